import { statusDecision, statusIsOneOf, textIsOneOf } from './gateway_status_rules';
import {
  orderInCurrency,
  runHostedCheckout,
  textKeys,
  type HostedCheckoutBaseArgs,
  type HostedGatewayRow,
} from './hosted_checkout';

export interface MollieArgs extends HostedCheckoutBaseArgs {
  currency: string;
}

/** Whether a status answer is paid. */
const isPaid = statusDecision(
  statusIsOneOf('status', '', 'lower', ['paid', 'paid_out', 'authorized']),
  (text) => textIsOneOf(text, ['paid'], 'lower'),
);

/** Mollie: paid when the status is "paid", "paid_out" or "authorized" (a text answer: "paid"). */
export const MOLLIE: HostedGatewayRow<MollieArgs> = {
  title: 'Mollie',
  returnAddress: 'myapp://mollie-finish',
  createScript: 'mollie-create-payment.php',
  createBody: orderInCurrency,
  sendsHeader: true,
  readCreate: textKeys('checkout_url', 'payment_id'),
  status: { method: 'GET', script: '/mollie-status.php' },
  isPaid: isPaid,
  texts: {
    createFailed: 'Mollie create failed: ',
    missing: 'Missing checkout_url/payment_id',
    statusFailed: 'Status failed: ',
  },
};

/** The Mollie checkout (see the adapter contract in hosted_checkout.ts). */
export class MollieGateway {
  static startCheckout(args: MollieArgs): Promise<boolean> {
    return runHostedCheckout(MOLLIE, args);
  }
}
