import { statusDecision, statusIsOneOf, textIsOneOf } from './gateway_status_rules';
import {
  orderWithPhone,
  runHostedCheckout,
  textKeys,
  type HostedCheckoutBaseArgs,
  type HostedGatewayRow,
} from './hosted_checkout';

export interface ToyyibpayArgs extends HostedCheckoutBaseArgs {
  phone: string;
}

/** Whether a status answer is paid. */
const isPaid = statusDecision(
  (answer) =>
    statusIsOneOf('status', '', 'asIs', ['1'])(answer) ||
    statusIsOneOf('status', '', 'lower', ['paid'])(answer),
  (text) => textIsOneOf(text, ['1', 'paid'], 'lower'),
);

/** Toyyibpay: paid when the status is "1" or "paid"; sends no currency. */
export const TOYYIBPAY: HostedGatewayRow<ToyyibpayArgs> = {
  title: 'Toyyibpay',
  returnAddress: 'myapp://toyyibpay-finish',
  createScript: 'toyyibpay-create-bill.php',
  createBody: orderWithPhone,
  sendsHeader: true,
  readCreate: textKeys('redirect_url', 'billCode'),
  status: { method: 'GET', script: '/toyyibpay-status.php' },
  isPaid: isPaid,
  texts: {
    createFailed: 'Toyyibpay create failed: ',
    missing: 'Missing redirect_url/billCode',
    statusFailed: 'Status failed: ',
  },
};

/** The Toyyibpay checkout (see the adapter contract in hosted_checkout.ts). */
export class ToyyibpayGateway {
  static startCheckout(args: ToyyibpayArgs): Promise<boolean> {
    return runHostedCheckout(TOYYIBPAY, args);
  }
}
