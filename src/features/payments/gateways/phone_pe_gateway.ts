import { isSuccessMap, statusDecision, textIsOneOf } from './gateway_status_rules';
import {
  runHostedCheckout,
  textKeys,
  type HostedCheckoutBaseArgs,
  type HostedGatewayRow,
} from './hosted_checkout';

export interface PhonePeArgs extends HostedCheckoutBaseArgs {
  currency: string;
  merchantUserId: string;
  /** The payer's phone; empty when not given. */
  mobile?: string;
}

/** Whether a status answer is paid. */
const isPaidAnswer = statusDecision(isSuccessMap, (text) =>
  textIsOneOf(text, ['SUCCESS', 'COMPLETED', 'PAID'], 'upper'),
);

/** PhonePe: paid by its status test of the answer (`isSuccessMap`); a checkout screen gone before the page opens answers false. */
export const PHONE_PE: HostedGatewayRow<PhonePeArgs> = {
  title: 'PhonePe',
  returnAddress: 'myapp://phonepe-return',
  createScript: 'phonepe-create-payment.php',
  createBody: (a) => ({
    amount_minor: a.amountMinor,
    merchant_user_id: a.merchantUserId,
    mobile: a.mobile ?? '',
    name: a.name,
    email: a.email,
    description: 'Order',
    currency: a.currency.toUpperCase(),
  }),
  sendsHeader: true,
  readCreate: textKeys('redirect_url', 'merchant_txn_id'),
  status: { method: 'GET', script: '/phonepe-status.php' },
  isPaid: isPaidAnswer,
  texts: {
    createFailed: 'PhonePe create failed: ',
    missing: 'Missing redirect_url / merchant_txn_id',
    statusFailed: 'Status failed: ',
  },
  goneScreenAnswersFalse: true,
};

/** The PhonePe checkout (see the adapter contract in hosted_checkout.ts). */
export class PhonePeGateway {
  static startCheckout(args: PhonePeArgs): Promise<boolean> {
    return runHostedCheckout(PHONE_PE, args);
  }
}
