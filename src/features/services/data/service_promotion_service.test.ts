/*
 * Follows service promotion from its records up to the provider. The records are first read from
 * JSON text alone, which pins their defaults and the kinds they refuse. The service then calls a
 * sandbox that records requests and can be told to fail, so both the sent data and the error texts
 * are checked. Last, the provider is checked for what it keeps, reports and notifies when those
 * calls fail. One sandbox serves the whole run, and every test gets it reset, with a signed-in
 * client and a new service.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { parseJson } from '../../../common/data/json';
import { withoutException } from '../../../common/utils/app_exception';
import {
  FeaturedPaymentProcessResponse,
  FeaturedPaymentVerifyResponse,
} from './models/featured_payment_response';
import { ServicePromotionResponse } from './models/service_promotion_response';
import { ServicePromotionProvider } from '../providers/service_promotion_provider';
import { setUpTestApp } from '../../../testing/app_test_env';
import { startTestSandbox } from '../../../testing/node_sandbox';
import {
  FEATURED_PAYMENT_PROCESS_PATH,
  FEATURED_PAYMENT_VERIFY_PATH,
  SERVICE_PROMOTION_PATH,
  ServicePromotionService,
} from './service_promotion_service';
import { failureWithoutException } from '../../../testing/failures';

/**
 * Awaited at module level, so the sandbox is running before the first hook or test uses it.
 */
const sandbox = await startTestSandbox();
let service: ServicePromotionService;

// The app is set up before the token is set, since the token belongs to the client that this setup
// returns.
beforeEach(async () => {
  await sandbox.reset();
  const { client } = setUpTestApp(sandbox.baseUrl);
  client.setToken(await sandbox.token());
  service = new ServicePromotionService();
});

/** A record read from JSON text, as the client decodes it (numbers keep their literal). */
const read = <T>(record: { fromJson(json: unknown): T }, text: string): T => record.fromJson(parseJson(text));

describe('promotion records', () => {
  it('an offer without data has no plans, no methods, no keys; a plan reads any amount and day as text', () => {
    expect(read(ServicePromotionResponse, '{}')).toEqual({
      status: '',
      data: {
        promotionLists: [],
        onlineGateways: [],
        offlineGateways: [],
        stripePublicKey: undefined,
        razorpayInfo: undefined,
      },
    });
    const offer = read(
      ServicePromotionResponse,
      '{"status":"success","data":{"promotionLists":[{"amount":25,"day":7},{"id":2,"amount":10.50,"day":"15"}],"razorpayInfo":{}}}',
    );
    // The absent id becomes 0. Amounts and days end up as text whether sent as number or text, and
    // a number loses its trailing zero: 10.50 reads as "10.5".
    expect(offer.data.promotionLists.map((p) => [p.id, p.amount, p.day])).toEqual([
      [0, '25', '7'],
      [2, '10.5', '15'],
    ]);
    // An empty object still gives a record with default fields, while null gives no record at all,
    // so callers can tell the two apart.
    expect(offer.data.razorpayInfo).toEqual({ key: '', secret: '' });
    expect(
      read(ServicePromotionResponse, '{"data":{"razorpayInfo":null}}').data.razorpayInfo,
    ).toBeUndefined();
  });

  it.each([
    ['{"status":"SUCCESS","amount":19.99}', { status: 'SUCCESS', amount: '19.99' }],
    ['{"status":"success","amount":"abc"}', { status: 'success', amount: 'abc' }],
    ['{"amount":true}', { status: '', amount: 'true' }],
    ['{}', { status: '', amount: '0', promotionId: '', gatewayType: '', paymentStatus: '' }],
  ])('the verification %s is stored as sent', (text, fields) => {
    // Nothing is normalised: "SUCCESS" keeps its capitals and "abc" is accepted as an amount, so
    // code that compares or calculates with these fields must handle that itself. `toMatchObject`
    // checks just the listed fields.
    expect(read(FeaturedPaymentVerifyResponse, text)).toMatchObject(fields);
  });

  // The counterpart of the lenient amounts: a field declared as text, list or whole number refuses
  // another kind instead of converting it.
  it.each([
    ['a verification status that is no text', FeaturedPaymentVerifyResponse, '{"status":5}'],
    ['promotionLists that is no list', ServicePromotionResponse, '{"data":{"promotionLists":{}}}'],
    ['a vendor_id as text', FeaturedPaymentProcessResponse, '{"vendor_id":"7"}'],
  ] as const)('%s fails', (_, record, text) => {
    // The table mixes three record types, so the cast gives them one common signature that `read`
    // can accept.
    expect(() => read(record as { fromJson(json: unknown): unknown }, text)).toThrow();
  });

  // The order's keys are expected at the top level of the answer. Nested under `data` they are not
  // seen, so the sent `vendor_id` of 3 reads as 0 and no error is raised.
  it('an order under a data key reads as an order of defaults; toJson writes every key in order', () => {
    const order = read(FeaturedPaymentProcessResponse, '{"data":{"order_number":"FSO1","vendor_id":3}}');
    expect(order).toMatchObject({
      orderNumber: '',
      vendorId: 0,
      amount: undefined,
      day: '0',
      vendor: { id: 0, status: '0' },
    });
    // Comparing the key list as an array checks the order as well as the names. `amount` is
    // undefined in this order, yet its key must still be written.
    expect(Object.keys(FeaturedPaymentProcessResponse.toJson(order))).toEqual([
      'order_number',
      'amount',
      'day',
      'service_id',
      'vendor_id',
      'currency_text',
      'currency_text_position',
      'currency_symbol',
      'currency_symbol_position',
      'payment_method',
      'gateway_type',
      'payment_status',
      'order_status',
      'attachment',
      'updated_at',
      'created_at',
      'id',
      'invoice',
      'vendor',
    ]);
  });
});

