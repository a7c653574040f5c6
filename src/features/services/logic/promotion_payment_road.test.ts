/*
 * Drives processPromotionPayment from the chosen plan to the paid report, using the real provider
 * and a sandbox server while the gateways are replaced by recorders. The module's variables steer
 * a run (what the adapter answers, who is signed in, whether the screen is still shown) and
 * collect what it did. A test sets them and plants any server fault first, then calls pay, which
 * runs the road and hands its outcome to showPaymentOutcome as a screen would. Afterwards it
 * compares messages, overlay steps, adapter calls and sent requests. beforeEach puts the steering
 * and the records back, so no test depends on another.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomSnackBar } from '../../../common/ui/widgets/custom_snack_bar';
import { AppException } from '../../../common/utils/app_exception';
import {
  FEATURED_PAYMENT_PROCESS_PATH,
  FEATURED_PAYMENT_VERIFY_PATH,
  SERVICE_PROMOTION_PATH,
} from '../data/service_promotion_service';
import { FakePaymentSdk } from '../../../platform/payment_sdk/fake_payment_sdk';
import { overridePlatform } from '../../../platform/platform';
import { setUpTestApp } from '../../../testing/app_test_env';
import { startTestSandbox } from '../../../testing/node_sandbox';
import { User } from '../../auth/data/models/user_model';
import { gatewayAdapters, type PaymentAdapters } from '../../payments/logic/payment_adapters';
import { ServicePromotionProvider } from '../providers/service_promotion_provider';
import { showPaymentOutcome } from '../../payments/ui/payment_outcome';
import { processPromotionPayment, type PromotionPaymentDeps } from './promotion_payment_road';

const sandbox = await startTestSandbox();

/**
 * True means paid, false means ended without payment, and an Error is thrown from the adapter.
 */
let adapterAnswer: boolean | Error;
let adapterCalls: { type: string; args: Record<string, unknown> }[];
let messages: string[];
let overlay: string[];
let provider: ServicePromotionProvider;
let shown: boolean;
let succeeded: boolean;
let onAdapter: (() => void) | undefined;
let realRazorpay: boolean;
let user: User | null;
let waits: number[];

/**
 * The proxy answers to whatever adapter name the road asks for, so a call to an unexpected gateway
 * is recorded under its name and shows up in the comparison.
 */
const adapters = new Proxy({} as PaymentAdapters, {
  get: (_, type: string) => async (args: Record<string, unknown>) => {
    // This branch returns before the recording, so a run with the real Razorpay adapter leaves
    // adapterCalls empty.
    if (type === 'razorpay' && realRazorpay) return gatewayAdapters.razorpay(args as never);
    // The context holds functions made anew in each pay call, so it is blanked to keep the
    // remaining arguments comparable.
    adapterCalls.push({ type, args: { ...args, context: undefined } });
    // Runs while the gateway counts as open, before its answer, so a test can change the state in
    // the middle of a payment.
    onAdapter?.();
    if (adapterAnswer instanceof Error) throw adapterAnswer;
    return adapterAnswer;
  },
});

/**
 * Two retries mean at most three sends of a report. The wait function only notes the delay and
 * returns, so the tests check the pauses without spending the time.
 */
const deps = (): PromotionPaymentDeps => ({
  adapters,
  // Read when the road asks, not when the dependencies are built, so a test may still replace the
  // user after beforeEach.
  currentUser: () => user,
  retry: { retries: 2, delayMs: 5, wait: async (ms) => void waits.push(ms) },
});

beforeEach(async () => {
  await sandbox.reset();
  const { client } = setUpTestApp(sandbox.baseUrl);
  overridePlatform({ paymentSdk: new FakePaymentSdk() });
  client.setToken(await sandbox.token());
  provider = new ServicePromotionProvider();
  await provider.fetchPromotionData();
  // Fetching the offer has already logged a request. Clearing the log last lets a test expect an
  // empty list when the road sends nothing.
  await sandbox.clearRequests();
  adapterAnswer = true;
  adapterCalls = [];
  messages = [];
  overlay = [];
  waits = [];
  shown = true;
  succeeded = false;
  onAdapter = undefined;
  realRazorpay = false;
  user = User.fromJson({ id: 42, username: 'mia', email: 'mia@example.com', phone: '+15550100' });
  vi.spyOn(CustomSnackBar, 'show').mockImplementation(
    (message, type) => void messages.push(`${type}: ${message}`),
  );
});

