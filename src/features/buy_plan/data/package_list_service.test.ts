/*
 * Runs the plan service and its provider over HTTP against a sandbox server that records requests
 * and can be told to answer badly or late. The first group calls the service directly and checks
 * what was sent, what was read and which text a failure carries. The second drives the provider
 * built on that service and watches its flags, kept data and notifications, including loads that
 * overlap. A fault works on requests made after it is set, so it comes before the call it is meant
 * for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PackageListProvider } from '../providers/package_list_provider';
import { registerAppProviders } from '../../../app/providers/app_providers';
import { ProviderRegistry } from '../../../core/providers/provider_registry';
import { setUpTestApp } from '../../../testing/app_test_env';
import { startTestSandbox } from '../../../testing/node_sandbox';
import { signedInEachTest } from '../../../testing/signed_in_test';
import {
  PACKAGE_LIST_PATH,
  PAYMENT_PROCESS_PATH,
  PackageListService,
  VERIFY_PAYMENT_PATH,
} from './package_list_service';
import { failureWithoutException } from '../../../testing/failures';

/**
 * Awaited at the top of the module, so the server's address is known before a test is registered
 * or run.
 */
const sandbox = await startTestSandbox();
const CHECKOUT_3 = '/api/vendor/package/checkout/3';

let service: PackageListService;
let provider: PackageListProvider;

signedInEachTest(sandbox);

// A service takes `ApiClient.instance` at construction and keeps it, so it is built here for each
// test; one built at the top of the module would hold on to the client of that moment. The
// provider gets the same service and starts without data.
beforeEach(() => {
  service = new PackageListService();
  provider = new PackageListProvider(service);
});

