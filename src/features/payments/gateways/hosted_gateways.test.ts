/*
 * Runs one table of adapter cases through a shared set of checkout tests, then covers reference
 * handling, early closing and polling separately. A test starts an adapter without awaiting it,
 * waits for the pushed route, closes that route with a result, and only then awaits the answer and
 * reads the logged script requests. The navigator, payment context and list of waits are module
 * variables rebuilt before each test, and the sandbox is reset with them. Faults have to be
 * registered before the request they are to answer, which for create faults means before the
 * adapter starts.
 */
import type { ReactElement } from 'react';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorState, type AppRoute } from '../../../core/navigator';
import type { CheckoutWebViewScreenProps } from '../../../common/ui/screens/checkout_web_view_screen';
import { setUpTestApp } from '../../../testing/app_test_env';
import { startTestSandbox } from '../../../testing/node_sandbox';
import type { SandboxRequest } from '../../../testing/sandbox';
import { FlutterwaveGateway } from './flutterwave_gateway';
import { MercadoPagoGateway } from './mercado_pago_gateway';
import { MidtransGateway } from './midtrans_gateway';
import { MollieGateway } from './mollie_gateway';
import { MonnifyGateway } from './monnify_gateway';
import { MyFatoorahGateway } from './myfatoorah_gateway';
import { NowPaymentsGateway } from './now_payments_gateway';
import { PaymentScripts } from './payment_scripts';
import type { PaymentContext } from './checkout_page';
import { screenPaymentContext } from '../ui/payment_web_view_helper';
import { PayPalGateway } from './paypal_gateway';
import { PayStackGateway } from './paystack_gateway';
import { PhonePeGateway } from './phone_pe_gateway';
import { ToyyibpayGateway } from './toyyibpay_gateway';
import { XenditGateway } from './xendit_gateway';
import { failureMessageOf } from '../../../testing/failures';

/**
 * The hosted-checkout adapters against the stand-in's payment scripts. The web view is played by
 * the navigator alone: the test closes the checkout route as the screen would (true once the
 * return address started, false when the vendor left) and taps "Pay" by asking the page's link.
 */

const sandbox = await startTestSandbox();
afterAll(() => PaymentScripts.resetBaseUrl(null));

let navigator: NavigatorState;
let context: PaymentContext;
/**
 * Captured while the module loads, before the first beforeEach puts a fake in the static field, so
 * that the last hook can put the real clock back.
 */
const realClock = MyFatoorahGateway.clock;
let waits: number[];

beforeEach(async () => {
  // The tests pick create and status requests by position and count them, so requests left from an
  // earlier test would shift those positions.
  await sandbox.reset();
  setUpTestApp(sandbox.baseUrl);
  PaymentScripts.resetBaseUrl(sandbox.baseUrl);
  navigator = new NavigatorState();
  // The checkout screen takes index 0, so a pushed payment page is found at index 1 and a failed
  // create leaves exactly one route.
  navigator.push(() => null, { name: 'checkout-screen' });
  context = screenPaymentContext(navigator, navigator.routes[0]);
  waits = [];
  // Records the wait and resolves at once, so six polls take no real time. The gateway reads the
  // static clock at each wait, and the closure reads the `waits` variable, so the list made for
  // the current test is the one filled. `void` drops the number that push returns.
  MyFatoorahGateway.clock = { wait: async (ms) => void waits.push(ms) };
});
afterAll(() => (MyFatoorahGateway.clock = realClock));

const PAYER = { amountMinor: 2550, email: 'vendor@zelbrin.test', name: 'demo_vendor' };
const PHONE = '+15550100';

interface AdapterCase {
  name: string;
  start: (context: PaymentContext) => Promise<boolean>;
  gateway: string;
  title: string;
  returnAddress: string;
  /**
   * Full path as the sandbox logs it, with the /pgw/ prefix that the script names in the gateway
   * rows leave out.
   */
  create: string;
  /**
   * Key order matters here, because the first test compares the entries as a list.
   */
  body: Record<string, unknown>;
  /**
   * Whether both requests carry `accept: application/json`. The JSON content type of the create
   * request is expected either way.
   */
  header: boolean;
  /**
   * Used only to build the default missing text; the tests read the page address from the route's
   * props instead.
   */
  pageKey: string;
  /**
   * `key` names the one parameter that carries the reference: in the query for GET, in the body
   * for POST.
   */
  status: { method: string; path: string; key: string };
  /**
   * The first and third texts are prefixes that the raw answer body is appended to; the second is
   * the complete message.
   */
  texts: [create: string, missing: string, status: string];
  /** Whether a text status answer is read (else it fails). */
  takesText: boolean;
}

