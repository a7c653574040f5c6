/*
 * Feeds literal JSON text through the app's own reader into the plan list and checkout models,
 * then checks the fields that come out and the keys written back. The text matters because a
 * number's spelling decides the outcome: 5 and 5.0 are different kinds here. The plan list is
 * strict, with prices as text and ids as integers, and one wrong kind fails the whole answer. The
 * checkout is looser about its plan price and offline method ids. The cases share no state and
 * need no server.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../../../../common/data/json';
import { Membership } from '../../../subscription_log/data/models/subscription_log_response';
import {
  CheckoutMembership,
  OfflinePaymentMethod,
  OnlinePaymentMethod,
  PackageCheckoutData,
  PackageCheckoutResponse,
  RazorpayInfo,
} from './package_checkout_response';
import { Package, PackageListResponse } from './package_list_response';

/** Reads as the app does: the JSON text through the app's reader, numbers with their literal text. */
const list = (text: string) => PackageListResponse.fromJson(parseJson(text));
const checkout = (text: string) => PackageCheckoutResponse.fromJson(parseJson(text));

describe('plan list answers', () => {
  it('reads an answer without data as no plans and no memberships', () => {
    // There is no `data` key at all, yet a data object still comes back, so a caller can read
    // `data.packages` without a check first. The list falls to empty and the count to 0, while the
    // single plans and memberships stay undefined.
    const { status, data } = list('{"status":true}');
    expect([
      status,
      data.packages,
      data.currentPackage,
      data.currentMembership,
      data.nextPackage,
      data.nextMembership,
      data.packageCount,
      data.bex,
    ]).toEqual([true, [], undefined, undefined, undefined, undefined, 0, undefined]);
  });

  it('reads next_package without next_membership, like the current ones', () => {
    // The plan booked next has no membership beside it here, and that is no error: the two fields
    // are read independently. `staff_limit` 50 comes out as the text '50', while the plan's `id`
    // stays the number 3.
    const { data } = list(
      '{"status":true,"data":{"next_package":{"id":4,"title":"Platinum","price":"99.00","staff_limit":50},"current_package":{"id":3,"price":"49.00"},"current_membership":{"price":"49.00","package_id":3}}}',
    );
    expect([
      data.nextPackage?.title,
      data.nextPackage?.staffLimit,
      data.nextMembership,
      data.currentPackage?.id,
    ]).toEqual(['Platinum', '50', undefined, 3]);
    // Sent as the number 3 and kept as text, whereas a plan's own `id` is a number, so matching a
    // membership to its plan needs a conversion first.
    expect(data.currentMembership?.packageId).toBe('3');
  });

  // Each row spoils one field, and that is enough to lose the whole list. Where a pattern ends in
  // a path, it pins the place the error reports: `data.packages.0.price` is the price of the first
  // plan. The kind follows the literal, so 99 is reported as 'int' and 49.0 as 'double'.
  const failures: [name: string, text: string, error: RegExp][] = [
    [
      'a price of 99 as a number',
      '{"data":{"packages":[{"id":1,"price":99}]}}',
      /type 'int' is not a subtype of type 'String\?' \(at data\.packages\.0\.price\)/,
    ],
    [
      'a membership price as a number',
      '{"data":{"current_membership":{"price":49.0}}}',
      /type 'double' is not a subtype of type 'String\?' \(at data\.current_membership\.price\)/,
    ],
    ['an id of 5.0', '{"data":{"packages":[{"id":5.0}]}}', /type 'double' is not a subtype of type 'int\?'/],
    [
      'an id as the text "5"',
      '{"data":{"packages":[{"id":"5"}]}}',
      /type 'String' is not a subtype of type 'int\?'/,
    ],
    ['a status of 1', '{"status":1,"data":{}}', /type 'int' is not a subtype of type 'bool\?' \(at status\)/],
    ['a status of "success"', '{"status":"success"}', /type 'String' is not a subtype of type 'bool\?'/],
    [
      'a plan that is not an object',
      '{"data":{"packages":[5]}}',
      /Map<String, dynamic>.*\(at data\.packages\.0\)/,
    ],
    [
      'packages that are not a list',
      '{"data":{"packages":{}}}',
      /is not a subtype of type 'List<dynamic>\?'/,
    ],
  ];
  // The error has to come out of the reading itself, not later when some screen first touches the
  // bad field.
  it.each(failures)('fails the whole answer on %s', (_, text, error) => {
    expect(() => list(text)).toThrow(error);
  });

  it('keeps "any as text" values in their text form and is_trial absent as none', () => {
    // The point in 10.0 survives because the app's reader keeps it; with plain `JSON.parse` the
    // value would be the number 10 and the text '10'.
    const plan = Package.fromJson(
      parseJson('{"number_of_service_add":10.0,"staff_limit":true,"recommended":1,"trial_days":3}'),
    );
    // Absent fields do not share one default: `price` and `status` fall to '0', but `isTrial`
    // stays undefined, so a missing trial flag can be told from a '0' that was sent.
    expect([
      plan.numberOfServiceAdd,
      plan.staffLimit,
      plan.recommended,
      plan.isTrial,
      plan.trialDays,
      plan.price,
      plan.status,
    ]).toEqual(['10.0', 'true', '1', undefined, '3', '0', '0']);
  });

  it("writes a plan and a membership back in their keys' order", () => {
    // An empty object is enough, since `toJson` writes the keys even when nothing was read.
    // `Object.keys` gives them in the order they were set and arrays compare by position, so this
    // pins presence and order together.
    expect(Object.keys(Package.toJson(Package.fromJson({})))).toEqual([
      'id',
      'title',
      'price',
      'term',
      'icon',
      'number_of_service_add',
      'number_of_service_image',
      'number_of_appointment',
      'staff_limit',
      'is_trial',
      'trial_days',
      'status',
      'support_ticket_status',
      'recommended',
      'zoom_meeting_status',
      'calendar_status',
      'custom_features',
      'created_at',
      'updated_at',
    ]);
    // `Membership` belongs to the subscription log's models, so a change made there for that
    // feature can fail here.
    expect(Object.keys(Membership.toJson(Membership.fromJson({})))).toEqual([
      'id',
      'price',
      'currency',
      'currency_symbol',
      'payment_method',
      'transaction_id',
      'status',
      'is_trial',
      'trial_days',
      'receipt',
      'transaction_details',
      'settings',
      'package_id',
      'vendor_id',
      'start_date',
      'expire_date',
      'modified',
      'created_at',
      'updated_at',
      'conversation_id',
    ]);
  });
});

