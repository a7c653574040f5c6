import { statusDecision, statusIsOneOf } from './gateway_status_rules';
import {
  runHostedCheckout,
  textKeys,
  type HostedCheckoutBaseArgs,
  type HostedGatewayRow,
} from './hosted_checkout';

export interface PayStackArgs extends HostedCheckoutBaseArgs {
  currency: string;
}

/** Whether a status answer is paid. */
const isPaidAnswer = statusDecision(statusIsOneOf('status', 'unknown', 'lower', ['success', 'successful']));

/** Paystack: paid when the status is "success" or "successful"; sends no header of its own. */
export const PAYSTACK: HostedGatewayRow<PayStackArgs> = {
  title: 'PayStack',
  returnAddress: 'myapp://paystack-finish',
  createScript: 'paystack-create-transaction.php',
  createBody: (a) => ({
    amount_minor: a.amountMinor,
    currency: a.currency.toUpperCase(),
    email: a.email,
    name: a.name,
    description: 'Order',
  }),
  sendsHeader: false,
  readCreate: textKeys('authorization_url', 'reference'),
  status: { method: 'GET', script: '/paystack-status.php' },
  isPaid: isPaidAnswer,
  texts: {
    createFailed: 'PayStack create failed: ',
    missing: 'Missing authorization_url/reference',
    statusFailed: 'Status failed: ',
  },
};

/** The PayStack checkout (see the adapter contract in hosted_checkout.ts). */
export class PayStackGateway {
  static startCheckout(args: PayStackArgs): Promise<boolean> {
    return runHostedCheckout(PAYSTACK, args);
  }
}
