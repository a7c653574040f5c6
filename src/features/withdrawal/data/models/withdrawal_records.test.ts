/*
 * Checks how the withdrawal records turn server JSON into typed values: which absent keys get a
 * default, which kinds become text and which make `fromJson` throw. Each body goes through
 * `parseJson` first, because the readers depend on how a number was written, so 10.0 and 10 are
 * different input. The tables pair a raw body with the values expected from it, and the refusals
 * show that one bad value fails the whole answer, not just its row.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../../common/data/json';
import { WithdrawalCalculationResponse } from './withdrawal_calculation_response';
import { MethodInputField, WithdrawalMethodFieldResponse } from './withdrawal_method_field_response';
import { PaymentMethod, WithdrawalMethodResponse } from './withdrawal_method_response';
import { TransactionModel, WithdrawalResponse } from './withdrawal_response';

/** Reads a body as the API client decodes it (numbers keep their literal form). */
const json = (text: string) => parseJson(text) as Record<string, unknown>;

describe('withdrawal list answer', () => {
  // `data` stays undefined here instead of becoming an empty record, so callers must tell "no
  // data" apart from "data with nothing in it", which the next table covers.
  it('success alone reads as a response without data', () => {
    expect(WithdrawalResponse.fromJson(json('{"success":true}'))).toEqual({ success: true, data: undefined });
  });

  // Once `data` is present, a missing `transactions` still reads as an empty page, so its rows can
  // be counted without a check. A numeric balance becomes text without its trailing zero but keeps
  // one decimal: 1500.50 gives "1500.5" and 10.0 gives "10.0". Null falls back to "0.00" just as
  // an absent key does.
  const cases: [name: string, body: string, rows: number, next: string | undefined, balance: string][] = [
    ['data without transactions', '{"success":true,"data":{}}', 0, undefined, '0.00'],
    ['transactions without data', '{"success":true,"data":{"transactions":{}}}', 0, undefined, '0.00'],
    ['balance as the number 1500.50', '{"success":true,"data":{"balance":1500.50}}', 0, undefined, '1500.5'],
    ['balance 10.0 keeps its point', '{"success":true,"data":{"balance":10.0}}', 0, undefined, '10.0'],
    ['balance null', '{"success":true,"data":{"balance":null}}', 0, undefined, '0.00'],
    [
      'a page with a next page',
      '{"success":true,"data":{"transactions":{"data":[{"id":1}],"next_page_url":"x?page=2"},"balance":"9"}}',
      1,
      'x?page=2',
      '9',
    ],
  ];
  it.each(cases)('%s', (_, body, rows, next, balance) => {
    const data = WithdrawalResponse.fromJson(json(body)).data!;
    expect([data.transactions.data.length, data.transactions.nextPageUrl, data.balance]).toEqual([
      rows,
      next,
      balance,
    ]);
  });

  // Ids, flags, links and page sizes are strict about their kind, unlike the amounts, which accept
  // numbers and texts alike. The fault may sit deep in one row and still no partial list is
  // returned. An optional `method` may be absent, but a list in its place is refused.
  const refused: [name: string, body: string][] = [
    ['a text id', '{"data":{"transactions":{"data":[{"id":"5"}]}}}'],
    ['a number success', '{"success":1}'],
    ['a number next_page_url', '{"data":{"transactions":{"next_page_url":2}}}'],
    ['a text per_page', '{"data":{"transactions":{"per_page":"10"}}}'],
    ['a method that is a list', '{"data":{"transactions":{"data":[{"id":1,"method":[]}]}}}'],
  ];
  it.each(refused)('fails as a whole on %s', (_, body) => {
    expect(() => WithdrawalResponse.fromJson(json(body))).toThrow(TypeError);
  });

  // Number and text sources differ in their decimals: the number 95.50 loses its last zero, while
  // the text "0.00" is kept exactly as sent. The formatters add only the symbol, so that
  // difference reaches the screen.
  it('reads a row with every value as text and formats its amounts with the symbol', () => {
    const row = TransactionModel.fromJson(
      json(
        '{"id":7,"status":0,"amount":100,"payable_amount":95.50,"total_charge":"0.00","method":{"id":2,"name":"PayPal"}}',
      ),
    );
    expect([row.status, row.amount, row.payableAmount, row.totalCharge, row.method?.name]).toEqual([
      '0',
      '100',
      '95.5',
      '0.00',
      'PayPal',
    ]);
    expect(TransactionModel.formattedAmount(row, '$')).toBe('$100');
    expect(TransactionModel.formattedPayableAmount(row, '€')).toBe('€95.5');
    expect(TransactionModel.formattedTotalCharge(row, '$')).toBe('$0.00');
    // An absent amount stays undefined in the record; the "0" comes from the formatter, hence "$0"
    // and not "$0.00".
    expect(TransactionModel.formattedAmount(TransactionModel.fromJson({}), '$')).toBe('$0');
  });
});

