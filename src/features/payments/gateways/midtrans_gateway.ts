import { statusDecision, statusIsOneOf } from './gateway_status_rules';
import {
  runHostedCheckout,
  textKeys,
  type HostedCheckoutBaseArgs,
  type HostedGatewayRow,
} from './hosted_checkout';

export interface MidtransArgs extends HostedCheckoutBaseArgs {
  currency: string;
  phone: string;
}

/** Whether a status answer is paid. */
const isPaidAnswer = statusDecision(
  statusIsOneOf('transaction_status', '', 'lower', ['settlement', 'capture', 'success']),
);

/** Midtrans: paid when the transaction status is "settlement", "capture" or "success"; the amount goes under `amount`, the currency unchanged. */
export const MIDTRANS: HostedGatewayRow<MidtransArgs> = {
  title: 'MidTrans',
  returnAddress: 'myapp://midtrans-finish',
  createScript: 'midtrans-create-snap.php',
  createBody: (a) => ({
    currency: a.currency,
    amount: a.amountMinor,
    name: a.name,
    email: a.email,
    phone: a.phone,
    description: 'Order',
  }),
  sendsHeader: true,
  readCreate: textKeys('redirect_url', 'order_id'),
  status: { method: 'GET', script: '/midtrans-order-status.php' },
  isPaid: isPaidAnswer,
  texts: {
    createFailed: 'MidTrans creation failed: ',
    missing: 'Missing redirect_url or order_id',
    statusFailed: 'Status check failed: ',
  },
};

/** The MidTrans checkout (see the adapter contract in hosted_checkout.ts). */
export class MidtransGateway {
  static startCheckout(args: MidtransArgs): Promise<boolean> {
    return runHostedCheckout(MIDTRANS, args);
  }
}
