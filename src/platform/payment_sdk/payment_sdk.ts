import { platform } from '../platform';

/**
 * The two gateways' own mobile payment SDKs, as the app uses them: Stripe's payment sheet and
 * Razorpay's checkout. Features import this interface, never a plugin.
 */

/** The payment-sheet settings the app sets, and no others. */
export interface StripeSheetSettings {
  customFlow: false;
  /** The payment intent's client secret: handed to the sheet only, never kept by the app. */
  paymentIntentClientSecret: string;
  merchantDisplayName: string;
  /** The system's light or dark mode. */
  style: 'light' | 'dark';
  allowsDelayedPaymentMethods: false;
}

/** Stripe's failure code of a sheet the vendor closed. */
export const STRIPE_CANCELED = 'Canceled';

/** A failure of Stripe's SDK: its failure code (`Canceled` for a closed sheet) and message. */
export class StripeException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'StripeException';
  }
}

export interface StripeSdk {
  /** Sets the publishable key and applies the SDK's settings. */
  setPublishableKey(key: string): Promise<void>;
  initPaymentSheet(settings: StripeSheetSettings): Promise<void>;
  /** Shows the sheet; resolves when the payment completed, rejects with a `StripeException`. */
  presentPaymentSheet(): Promise<void>;
}

/** Razorpay's events. */
export type RazorpayEvent = 'payment.success' | 'payment.error' | 'payment.external_wallet';

/** What an event carries: the error's code and message, the payment or wallet named. */
export interface RazorpayEventData {
  code?: number;
  message?: string;
  paymentId?: string;
  walletName?: string;
}

/** Razorpay's code of a checkout the vendor closed. */
export const RAZORPAY_PAYMENT_CANCELLED = 2;

/** One Razorpay checkout instance: its handlers, opened with an options map. */
export interface RazorpayCheckout {
  on(event: RazorpayEvent, handler: (data: RazorpayEventData) => void): void;
  /** Opens the checkout; answers nothing: the outcome arrives as an event. */
  open(options: Record<string, unknown>): void;
  /** Removes every handler (and closes the checkout when it is still shown). */
  clear(): void;
}

export interface RazorpaySdk {
  create(): RazorpayCheckout;
}

export interface PaymentSdk {
  stripe: StripeSdk;
  razorpay: RazorpaySdk;
}

/** The platform's payment SDKs. */
export function paymentSdk(): PaymentSdk {
  const sdk = platform().paymentSdk;
  if (!sdk) throw new Error('The payment SDKs are not set up on this platform');
  return sdk;
}

/** A Razorpay checkout whose SDK is still loading: handlers and the open wait for it. */
class LoadingRazorpayCheckout implements RazorpayCheckout {
  private readonly handlers = new Map<RazorpayEvent, (data: RazorpayEventData) => void>();
  private inner: RazorpayCheckout | null = null;
  private cleared = false;

  constructor(private readonly sdk: () => Promise<PaymentSdk>) {}

  on(event: RazorpayEvent, handler: (data: RazorpayEventData) => void): void {
    this.handlers.set(event, handler);
    this.inner?.on(event, handler);
  }

  open(options: Record<string, unknown>): void {
    this.sdk().then(
      (sdk) => {
        if (this.cleared) return;
        const inner = sdk.razorpay.create();
        for (const [event, handler] of this.handlers) inner.on(event, handler);
        this.inner = inner;
        inner.open(options);
      },
      (error: unknown) => this.handlers.get('payment.error')?.({ code: 0, message: String(error) }),
    );
  }

  clear(): void {
    this.cleared = true;
    this.handlers.clear();
    this.inner?.clear();
  }
}

/**
 * The payment SDKs loaded with the first payment, so they stay out of the app's first download;
 * every call waits for the loaded implementation.
 */
export class LazyPaymentSdk implements PaymentSdk {
  private loaded: Promise<PaymentSdk> | null = null;
  readonly stripe: StripeSdk;
  readonly razorpay: RazorpaySdk;

  constructor(load: () => Promise<PaymentSdk>) {
    const sdk = () => (this.loaded ??= load());
    this.stripe = {
      setPublishableKey: async (key) => (await sdk()).stripe.setPublishableKey(key),
      initPaymentSheet: async (settings) => (await sdk()).stripe.initPaymentSheet(settings),
      presentPaymentSheet: async () => (await sdk()).stripe.presentPaymentSheet(),
    };
    this.razorpay = { create: () => new LoadingRazorpayCheckout(sdk) };
  }
}
