/*
 * Runs the Stripe and Razorpay adapters in Node against a fake payment SDK and a sandbox server. A
 * case sets the fake's outcome, starts a payment, compares the answer with true, false or a
 * failure message, and then checks what the fake and the server recorded. The hook before each
 * test renews the fake and resets the sandbox, so recorded calls belong to one test. Stripe asks
 * the server for an intent between setting its key and opening the sheet; Razorpay sends no
 * request.
 */
import { HttpError } from '../../../network/http_request';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../../../common/utils/app_logger';
import {
  FakePaymentSdk,
  type FakeRazorpayOutcome,
  type FakeStripeOutcome,
} from '../../../platform/payment_sdk/fake_payment_sdk';
import { overridePlatform } from '../../../platform/platform';
import { setUpTestApp } from '../../../testing/app_test_env';
import { startTestSandbox } from '../../../testing/node_sandbox';
import { PaymentScripts } from './payment_scripts';
import { RazorpaySdkGateway } from './razorpay_sdk_gateway';
import { StripeServerGateway } from './stripe_server_gateway';
import { failureMessageOf } from '../../../testing/failures';

const sandbox = await startTestSandbox();
const INTENT = '/pgw/create-payment-intent.php';
let sdk: FakePaymentSdk;

beforeEach(async () => {
  await sandbox.reset();
  setUpTestApp(sandbox.baseUrl);
  // The script address is a module variable that outlives a test, so it has to point at the
  // sandbox before any payment starts.
  PaymentScripts.resetBaseUrl(sandbox.baseUrl);
  sdk = new FakePaymentSdk();
  overridePlatform({ paymentSdk: sdk });
});
afterEach(() => {
  // Undoes the spies on `console` and on `PaymentScripts.post`, which would otherwise answer for
  // the tests that follow.
  vi.restoreAllMocks();
  AppLogger.setEnabled(false);
});
afterAll(() => PaymentScripts.resetBaseUrl(null));

/**
 * The default key applies only when the argument is left out. An explicit null reaches the adapter
 * as null, which the missing-key test relies on.
 */
const stripe = (publishableKey: string | null = 'pk_test_123') =>
  StripeServerGateway.startCardPayment({ amountMinor: 2550, publishableKey, currency: 'usd' });