const base = (currency: string) => ({
  amount_minor: 2550,
  currency,
  name: 'demo_vendor',
  email: 'vendor@zelbrin.test',
});
const order = (currency: string) => ({ ...base(currency), description: 'Order' });
/** The order of the adapters that send a phone number and no currency. */
const PHONE_ORDER = {
  amount_minor: 2550,
  name: 'demo_vendor',
  email: 'vendor@zelbrin.test',
  phone: PHONE,
  description: 'Order',
};

/**
 * A case with what most adapters share: the title is the name, the return address
 * myapp://<gateway>-finish, the key header sent, the page in `redirect_url`, the status asked with
 * GET, the texts "<title> create failed: ", "Missing <page key>/<status key>" and "Status failed: ",
 * and a status answer in plain text read.
 */
const adapter = (
  parts: Pick<AdapterCase, 'name' | 'start' | 'gateway' | 'create' | 'body'> &
    Partial<Omit<AdapterCase, 'status'>> & { status: { method?: string; path: string; key: string } },
): AdapterCase => {
  // Title and page key are settled first because the default texts are built from them. For
  // Mollie, 'checkout_url' and 'payment_id' give "Missing checkout_url/payment_id". In the
  // returned object `parts` is spread after the defaults so that given values win, and `status`
  // comes last because the spread alone would drop the default GET.
  const title = parts.title ?? parts.name;
  const pageKey = parts.pageKey ?? 'redirect_url';
  return {
    title,
    returnAddress: `myapp://${parts.gateway}-finish`,
    header: true,
    pageKey,
    texts: [`${title} create failed: `, `Missing ${pageKey}/${parts.status.key}`, 'Status failed: '],
    takesText: true,
    ...parts,
    status: { method: 'GET', ...parts.status },
  };
};

/**
 * Most currencies go in as lower case and are expected in upper case, such as 'usd' as 'USD',
 * which proves that the adapter converts them. Midtrans and NOWPayments are expected to pass
 * theirs on unchanged.
 */
