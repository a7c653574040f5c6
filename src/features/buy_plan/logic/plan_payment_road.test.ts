/*
 * Drives a plan payment from the verification through the gateway adapter and the report to the
 * outcome shown. HTTP goes to a sandbox server, and the adapters are replaced by a recorder whose
 * answer the test chooses. `pay` stands in for the screen, and module variables collect adapter
 * calls, messages, overlay changes and waits; they are reset before each test and adjusted before
 * `pay` runs. The list of requests is the main evidence: 'verify' without 'report' means the
 * server was told of no payment. The last group checks which report failures may be tried again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomSnackBar } from '../../../common/ui/widgets/custom_snack_bar';
import type { CurrencyInfo } from '../../../common/data/models/currency_info';
import { ApiFailure } from '../../../network/api_client';
import { setUpTestApp } from '../../../testing/app_test_env';
import { startTestSandbox } from '../../../testing/node_sandbox';
import { User } from '../../auth/data/models/user_model';
import { PackageListProvider } from '../providers/package_list_provider';
import type { PaymentAdapters } from '../../payments/logic/payment_adapters';
import { PackageListService } from '../data/package_list_service';
import { showPaymentOutcome } from '../../payments/ui/payment_outcome';
import { processPlanPayment, type PaymentSuccessArgs, type PlanPaymentDeps } from './plan_payment_road';
import { isPassingFailure } from '../../payments/logic/report_retry';

const sandbox = await startTestSandbox();
/**
 * This and the report path must match the service's paths letter by letter: `sent` compares them
 * for equality, and a fault set on a different path would not be met.
 */
const VERIFY = '/api/vendor/package/verfiy-payment';
const REPORT = '/api/vendor/package/checkout/payment-process';
const CHECKOUT = '/api/vendor/package/checkout/3';

/**
 * What the adapter does: true is paid, false is not paid, and an `Error` is thrown.
 */
type Answer = boolean | Error;
let adapterAnswer: Answer;
let adapterCalls: { type: string; args: Record<string, unknown> }[];
let messages: string[];
let provider: PackageListProvider;
/**
 * Read through `isShown` at the time of asking, so a test can make the screen disappear while a
 * payment is under way.
 */
let shown: boolean;
let success: PaymentSuccessArgs | undefined;
let overlay: string[];
let waits: number[];
/**
 * Runs inside the adapter, after its call is recorded and before it answers, which is the time the
 * vendor spends at the gateway.
 */
let onAdapter: (() => void) | undefined;

/**
 * Any property read gives a recorder under that name, so no gateway has to be listed here. An
 * adapter asked for under a wrong name therefore does not fail by itself; it shows up as a wrong
 * `type` in `adapterCalls`.
 */
const adapters = new Proxy({} as PaymentAdapters, {
  get: (_, type: string) => async (args: Record<string, unknown>) => {
    // The context carries functions made anew by each `pay`, which could not be compared by value,
    // so it is blanked before recording.
    adapterCalls.push({ type, args: { ...args, context: undefined } });
    onAdapter?.();
    // Thrown inside an async function, so the road sees a rejected promise, as with a gateway that
    // fails.
    if (adapterAnswer instanceof Error) throw adapterAnswer;
    return adapterAnswer;
  },
});

const vendor = User.fromJson({ id: 42, username: 'mia', email: 'mia@example.com', phone: '+15550100' });
let user: User | null;

/**
 * With `retries` 2 a report can go out three times in all. `wait` notes the milliseconds and
 * returns at once, so the tests see the pauses without sitting through them.
 */
const deps = (): PlanPaymentDeps => ({
  adapters,
  // Looked up when asked for, so a test can set `user` to null after the setup and still be heard.
  currentUser: () => user,
  // The cast covers an object with just the symbol; code that starts reading another currency
  // field would get undefined here without a type error.
  currencyInfo: () => ({ baseCurrencySymbol: '€' }) as CurrencyInfo,
  retry: { retries: 2, delayMs: 5, wait: async (ms) => void waits.push(ms) },
});

// The order matters: the client needs the sandbox's address and then a token before the provider
// can load plan 3, whose checkout data the online road relies on. Clearing the requests comes
// after that load, so that `sent` starts with the verification.
beforeEach(async () => {
  await sandbox.reset();
  const { client } = setUpTestApp(sandbox.baseUrl);
  client.setToken(await sandbox.token());
  provider = new PackageListProvider(new PackageListService());
  await provider.fetchPackageCheckout(3);
  await sandbox.clearRequests();
  adapterAnswer = true;
  adapterCalls = [];
  messages = [];
  overlay = [];
  waits = [];
  shown = true;
  success = undefined;
  onAdapter = undefined;
  user = vendor;
  // Messages are collected as "type: text", so a check covers the kind of bar as well as its
  // words.
  vi.spyOn(CustomSnackBar, 'show').mockImplementation(
    (message, type) => void messages.push(`${type}: ${message}`),
  );
});