/**
 * The defaults pick plan 2 for an online method; null stands for no plan chosen. With no currency
 * given, the adapters that take one receive 'USD'.
 */
async function pay(
  method: string,
  kind: 'online' | 'offline' = 'online',
  planId: number | null = 2,
  currency?: string,
) {
  // Plays the screen's overlay state: showProcessing raises it, takeOverlayDown lowers it, and the
  // road reads it through isProcessing.
  let processing = false;
  const takeOverlayDown = () => {
    processing = false;
    overlay.push('down');
  };
  const outcome = await processPromotionPayment(
    {
      serviceId: 4,
      currency,
      selectedPlanId: planId,
      selectedPaymentMethod: method,
      selectedPaymentType: kind,
      context: { openCheckoutPage: async () => false, isMounted: () => true },
      isProcessing: () => processing,
      showProcessing: (message) => {
        processing = true;
        overlay.push(message);
      },
      // Reads the module's variable on each call, so the screen can disappear while a payment is
      // under way.
      isShown: () => shown,
    },
    provider,
    deps(),
  );
  // As the screen does: a completed payment takes the overlay down, then opens the success dialog.
  showPaymentOutcome(outcome, {
    takeOverlayDown,
    // Reached only for a completed payment on a screen that is still shown, so succeeded stands
    // for the opened success dialog.
    done: () => {
      takeOverlayDown();
      succeeded = true;
    },
  });
}

/**
 * Shortens the two payment paths and leaves other paths as they are, so an unexpected request
 * stands out in a failed comparison.
 */
const sent = async () =>
  (await sandbox.requests()).map((r) =>
    r.path === FEATURED_PAYMENT_VERIFY_PATH
      ? 'verify'
      : r.path === FEATURED_PAYMENT_PROCESS_PATH
        ? 'report'
        : r.path,
  );
const verifyAnswer = (body: unknown) => sandbox.fault({ path: FEATURED_PAYMENT_VERIFY_PATH, body });