const CASES: AdapterCase[] = [
  adapter({
    name: 'PayPal',
    // The only case whose status request is a POST: it captures the order, so the reference
    // travels in the body and the failure text speaks of a capture.
    start: (c) => PayPalGateway.startCheckout({ ...PAYER, context: c, currency: 'usd' }),
    gateway: 'paypal',
    create: '/pgw/paypal-create-order.php',
    body: order('USD'),
    status: { method: 'POST', path: '/pgw/paypal-capture-order.php', key: 'order_id' },
    texts: ['PayPal create failed: ', 'Missing approve link/order_id', 'Capture failed: '],
    takesText: false,
  }),
  adapter({
    name: 'Flutterwave',
    start: (c) => FlutterwaveGateway.startCheckout({ ...PAYER, context: c, currency: 'ngn' }),
    gateway: 'flutterwave',
    create: '/pgw/flutterwave-create-payment.php',
    body: order('NGN'),
    header: false,
    status: { path: '/pgw/flutterwave-status.php', key: 'tx_ref' },
    takesText: false,
  }),
  adapter({
    name: 'Paystack',
    // The case name and the title differ in spelling, and the title is what enters the default
    // text: "PayStack create failed: ". The body also has `email` before `name`, unlike `order`,
    // so it is written out.
    start: (c) => PayStackGateway.startCheckout({ ...PAYER, context: c, currency: 'ngn' }),
    gateway: 'paystack',
    title: 'PayStack',
    create: '/pgw/paystack-create-transaction.php',
    body: {
      amount_minor: 2550,
      currency: 'NGN',
      email: 'vendor@zelbrin.test',
      name: 'demo_vendor',
      description: 'Order',
    },
    header: false,
    pageKey: 'authorization_url',
    status: { path: '/pgw/paystack-status.php', key: 'reference' },
    takesText: false,
  }),
  adapter({
    name: 'Mollie',
    start: (c) => MollieGateway.startCheckout({ ...PAYER, context: c, currency: 'eur' }),
    gateway: 'mollie',
    create: '/pgw/mollie-create-payment.php',
    body: order('EUR'),
    pageKey: 'checkout_url',
    status: { path: '/pgw/mollie-status.php', key: 'payment_id' },
  }),
  adapter({
    name: 'Xendit',
    start: (c) => XenditGateway.startCheckout({ ...PAYER, context: c, currency: 'idr' }),
    gateway: 'xendit',
    create: '/pgw/xendit-create-payment.php',
    body: order('IDR'),
    status: { path: '/pgw/xendit-status.php', key: 'invoice_id' },
  }),
  adapter({
    name: 'Toyyibpay',
    start: (c) => ToyyibpayGateway.startCheckout({ ...PAYER, context: c, phone: PHONE }),
    gateway: 'toyyibpay',
    create: '/pgw/toyyibpay-create-bill.php',
    body: PHONE_ORDER,
    status: { path: '/pgw/toyyibpay-status.php', key: 'billCode' },
  }),
  adapter({
    name: 'Midtrans',
    // The amount goes under `amount` instead of `amount_minor`. Plain text is refused because the
    // gateway's status rule is built without a reader for text answers.
    start: (c) => MidtransGateway.startCheckout({ ...PAYER, context: c, currency: 'idr', phone: PHONE }),
    gateway: 'midtrans',
    title: 'MidTrans',
    create: '/pgw/midtrans-create-snap.php',
    body: {
      currency: 'idr',
      amount: 2550,
      name: 'demo_vendor',
      email: 'vendor@zelbrin.test',
      phone: PHONE,
      description: 'Order',
    },
    status: { path: '/pgw/midtrans-order-status.php', key: 'order_id' },
    texts: ['MidTrans creation failed: ', 'Missing redirect_url or order_id', 'Status check failed: '],
    takesText: false,
  }),
  adapter({
    name: 'Mercado Pago',
    start: (c) => MercadoPagoGateway.startCheckout({ ...PAYER, context: c, currency: 'brl' }),
    gateway: 'mercadopago',
    create: '/pgw/mercadopago-create-preference.php',
    body: order('BRL'),
    status: { path: '/pgw/mercadopago-status.php', key: 'external_reference' },
  }),
  adapter({
    name: 'Monnify',
    // The default missing text names only the transaction reference, although the gateway also
    // accepts a payment reference.
    start: (c) => MonnifyGateway.startCheckout({ ...PAYER, context: c, phone: PHONE }),
    gateway: 'monnify',
    create: '/pgw/monnify-create.php',
    body: PHONE_ORDER,
    status: { path: '/pgw/monnify-status.php', key: 'transactionReference' },
  }),
  adapter({
    name: 'NOWPayments',
    // Uses `base` because this create request carries no description.
    start: (c) => NowPaymentsGateway.startCheckout({ ...PAYER, context: c, currency: 'usd' }),
    gateway: 'nowpayments',
    create: '/pgw/nowpayments-create-invoice.php',
    body: base('usd'),
    status: { path: '/pgw/nowpayments-invoice-status.php', key: 'invoice_id' },
  }),
  adapter({
    name: 'PhonePe',
    // The return address ends in "-return", so it has to override the "-finish" default.
    start: (c) =>
      PhonePeGateway.startCheckout({
        ...PAYER,
        context: c,
        currency: 'inr',
        merchantUserId: '1',
        mobile: PHONE,
      }),
    gateway: 'phonepe',
    returnAddress: 'myapp://phonepe-return',
    create: '/pgw/phonepe-create-payment.php',
    body: {
      amount_minor: 2550,
      merchant_user_id: '1',
      mobile: PHONE,
      name: 'demo_vendor',
      email: 'vendor@zelbrin.test',
      description: 'Order',
      currency: 'INR',
    },
    status: { path: '/pgw/phonepe-status.php', key: 'merchant_txn_id' },
    texts: ['PhonePe create failed: ', 'Missing redirect_url / merchant_txn_id', 'Status failed: '],
  }),
  adapter({
    name: 'MyFatoorah',
    // No phone is passed, so the body holds an empty string for it; the dial code is a constant of
    // the adapter and does not depend on the arguments.
    start: (c) => MyFatoorahGateway.startCheckout({ ...PAYER, context: c, currency: 'kwd' }),
    gateway: 'myfatoorah',
    create: '/pgw/myfatoorah-create-payment.php',
    body: { ...base('KWD'), phone: '', country_dial_code: '+965', description: 'Order' },
    status: { path: '/pgw/myfatoorah-status.php', key: 'invoice_id' },
  }),
];