describe('payout methods', () => {
  // The active flag compares text with "1", so the number 1 and the text "1" both count. The
  // boolean true becomes some other text and leaves the method inactive, as does a missing status,
  // which defaults to "0".
  const limits: [body: string, min: string, max: string, active: boolean][] = [
    ['{"min_limit":10.50,"status":1}', '10.5', '0.00', true],
    ['{"min_limit":"10.50","max_limit":400}', '10.50', '400', false],
    ['{"status":"1"}', '0.00', '0.00', true],
    ['{"status":true}', '0.00', '0.00', false],
  ];
  it.each(limits)('%s reads min %s, max %s', (body, min, max, active) => {
    const method = PaymentMethod.fromJson(json(body));
    expect([method.minLimit, method.maxLimit, PaymentMethod.isActive(method)]).toEqual([min, max, active]);
  });

  // The choice rests on whether the text is empty, not on its numeric value: "0.00" is a non-empty
  // string and therefore wins over a percentage of 2, while "" gives way to it.
  const charges: [body: string, info: string][] = [
    ['{"fixed_charge":"5.00","percentage_charge":"2"}', 'Fixed charge: $5.00'],
    ['{"fixed_charge":"0.00","percentage_charge":"2"}', 'Fixed charge: $0.00'],
    ['{"fixed_charge":"","percentage_charge":"2.5"}', 'Charge: 2.5%'],
    ['{"fixed_charge":"","percentage_charge":""}', 'No charge'],
    ['{}', 'No charge'],
    ['{"percentage_charge":3}', 'Charge: 3%'],
  ];
  it.each(charges)('%s is worded %s', (body, info) => {
    expect(PaymentMethod.chargeInfo(PaymentMethod.fromJson(json(body)), '$')).toBe(info);
  });

  // Server order is kept without sorting by id, so 2 stays before 1.
  it('a methods answer keeps the order and refuses a text id', () => {
    const answer = WithdrawalMethodResponse.fromJson(
      json('{"success":true,"data":{"methods":[{"id":2},{"id":1}]}}'),
    );
    expect(answer.data!.methods.map((m) => m.id)).toEqual([2, 1]);
    expect(answer.data!.balance).toBe('0.00');
    expect(() => WithdrawalMethodResponse.fromJson(json('{"data":{"methods":[{"id":"1"}]}}'))).toThrow(
      TypeError,
    );
  });
});

describe('method fields', () => {
  // The values are pasted into the JSON unquoted, so `1` arrives as a number and `"1"` as a text.
  // Null takes the default "0" and so means optional.
  const required: [value: string, isRequired: boolean][] = [
    ['1', true],
    ['"1"', true],
    ['true', false],
    ['0', false],
    ['null', false],
  ];
  it.each(required)('required %s', (value, isRequired) => {
    expect(MethodInputField.isRequired(MethodInputField.fromJson(json(`{"required":${value}}`)))).toBe(
      isRequired,
    );
  });

  // Labels and option values must be real texts, with no conversion from numbers, and both lists
  // must be arrays. A single bad option is enough to lose the entire form.
  it.each([
    '{"data":[{"label":3}]}',
    '{"data":[{"options":{}}]}',
    '{"data":[{"options":[{"value":1}]}]}',
    '{"data":{}}',
  ])('fails the whole answer on %s', (body) => {
    expect(() => WithdrawalMethodFieldResponse.fromJson(json(body))).toThrow(TypeError);
  });
});

describe('charge calculation', () => {
  it('formats whole numbers after the symbol; an empty answer gives three zeros', () => {
    const calc = WithdrawalCalculationResponse.fromJson(
      json('{"total_charge":5,"receive_balance":95,"user_balance":500}'),
    );
    expect([
      WithdrawalCalculationResponse.formattedUserBalance(calc, '$'),
      WithdrawalCalculationResponse.formattedTotalCharge(calc, '$'),
      WithdrawalCalculationResponse.formattedReceiveBalance(calc, '$'),
    ]).toEqual(['$500', '$5', '$95']);
    const empty = WithdrawalCalculationResponse.fromJson({});
    expect(WithdrawalCalculationResponse.formattedTotalCharge(empty, '€')).toBe('€0');
  });

  // A whole value written with a point is refused too: 5.0 equals 5, but its literal form marks it
  // as a decimal. A text such as "95" is not converted either.
  it.each(['{"total_charge":2.5}', '{"receive_balance":"95"}', '{"user_balance":5.0}'])(
    'cannot read %s',
    (body) => {
      expect(() => WithdrawalCalculationResponse.fromJson(json(body))).toThrow(TypeError);
    },
  );
});
