import { statusDecision, statusIsOneOf, textIsOneOf } from './gateway_status_rules';
import {
  orderInCurrency,
  runHostedCheckout,
  textKeys,
  type HostedCheckoutBaseArgs,
  type HostedGatewayRow,
} from './hosted_checkout';

export interface XenditArgs extends HostedCheckoutBaseArgs {
  currency: string;
}

/** Whether a status answer is paid. */
const isPaid = statusDecision(
  statusIsOneOf('status', '', 'lower', ['paid', 'settled', 'completed', 'success']),
  (text) => textIsOneOf(text, ['paid', 'success'], 'lower'),
);

/** Xendit: paid when the status is "paid", "settled", "completed" or "success" (a text answer: "paid" or "success"). */
export const XENDIT: HostedGatewayRow<XenditArgs> = {
  title: 'Xendit',
  returnAddress: 'myapp://xendit-finish',
  createScript: 'xendit-create-payment.php',
  createBody: orderInCurrency,
  sendsHeader: true,
  readCreate: textKeys('redirect_url', 'invoice_id'),
  status: { method: 'GET', script: '/xendit-status.php' },
  isPaid: isPaid,
  texts: {
    createFailed: 'Xendit create failed: ',
    missing: 'Missing redirect_url/invoice_id',
    statusFailed: 'Status failed: ',
  },
};

/** The Xendit checkout (see the adapter contract in hosted_checkout.ts). */
export class XenditGateway {
  static startCheckout(args: XenditArgs): Promise<boolean> {
    return runHostedCheckout(XENDIT, args);
  }
}