/** The checkout web view's route once the adapter pushed it, with the screen's settings. */
async function webView(): Promise<{ route: AppRoute; props: CheckoutWebViewScreenProps }> {
  // The page is pushed only after the create request has been answered, so the route count has to
  // be polled. If the create step fails, no second route appears and this times out.
  await expect.poll(() => navigator.routes.length).toBe(2);
  const route = navigator.routes[1];
  // Calls the builder directly and reads the props off the element, so nothing is rendered.
  return { route, props: (route.build() as ReactElement<CheckoutWebViewScreenProps>).props };
}

/** Taps the page's "Pay" (the stand-in marks the order paid), as the vendor would. */
async function pay(checkoutUrl: string): Promise<void> {
  // Puts /pay between path and query: /checkout/mollie?order=X becomes
  // /checkout/mollie/pay?order=X, which keeps the order parameter intact.
  const url = new URL(checkoutUrl);
  const response = await fetch(`${url.origin}${url.pathname}/pay${url.search}`);
  expect(response.ok).toBe(true);
}

/**
 * The prefix keeps page requests such as /checkout/.../pay out of the list, so that the create
 * request is first and the status request follows it.
 */
const scriptRequests = async (): Promise<SandboxRequest[]> =>
  (await sandbox.requests()).filter((r) => r.path.startsWith('/pgw/'));

/**
 * Takes the method from the case, so that PayPal's POST capture is matched as well as the GET
 * status calls.
 */
const statusFault = (
  c: AdapterCase,
  fault: { status?: number; raw?: string; contentType?: string; body?: unknown },
) => sandbox.fault({ method: c.status.method, path: c.status.path, ...fault });