describe('StripeServerGateway.startCardPayment', () => {
  // A boolean `result` is the value the payment resolves to; a string is the whole message it
  // fails with. A cancelled sheet is therefore an ordinary false, while a decline or a timeout
  // rejects.
  const outcomes: [name: string, outcome: FakeStripeOutcome, result: boolean | string][] = [
    ['a completed sheet', 'completed', true],
    ['a cancelled sheet', 'cancelled', false],
    [
      'a declined card',
      { code: 'Failed', message: 'Your card was declined.' },
      'Stripe error: Your card was declined.',
    ],
    [
      'a timed-out sheet',
      { code: 'Timeout', message: 'The sheet timed out' },
      'Stripe error: The sheet timed out',
    ],
  ];
  it.each(outcomes)('%s answers %s', async (_, outcome, result) => {
    sdk.stripe.outcome = outcome;
    if (typeof result === 'string') expect(await failureMessageOf(stripe())).toBe(result);
    else await expect(stripe()).resolves.toBe(result);
    // The three steps come in this order whatever the outcome, because the outcome only shows once
    // the sheet is presented.
    expect(sdk.stripe.calls).toEqual(['key', 'init', 'present']);
  });

  it('asks the intent with the amount and the currency unchanged, no header of its own, and sets the sheet', async () => {
    await expect(stripe()).resolves.toBe(true);
    const [request, ...more] = await sandbox.requests();
    expect(more).toEqual([]);
    expect([request.method, request.path]).toEqual(['POST', INTENT]);
    // Comparing entries also pins the order of the fields and rules out extra ones. 2550 arrives
    // as 2550 and "usd" stays in lower case, unlike the upper-cased Razorpay currency.
    expect(Object.entries(request.body as object)).toEqual([
      ['amount', 2550],
      ['currency', 'usd'],
    ]);
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers.accept).toBeUndefined();
    expect(sdk.stripe.publishableKeys).toEqual(['pk_test_123']);
    expect(sdk.stripe.sheets).toEqual([
      {
        customFlow: false,
        paymentIntentClientSecret: expect.stringMatching(/^pi_\d+_secret_[0-9a-f]+$/),
        merchantDisplayName: 'Zelbrin',
        style: 'light',
        allowsDelayedPaymentMethods: false,
      },
    ]);
  });

  // The key is checked first, so neither the server nor the SDK sees the payment.
  it.each([[''], [null]])('fails with key %j before any request', async (key) => {
    expect(await failureMessageOf(stripe(key))).toBe('Stripe API key not provided by checkout API');
    expect(await sandbox.requests()).toEqual([]);
    expect(sdk.stripe.calls).toEqual([]);
  });

  // A string `text` must equal the whole failure message; a pattern need only match part of it.
  // Only the 404 row names a content type: text/plain makes `PaymentScripts` hand over the body as
  // text instead of parsing it.
  const answers: [
    name: string,
    fault: { status?: number; raw: string; contentType?: string },
    text: string | RegExp,
  ][] = [
    [
      'a 500 with a body',
      { status: 500, raw: '{"message":"boom"}' },
      'Failed to create payment intent: {"message":"boom"}',
    ],
    [
      'a 404 in text',
      { status: 404, raw: 'Not found', contentType: 'text/plain' },
      'Failed to create payment intent: Not found',
    ],
    [
      'no client_secret',
      { raw: '{"status":"ok"}' },
      'No client_secret in server response. Response: {"status":"ok"}',
    ],
    [
      'an empty client_secret',
      { raw: '{"client_secret":""}' },
      'No client_secret in server response. Response: {"client_secret":""}',
    ],
    [
      'a client_secret of the wrong kind',
      { raw: '{"client_secret":5}' },
      /type 'int' is not a subtype of type 'String\?'/,
    ],
    [
      'an answer that is no object',
      { raw: '["pi_1"]' },
      /'List<dynamic>' is not a subtype of type 'Map<String, dynamic>'/,
    ],
  ];
  it.each(answers)('fails on %s', async (_, fault, text) => {
    await sandbox.fault({ method: 'POST', path: INTENT, ...fault });
    const failure = await failureMessageOf(stripe());
    if (typeof text === 'string') expect(failure).toBe(text);
    else expect(failure).toMatch(text);
    // The publishable key is set before the intent is requested, so a bad answer leaves that one
    // call and no sheet is set up or shown.
    expect(sdk.stripe.calls).toEqual(['key']);
  });

  it('turns a call without an answer into "Network error: " and the client\'s message', async () => {
    // The spy replaces the method on the shared `PaymentScripts` object, so the adapter gets the
    // rejection and no request leaves.
    vi.spyOn(PaymentScripts, 'post').mockRejectedValue(new HttpError('socket hang up', 'network'));
    expect(await failureMessageOf(stripe())).toBe('Network error: socket hang up');
  });

  it('writes its steps to the debug log without the client secret', async () => {
    const written: string[] = [];
    // All four console levels are captured, so a secret written at any of them would be found.
    for (const level of ['debug', 'info', 'warn', 'error'] as const)
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void written.push(args.join(' ')));
    AppLogger.setEnabled(true);
    await expect(stripe()).resolves.toBe(true);
    // The server makes up the secret for the intent, so the test reads the one that reached the
    // sheet.
    const secret = sdk.stripe.sheets[0].paymentIntentClientSecret;
    const log = written.join('\n');
    expect(log).toContain('payment intent answer 200');
    expect(log).toContain('"client_secret":"***"');
    expect(log).not.toContain(secret);
    // Looks for the part after "_secret_" alone: for "pi_7_secret_ab" that is "ab". This catches a
    // log line that drops the intent id but still shows the rest.
    expect(log).not.toContain(secret.split('_secret_')[1]);
  });
});

/**
 * The rest tuple tells a call without arguments from `razorpay(undefined)`: the first has length 0
 * and gets the test key, the second has length 1 and passes undefined on. A default parameter
 * would replace undefined too.
 */
const razorpay = (...key: [razorpayKey: string | null | undefined] | []) =>
  RazorpaySdkGateway.startCheckout({
    amountMinor: 49900,
    currency: 'inr',
    email: 'vendor@zelbrin.test',
    razorpayKey: key.length ? key[0] : 'rzp_test_KEY',
    name: 'demo_vendor',
    phone: '+15550100',
  });