describe('plan checkout answers', () => {
  it('reads an answer without data as no methods, no membership, no keys and a plan of defaults', () => {
    // A missing `status` reads as false, and `data.package` is still an object, unlike
    // `membership`, which needs a check before use.
    const { status, data } = checkout('{}');
    expect([
      status,
      data.offlineGateways,
      data.onlineGateways,
      data.membership,
      data.stripePublicKey,
      data.razorpayInfo,
    ]).toEqual([false, [], [], undefined, undefined, undefined]);
    // Here a missing trial flag gives '0', while `Package` in the plan list leaves it undefined.
    // The two plan types do not share their defaults.
    expect([
      data.package.title,
      data.package.price,
      data.package.term,
      data.package.isTrial,
      data.package.trialDays,
    ]).toEqual(['', '0', '', '0', '0']);
  });

  it("takes the checkout plan's and membership's price of any kind as text", () => {
    // The text is not a copy of the literal: 12.50 loses its last zero and becomes '12.5', 10.0
    // below keeps one digit after the point, and the integer 99 gets none.
    const { data } = checkout('{"status":true,"data":{"package":{"price":99},"membership":{"price":12.50}}}');
    expect([data.package.price, data.membership?.price]).toEqual(['99', '12.5']);
    expect(CheckoutMembership.fromJson(parseJson('{"price":10.0}')).price).toBe('10.0');
  });

  // An integer, or text that holds one, gives that number, sign included; the other rows give 0
  // instead of failing. So "7.5" is not cut down to 7, and 7.0 gives 0 because it is written as a
  // decimal. Afterwards null, "" and "abc" can no longer be told apart.
  const offlineIds: [json: string, id: number][] = [
    ['7', 7],
    ['"7"', 7],
    ['"7.5"', 0],
    ['7.0', 0],
    ['"abc"', 0],
    ['""', 0],
    ['null', 0],
    ['-3', -3],
  ];
  it.each(offlineIds)('an offline method id of %s is %s, written as a number', (json, id) => {
    // The row's `json` is pasted in raw, so the quotes inside the table decide whether the id
    // arrives as text or as a number.
    const method = OfflinePaymentMethod.fromJson(parseJson(`{"id":${json}}`));
    expect(method.id).toBe(id);
    expect(OfflinePaymentMethod.toJson(method).id).toBe(id);
  });

  it('turns online gateways into fresh online methods on every call', () => {
    const { data } = checkout(
      '{"status":true,"data":{"online_gateways":[{"id":12,"name":"Mollie","keyword":"mollie"},{"id":"x1","name":"Other","keyword":"other"}]}}',
    );
    // A gateway keeps its id as text whatever kind was sent, so a text id such as 'x1' survives at
    // this stage.
    expect(data.onlineGateways.map((g) => g.id)).toEqual(['12', 'x1']);
    const methods = PackageCheckoutData.paymentMethods(data);
    // The online method needs a numeric id, so '12' becomes 12 and 'x1' falls to 0; the keyword is
    // then what still identifies the method. The statuses of '1' are filled in by the conversion,
    // as the gateway rows carry none.
    expect(methods.map(OnlinePaymentMethod.toJson)).toEqual([
      {
        id: 12,
        name: 'Mollie',
        keyword: 'mollie',
        information: '',
        status: '1',
        mobile_status: '1',
        mobile_information: null,
      },
      {
        id: 0,
        name: 'Other',
        keyword: 'other',
        information: '',
        status: '1',
        mobile_status: '1',
        mobile_information: null,
      },
    ]);
    const again = PackageCheckoutData.paymentMethods(data);
    // `toBe` compares identity and `toEqual` content. Both the list and its entries have to be new
    // objects, so that changing one result cannot alter another.
    expect(again).not.toBe(methods);
    expect(again[0]).not.toBe(methods[0]);
    expect(again).toEqual(methods);
  });

  it('keeps the Razorpay key but never the secret, whose kind is still checked', () => {
    const info = RazorpayInfo.fromJson({ key: 'rzp_test_1', secret: 'rzp-secret' });
    expect(info).toEqual({ key: 'rzp_test_1', secret: '' });
    // Searching the whole written text, not one field, catches the secret under whatever key it
    // might be written.
    expect(JSON.stringify(RazorpayInfo.toJson(info))).not.toContain('rzp-secret');
    // The secret is checked before it is dropped, so a number in its place fails the whole
    // checkout answer and the error names its path.
    expect(() => checkout('{"data":{"razorpayInfo":{"key":"k","secret":5}}}')).toThrow(
      /'int' is not a subtype of type 'String\?' \(at data\.razorpayInfo\.secret\)/,
    );
  });

  it.each([
    ['a status of 1', '{"status":1}', /type 'int' is not a subtype of type 'bool\?'/],
    [
      'an online gateway that is not an object',
      '{"data":{"online_gateways":["paypal"]}}',
      /\(at data\.online_gateways\.0\)/,
    ],
    [
      'an offline method that is not an object',
      '{"data":{"offline_gateways":[1]}}',
      /\(at data\.offline_gateways\.0\)/,
    ],
    [
      'a stripe key as a number',
      '{"data":{"stripe_public_key":5}}',
      /type 'int' is not a subtype of type 'String\?'/,
    ],
  ])('fails on %s', (_, text, error) => {
    expect(() => checkout(text)).toThrow(error);
  });

  it("stores bex as it came and writes the checkout data in its keys' order", () => {
    const { data } = checkout('{"data":{"bex":{"a":[1,"b"]},"previousPackage":{"id":3,"price":"49.00"}}}');
    // `bex` has no model of its own and is held as parsed, so it is compared through the app's own
    // writer.
    expect(stringifyJson(PackageCheckoutData.toJson(data).bex)).toBe('{"a":[1,"b"]}');
    // The JSON keys mix two spellings, `previousPackage` and `razorpayInfo` beside snake case
    // ones. They have to stay as they are, since reading goes by the same names.
    expect(Object.keys(PackageCheckoutData.toJson(data))).toEqual([
      'offline_gateways',
      'online_gateways',
      'package',
      'membership',
      'previousPackage',
      'bex',
      'stripe_public_key',
      'razorpayInfo',
    ]);
    expect(data.previousPackage?.price).toBe('49.00');
  });
});