describe.each(CASES)('the $name adapter', (c) => {
  it('creates the payment, shows its page and answers paid after "Pay"', async () => {
    // Not awaited here: the promise stays pending until the route is removed below, so awaiting it
    // now would hang the test.
    const answer = c.start(context);
    const { route, props } = await webView();
    expect([props.title, props.successUrlPrefix]).toEqual([c.title, c.returnAddress]);
    expect(props.checkoutUrl).toMatch(new RegExp(`^${sandbox.baseUrl}/checkout/${c.gateway}\\?order=`));
    // Has to come before the route is closed, because closing it with true is what sets off the
    // status request, and the order must be paid by then.
    await pay(props.checkoutUrl);
    navigator.removeRoute(route, true);
    await expect(answer).resolves.toBe(true);

    // Exactly two requests are allowed. This holds for MyFatoorah too, since its first poll
    // already answers paid and ends the loop.
    const [create, status, ...more] = await scriptRequests();
    expect(more).toEqual([]);
    expect([create.method, create.path]).toEqual(['POST', c.create]);
    // Comparing entries also checks the order of the keys, which toEqual on two objects would
    // ignore.
    expect(Object.entries(create.body as object)).toEqual(Object.entries(c.body));
    expect(create.headers['content-type']).toBe('application/json');
    for (const request of [create, status]) {
      expect(request.headers.authorization).toBeUndefined();
      expect(request.headers['accept-language']).toBeUndefined();
      if (c.header) expect(request.headers.accept).toBe('application/json');
      else expect(request.headers.accept).toBeUndefined();
    }
    // The page address carries the same reference as the create answer, so it shows what the
    // status request should ask for.
    const reference = new URL(props.checkoutUrl).searchParams.get('order');
    expect([status.method, status.path]).toEqual([c.status.method, c.status.path]);
    const sent = c.status.method === 'GET' ? status.query : (status.body as Record<string, string>);
    expect(sent).toEqual({ [c.status.key]: reference });
  });

  it('answers not paid when the page returns without payment', async () => {
    const answer = c.start(context);
    navigator.removeRoute((await webView()).route, true);
    await expect(answer).resolves.toBe(false);
    const statusCalls = (await scriptRequests()).filter((r) => r.path === c.status.path);
    // An unpaid order is neither paid nor finally failed for MyFatoorah, so its loop uses up all
    // six tries; the other adapters ask once.
    expect(statusCalls).toHaveLength(c.name === 'MyFatoorah' ? 6 : 1);
  });

  it('answers not paid without any status call when the vendor leaves the page', async () => {
    const answer = c.start(context);
    const { route } = await webView();
    // Closing with false makes the adapter answer before its status step, so the create request is
    // the only one logged.
    navigator.removeRoute(route, false);
    await expect(answer).resolves.toBe(false);
    expect((await scriptRequests()).map((r) => r.path)).toEqual([c.create]);
  });

  it('a page removed without a value is not paid either', async () => {
    const answer = c.start(context);
    navigator.removeRoute((await webView()).route);
    await expect(answer).resolves.toBe(false);
  });

  it('fails a create answer of status 500 with its text and the body', async () => {
    await sandbox.fault({ method: 'POST', path: c.create, status: 500, raw: '{"message":"boom"}' });
    expect(await failureMessageOf(c.start(context))).toBe(`${c.texts[0]}{"message":"boom"}`);
    expect(navigator.routes).toHaveLength(1);
  });

  it('fails a create answer without the page address', async () => {
    // The answer holds a reference for the adapters that read `order_id` or `tx_ref`, so for them
    // the page address alone is missing. The others lack both values and fail with the same text.
    await sandbox.fault({
      method: 'POST',
      path: c.create,
      body: { status: true, order_id: 'X1', tx_ref: 'X1' },
    });
    expect(await failureMessageOf(c.start(context))).toBe(c.texts[1]);
    expect(navigator.routes).toHaveLength(1);
  });

  it('fails a create answer that is not a JSON object', async () => {
    await sandbox.fault({ method: 'POST', path: c.create, raw: 'created', contentType: 'text/plain' });
    // The pattern leaves out the source type, so only the expected map type is checked here; the
    // status test below also requires 'String'.
    expect(await failureMessageOf(c.start(context))).toMatch(
      /is not a subtype of type 'Map<String, dynamic>'/,
    );
  });

  it('fails a status answer of status 500 with its text and the body', async () => {
    await statusFault(c, { status: 500, raw: '{"error":"down"}' });
    const answer = c.start(context);
    navigator.removeRoute((await webView()).route, true);
    expect(await failureMessageOf(answer)).toBe(`${c.texts[2]}{"error":"down"}`);
  });

  it(`${c.takesText ? 'reads' : 'refuses'} a status answer in plain text`, async () => {
    // 'pending' is not a paid word, so an adapter that reads text answers false, while one that
    // needs an object fails on the type.
    await statusFault(c, { raw: 'pending', contentType: 'text/plain' });
    const answer = c.start(context);
    navigator.removeRoute((await webView()).route, true);
    if (c.takesText) await expect(answer).resolves.toBe(false);
    else
      expect(await failureMessageOf(answer)).toMatch(
        /'String' is not a subtype of type 'Map<String, dynamic>'/,
      );
  });
});