describe('PackageListService against the stand-in', () => {
  it('reads the three plans with the current Gold plan and the plan booked next', async () => {
    const { data } = await service.getPackageList();
    expect(data.packages.map((p) => [p.id, p.title, p.price])).toEqual([
      [2, 'Silver', '19.00'],
      [3, 'Gold', '49.00'],
      [4, 'Platinum', '99.00'],
    ]);
    // A plan's id is a number and a membership's `packageId` is text, hence '3' and '4' beside the
    // numeric ids above.
    expect([
      data.currentPackage?.title,
      data.currentMembership?.packageId,
      data.nextPackage?.title,
      data.nextMembership?.packageId,
    ]).toEqual(['Gold', '3', 'Platinum', '4']);
    const [request] = await sandbox.requests();
    // The empty query shows that the list is asked for without parameters.
    expect([request.method, request.path, request.query]).toEqual(['GET', PACKAGE_LIST_PATH, {}]);
  });

  it("reads a plan's checkout: methods, gateways, keys and no Razorpay secret", async () => {
    // The checkout lists the odd gateway rows too: a keyword with blanks, a text id.
    await fetch(`${sandbox.baseUrl}/__data/plans/checkout-gateways`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ variant: 'edge' }),
    });
    // Empties the record after the setup request, so that index 0 below is the checkout request.
    await sandbox.clearRequests();
    const { data } = await service.getPackageCheckout(3);
    expect((await sandbox.requests())[0].path).toBe(CHECKOUT_3);
    expect([data.package.title, data.package.price]).toEqual(['Gold', '49.00']);
    expect(data.offlineGateways.map((m) => [m.id, m.name])).toEqual([
      [1, 'Bank Transfer'],
      [2, 'Cash at the office'],
    ]);
    // The blanks around the keyword are kept, because the payment calls send it back just as the
    // server wrote it.
    expect(data.onlineGateways.map((g) => g.keyword)).toContain(' PayPal ');
    expect(data.onlineGateways.find((g) => g.keyword === 'authorize_net')?.id).toBe('10');
    // The secret is blank here too, so the rule holds for an answer that came through the service
    // and not just for a hand-made object.
    expect([data.stripePublicKey, data.razorpayInfo]).toEqual([
      'pk_test_sandbox_51Zelbrin',
      { key: 'rzp_test_sandbox', secret: '' },
    ]);
  });

  it('sends the verification and the report with their keys in order and their kinds', async () => {
    // Mind the argument order: the verification takes the gateway first and the plan second, the
    // report the other way round.
    const verified = await service.verifyPayment('2', 2);
    const reported = await service.processPayment(2, 'mollie');
    // The payment answers are handed back unread, so a value may be text or a number in the
    // reader's own form; `String` makes the check independent of that.
    expect(String(verified.status)).toBe('1');
    expect(String(verified.paidAmount)).toBe('19.00');
    expect(reported).toMatchObject({ status: 'success' });
    const [verify, report] = await sandbox.requests();
    // `Object.entries` turns the body into a list of pairs, so key order counts, which comparing
    // two objects would ignore. The kinds count as well: the plan id is the number 2, the gateway
    // the text '2'.
    expect([verify.method, verify.path, Object.entries(verify.body as object)]).toEqual([
      'POST',
      VERIFY_PAYMENT_PATH,
      [
        ['package_id', 2],
        ['gateway', '2'],
      ],
    ]);
    // The caller gave just the plan and the method; `status` 1 and 'extend' are added by the
    // service.
    expect([report.method, report.path, Object.entries(report.body as object)]).toEqual([
      'POST',
      PAYMENT_PROCESS_PATH,
      [
        ['package_id', 2],
        ['payment_method', 'mollie'],
        ['status', 1],
        ['payment_for', 'extend'],
      ],
    ]);
    for (const r of [verify, report]) expect(r.headers.authorization).toMatch(/^Bearer /);
    // The report recorded the purchase: it is the membership booked next now.
    const { data } = await service.getPackageList();
    // Before the report Platinum was booked next, with `packageId` '4', as the first test shows;
    // now it is Silver with '2'.
    expect([
      data.nextMembership?.packageId,
      data.nextMembership?.paymentMethod,
      data.nextPackage?.title,
    ]).toEqual(['2', 'mollie', 'Silver']);
  });

  // `call` is a function because the table is built while tests are being collected, before
  // `beforeEach` has assigned `service`. `fixed` is the text that endpoint falls back on when the
  // server gives no message.
  type Call = [name: string, method: string, path: string, call: () => Promise<unknown>, fixed: string];
  const calls: Call[] = [
    [
      'getPackageList',
      'GET',
      PACKAGE_LIST_PATH,
      () => service.getPackageList(),
      'Failed to load package list',
    ],
    [
      'getPackageCheckout',
      'GET',
      CHECKOUT_3,
      () => service.getPackageCheckout(3),
      'Failed to load checkout data',
    ],
    [
      'verifyPayment',
      'POST',
      VERIFY_PAYMENT_PATH,
      () => service.verifyPayment('paypal', 3),
      'Payment verification failed',
    ],
    [
      'processPayment',
      'POST',
      PAYMENT_PROCESS_PATH,
      () => service.processPayment(3, 'paypal'),
      'Payment process failed',
    ],
  ];
  // `text` turns an endpoint's fixed text into the expected one. A message in the body wins, and
  // without one the fixed text stands. A 204 is a success in HTTP but is not among the accepted
  // 200 and 201, so it reads "Unexpected error: Failed to load package list: No Content" for the
  // list. A body that is an array is accepted by status and fails when it is read, so the fixed
  // text does not appear.
  const faults: [
    name: string,
    fault: { status: number; raw: string; contentType?: string },
    text: (fixed: string) => string,
  ][] = [
    ['500 with a message', { status: 500, raw: '{"message":"boom"}' }, () => 'boom'],
    ['500 without a message', { status: 500, raw: '{"success":false}' }, (fixed) => fixed],
    ['502 in text', { status: 502, raw: 'Bad gateway', contentType: 'text/plain' }, (fixed) => fixed],
    ['204', { status: 204, raw: '' }, (fixed) => `Unexpected error: ${fixed}: No Content`],
    [
      'a body that is a list',
      { status: 200, raw: '[]' },
      () =>
        "Unexpected error: TypeError: type 'List<dynamic>' is not a subtype of type 'Map<String, dynamic>'",
    ],
  ];
  // Crosses the four endpoints with the five faults, which makes 20 tests; a new endpoint needs
  // one row in `calls` to get all five.
  describe.each(calls)('%s', (_, method, path, call, fixed) => {
    it.each(faults)('fails on %s', async (__, fault, text) => {
      await sandbox.fault({ method, path, ...fault });
      expect(await failureWithoutException(call())).toBe(text(fixed));
    });
  });

  // In these rows the body fails, not the status. The first two patterns are anchored at both
  // ends, so the prefix, the kinds and the path are pinned in full; for malformed JSON the
  // parser's own wording is left open.
  it.each([
    [
      'a numeric price',
      '{"status":true,"data":{"packages":[{"id":1,"price":99}]}}',
      /^Unexpected error: TypeError: type 'int' is not a subtype of type 'String\?' \(at data\.packages\.0\.price\)$/,
    ],
    [
      'a status that is not a truth value',
      '{"status":"ok","data":{}}',
      /^Unexpected error: TypeError: type 'String' is not a subtype of type 'bool\?' \(at status\)$/,
    ],
    ['malformed JSON', '{"status":', /^Unexpected error: JsonError: /],
  ])('fails the plan list on %s', async (_, raw, text) => {
    await sandbox.fault({ path: PACKAGE_LIST_PATH, raw });
    expect(await failureWithoutException(service.getPackageList())).toMatch(text);
  });

  it('fails with "Network error: " when no answer comes', async () => {
    // Nothing is expected to listen on this port, so the request fails before there is a status to
    // judge.
    setUpTestApp('http://127.0.0.1:9/zelbrin/demo');
    // Builds a new service after the setup, because the one from `beforeEach` keeps the client it
    // was constructed with.
    expect(await failureWithoutException(new PackageListService().getPackageList())).toMatch(
      /^Network error: \S/,
    );
  });

  it("answers the stand-in's refusal of an unknown method with its message", async () => {
    // The server's own words reach the caller, in place of the fixed 'Payment verification
    // failed'.
    expect(await failureWithoutException(service.verifyPayment('bitcoin', 3))).toBe(
      'The selected gateway is invalid.',
    );
  });
});

