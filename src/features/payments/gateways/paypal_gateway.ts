import { statusDecision, statusIsOneOf } from './gateway_status_rules';
import {
  orderInCurrency,
  runHostedCheckout,
  textKeys,
  type HostedCheckoutBaseArgs,
  type HostedGatewayRow,
} from './hosted_checkout';

export interface PayPalArgs extends HostedCheckoutBaseArgs {
  currency: string;
}

/** Whether a status answer is paid. */
const isPaidAnswer = statusDecision(statusIsOneOf('status', 'UNKNOWN', 'upper', ['COMPLETED']));

/** PayPal: the order is created, approved on its page, then captured; paid when the capture is COMPLETED. */
export const PAYPAL: HostedGatewayRow<PayPalArgs> = {
  title: 'PayPal',
  returnAddress: 'myapp://paypal-finish',
  createScript: 'paypal-create-order.php',
  createBody: orderInCurrency,
  sendsHeader: true,
  readCreate: textKeys('redirect_url', 'order_id'),
  status: { method: 'POST', script: 'paypal-capture-order.php' },
  isPaid: isPaidAnswer,
  texts: {
    createFailed: 'PayPal create failed: ',
    missing: 'Missing approve link/order_id',
    statusFailed: 'Capture failed: ',
  },
};

/** The PayPal checkout (see the adapter contract in hosted_checkout.ts). */
export class PayPalGateway {
  static startCheckout(args: PayPalArgs): Promise<boolean> {
    return runHostedCheckout(PAYPAL, args);
  }
}