async function pay(method: string, type: 'online' | 'offline' = 'online') {
  let processing = false;
  // Handed to `showPaymentOutcome`, not to the road, so a 'down' in `overlay` means that the
  // outcome took the overlay away.
  const takeOverlayDown = () => {
    processing = false;
    overlay.push('down');
  };
  // The road itself returns an outcome; `showPaymentOutcome` below turns it into a message, the
  // success arguments or nothing.
  const outcome = await processPlanPayment(
    {
      packageId: 3,
      selectedPaymentMethod: method,
      selectedPaymentType: type,
      context: { openCheckoutPage: async () => false, isMounted: () => true },
      // Kept true from the first `showProcessing` until the overlay is taken down, as a screen
      // would hold it.
      isProcessing: () => processing,
      showProcessing: (message) => {
        processing = true;
        overlay.push(message);
      },
      isShown: () => shown,
    },
    provider,
    deps(),
  );
  showPaymentOutcome(outcome, { takeOverlayDown, done: (args) => void (success = args) });
}

/**
 * A path that is neither of the two is passed through as it is, so an unexpected request shows up
 * in the comparison.
 */
const sent = async () =>
  (await sandbox.requests()).map((r) =>
    r.path === VERIFY ? 'verify' : r.path === REPORT ? 'report' : r.path,
  );
const verifyAnswer = (body: unknown) => sandbox.fault({ method: 'POST', path: VERIFY, body });
/**
 * `times` is how many reports get this answer: 3 covers the first try and both repeats, 1 lets the
 * second try through.
 */
const reportAnswer = (body: unknown, status = 200, times = 1) =>
  sandbox.fault({ method: 'POST', path: REPORT, body, status, times });

