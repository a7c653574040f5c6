import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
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
 * Android's payment SDKs, through the native plugins "Stripe" (the Capacitor community's Stripe
 * plugin, 7.x) and "Checkout" (Razorpay's Capacitor plugin), addressed by their registered names.
 * A build that does not carry a plugin answers every call as not implemented: Stripe then fails
 * with a Stripe failure and Razorpay reports an error event, so nothing is ever taken as paid.
 */

const SHEET_COMPLETED = 'paymentSheetCompleted';
const SHEET_CANCELED = 'paymentSheetCanceled';
const SHEET_FAILED = 'paymentSheetFailed';

interface StripeNativePlugin {
  initialize(options: { publishableKey: string }): Promise<void>;
  createPaymentSheet(options: {
    paymentIntentClientSecret: string;
    merchantDisplayName?: string;
    style?: 'alwaysLight' | 'alwaysDark';
    enableGooglePay?: boolean;
    enableApplePay?: boolean;
  }): Promise<void>;
  presentPaymentSheet(): Promise<{ paymentResult: string }>;
  addListener(event: string, listener: (error?: string) => void): Promise<PluginListenerHandle>;
}

interface RazorpayNativePlugin {
  /** Resolves once paid; rejects with the gateway's error as JSON text, or with the wallet's name. */
  open(options: Record<string, unknown>): Promise<{ response: string }>;
}

const Stripe = registerPlugin<StripeNativePlugin>('Stripe');
const RazorpayCheckoutPlugin = registerPlugin<RazorpayNativePlugin>('Checkout');

const NOT_AVAILABLE = 'UNIMPLEMENTED';
const codeOf = (error: unknown) => (error as { code?: string } | null)?.code;
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A native failure as Stripe's own failure: a missing plugin reads as "not available in this build". */
function stripeFailure(error: unknown): StripeException {
  if (error instanceof StripeException) return error;
  if (codeOf(error) === NOT_AVAILABLE)
    return new StripeException('Failed', 'Stripe payments are not available in this build');
  return new StripeException('Failed', messageOf(error));
}

class CapacitorStripeSdk implements StripeSdk {
  async setPublishableKey(key: string): Promise<void> {
    await Stripe.initialize({ publishableKey: key }).catch((error: unknown) => {
      throw stripeFailure(error);
    });
  }

  async initPaymentSheet(settings: StripeSheetSettings): Promise<void> {
    // Custom flow and delayed payment methods stay off: the plugin's sheet offers neither by default.
    await Stripe.createPaymentSheet({
      paymentIntentClientSecret: settings.paymentIntentClientSecret,
      merchantDisplayName: settings.merchantDisplayName,
      style: settings.style === 'dark' ? 'alwaysDark' : 'alwaysLight',
      enableGooglePay: false,
      enableApplePay: false,
    }).catch((error: unknown) => {
      throw stripeFailure(error);
    });
  }

  async presentPaymentSheet(): Promise<void> {
    let failure = '';
    const handle = await Stripe.addListener(SHEET_FAILED, (error) => (failure = error ?? '')).catch(
      () => null,
    );
    try {
      const { paymentResult } = await Stripe.presentPaymentSheet();
      if (paymentResult === SHEET_COMPLETED) return;
      if (paymentResult === SHEET_CANCELED)
        throw new StripeException(STRIPE_CANCELED, 'The payment flow has been canceled');
      throw new StripeException('Failed', failure || 'The payment failed');
    } catch (error) {
      throw stripeFailure(error);
    } finally {
      await handle?.remove();
    }
  }
}

/** The event a rejected native checkout stands for. */
export function rejectionEvent(error: unknown): [RazorpayEvent, RazorpayEventData] {
  if (codeOf(error) === NOT_AVAILABLE)
    return ['payment.error', { code: 0, message: 'Razorpay checkout is not available in this build' }];
  const text = messageOf(error);
  let details: Record<string, unknown> | null = null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === 'object') details = parsed as Record<string, unknown>;
  } catch {
    details = null;
  }
  if (!details) {
    // The plugin rejects a chosen external wallet with the wallet's name alone.
    if (/^[a-z0-9_]+$/i.test(text)) return ['payment.external_wallet', { walletName: text }];
    return ['payment.error', { code: 100, message: text }];
  }
  const description = String(details.description ?? text);
  const cancelled = details.reason === 'payment_cancelled' || /cancel/i.test(description);
  return ['payment.error', { code: cancelled ? RAZORPAY_PAYMENT_CANCELLED : 100, message: description }];
}

class CapacitorRazorpayCheckout implements RazorpayCheckout {
  private readonly handlers = new Map<RazorpayEvent, (data: RazorpayEventData) => void>();

  on(event: RazorpayEvent, handler: (data: RazorpayEventData) => void): void {
    this.handlers.set(event, handler);
  }

  open(options: Record<string, unknown>): void {
    RazorpayCheckoutPlugin.open(options).then(
      () => this.handlers.get('payment.success')?.({}),
      (error: unknown) => {
        const [event, data] = rejectionEvent(error);
        this.handlers.get(event)?.(data);
      },
    );
  }

  clear(): void {
    this.handlers.clear();
  }
}

class CapacitorRazorpaySdk implements RazorpaySdk {
  create(): RazorpayCheckout {
    return new CapacitorRazorpayCheckout();
  }
}

export class CapacitorPaymentSdk implements PaymentSdk {
  readonly stripe: StripeSdk = new CapacitorStripeSdk();
  readonly razorpay: RazorpaySdk = new CapacitorRazorpaySdk();
}