describe('PackageListProvider', () => {
  it('loads the plans, notifying when the load starts and ends', async () => {
    const seen: boolean[] = [];
    // The flag is read inside the listener, so each entry is its value at the moment of a
    // notification. Exactly two entries also mean that nothing else was announced in between.
    provider.addListener(() => seen.push(provider.isLoading));
    await provider.fetchPackageList();
    expect(seen).toEqual([true, false]);
    expect([
      provider.packages.length,
      provider.currentPackage?.id,
      provider.nextPackage?.id,
      provider.error,
    ]).toEqual([3, 3, 4, null]);
  });

  it('keeps the plans of the last good load when a load fails, and clears the failure at the next start', async () => {
    await provider.fetchPackageList();
    // Set after the first load, which has to succeed so that there are three plans to keep.
    await sandbox.fault({ path: PACKAGE_LIST_PATH, status: 500, raw: '{"message":"Server down"}' });
    await provider.fetchPackageList();
    expect([provider.error, provider.packages.length, provider.currentMembership?.id]).toEqual([
      'Server down',
      3,
      21,
    ]);
    const errorAtStart: (string | null)[] = [];
    provider.addListener(() => errorAtStart.push(provider.error));
    await provider.fetchPackageList();
    // The first null belongs to the start of the load and the second to its end. If the old
    // failure were cleared at the end alone, the first entry would be 'Server down'.
    expect(errorAtStart).toEqual([null, null]);
  });

  it('keeps the last checkout data when a checkout load fails', async () => {
    await provider.fetchPackageCheckout(3);
    await sandbox.fault({
      path: '/api/vendor/package/checkout/2',
      status: 404,
      raw: '{"message":"Package not found"}',
    });
    await provider.fetchPackageCheckout(2);
    // After the failure `checkoutData` still belongs to plan 3 although plan 2 was asked for last,
    // so a reader has to look at `checkoutError` or the plan's id as well.
    expect([provider.checkoutError, provider.checkoutData?.package.id, provider.isCheckoutLoading]).toEqual([
      'Package not found',
      3,
      false,
    ]);
  });

  it('drops a slow checkout answer that a later load superseded', async () => {
    await sandbox.fault({ path: '/api/vendor/package/checkout/2', delayMs: 400 });
    // Neither load is awaited yet, so plan 2 is still held back for its 400 ms when plan 4 is
    // requested.
    const first = provider.fetchPackageCheckout(2);
    const second = provider.fetchPackageCheckout(4);
    await second;
    expect([provider.checkoutData?.package.title, provider.isCheckoutLoading]).toEqual(['Platinum', false]);
    // Added after the second load has finished, so any call counted here could come from the late
    // first answer alone; the expected count is 0.
    const notified = vi.fn();
    provider.addListener(notified);
    await first;
    expect([
      provider.checkoutData?.package.title,
      provider.isCheckoutLoading,
      notified.mock.calls.length,
    ]).toEqual(['Platinum', false, 0]);
  });

  it('drops a slow failure that a later load superseded, and keeps its loading flag up for the later one', async () => {
    await sandbox.fault({ path: CHECKOUT_3, status: 500, raw: '{"message":"late"}', delayMs: 200 });
    // The delays of 200 and 500 ms leave about 300 ms in which the first load has failed and the
    // second is still open; the checks after `await first` need that gap.
    await sandbox.fault({ path: '/api/vendor/package/checkout/4', delayMs: 500 });
    const first = provider.fetchPackageCheckout(3);
    const second = provider.fetchPackageCheckout(4);
    await first;
    // The outdated failure neither sets the error nor lowers the flag, as both belong to the
    // latest load. `await first` also shows that a failed load resolves instead of rejecting.
    expect([provider.checkoutError, provider.isCheckoutLoading]).toEqual([null, true]);
    await second;
    expect([provider.checkoutError, provider.isCheckoutLoading, provider.checkoutData?.package.id]).toEqual([
      null,
      false,
      4,
    ]);
  });

  // The calls are functions, so `provider` is looked up when the test runs. `as const` keeps each
  // row a tuple, so that `call` and `path` have their own types and not a union of the two.
  it.each([
    ['verifyPayment', () => provider.verifyPayment('paypal', 3), VERIFY_PAYMENT_PATH],
    ['processPayment', () => provider.processPayment(3, 'paypal'), PAYMENT_PROCESS_PATH],
  ] as const)('%s keeps the failure, notifies and fails again with the same error', async (_, call, path) => {
    await sandbox.fault({ method: 'POST', path, status: 422, raw: '{"message":"Invalid gateway"}' });
    const states: [boolean, string | null][] = [];
    provider.addListener(() => states.push([provider.isCheckoutLoading, provider.checkoutError]));
    let thrown: unknown;
    // Unlike the loads, these calls reject as well as store the error. Should the call succeed,
    // `thrown` stays undefined and the next check fails on the text 'undefined'.
    await call().catch((error: unknown) => (thrown = error));
    expect(String(thrown)).toBe('Exception: Invalid gateway');
    // Payment calls share the flag and the error with the checkout load. Both change before the
    // second notification, so a listener does not see the flag down while the failure is still
    // missing.
    expect(states).toEqual([
      [true, null],
      [false, 'Invalid gateway'],
    ]);
  });

  it('answers the verification unread', async () => {
    // '1' is an offline method's id given as text, and 99.00 is the price of plan 4.
    const answer = await provider.verifyPayment('1', 4);
    expect([
      answer.status !== undefined,
      String(answer.paidAmount),
      provider.checkoutError,
      provider.isCheckoutLoading,
    ]).toEqual([true, '99.00', null, false]);
  });

  it('is made by the app root once, and dropped when the sign-in ends', () => {
    const registry = registerAppProviders(new ProviderRegistry());
    const made = registry.read(PackageListProvider);
    // Reads give the same instance until `dropVendorData`. After that a new provider is built, so
    // the plans of one sign-in do not show up in the next.
    expect(registry.read(PackageListProvider)).toBe(made);
    expect([made.packages, made.checkoutData, made.isLoading]).toEqual([[], null, false]);
    registry.dropVendorData();
    expect(registry.read(PackageListProvider)).not.toBe(made);
  });
});
