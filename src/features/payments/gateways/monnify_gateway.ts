import { anyKeyText, statusDecision, statusIsOneOf, textIsOneOf, textKey } from './gateway_status_rules';
import {
  orderWithPhone,
  runHostedCheckout,
  type HostedCheckoutBaseArgs,
  type HostedGatewayRow,
  type CreatedPayment,
} from './hosted_checkout';

export interface MonnifyArgs extends HostedCheckoutBaseArgs {
  phone: string;
}

/** The page and either reference (any kind, as text); the transaction reference is asked first. */
function readMonnifyCreate(answer: Record<string, unknown>): CreatedPayment {
  const checkoutUrl = textKey(answer, 'redirect_url');
  const transactionReference = anyKeyText(answer, 'transactionReference');
  const paymentReference = anyKeyText(answer, 'paymentReference');
  const query =
    transactionReference !== ''
      ? { key: 'transactionReference', reference: transactionReference }
      : paymentReference !== ''
        ? { key: 'paymentReference', reference: paymentReference }
        : undefined;
  return { checkoutUrl, query };
}

/** Whether a status answer is paid. */
const success = statusDecision(
  statusIsOneOf('status', 'UNKNOWN', 'upper', ['PAID', 'SUCCESS', 'COMPLETED']),
  (text) => textIsOneOf(text, ['PAID', 'SUCCESS'], 'upper'),
);

/** Monnify: asked by the transaction reference, else by the payment reference; paid when the status is "PAID", "SUCCESS" or "COMPLETED". */
export const MONNIFY: HostedGatewayRow<MonnifyArgs> = {
  title: 'Monnify',
  returnAddress: 'myapp://monnify-finish',
  createScript: 'monnify-create.php',
  createBody: orderWithPhone,
  sendsHeader: true,
  readCreate: readMonnifyCreate,
  status: { method: 'GET', script: '/monnify-status.php' },
  isPaid: success,
  texts: {
    createFailed: 'Monnify create failed: ',
    missing: 'Missing redirect_url/transactionReference',
    statusFailed: 'Status failed: ',
  },
};

/** The Monnify checkout (see the adapter contract in hosted_checkout.ts). */
export class MonnifyGateway {
  static startCheckout(args: MonnifyArgs): Promise<boolean> {
    return runHostedCheckout(MONNIFY, args);
  }
}
