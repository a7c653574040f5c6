/**
 * The gateway adapters, and the one checkout routine of the hosted-checkout gateways.
 *
 * The adapter contract (every adapter in this directory keeps it; the plan and promotion payment
 * roads are built on it):
 * - Each adapter is a class of static members with one asynchronous operation, `startCheckout`
 *   (Stripe: `StripeServerGateway.startCardPayment`), taking its arguments by name in one object:
 *   `amountMinor` (the verified amount times 100, rounded to a whole number), the payer's `name`,
 *   `email` and where asked `phone` / `mobile` (the signed-in vendor's, "Vendor" and empty texts
 *   when absent), the `currency` code where asked, and the checkout screen's `context`
 *   (`usePaymentContext()` in that screen: its way to show the checkout page) where the adapter
 *   shows a web view. The arguments of each adapter are in its own `…Args` type.
 * - It answers true only when the gateway reports the payment as paid; false when it is not paid:
 *   the vendor left the checkout, the status is not a paid one, the sheet was cancelled, or
 *   (PhonePe only) the checkout screen was gone before the web view could open. A failure rejects
 *   with an `AppException` carrying one text (or, when a script gets no answer at all, the HTTP
 *   client's error unchanged); the caller shows it. No adapter reports the payment to the
 *   marketplace's API: only a true answer lets the caller report it.
 * - Adapters neither time out nor retry (MyFatoorah alone polls its status). They do not guard
 *   against a second checkout while one runs: the caller ignores checkout taps while paying.
 * - Payment scripts are called through `PaymentScripts` (a new HTTP client per call, no bearer
 *   token, absolute addresses below the server's base address and "/pgw/").
 */
import { jsonObject } from '../../../common/data/fields';
import { AppException } from '../../../common/utils/app_exception';
import { HttpHeadersHelper } from '../../../network/http_headers_helper';
import { textKey } from './gateway_status_rules';
import { PaymentScripts } from './payment_scripts';
import { isMounted, type PaymentContext } from './checkout_page';

type JsonObject = Record<string, unknown>;

/** The arguments every hosted-checkout adapter takes. */
export interface HostedCheckoutBaseArgs {
  amountMinor: number;
  context: PaymentContext;
  email: string;
  name: string;
}

/** The status query of a payment: its one key and the reference. */
export interface StatusQuery {
  key: string;
  reference: string;
}

/** What a create answer gives: the checkout page and the reference, each undefined when missing. */
export interface CreatedPayment {
  checkoutUrl: string | undefined;
  query: StatusQuery | undefined;
}

/** One hosted-checkout gateway: its scripts, keys, texts and paid test. */
export interface HostedGatewayRow<A extends HostedCheckoutBaseArgs> {
  /** The web view's title. */
  title: string;
  /** The return address that ends the checkout page. */
  returnAddress: string;
  createScript: string;
  /** The create body, its members in the gateway's order. */
  createBody(args: A): JsonObject;
  /** Whether both calls send `HttpHeadersHelper.base`. */
  sendsHeader: boolean;
  readCreate(answer: JsonObject): CreatedPayment;
  /** The status call: a GET with the reference as its one query key, or PayPal's capture POST. */
  status: { method: 'GET'; script: string } | { method: 'POST'; script: string };
  /** Paid or not for the status answer's body; throws where the answer is of a kind not taken. */
  isPaid(body: unknown): boolean;
  texts: { createFailed: string; missing: string; statusFailed: string };
  /** PhonePe: a checkout screen gone before the web view opens answers false. */
  goneScreenAnswersFalse?: boolean;
}

/** The create body of most adapters: the amount in minor units, the currency in capitals, the payer, "Order". */
export const orderInCurrency = (a: HostedCheckoutBaseArgs & { currency: string }): JsonObject => ({
  amount_minor: a.amountMinor,
  currency: a.currency.toUpperCase(),
  name: a.name,
  email: a.email,
  description: 'Order',
});

/** The create body of the adapters that take a phone number and no currency. */
export const orderWithPhone = (a: HostedCheckoutBaseArgs & { phone: string }): JsonObject => ({
  amount_minor: a.amountMinor,
  name: a.name,
  email: a.email,
  phone: a.phone,
  description: 'Order',
});

/** The common create answer: two text keys, the reference also naming the status query key. */
export function textKeys(pageKey: string, referenceKey: string): (answer: JsonObject) => CreatedPayment {
  return (answer) => {
    const checkoutUrl = textKey(answer, pageKey);
    const reference = textKey(answer, referenceKey);
    return { checkoutUrl, query: reference === undefined ? undefined : { key: referenceKey, reference } };
  };
}

/** The failure of an answer with a status of 300 or more: the text and then the body. */
export function statusFailure(prefix: string, bodyText: string): AppException {
  return new AppException(`${prefix}${bodyText}`);
}

/**
 * One hosted checkout: create the payment, show its page until the return address, then ask its
 * status. Leaving the page answers false without any status call.
 */
export async function runHostedCheckout<A extends HostedCheckoutBaseArgs>(
  row: HostedGatewayRow<A>,
  args: A,
): Promise<boolean> {
  const headers = () => (row.sendsHeader ? HttpHeadersHelper.base() : {});
  const created = await PaymentScripts.post(row.createScript, row.createBody(args), headers());
  if (created.status >= 300) throw statusFailure(row.texts.createFailed, created.bodyText);
  const { checkoutUrl, query } = row.readCreate(jsonObject(created.body));
  if (row.goneScreenAnswersFalse && !isMounted(args.context)) return false;
  if (checkoutUrl === undefined || query === undefined || !isMounted(args.context))
    throw new AppException(row.texts.missing);

  const reached = await args.context.openCheckoutPage({
    successUrlPrefix: row.returnAddress,
    title: row.title,
    checkoutUrl,
  });
  if (!reached) return false;

  const status =
    row.status.method === 'POST'
      ? await PaymentScripts.post(row.status.script, { [query.key]: query.reference }, headers())
      : await PaymentScripts.get(row.status.script, query.key, query.reference, headers());
  if (status.status >= 300) throw statusFailure(row.texts.statusFailed, status.bodyText);
  return row.isPaid(status.body);
}
