import { jsonObject } from '../../../common/data/fields';
import { AppException } from '../../../common/utils/app_exception';
import { HttpHeadersHelper } from '../../../network/http_headers_helper';
import { anyKeyText, textKey } from './gateway_status_rules';
import { statusFailure, type HostedCheckoutBaseArgs } from './hosted_checkout';
import { isTruthy, looksPaidString, looksTerminalFailure, paidDeep } from './myfatoorah_status';
import { PaymentScripts, type ScriptAnswer } from './payment_scripts';
import { isMounted } from './checkout_page';

export interface MyFatoorahArgs extends HostedCheckoutBaseArgs {
  currency: string;
  /** The payer's phone; empty when not given. */
  phone?: string;
}

/** How the polling waits (tests put a fake clock in its place). */
export interface PollClock {
  wait(ms: number): Promise<void>;
}

const realClock: PollClock = { wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)) };

const TRIES = 6;
/** The wait after each try: 1.2 s after the first two, 1.8 s after every later one (the last too). */
const waitAfter = (tryNumber: number) => (tryNumber <= 2 ? 1200 : 1800);

/**
 * The MyFatoorah checkout (see the adapter contract in hosted_checkout.ts): create, the page in the
 * web view, then up to six status polls until the answer looks paid or finally failed. Nothing
 * stops the polling when the checkout screen closes: a paid answer is still reported.
 */
export class MyFatoorahGateway {
  static clock: PollClock = realClock;

  static readonly paidDeep = paidDeep;
  static readonly isTruthy = isTruthy;
  static readonly looksPaidString = looksPaidString;
  static readonly looksTerminalFailure = looksTerminalFailure;

  /** One status request for the invoice. */
  static statusOnce(invoiceId: string): Promise<ScriptAnswer> {
    return PaymentScripts.get('/myfatoorah-status.php', 'invoice_id', invoiceId, HttpHeadersHelper.base());
  }

  static async startCheckout({
    amountMinor,
    context,
    currency,
    email,
    name,
    phone,
  }: MyFatoorahArgs): Promise<boolean> {
    const created = await PaymentScripts.post(
      'myfatoorah-create-payment.php',
      {
        amount_minor: amountMinor,
        currency: currency.toUpperCase(),
        name,
        email,
        phone: phone ?? '',
        country_dial_code: '+965',
        description: 'Order',
      },
      HttpHeadersHelper.base(),
    );
    if (created.status >= 300) throw statusFailure('MyFatoorah create failed: ', created.bodyText);
    const answer = jsonObject(created.body);
    const checkoutUrl = textKey(answer, 'redirect_url');
    const invoiceId =
      answer.invoice_id === undefined || answer.invoice_id === null
        ? undefined
        : anyKeyText(answer, 'invoice_id');
    if (checkoutUrl === undefined || invoiceId === undefined || !isMounted(context))
      throw new AppException('Missing redirect_url/invoice_id');

    const reached = await context.openCheckoutPage({
      successUrlPrefix: 'myapp://myfatoorah-finish',
      title: 'MyFatoorah',
      checkoutUrl,
    });
    if (!reached) return false;

    for (let tryNumber = 1; tryNumber <= TRIES; tryNumber++) {
      const status = await MyFatoorahGateway.statusOnce(invoiceId);
      if (status.status >= 300) throw statusFailure('Status failed: ', status.bodyText);
      if (paidDeep(status.body)) return true;
      if (looksTerminalFailure(status.body)) return false;
      await MyFatoorahGateway.clock.wait(waitAfter(tryNumber));
    }
    return false;
  }
}