describe('ServicePromotionService against the stand-in', () => {
  it('reads the offer', async () => {
    const { data } = await service.getPromotionData();
    // Prices are compared as text, so the third plan's "29" must come through without added
    // decimals.
    expect(data.promotionLists.map((p) => [p.id, p.amount, p.day])).toEqual([
      [1, '9.99', '7'],
      [2, '19.99', '15'],
      [3, '29', '30'],
    ]);
    expect(data.offlineGateways.map((m) => m.name)).toEqual(['Bank Transfer & Co', 'Cash at the office']);
    expect(data.stripePublicKey).toBe('pk_test_sandbox_51Zelbrin');
    expect(data.razorpayInfo).toEqual({ key: 'rzp_test_sandbox', secret: '' });
  });

  // The last row would break a query put together without encoding: its `&` would end the gateway
  // value and add a second `promotion_id`.
  it.each([
    ['paypal', 'paypal'],
    ['Bank Transfer & Co', 'Bank Transfer & Co'],
    ['a&promotion_id=9', 'a&promotion_id=9'],
  ])('the verification of %j sends the method as the one `gateway` value', async (method, sent) => {
    // Only the recorded request matters here, so a refusal of a method by the sandbox is
    // swallowed.
    await service.verifyFeaturedPayment(method, 2).catch(() => undefined);
    const [request] = (await sandbox.requests()).filter((r) => r.path === FEATURED_PAYMENT_VERIFY_PATH);
    // An exact match: the plan id arrives as the text "2" and no further parameter may appear.
    expect(request.query).toEqual({ promotion_id: '2', gateway: sent });
  });

  it('verifies an offered plan and method with the plan amount', async () => {
    // The call passes only a method and a plan id, so the amount has to come from the answer;
    // "19.99" is the price of plan 2 in the offer above.
    expect(await service.verifyFeaturedPayment('Bank Transfer & Co', 2)).toMatchObject({
      status: 'success',
      amount: '19.99',
      promotionId: '2',
    });
  });

  it('reports a promotion with its six keys in order and features the service', async () => {
    const order = await service.processFeaturedPayment('Bank Transfer & Co', 'offline', 1, 4);
    expect(order).toMatchObject({
      serviceId: '4',
      paymentMethod: 'Bank Transfer & Co',
      gatewayType: 'offline',
    });
    const [request] = (await sandbox.requests()).filter((r) => r.path === FEATURED_PAYMENT_PROCESS_PATH);
    // Compared as JSON text because `toEqual` ignores key order. It also shows that both ids are
    // sent as numbers, and that the third argument is the promotion (1) and the fourth the service
    // (4).
    expect(JSON.stringify(request.body)).toBe(
      '{"promotion_id":1,"gateway":"Bank Transfer & Co","language_code":"en","payment_status":"completed","gateway_type":"offline","service_id":4}',
    );
  });

  // The calls are wrapped in functions because the table is built before `beforeEach` has assigned
  // `service`.
  it.each([
    [
      'the offer',
      () => service.getPromotionData(),
      SERVICE_PROMOTION_PATH,
      'GET',
      'Failed to fetch promotion data: ',
    ],
    [
      'the verification',
      () => service.verifyFeaturedPayment('paypal', 1),
      FEATURED_PAYMENT_VERIFY_PATH,
      'GET',
      'Failed to verify payment: ',
    ],
    [
      'the report',
      () => service.processFeaturedPayment('paypal', 'online', 1, 1),
      FEATURED_PAYMENT_PROCESS_PATH,
      'POST',
      'Failed to process payment: ',
    ],
  ] as const)(
    "%s fails with its prefix and the client's text; the server's message is not read",
    async (_, call, path, method, prefix) => {
      // The body carries a message so that the expected text, which has only the status code,
      // proves it is left out.
      await sandbox.fault({ path, method, status: 500, body: { message: 'Down for lunch' } });
      expect(await failureWithoutException(call())).toBe(
        `${prefix}ApiFailure: Request failed with status code 500`,
      );
      // Cut-off JSON with a success status: the failure now arises while decoding, and must get
      // the same prefix.
      await sandbox.fault({ path, method, raw: '{"status": ' });
      expect(await failureWithoutException(call())).toMatch(new RegExp(`^${prefix}.*not valid JSON`));
      // One body serves all three calls by holding a wrong kind for each: `data` for the offer,
      // `status` for the verification and `vendor_id` for the report. The detail differs per
      // record, so only the prefix is compared.
      await sandbox.fault({ path, method, body: { status: 7, amount: [1], vendor_id: 'x', data: 5 } });
      expect(await failureWithoutException(call())).toMatch(new RegExp(`^${prefix}`));
    },
  );
});