describe('references of the create answers', () => {
  it('asks a reference with query characters as one percent-encoded value', async () => {
    // Unencoded, the & would start a second parameter named order_id and the # would cut off the
    // rest as a fragment.
    const reference = 'A&order_id=B #1/..';
    await sandbox.fault({
      method: 'POST',
      path: '/pgw/mollie-create-payment.php',
      body: { checkout_url: 'https://pay.test/x', payment_id: reference },
    });
    const answer = MollieGateway.startCheckout({ ...PAYER, context, currency: 'eur' });
    navigator.removeRoute((await webView()).route, true);
    // Only the request matters here, so either outcome is accepted. Awaiting it still ensures that
    // the status call has been made before the log is read.
    await answer.catch(() => undefined);
    const status = (await scriptRequests()).find((r) => r.path === '/pgw/mollie-status.php')!;
    expect(status.query).toEqual({ payment_id: reference });
  });

  // Row one has both references and the transaction reference wins. In row two it is empty, so the
  // payment reference 123 is used, as the text '123'. The last row shows a number turned into text
  // for the transaction reference too.
  const monnify: [answer: Record<string, unknown>, query: Record<string, string>][] = [
    [{ transactionReference: 'MNFY-1', paymentReference: 'P-1' }, { transactionReference: 'MNFY-1' }],
    [{ transactionReference: '', paymentReference: 123 }, { paymentReference: '123' }],
    [{ paymentReference: 'P-2' }, { paymentReference: 'P-2' }],
    [{ transactionReference: 77 }, { transactionReference: '77' }],
  ];
  it.each(monnify)('Monnify: %j is asked as %j', async (references, query) => {
    await sandbox.fault({
      method: 'POST',
      path: '/pgw/monnify-create.php',
      body: { redirect_url: 'https://pay.test/m', ...references },
    });
    const answer = MonnifyGateway.startCheckout({ ...PAYER, context, phone: PHONE });
    navigator.removeRoute((await webView()).route, true);
    await answer.catch(() => undefined);
    const status = (await scriptRequests()).find((r) => r.path === '/pgw/monnify-status.php')!;
    expect(status.query).toEqual(query);
  });

  // An empty string and null both count as no reference, so no query is built and the adapter
  // fails although the page address is present.
  it('Monnify fails with both references empty', async () => {
    await sandbox.fault({
      method: 'POST',
      path: '/pgw/monnify-create.php',
      body: { redirect_url: 'https://pay.test/m', transactionReference: '', paymentReference: null },
    });
    expect(await failureMessageOf(MonnifyGateway.startCheckout({ ...PAYER, context, phone: PHONE }))).toBe(
      'Missing redirect_url/transactionReference',
    );
  });

  it.each([
    [{ invoice_id: 4501 }, '4501'],
    [{ invoice_id: 'NP-9' }, 'NP-9'],
  ])('NOWPayments goes on with the invoice %j', async (invoice, asked) => {
    await sandbox.fault({
      method: 'POST',
      path: '/pgw/nowpayments-create-invoice.php',
      body: { redirect_url: 'https://pay.test/n', ...invoice },
    });
    const answer = NowPaymentsGateway.startCheckout({ ...PAYER, context, currency: 'usd' });
    navigator.removeRoute((await webView()).route, true);
    await answer.catch(() => undefined);
    const status = (await scriptRequests()).find((r) => r.path === '/pgw/nowpayments-invoice-status.php')!;
    expect(status.query).toEqual({ invoice_id: asked });
  });

  // A missing key and an empty string are treated alike, and both fail before a page is opened.
  it.each([[{}], [{ invoice_id: '' }]])('NOWPayments fails on the invoice %j', async (invoice) => {
    await sandbox.fault({
      method: 'POST',
      path: '/pgw/nowpayments-create-invoice.php',
      body: { redirect_url: 'https://pay.test/n', ...invoice },
    });
    expect(
      await failureMessageOf(NowPaymentsGateway.startCheckout({ ...PAYER, context, currency: 'usd' })),
    ).toBe('Missing redirect_url/invoice_id');
  });

  it('MyFatoorah asks a number invoice_id by its digits', async () => {
    await sandbox.fault({
      method: 'POST',
      path: '/pgw/myfatoorah-create-payment.php',
      body: { redirect_url: 'https://pay.test/f', invoice_id: 1234 },
    });
    // The paid status sits one level down, under `Data`, so this also shows that the check looks
    // into nested objects.
    await sandbox.fault({
      path: '/pgw/myfatoorah-status.php',
      body: { IsSuccess: true, Data: { InvoiceStatus: 'Paid' } },
    });
    const answer = MyFatoorahGateway.startCheckout({
      ...PAYER,
      context,
      currency: 'kwd',
      phone: '+96550000000',
    });
    navigator.removeRoute((await webView()).route, true);
    await expect(answer).resolves.toBe(true);
    // The first poll answers paid, so the second request is the only status call.
    const [, status] = await scriptRequests();
    expect(status.query).toEqual({ invoice_id: '1234' });
  });

  it('MyFatoorah sends the phone it is given', async () => {
    const answer = MyFatoorahGateway.startCheckout({
      ...PAYER,
      context,
      currency: 'kwd',
      phone: '+96550000000',
    });
    // Leaving the page with false skips the polling; the test needs only the create request.
    navigator.removeRoute((await webView()).route, false);
    await expect(answer).resolves.toBe(false);
    const [create] = await scriptRequests();
    expect((create.body as Record<string, unknown>).phone).toBe('+96550000000');
  });

  // A number under `redirect_url` is not treated as missing: it fails with a type error instead of
  // the "Missing" text.
  it('a page address of the wrong kind fails as a read error', async () => {
    await sandbox.fault({
      method: 'POST',
      path: '/pgw/xendit-create-payment.php',
      body: { redirect_url: 5, invoice_id: 'X' },
    });
    expect(
      await failureMessageOf(XenditGateway.startCheckout({ ...PAYER, context, currency: 'idr' })),
    ).toMatch(/type 'int' is not a subtype of type 'String\?'/);
  });
});

