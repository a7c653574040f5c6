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

export type FakeStripeOutcome = 'completed' | 'cancelled' | { code: string; message: string };

/** Stripe's SDK for tests: set to an outcome; records the keys and sheets it was given. */
export class FakeStripeSdk implements StripeSdk {
  outcome: FakeStripeOutcome = 'completed';
  readonly publishableKeys: string[] = [];
  readonly sheets: StripeSheetSettings[] = [];
  /** Every call in order: "key", "init", "present". */
  readonly calls: string[] = [];

  async setPublishableKey(key: string): Promise<void> {
    this.calls.push('key');
    this.publishableKeys.push(key);
  }

  async initPaymentSheet(settings: StripeSheetSettings): Promise<void> {
    this.calls.push('init');
    this.sheets.push({ ...settings });
  }

  async presentPaymentSheet(): Promise<void> {
    this.calls.push('present');
    if (this.outcome === 'completed') return;
    if (this.outcome === 'cancelled')
      throw new StripeException(STRIPE_CANCELED, 'The payment flow has been canceled');
    throw new StripeException(this.outcome.code, this.outcome.message);
  }
}

export type FakeRazorpayOutcome =
  | 'success'
  | 'closed'
  | 'external_wallet'
  /** No event at all: the test plays the events itself (`emit`). */
  | 'none'
  | { code: number; message: string };

/** One fake checkout instance: the handlers it holds, the options it was opened with. */
export class FakeRazorpayCheckout implements RazorpayCheckout {
  readonly handlers = new Map<RazorpayEvent, (data: RazorpayEventData) => void>();
  readonly opened: Record<string, unknown>[] = [];
  cleared = false;

  constructor(private readonly sdk: FakeRazorpaySdk) {}

  on(event: RazorpayEvent, handler: (data: RazorpayEventData) => void): void {
    this.handlers.set(event, handler);
  }

  open(options: Record<string, unknown>): void {
    this.opened.push(structuredClone(options));
    const outcome = this.sdk.outcome;
    // The SDK reports later, as an event.
    queueMicrotask(() => {
      if (outcome === 'success') this.emit('payment.success', { paymentId: 'pay_FAKE1' });
      else if (outcome === 'closed')
        this.emit('payment.error', {
          code: RAZORPAY_PAYMENT_CANCELLED,
          message: 'Payment cancelled by user',
        });
      else if (outcome === 'external_wallet') this.emit('payment.external_wallet', { walletName: 'paytm' });
      else if (outcome !== 'none') this.emit('payment.error', outcome);
    });
  }

  clear(): void {
    this.cleared = true;
    this.handlers.clear();
  }

  /** Plays an event to the handler registered for it, if any. */
  emit(event: RazorpayEvent, data: RazorpayEventData = {}): void {
    this.handlers.get(event)?.(data);
  }
}

export class FakeRazorpaySdk implements RazorpaySdk {
  outcome: FakeRazorpayOutcome = 'success';
  readonly created: FakeRazorpayCheckout[] = [];

  create(): FakeRazorpayCheckout {
    const checkout = new FakeRazorpayCheckout(this);
    this.created.push(checkout);
    return checkout;
  }
}

export class FakePaymentSdk implements PaymentSdk {
  readonly stripe = new FakeStripeSdk();
  readonly razorpay = new FakeRazorpaySdk();
}