describe('ServicePromotionProvider', () => {
  it('keeps the offer; a failed load keeps it and sets the error, cleared by the next load', async () => {
    const provider = new ServicePromotionProvider(service);
    await provider.fetchPromotionData();
    expect(provider.promotionData?.promotionLists).toHaveLength(3);
    // The fault affects just the next request, which is why the third load below succeeds without
    // a reset.
    await sandbox.fault({ path: SERVICE_PROMOTION_PATH, status: 503 });
    await provider.fetchPromotionData();
    expect(provider.error).toBe(
      'Failed to fetch promotion data: ApiFailure: Request failed with status code 503',
    );
    // The offer from the first load must survive the failure, so the plans stay available next to
    // the error.
    expect(provider.promotionData?.promotionLists).toHaveLength(3);
    await provider.fetchPromotionData();
    expect([provider.error, provider.isLoading]).toEqual([null, false]);
  });

  it('a failed verification sets the error, notifies and fails again with the same error', async () => {
    const provider = new ServicePromotionProvider(service);
    let notified = 0;
    provider.addListener(() => notified++);
    await sandbox.fault({ path: FEATURED_PAYMENT_VERIFY_PATH, status: 500 });
    // The rejection is turned into a value so that its text can be compared with the provider's.
    // Had the call succeeded, the result would not match the expected message.
    const failure = await provider.verifyPayment('paypal', 1).catch((error: unknown) => error);
    expect(withoutException(failure)).toBe(
      'Failed to verify payment: ApiFailure: Request failed with status code 500',
    );
    // The provider keeps the text without the exception prefix, so the thrown error is stripped
    // the same way before comparing.
    expect(provider.error).toBe(withoutException(failure));
    // Exactly one notification for the whole failed call; an extra one when the verification
    // starts would make this 2.
    expect(notified).toBe(1);
  });
});
