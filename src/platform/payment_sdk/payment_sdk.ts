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
