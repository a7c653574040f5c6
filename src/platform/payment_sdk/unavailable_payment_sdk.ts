import {
  StripeException,
  type PaymentSdk,
  type RazorpayCheckout,
  type RazorpayEvent,
  type RazorpayEventData,
  type RazorpaySdk,
  type StripeSdk,
} from './payment_sdk';

/**
 * The payment SDKs of a build that carries no native SDK plugin: every Stripe step fails with a
 * Stripe failure and every Razorpay checkout reports an error event, so the payment road shows a
 * failure and nothing is ever reported as paid.
 */
const STRIPE_MISSING = 'Stripe payments are not available in this build';
const RAZORPAY_MISSING = 'Razorpay checkout is not available in this build';

class UnavailableStripeSdk implements StripeSdk {
  async setPublishableKey(): Promise<void> {
    throw new StripeException('Failed', STRIPE_MISSING);
  }
  async initPaymentSheet(): Promise<void> {
    throw new StripeException('Failed', STRIPE_MISSING);
  }
  async presentPaymentSheet(): Promise<void> {
    throw new StripeException('Failed', STRIPE_MISSING);
  }
}

class UnavailableRazorpayCheckout implements RazorpayCheckout {
  private readonly handlers = new Map<RazorpayEvent, (data: RazorpayEventData) => void>();
  on(event: RazorpayEvent, handler: (data: RazorpayEventData) => void): void {
    this.handlers.set(event, handler);
  }
  open(): void {
    queueMicrotask(() => this.handlers.get('payment.error')?.({ code: 0, message: RAZORPAY_MISSING }));
  }
  clear(): void {
    this.handlers.clear();
  }
}

class UnavailableRazorpaySdk implements RazorpaySdk {
  create(): RazorpayCheckout {
    return new UnavailableRazorpayCheckout();
  }
}

export class UnavailablePaymentSdk implements PaymentSdk {
  readonly stripe: StripeSdk = new UnavailableStripeSdk();
  readonly razorpay: RazorpaySdk = new UnavailableRazorpaySdk();
}
