import { anyKeyText, statusDecision, statusIsOneOf, textIsOneOf, textKey } from './gateway_status_rules';
import {
  runHostedCheckout,
  type HostedCheckoutBaseArgs,
  type HostedGatewayRow,
  type CreatedPayment,
} from './hosted_checkout';

export interface NowPaymentsArgs extends HostedCheckoutBaseArgs {
  currency: string;
}

/** The page and the invoice id of any kind, as text; an empty id counts as missing. */
function readNowPaymentsCreate(answer: Record<string, unknown>): CreatedPayment {
  const reference = anyKeyText(answer, 'invoice_id');
  return {
    checkoutUrl: textKey(answer, 'redirect_url'),
    query: reference === '' ? undefined : { key: 'invoice_id', reference },
  };
}

/** Whether a status answer is paid. */
const isDone = statusDecision(
  statusIsOneOf('status', 'Unknown', 'lower', ['finished', 'confirmed', 'completed']),
  (text) => textIsOneOf(text, ['finished', 'confirmed'], 'lower'),
);

/** NOWPayments: an invoice of any id kind; paid when the status is "finished", "confirmed" or "completed"; no description, the currency unchanged. */
export const NOW_PAYMENTS: HostedGatewayRow<NowPaymentsArgs> = {
  title: 'NOWPayments',
  returnAddress: 'myapp://nowpayments-finish',
  createScript: 'nowpayments-create-invoice.php',
  createBody: (a) => ({ amount_minor: a.amountMinor, currency: a.currency, name: a.name, email: a.email }),
  sendsHeader: true,
  readCreate: readNowPaymentsCreate,
  status: { method: 'GET', script: '/nowpayments-invoice-status.php' },
  isPaid: isDone,
  texts: {
    createFailed: 'NOWPayments create failed: ',
    missing: 'Missing redirect_url/invoice_id',
    statusFailed: 'Status failed: ',
  },
};

/** The NOWPayments checkout (see the adapter contract in hosted_checkout.ts). */
export class NowPaymentsGateway {
  static startCheckout(args: NowPaymentsArgs): Promise<boolean> {
    return runHostedCheckout(NOW_PAYMENTS, args);
  }
}