describe('RazorpaySdkGateway.startCheckout', () => {
  // Code 2 is a cancellation and answers false; codes 5 and 0 reject with the code and message in
  // the text.
  const outcomes: [name: string, outcome: FakeRazorpayOutcome, result: boolean | string][] = [
    ['a success', 'success', true],
    ['a closed checkout (code 2)', 'closed', false],
    ['a declined card (code 5)', { code: 5, message: 'declined' }, 'Razorpay error 5: declined'],
    ['a network error (code 0)', { code: 0, message: 'No connection' }, 'Razorpay error 0: No connection'],
    ['an external wallet', 'external_wallet', false],
  ];
  it.each(outcomes)('%s answers %s and leaves no instance', async (_, outcome, result) => {
    sdk.razorpay.outcome = outcome;
    if (typeof result === 'string') expect(await failureMessageOf(razorpay())).toBe(result);
    else await expect(razorpay()).resolves.toBe(result);
    expect(RazorpaySdkGateway.instance).toBeNull();
    const [checkout] = sdk.razorpay.created;
    // One instance was created, and `clear` has emptied its handlers, after failures as well as
    // after successes.
    expect([sdk.razorpay.created.length, checkout.cleared, checkout.handlers.size]).toEqual([1, true, 0]);
  });

  it('opens with the key alone, the amount, the currency upper-cased and the payer prefilled', async () => {
    await expect(razorpay()).resolves.toBe(true);
    expect(sdk.razorpay.created[0].opened).toEqual([
      {
        key: 'rzp_test_KEY',
        amount: 49900,
        currency: 'INR',
        name: 'demo_vendor',
        description: 'Order',
        prefill: { contact: '+15550100', email: 'vendor@zelbrin.test' },
      },
    ]);
    // `toEqual` ignores the order of an object's keys, so the order is compared separately.
    expect(Object.keys(sdk.razorpay.created[0].opened[0])).toEqual([
      'key',
      'amount',
      'currency',
      'name',
      'description',
      'prefill',
    ]);
    expect(await sandbox.requests()).toEqual([]);
  });

  it.each([[''], [null], [undefined]])('fails with key %j and leaves no instance', async (key) => {
    expect(await failureMessageOf(razorpay(key))).toBe('Razorpay key not provided');
    expect(RazorpaySdkGateway.instance).toBeNull();
    // The instance is created before the key is checked, so `created[0]` exists even here; it must
    // be cleared without having been opened.
    expect(sdk.razorpay.created[0].opened).toEqual([]);
    expect(sdk.razorpay.created[0].cleared).toBe(true);
  });

  it('ignores an event after the first', async () => {
    // With "none" the fake fires no event, so the payment stays pending until the test calls the
    // handlers itself.
    sdk.razorpay.outcome = 'none';
    const answer = razorpay();
    // `startCheckout` runs synchronously up to its first await, so the instance already exists
    // when the call returns.
    const checkout = sdk.razorpay.created[0];
    await expect.poll(() => checkout.opened.length).toBe(1);
    // Both handlers are taken out before the first event, because the clean-up after the answer
    // empties the map.
    const onError = checkout.handlers.get('payment.error')!;
    const onSuccess = checkout.handlers.get('payment.success')!;
    onSuccess({ paymentId: 'pay_1' });
    // These calls run before the awaiting adapter can resume and clear the checkout, so its `open`
    // flag is what turns them away. The answer stays true despite code 5.
    onError({ code: 5, message: 'late' });
    onSuccess({});
    await expect(answer).resolves.toBe(true);
    expect(RazorpaySdkGateway.instance).toBeNull();
  });

  it('runs two checkouts in a row on fresh instances', async () => {
    sdk.razorpay.outcome = 'closed';
    await expect(razorpay()).resolves.toBe(false);
    sdk.razorpay.outcome = 'success';
    await expect(razorpay()).resolves.toBe(true);
    const [first, second] = sdk.razorpay.created;
    // Compares identity: a reused instance would carry over the state of the cancelled checkout.
    expect(first).not.toBe(second);
    expect([first.opened.length, second.opened.length, first.cleared, second.cleared]).toEqual([
      1,
      1,
      true,
      true,
    ]);
  });
});
