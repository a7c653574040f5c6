/*
 * Checks how the JSON of the subscription log turns into records, and how those records turn into
 * the words, prices and dates on screen. The first group parses raw text through
 * `SubscriptionLogResponse`, so defaults, conversions and type failures show up as they would for
 * a real answer. The second group builds single `Membership` records and passes them to the
 * formatting functions. Nothing here touches the network or a provider.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../../common/data/json';
import { errorText } from '../../../../common/utils/app_exception';
import {
  filterMemberships,
  formatDate,
  paidPrice,
  purchaseType,
  statusWord,
} from '../../ui/widgets/subscription_format';
import { SubscriptionLogResponse } from './subscription_log_data';
import { Membership } from './subscription_log_response';

const read = (text: string) => SubscriptionLogResponse.fromJson(parseJson(text));
const membership = (json: string) => Membership.fromJson(parseJson(json));

describe('subscription log answers', () => {
  // Each expected list follows the order in which the test collects its values: success, rows,
  // current page, last page, page size, total, next and previous address. Absent figures read as
  // page 1 of 1, ten per page, total 0.
  const pages: [name: string, body: string, expected: unknown[]][] = [
    ['an empty object: one empty last page', '{}', [false, [], 1, 1, 10, 0, undefined, undefined]],
    ['data without memberships', '{"success":true,"data":{}}', [true, [], 1, 1, 10, 0, undefined, undefined]],
    [
      'a page with its figures and addresses',
      '{"success":true,"data":{"memberships":{"current_page":2,"data":[],"last_page":3,"per_page":10,"total":25,"next_page_url":"/x?page=3","prev_page_url":"/x?page=1"}}}',
      [true, [], 2, 3, 10, 25, '/x?page=3', '/x?page=1'],
    ],
  ];
  it.each(pages)('reads %s', (_, body, expected) => {
    const { success, data } = read(body);
    const m = data.memberships;
    expect([
      success,
      m.data,
      m.currentPage,
      m.lastPage,
      m.perPage,
      m.total,
      m.nextPageUrl,
      m.prevPageUrl,
    ]).toEqual(expected);
  });

  it('reads a row: statuses of any kind as text, defaults for absent keys, and writes it back', () => {
    const [row] = read(
      '{"data":{"memberships":{"data":[{"id":7,"price":"49.50","status":1,"is_trial":true,"trial_days":14,"package_id":3,"vendor_id":"1","receipt":null}]}}}',
    ).data.memberships.data;
    // A number, a boolean and a string all come out as text here: 1 becomes '1', true becomes
    // 'true' and "1" stays '1'. A null receipt reads as undefined, while the absent start date
    // reads as an empty string.
    expect([
      row.id,
      row.price,
      row.status,
      row.isTrial,
      row.trialDays,
      row.packageId,
      row.vendorId,
      row.receipt,
      row.startDate,
    ]).toEqual([7, '49.50', '1', 'true', '14', '3', '1', undefined, '']);
    const written = SubscriptionLogResponse.toJson(
      read('{"success":true,"data":{"memberships":{"data":[{"price":"1.00"}]}}}'),
    );
    // Comparing the key list as an array checks its order too, and shows that keys the input never
    // had are still written.
    expect(Object.keys((written.data as { memberships: object }).memberships)).toEqual([
      'current_page',
      'data',
      'last_page',
      'per_page',
      'total',
      'next_page_url',
      'prev_page_url',
    ]);
  });

  const wrongKinds: [name: string, body: string, names: string][] = [
    [
      'a numeric price',
      '{"data":{"memberships":{"data":[{"price":49}]}}}',
      "type 'int' is not a subtype of type 'String?'",
    ],
    [
      'a page number as text',
      '{"data":{"memberships":{"current_page":"1"}}}',
      "type 'String' is not a subtype of type 'int?'",
    ],
    ['success as a number', '{"success":1}', "type 'int' is not a subtype of type 'bool?'"],
    ['rows as an object', '{"data":{"memberships":{"data":{}}}}', 'List<dynamic>'],
  ];
  it.each(wrongKinds)('fails on %s', (_, body, names) => {
    // This first read proves that the body fails at all. Without it, a body that read without
    // error would skip the catch below and the test would pass unchecked.
    expect(() => read(body)).toThrow();
    try {
      read(body);
    } catch (error) {
      expect(errorText(error)).toContain(names);
    }
  });
});

describe('what a card and the details show', () => {
  // The text '1' alone counts as success: the number 1 and the string "1" both reach it, while
  // "true" and 1.0 do not. An absent `is_trial` falls back to '0' and so shows Regular.
  const statuses: [json: string, word: string, type: string][] = [
    ['{"status":1,"is_trial":1}', 'Success', 'Trial'],
    ['{"status":"1","is_trial":"0"}', 'Success', 'Regular'],
    ['{"status":0}', 'Failed', 'Regular'],
    ['{"status":"true"}', 'Failed', 'Regular'],
    ['{"status":1.0}', 'Failed', 'Regular'],
    ['{}', 'Failed', 'Regular'],
  ];
  it.each(statuses)('%s shows %s, %s', (json, word, type) => {
    const m = membership(json);
    expect([statusWord(m), purchaseType(m)]).toEqual([word, type]);
  });

  it('writes the price right after the symbol, whatever the symbol', () => {
    expect([
      paidPrice(membership('{"currency_symbol":"€","price":"19.00"}')),
      paidPrice(membership('{}')),
    ]).toEqual(['€19.00', '0']);
  });

  // A time with an offset is shown by its UTC day: 23:30 at -02:00 is 01:30 on the next day, and
  // 00:30 at +01:00 is 23:30 on the day before. A time without an offset keeps its written day.
  // Text that is no valid date, such as 30 February, comes back unchanged.
  const dates: [text: string, shown: string][] = [
    ['2025-03-05 10:20:30', '05 Mar 2025'],
    ['2025-03-05', '05 Mar 2025'],
    ['2025-12-31T23:30:00', '31 Dec 2025'],
    ['2025-03-05T23:30:00-02:00', '06 Mar 2025'],
    ['2025-01-01T00:30:00+01:00', '31 Dec 2024'],
    ['2025-06-01T10:00:00.000000Z', '01 Jun 2025'],
    ['', ''],
    ['31/01/2026', '31/01/2026'],
    ['2026-02-30', '2026-02-30'],
    ['soon', 'soon'],
  ];
  it.each(dates)('formats %j as %j', (text, shown) => {
    expect(formatDate(text)).toBe(shown);
  });

  it('searches the loaded rows by transaction id, in small letters', () => {
    const rows = ['TXN-AB12', 'txn-cd34', 'trial_9'].map((id) =>
      membership(JSON.stringify({ transaction_id: id })),
    );
    // 'AB' has to find 'TXN-AB12' and 'Trial_' has to find 'trial_9', so case must be ignored on
    // both sides. An empty query keeps all the rows.
    const ids = (query: string) => filterMemberships(rows, query).map((m) => m.transactionId);
    expect([ids(''), ids('txn'), ids('AB'), ids('Trial_'), ids('zzz')]).toEqual([
      ['TXN-AB12', 'txn-cd34', 'trial_9'],
      ['TXN-AB12', 'txn-cd34'],
      ['TXN-AB12'],
      ['trial_9'],
      [],
    ]);
  });
});