describe('a checkout screen closed while the payment is created', () => {
  it.each(CASES)('$name', async (c) => {
    // The delay keeps the create request open while the next lines replace the checkout screen, so
    // the adapter finds its context unmounted once the answer arrives.
    await sandbox.fault({ method: 'POST', path: c.create, delayMs: 150 });
    const answer = c.start(context);
    navigator.pushReplacement(() => null, undefined, { name: 'elsewhere' });
    // The create answer is complete, yet the missing text is expected: MyFatoorah, for one, tests
    // the mounted context in the same condition as the two values. PhonePe answers not paid
    // instead of failing.
    if (c.name === 'PhonePe') await expect(answer).resolves.toBe(false);
    else expect(await failureMessageOf(answer)).toBe(c.texts[1]);
    // No payment page may be pushed on top of the screen that took over.
    expect(navigator.routes.map((r) => r.name)).toEqual(['elsewhere']);
  });
});

describe('MyFatoorah status polling', () => {
  const start = () => MyFatoorahGateway.startCheckout({ ...PAYER, context, currency: 'kwd' });
  const polls = async () => (await scriptRequests()).filter((r) => r.path === '/pgw/myfatoorah-status.php');

  it('asks six times while pending, waiting 1.2 s twice and then 1.8 s, the last wait included', async () => {
    const answer = start();
    navigator.removeRoute((await webView()).route, true);
    await expect(answer).resolves.toBe(false);
    expect(await polls()).toHaveLength(6);
    // Tries 1 and 2 wait 1200 ms each and tries 3 to 6 wait 1800 ms each, 9.6 s in all on a real
    // clock. The wait follows each undecided try, so the sixth is waited out before the answer is
    // false.
    expect(waits).toEqual([1200, 1200, 1800, 1800, 1800, 1800]);
    for (const poll of await polls()) expect(poll.headers.accept).toBe('application/json');
  });

  it('stops at a failed status without waiting', async () => {
    await sandbox.fault({ path: '/pgw/myfatoorah-status.php', body: { status: 'failed' } });
    const answer = start();
    navigator.removeRoute((await webView()).route, true);
    await expect(answer).resolves.toBe(false);
    // The failure check comes before the wait in the loop, so one poll leaves the list of waits
    // empty.
    expect([(await polls()).length, waits]).toEqual([1, []]);
  });

  it('goes on polling after the checkout screen closed and still answers paid', async () => {
    // The first fault serves two polls and the next one serves the third. Polls 1 and 2 each add a
    // wait of 1200, and poll 3 returns before waiting.
    await sandbox.fault({ path: '/pgw/myfatoorah-status.php', times: 2, body: { InvoiceStatus: 'Pending' } });
    await sandbox.fault({ path: '/pgw/myfatoorah-status.php', body: { InvoiceStatus: 'Paid' } });
    const answer = start();
    navigator.removeRoute((await webView()).route, true);
    // The mounted check happens only before the page is opened, so replacing the screen at this
    // point does not end the loop.
    navigator.pushReplacement(() => null);
    await expect(answer).resolves.toBe(true);
    expect([(await polls()).length, waits]).toEqual([3, [1200, 1200]]);
  });

  it('fails a poll of status 500 with "Status failed: " and the body, ending the polling', async () => {
    await sandbox.fault({ path: '/pgw/myfatoorah-status.php', times: 1, body: { InvoiceStatus: 'Pending' } });
    // Any status from 300 up throws, so 502 ends the loop on the second try and the plain text
    // body is appended to the prefix as it is.
    await sandbox.fault({
      path: '/pgw/myfatoorah-status.php',
      status: 502,
      raw: 'Bad gateway',
      contentType: 'text/plain',
    });
    const answer = start();
    navigator.removeRoute((await webView()).route, true);
    expect(await failureMessageOf(answer)).toBe('Status failed: Bad gateway');
    expect((await polls()).length).toBe(2);
  });
});