describe('the plan payment road against the stand-in', () => {
  // The number 2, the value true and the text '1' do not count as verified. A text message is
  // shown as sent, a missing one becomes 'Verification failed', and one of another kind ends in
  // the general failure text.
  it.each([
    ['status 2 with a message', { status: 2, message: 'Gateway is disabled' }, 'error: Gateway is disabled'],
    ['status true', { status: true, message: 'Verified' }, 'error: Verified'],
    ['status "1" without a message', { status: '1' }, 'error: Verification failed'],
    [
      'status 2 with a message that is no text',
      { status: 2, message: 5 },
      'error: Failed to process payment',
    ],
  ])('a verification with %s stops after it', async (_, body, message) => {
    await verifyAnswer(body);
    await pay('paypal');
    expect(messages).toEqual([message]);
    expect(await sent()).toEqual(['verify']);
    expect(adapterCalls).toEqual([]);
    // The gateway overlay is not reached, and the last step takes the overlay down so that the
    // screen can be used again.
    expect(overlay).toEqual(['Verifying payment gateway...', 'down']);
  });

  // The numbers 0, 1 and 1.0 count as verified. The charge is `paidAmount` when it reads as a
  // decimal, otherwise the plan's price: 'abc' falls back to 49.00, which is 4900, while 0.125 is
  // 12.5 minor units and rounds to 13. A missing currency becomes USD, an empty one stays empty,
  // and 'usd' is put in capitals.
  it.each([
    ['1.0, text 49.99, usd', '{"status":1.0,"paidAmount":"49.99","currency":"usd"}', 4999, 'USD'],
    ['0, integer 10', '{"status":0,"paidAmount":10,"currency":"EUR"}', 1000, 'EUR'],
    ['1, no amount and no currency (price 49.00)', '{"status":1}', 4900, 'USD'],
    ['1, amount 0.125', '{"status":1,"paidAmount":0.125,"currency":""}', 13, ''],
    ['1, amount "abc" (price 49.00)', '{"status":1,"paidAmount":"abc","currency":"gbp"}', 4900, 'GBP'],
  ])(
    'verified %s: PayPal charges %i in %j, then the report opens the success screen',
    async (_, raw, minor, currency) => {
      // Sent as raw text, because an object passed through `JSON.stringify` would turn 1.0 into 1
      // and lose the case being tested.
      await sandbox.fault({ method: 'POST', path: VERIFY, raw });
      await pay('paypal');
      expect(adapterCalls).toEqual([
        {
          type: 'paypal',
          args: { amountMinor: minor, context: undefined, currency, email: 'mia@example.com', name: 'mia' },
        },
      ]);
      expect(await sent()).toEqual(['verify', 'report']);
      // There is no 'down' at the end: a success goes to `done` with the overlay still up.
      expect(overlay).toEqual([
        'Verifying payment gateway...',
        'Opening payment gateway...',
        'Processing payment...',
      ]);
      expect(messages).toEqual([]);
      // `amount` is the plan's price as text, not the sum charged: the second row charges 1000
      // minor units and still shows '49.00'.
      expect(success).toMatchObject({ packageName: 'Gold', amount: '49.00', paymentMethod: 'paypal' });
      expect(success!.transactionId).toMatch(/^TXN/);
    },
  );

  it('an offline method is reported at once with its id as text; no gateway is involved', async () => {
    await pay('1', 'offline');
    const requests = await sandbox.requests();
    // The id travels as the text '1' in both bodies, first as the gateway and then as the payment
    // method.
    expect(requests.map((r) => r.body)).toEqual([
      { package_id: 3, gateway: '1' },
      { package_id: 3, payment_method: '1', status: 1, payment_for: 'extend' },
    ]);
    expect(adapterCalls).toEqual([]);
    // Without the step 'Opening payment gateway...', the road goes straight from the verification
    // to the report.
    expect(overlay).toEqual(['Verifying payment gateway...', 'Processing payment...']);
    expect(success?.paymentMethod).toBe('1');
  });

  it.each([
    ['an unknown keyword', 'iyzico', 'error: Unknown payment gateway'],
    ['Authorize.Net', 'authorize.net', 'info: Authorize.Net coming soon'],
  ])('%s ends after the verification', async (_, keyword, message) => {
    // The stand-in verifies the unknown keyword only among its odd gateway rows.
    await fetch(`${sandbox.baseUrl}/__data/plans/checkout-gateways`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ variant: 'edge' }),
    });
    await sandbox.clearRequests();
    await pay(keyword);
    // Both keywords pass the verification and stop at the choice of adapter, one as an error and
    // the other as mere information.
    expect(messages).toEqual([message]);
    expect(await sent()).toEqual(['verify']);
    expect(adapterCalls).toEqual([]);
    expect(overlay.at(-1)).toBe('down');
  });

  it('without checkout data the online road stops with "Checkout data not available"', async () => {
    // A new provider has loaded no checkout, unlike the one from the setup. The verification still
    // goes out, so the data is looked for after it.
    provider = new PackageListProvider(new PackageListService());
    await pay('paypal');
    expect(messages).toEqual(['error: Checkout data not available']);
    expect(await sent()).toEqual(['verify']);
  });

  it('a plan price that is no number, with no verified amount, fails the payment before any gateway', async () => {
    await sandbox.fault({
      path: CHECKOUT,
      body: { status: true, data: { package: { id: 3, price: 'n/a' } } },
    });
    // The setup has already loaded a good price, so the checkout has to be loaded again to bring
    // in 'n/a'. With no `paidAmount` either, there is no amount to charge and the road stops
    // before an adapter is called.
    await provider.fetchPackageCheckout(3);
    await sandbox.clearRequests();
    await verifyAnswer({ status: 1 });
    await pay('paypal');
    expect(messages).toEqual(['error: Failed to process payment']);
    expect(adapterCalls).toEqual([]);
  });

  // A payment not completed ends without a message, while a thrown error shows the general text
  // and keeps the adapter's own wording back. In both cases the report is left out, since nothing
  // was paid.
  it.each([
    ['answers not paid', false, []],
    ['fails with its own text', new Error('PayPal create failed: 500'), ['error: Failed to process payment']],
  ])('an adapter that %s reports nothing', async (_, answer, shownMessages) => {
    adapterAnswer = answer;
    await pay('paypal');
    expect(messages).toEqual(shownMessages);
    expect(await sent()).toEqual(['verify']);
    expect(overlay.at(-1)).toBe('down');
    expect(success).toBeUndefined();
  });

  it('a report answered with another status shows "Payment processing failed. Please try again."', async () => {
    // The HTTP status is 200, so this is not a failed call: the `status` inside the body decides,
    // and its 'Declined' is not what the vendor sees.
    await reportAnswer({ status: 'error', message: 'Declined' });
    await pay('stripe');
    expect(messages).toEqual(['error: Payment processing failed. Please try again.']);
    expect(success).toBeUndefined();
  });

  it("a failed verification shows the provider's text and leaves it as the checkout error", async () => {
    await sandbox.fault({ method: 'POST', path: VERIFY, status: 500, body: { message: 'Server is down' } });
    // Here the server's text is shown, unlike an adapter's error, because it comes through the
    // provider's failure.
    await pay('paypal');
    expect(messages).toEqual(['error: Server is down']);
    expect(provider.checkoutError).toBe('Server is down');
    expect(await sent()).toEqual(['verify']);
  });

  it('a paid report answered 5xx is tried twice more, a few seconds apart, before its text shows', async () => {
    // Three faults use up the first try and both repeats, so the last failure is the one shown.
    // Three tries have two pauses between them, hence two waits of 5.
    await reportAnswer({ message: 'Busy' }, 503, 3);
    await pay('paypal');
    expect(await sent()).toEqual(['verify', 'report', 'report', 'report']);
    expect(waits).toEqual([5, 5]);
    expect(messages).toEqual(['error: Busy']);
  });

  it('a paid report that passes on its second try opens the success screen', async () => {
    // One fault, so the repeat gets the sandbox's normal answer. The failed first try leaves no
    // message behind.
    await reportAnswer({ message: 'Busy' }, 502, 1);
    await pay('paypal');
    expect(await sent()).toEqual(['verify', 'report', 'report']);
    expect(success?.paymentMethod).toBe('paypal');
    expect(messages).toEqual([]);
  });

  it.each([
    ['a 4xx answer after a paid payment', 'paypal', 'online'],
    ['a 5xx answer of an offline report', '1', 'offline'],
  ] as const)('%s is not tried again', async (_, method, type) => {
    // Faults are prepared for three tries, so a repeat would appear as another 'report'. A 422 is
    // a decision by the server, and an offline report is sent once even when it gets a 500.
    await reportAnswer({ message: 'Refused' }, type === 'online' ? 422 : 500, 3);
    await pay(method, type);
    expect(await sent()).toEqual(['verify', 'report']);
    expect(messages).toEqual(['error: Refused']);
  });

  it('a screen gone after the verification ends the road without a word', async () => {
    await sandbox.fault({ method: 'POST', path: VERIFY, delayMs: 50 });
    const paying = pay('paypal');
    // The road has already started when the flag drops, and the verification is held for 50 ms, so
    // its next look at the screen comes after the answer.
    shown = false;
    await paying;
    expect(await sent()).toEqual(['verify']);
    expect(messages).toEqual([]);
    expect(adapterCalls).toEqual([]);
  });

  it('a screen gone while the adapter answers paid still reports; the outcome shows in the message bar', async () => {
    // From the moment the adapter answers paid, the report goes out whether or not the screen is
    // there. Just the display changes: the message bar takes the place of `done`, so `success`
    // stays undefined.
    onAdapter = () => void (shown = false);
    await pay('paypal');
    expect(await sent()).toEqual(['verify', 'report']);
    expect(messages).toEqual(['success: Payment Successful!']);
    expect(success).toBeUndefined();
  });

  it('a screen gone, and a report failing for good, shows its failure text in the message bar', async () => {
    onAdapter = () => void (shown = false);
    // The repeats run without the screen too: three failures give three reports before the text is
    // shown.
    await reportAnswer({ message: 'Busy' }, 500, 3);
    await pay('paypal');
    expect(await sent()).toEqual(['verify', 'report', 'report', 'report']);
    expect(messages).toEqual(['error: Busy']);
  });

  it('a screen gone while the adapter answers not paid ends silently', async () => {
    onAdapter = () => void (shown = false);
    // With nothing paid there is nothing to report, so this one ends at the verification, unlike
    // the two cases before it.
    adapterAnswer = false;
    await pay('paypal');
    expect(await sent()).toEqual(['verify']);
    expect(messages).toEqual([]);
  });

  const payer = { email: 'mia@example.com', name: 'mia' };
  // 4900 comes from the verified '49.00'. The rows then differ in detail: toyyibpay and monnify
  // get no currency, stripe no payer, and phonepe and myfatoorah an empty phone although the
  // vendor has one.
  const hosted = { amountMinor: 4900, context: undefined, ...payer };
  it.each([
    ['phonepe', 'phonePe', { ...hosted, currency: 'USD', merchantUserId: '42', mobile: '' }],
    ['myfatoorah', 'myfatoorah', { ...hosted, currency: 'USD', phone: '' }],
    ['midtrans', 'midtrans', { ...hosted, currency: 'USD', phone: '+15550100' }],
    ['toyyibpay', 'toyyibpay', { ...hosted, phone: '+15550100' }],
    ['monnify', 'monnify', { ...hosted, phone: '+15550100' }],
    [
      'stripe',
      'stripe',
      { amountMinor: 4900, publishableKey: 'pk_test_sandbox_51Zelbrin', currency: 'USD', context: undefined },
    ],
    [
      'razorpay',
      'razorpay',
      {
        amountMinor: 4900,
        currency: 'USD',
        razorpayKey: 'rzp_test_sandbox',
        phone: '+15550100',
        context: undefined,
        ...payer,
      },
    ],
    ['flutterwave', 'flutterWave', { ...hosted, currency: 'USD' }],
    ['NOW_PAYMENTS', 'nowPayments', { ...hosted, currency: 'USD' }],
  ])('%s gets exactly the arguments of its row', async (keyword, type, expected) => {
    // Answers in the server's place, so the rows do not depend on which keywords the sandbox
    // itself would verify.
    await verifyAnswer({ status: 1, paidAmount: '49.00' });
    await pay(keyword);
    expect(adapterCalls).toEqual([{ type, args: expected }]);
  });

  it('without a signed-in vendor PhonePe gets the user id "0" and the payer is "Vendor"', async () => {
    // The checkout data was loaded in the setup and stays, so the payment can go on; just the
    // payer's details fall back to their defaults.
    user = null;
    await verifyAnswer({ status: 1 });
    await pay('phonepe');
    expect(adapterCalls[0].args).toMatchObject({ merchantUserId: '0', name: 'Vendor', email: '' });
  });

  it('the success screen takes a number transaction id as text, an empty symbol, and no date from a bad expire date', async () => {
    await sandbox.fault({
      path: CHECKOUT,
      body: {
        status: true,
        data: {
          package: { id: 3, title: 'Gold', price: 49.99 },
          membership: { currency_symbol: '', expire_date: 'soon' },
        },
      },
    });
    await provider.fetchPackageCheckout(3);
    await reportAnswer({ status: 'success', transaction_id: 12345 });
    await pay('1', 'offline');
    // The number 12345 becomes text, and so does the price 49.99. An empty symbol counts as given
    // and is not replaced by the marketplace's '€', and 'soon' is no date, so the expire date is
    // left out instead of failing a finished payment.
    expect(success).toEqual({
      packageName: 'Gold',
      amount: '49.99',
      currencySymbol: '',
      paymentMethod: '1',
      transactionId: '12345',
      expireDate: undefined,
    });
  });

  it('without a membership the success screen takes the marketplace symbol; a zoned expire date its UTC day', async () => {
    await sandbox.fault({ path: CHECKOUT, body: { status: true, data: { package: { id: 3, price: '5' } } } });
    await provider.fetchPackageCheckout(3);
    await reportAnswer({ status: 'success' });
    await pay('1', 'offline');
    // With no membership in the checkout the symbol comes from `currencyInfo`, and a plan without
    // a title gives an empty name.
    expect(success).toMatchObject({
      packageName: '',
      currencySymbol: '€',
      transactionId: undefined,
      expireDate: undefined,
    });

    await sandbox.fault({
      path: CHECKOUT,
      body: {
        status: true,
        data: { package: { id: 3 }, membership: { expire_date: '2025-03-05T23:30:00-02:00' } },
      },
    });
    await provider.fetchPackageCheckout(3);
    await pay('1', 'offline');
    // 23:30 on 5 March at two hours behind UTC is 01:30 on 6 March in UTC, so the day is 6
    // whatever zone the test runs in.
    expect(success?.expireDate).toEqual({ year: 2025, month: 3, day: 6 });
  });
});

describe('which report failures may pass', () => {
  const request = { method: 'POST', path: REPORT };
  // The fourth argument is the response. A failure built without it, as in the first two rows
  // below, stands for a request that got no answer.
  const answered = (statusCode: number) =>
    new ApiFailure('failed', request, { statusCode, statusMessage: '', data: {}, request });
  // No answer and 5xx may pass, while 4xx is the server's decision and a plain error says nothing
  // about the request. The last row has the client's failure inside `cause`, where the service
  // puts it when it wraps a failed report; without looking there, a 502 would not be tried again.
  it.each([
    [new ApiFailure('Connection timed out after 30 seconds', request), true],
    [new ApiFailure('Network Error', request), true],
    [answered(500), true],
    [answered(503), true],
    [answered(404), false],
    [answered(422), false],
    [new Error('Unexpected error'), false],
    [Object.assign(new Error('wrapped'), { cause: answered(502) }), true],
  ])('%s: %s', (error, passes) => {
    expect(isPassingFailure(error)).toBe(passes);
  });
});