describe('the promotion payment road against the stand-in', () => {
  // The plan is checked before the overlay goes up, hence no overlay entry, not even 'down'.
  it('with no plan chosen it asks for one and sends nothing', async () => {
    await pay('paypal', 'online', null);
    expect(messages).toEqual(['error: Please select a promotion plan']);
    expect(await sent()).toEqual([]);
    expect(overlay).toEqual([]);
  });

  it('with no offer loaded it stops with "Promotion data not available"', async () => {
    // A new provider that has fetched nothing. The overlay is already up when the missing offer is
    // noticed, so it has to come down again.
    provider = new ServicePromotionProvider();
    await pay('paypal');
    expect(messages).toEqual(['error: Promotion data not available']);
    expect(await sent()).toEqual([]);
    expect(overlay).toEqual(['Verifying payment details...', 'down']);
  });

  // The status is compared without regard to case, and the amount may be a number or text. Amounts
  // are rounded to minor units: 12.345 gives 1234.5 and then 1235. Rounding matters for 19.99 too,
  // since 19.99 * 100 falls just below 1999 in floating point and cutting it off would charge
  // 1998.
  it.each([
    ['"SUCCESS" with 19.99', { status: 'SUCCESS', amount: 19.99 }, 1999],
    ['"success" with the text 12.345', { status: 'success', amount: '12.345' }, 1235],
  ])('a verification %s charges %i minor units', async (_, body, minor) => {
    await verifyAnswer(body);
    await pay('paypal', 'online', 2, 'eur');
    expect(adapterCalls).toEqual([
      {
        type: 'paypal',
        args: {
          amountMinor: minor,
          context: undefined,
          currency: 'eur',
          email: 'mia@example.com',
          name: 'mia',
        },
      },
    ]);
    expect(await sent()).toEqual(['verify', 'report']);
    // The overlay changes its text at each stage and comes down once, at the end.
    expect(overlay).toEqual([
      'Verifying payment details...',
      'Verifying payment...',
      'Opening payment gateway...',
      'Completing checkout...',
      'down',
    ]);
    expect(succeeded).toBe(true);
  });

  // An online payment needs both a success status and an amount above zero. A missing or
  // unreadable amount ends the run just like a refusal, before money can be taken.
  it.each([
    ['"failed"', { status: 'failed', amount: 19.99 }],
    ['no status', { amount: 19.99 }],
    ['an amount "abc"', { status: 'success', amount: 'abc' }],
    ['an amount 0', { status: 'success', amount: 0 }],
    ['no amount', { status: 'success' }],
  ])('a verification with %s stops before any gateway call', async (_, body) => {
    await verifyAnswer(body);
    await pay('paypal');
    expect(messages).toEqual(['error: Payment verification failed. Please try again.']);
    expect(adapterCalls).toEqual([]);
    expect(await sent()).toEqual(['verify']);
    expect(overlay.at(-1)).toBe('down');
  });

  it('an offline method is verified and reported by its name, without any script call', async () => {
    // The same unreadable amount that stops an online payment does no harm here, because no
    // gateway is asked to charge it.
    await verifyAnswer({ status: 'success', amount: 'abc' });
    await pay('Bank Transfer & Co', 'offline');
    const requests = await sandbox.requests();
    expect(requests.map((r) => r.path)).toEqual([
      FEATURED_PAYMENT_VERIFY_PATH,
      FEATURED_PAYMENT_PROCESS_PATH,
    ]);
    expect(requests[0].query).toEqual({ promotion_id: '2', gateway: 'Bank Transfer & Co' });
    // Comparing the serialized text fixes the order of the keys as well as their values, which
    // toEqual would not do.
    expect(JSON.stringify(requests[1].body)).toBe(
      '{"promotion_id":2,"gateway":"Bank Transfer & Co","language_code":"en","payment_status":"completed","gateway_type":"offline","service_id":4}',
    );
    expect(adapterCalls).toEqual([]);
    expect(overlay).toContain('Processing offline payment...');
    expect(succeeded).toBe(true);
  });

  it.each([
    ['an unknown keyword', 'iyzico', 'error: Unknown payment gateway'],
    ['Authorize.Net', 'authorize.net', 'error: Gateway not supported'],
    ['an adapter failing with its own text', 'mercadopago', 'error: Mercado Pago create failed: 500'],
  ])('%s shows its text after the verification; nothing is reported', async (_, keyword, message) => {
    // Set for all three rows, but only the last one reaches an adapter; the first two show the
    // road's own texts instead of this one.
    adapterAnswer = new AppException('Mercado Pago create failed: 500');
    await pay(keyword);
    expect(messages).toEqual([message]);
    expect(await sent()).toEqual(['verify']);
  });

  it('Razorpay without a record in the offer fails with "Razorpay key not provided"', async () => {
    await sandbox.fault({ path: SERVICE_PROMOTION_PATH, body: { data: { promotionLists: [{ id: 2 }] } } });
    // The provider still holds the offer from beforeEach, so the planted one, with plan 2 but no
    // gateway records, takes effect only after this second fetch.
    await provider.fetchPromotionData();
    await verifyAnswer({ status: 'success', amount: 5 });
    realRazorpay = true;
    await pay('razorpay');
    expect(messages).toEqual(['error: Razorpay key not provided']);
  });

  // Not paid is no error: unlike a thrown one it shows no message, and nothing is reported because
  // nothing was paid.
  it('an adapter that answers not paid takes the layer down silently and reports nothing', async () => {
    adapterAnswer = false;
    await pay('paypal');
    expect(messages).toEqual([]);
    expect(await sent()).toEqual(['verify']);
    expect(overlay.at(-1)).toBe('down');
    expect(succeeded).toBe(false);
  });

  it("a failed report shows its text and leaves it as the provider's error; a wrong kind fails it too", async () => {
    await sandbox.fault({ method: 'POST', path: FEATURED_PAYMENT_PROCESS_PATH, status: 422 });
    await pay('paypal');
    expect(messages).toEqual([
      'error: Failed to process payment: ApiFailure: Request failed with status code 422',
    ]);
    expect(provider.error).toBe('Failed to process payment: ApiFailure: Request failed with status code 422');
    // A single report: a 422 is a lasting refusal, so it is not tried again, whereas the 500
    // further down is.
    expect(await sent()).toEqual(['verify', 'report']);

    messages = [];
    // The request itself succeeds here, but vendor_id is of the wrong kind, so reading the answer
    // fails and the payment does not count as completed.
    await sandbox.fault({
      method: 'POST',
      path: FEATURED_PAYMENT_PROCESS_PATH,
      body: { vendor_id: 'seven' },
    });
    await pay('Cash at the office', 'offline');
    expect(messages[0]).toMatch(/^error: Failed to process payment: /);
    expect(succeeded).toBe(false);
  });

  it('a paid report answered 500 is tried twice more before its text shows', async () => {
    // Three faults cover the first report and both retries. With fewer, a retry would get through
    // and no error would show.
    await sandbox.fault({ method: 'POST', path: FEATURED_PAYMENT_PROCESS_PATH, status: 500, times: 3 });
    await pay('paypal');
    expect(await sent()).toEqual(['verify', 'report', 'report', 'report']);
    expect(waits).toEqual([5, 5]);
    expect(messages).toEqual([
      'error: Failed to process payment: ApiFailure: Request failed with status code 500',
    ]);
  });

  it('a screen gone while the adapter answers paid still reports; the message bar says "Payment Successful!"', async () => {
    // The screen goes away while the gateway is open. The payment has been made by then, so the
    // report must still be sent; with no screen left for the dialog, the success appears in the
    // message bar.
    onAdapter = () => void (shown = false);
    await pay('stripe');
    expect(await sent()).toEqual(['verify', 'report']);
    expect(messages).toEqual(['success: Payment Successful!']);
    expect(succeeded).toBe(false);
  });

  it('a screen gone after the verification ends the road without a word', async () => {
    await sandbox.fault({ path: FEATURED_PAYMENT_VERIFY_PATH, delayMs: 50 });
    // Deliberately not awaited yet: the delayed verification is still pending when shown turns
    // false, so the road finds the screen gone once the answer arrives. Nothing has been paid at
    // that point, so it can stop without a report.
    const paying = pay('Bank Transfer & Co', 'offline');
    shown = false;
    await paying;
    expect(await sent()).toEqual(['verify']);
    expect(messages).toEqual([]);
  });

  const payer = { email: 'mia@example.com', name: 'mia' };
  // Gateways differ in what they take: Stripe gets no payer details, Monnify no currency, and
  // PhonePe receives the name a second time as merchantUserId. The keyword and the adapter name
  // can differ as well, as with phonepe and phonePe.
  it.each([
    [
      'phonepe',
      'phonePe',
      {
        amountMinor: 1999,
        context: undefined,
        currency: 'USD',
        ...payer,
        merchantUserId: 'mia',
        mobile: '+15550100',
      },
    ],
    [
      'stripe',
      'stripe',
      { amountMinor: 1999, publishableKey: 'pk_test_sandbox_51Zelbrin', currency: 'USD', context: undefined },
    ],
    [
      'razorpay',
      'razorpay',
      {
        amountMinor: 1999,
        currency: 'USD',
        ...payer,
        razorpayKey: 'rzp_test_sandbox',
        phone: '+15550100',
        context: undefined,
      },
    ],
    [
      'myfatoorah',
      'myfatoorah',
      { amountMinor: 1999, context: undefined, currency: 'USD', ...payer, phone: '+15550100' },
    ],
    ['monnify', 'monnify', { amountMinor: 1999, context: undefined, ...payer, phone: '+15550100' }],
  ])('%s gets exactly the arguments of its row', async (keyword, type, args) => {
    await verifyAnswer({ status: 'success', amount: '19.99' });
    await pay(keyword);
    // toEqual on the complete list also fails on an extra argument or a second adapter call, so a
    // detail passed to the wrong gateway is noticed.
    expect(adapterCalls).toEqual([{ type, args }]);
  });

  it('without a signed-in vendor the payer is "Vendor" with empty e-mail and phone', async () => {
    user = null;
    await verifyAnswer({ status: 'success', amount: '1' });
    await pay('phonepe', 'online', 2, 'inr');
    // The fallback name also fills merchantUserId, while e-mail and phone become empty texts
    // rather than undefined.
    expect(adapterCalls[0].args).toMatchObject({
      name: 'Vendor',
      email: '',
      merchantUserId: 'Vendor',
      mobile: '',
      currency: 'inr',
    });
  });
});
