import { platformHost, type PaymentSdkPageRequest, type ShownPage } from '../platform_host';
import {
  RAZORPAY_PAYMENT_CANCELLED,
  STRIPE_CANCELED,
  StripeException,
  type PaymentSdk,
  type RazorpayCheckout,
  type RazorpayEvent,
  type RazorpayEventData,
  type RazorpaySdk,
  type StripeSdk,
  type StripeSheetSettings,
} from './payment_sdk';

/**
 * The payment SDKs in a browser. No gateway SDK runs here, so the same flow is driven through the
 * stand-in server's SDK pages, shown over the app in the web view as a page of its own; the
 * address the page ends on (of the app's scheme) is turned into the SDK's outcome.
 */

/** Where the SDK pages end: the outcome stands in the query. */
export const STRIPE_SHEET_END = 'myapp://stripe-sheet';
export const RAZORPAY_CHECKOUT_END = 'myapp://razorpay-checkout';

/** Shows a stand-in SDK page over the app (the app draws it; its screen loads with the first payment). */
async function showSdkPage(
  request: PaymentSdkPageRequest,
  name: string,
  onShown?: (page: ShownPage | undefined) => void,
): Promise<string | undefined> {
  return platformHost().showPaymentSdkPage(request, name, onShown);
}

const query = (values: Record<string, unknown>) =>
  Object.entries(values)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');

export class WebStripeSdk implements StripeSdk {
  private sheet: StripeSheetSettings | null = null;

  constructor(private readonly pageBase: () => string) {}

  async setPublishableKey(key: string): Promise<void> {
    if (!key) throw new StripeException('Failed', 'No publishable key');
  }

  async initPaymentSheet(settings: StripeSheetSettings): Promise<void> {
    if (!settings.paymentIntentClientSecret)
      throw new StripeException('Failed', 'No client secret for the sheet');
    this.sheet = { ...settings };
  }

  async presentPaymentSheet(): Promise<void> {
    const sheet = this.sheet;
    // The secret is dropped as soon as the sheet is shown; the page is given the intent's id alone.
    this.sheet = null;
    if (!sheet) throw new StripeException('Failed', 'The payment sheet is not initialised');
    const intent = sheet.paymentIntentClientSecret.split('_secret_')[0];
    const url = `${this.pageBase().replace(/\/+$/, '')}/sdk/stripe/sheet?${query({
      intent,
      merchant: sheet.merchantDisplayName,
      style: sheet.style,
    })}`;
    const end = await showSdkPage({ url, title: 'Stripe', endPrefix: STRIPE_SHEET_END }, 'stripe-sheet');
    const params = end ? new URL(end).searchParams : null;
    const outcome = params?.get('outcome');
    if (outcome === 'completed') return;
    if (!params || outcome === 'cancelled')
      throw new StripeException(STRIPE_CANCELED, 'The payment flow has been canceled');
    throw new StripeException(params.get('code') ?? 'Failed', params.get('message') ?? 'The payment failed');
  }
}

class WebRazorpayCheckout implements RazorpayCheckout {
  private readonly handlers = new Map<RazorpayEvent, (data: RazorpayEventData) => void>();
  private shown: ShownPage | undefined;
  private closed = false;

  constructor(private readonly pageBase: () => string) {}

  on(event: RazorpayEvent, handler: (data: RazorpayEventData) => void): void {
    this.handlers.set(event, handler);
  }

  open(options: Record<string, unknown>): void {
    const prefill = (options.prefill ?? {}) as Record<string, unknown>;
    const url = `${this.pageBase().replace(/\/+$/, '')}/sdk/razorpay/checkout?${query({
      key: options.key,
      amount: options.amount,
      currency: options.currency,
      name: options.name,
      description: options.description,
      contact: prefill.contact,
      email: prefill.email,
    })}`;
    const shown = showSdkPage(
      { url, title: 'Razorpay', endPrefix: RAZORPAY_CHECKOUT_END },
      'razorpay-checkout',
      (page) => {
        if (this.closed) page?.remove();
        else this.shown = page;
      },
    );
    shown.then(
      (end) => {
        this.shown = undefined;
        const [event, data] = eventOf(end);
        this.handlers.get(event)?.(data);
      },
      (error: unknown) => this.handlers.get('payment.error')?.({ code: 0, message: String(error) }),
    );
  }

  clear(): void {
    this.handlers.clear();
    this.closed = true;
    if (this.shown) this.shown.remove();
    this.shown = undefined;
  }
}

/** The event an end address names; a page left without one is a checkout the vendor closed. */
function eventOf(end: string | undefined): [RazorpayEvent, RazorpayEventData] {
  const params = end && URL.canParse(end) ? new URL(end).searchParams : null;
  const event = params?.get('event');
  if (params && event === 'payment.success')
    return ['payment.success', { paymentId: params.get('razorpay_payment_id') ?? undefined }];
  if (params && event === 'payment.external_wallet')
    return ['payment.external_wallet', { walletName: params.get('external_wallet') ?? undefined }];
  if (params && event === 'payment.error') {
    const code = Number.parseInt(params.get('code') ?? '', 10);
    return [
      'payment.error',
      { code: Number.isNaN(code) ? 0 : code, message: params.get('description') ?? '' },
    ];
  }
  return ['payment.error', { code: RAZORPAY_PAYMENT_CANCELLED, message: 'Payment cancelled by user' }];
}

export class WebRazorpaySdk implements RazorpaySdk {
  constructor(private readonly pageBase: () => string) {}
  create(): RazorpayCheckout {
    return new WebRazorpayCheckout(this.pageBase);
  }
}

/** Both SDKs over the stand-in's pages below `pageBase()` (the server's base address). */
export class WebPaymentSdk implements PaymentSdk {
  readonly stripe: StripeSdk;
  readonly razorpay: RazorpaySdk;
  constructor(pageBase: () => string) {
    this.stripe = new WebStripeSdk(pageBase);
    this.razorpay = new WebRazorpaySdk(pageBase);
  }
}
