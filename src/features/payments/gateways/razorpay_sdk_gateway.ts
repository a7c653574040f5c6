import { AppException } from '../../../common/utils/app_exception';
import {
  paymentSdk,
  RAZORPAY_PAYMENT_CANCELLED,
  type RazorpayCheckout,
  type RazorpayEventData,
} from '../../../platform/payment_sdk/payment_sdk';

export interface RazorpayArgs {
  amountMinor: number;
  currency: string;
  email: string;
  /** The `key` of the checkout's `razorpayInfo`; may be absent. */
  razorpayKey?: string | null;
  name: string;
  phone: string;
}

/**
 * The Razorpay payment (see the adapter contract in hosted_checkout.ts): Razorpay's own checkout,
 * opened with the key alone. One shared checkout instance lives only while one checkout runs; it
 * is cleared and dropped at the end whatever the outcome, so the next checkout starts on a fresh
 * instance. The first event decides; later ones are ignored. Choosing an external wallet answers
 * not paid: the app cannot confirm such a payment.
 */
export class RazorpaySdkGateway {
  private static _razorpay: RazorpayCheckout | null = null;

  /** The shared instance while a checkout runs (tests read it). */
  static get instance(): RazorpayCheckout | null {
    return RazorpaySdkGateway._razorpay;
  }

  /** Creates the shared instance, with no handlers, when there is none. */
  static _ensure(): void {
    RazorpaySdkGateway._razorpay ??= paymentSdk().razorpay.create();
  }

  private static drop(checkout: RazorpayCheckout): void {
    checkout.clear();
    if (RazorpaySdkGateway._razorpay === checkout) RazorpaySdkGateway._razorpay = null;
  }

  static async startCheckout({
    amountMinor,
    currency,
    email,
    razorpayKey,
    name,
    phone,
  }: RazorpayArgs): Promise<boolean> {
    RazorpaySdkGateway._ensure();
    const checkout = RazorpaySdkGateway._razorpay!;

    let open = true;
    let settle!: { resolve: (paid: boolean) => void; reject: (error: unknown) => void };
    const completion = new Promise<boolean>((resolve, reject) => (settle = { resolve, reject }));
    const complete = (act: () => void) => {
      if (!open) return;
      open = false;
      act();
    };
    const handleSuccess = () => complete(() => settle.resolve(true));
    const handleError = (data: RazorpayEventData) =>
      complete(() => {
        if (data.code === RAZORPAY_PAYMENT_CANCELLED) settle.resolve(false);
        else settle.reject(new AppException(`Razorpay error ${data.code}: ${data.message}`));
      });
    const handleExternalWallet = () => complete(() => settle.resolve(false));

    checkout.on('payment.success', handleSuccess);
    checkout.on('payment.error', handleError);
    checkout.on('payment.external_wallet', handleExternalWallet);

    if (!razorpayKey) {
      RazorpaySdkGateway.drop(checkout);
      throw new AppException('Razorpay key not provided');
    }
    try {
      checkout.open({
        key: razorpayKey,
        amount: amountMinor,
        currency: currency.toUpperCase(),
        name,
        description: 'Order',
        prefill: { contact: phone, email },
      });
      return await completion;
    } finally {
      open = false;
      RazorpaySdkGateway.drop(checkout);
    }
  }
}
