/*
 * Checks how transaction JSON becomes records and how a movement kind becomes a label. Reading is
 * lenient about absent keys and about the kind of an amount, but strict about ids, page addresses
 * and the shape of `data`. The tests go from the label through whole answers and single rows to
 * the bodies that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../../common/data/json';
import { displayTransactionType, TransactionModel } from './transaction_model';
import { TransactionsResponse } from './transactions_response';

const json = (text: string) => parseJson(text) as Record<string, unknown>;

describe('displayTransactionType', () => {
  // Common kinds are looked up in small letters, so case does not matter for them. Any other kind
  // keeps its letters after the first, so `REFUND_ISSUED` stays in capitals. `_refund__partial_`
  // splits into five parts, three of them empty and dropped.
  const cases: [type: string, shown: string][] = [
    ['balance_added', 'Balance Added'],
    ['BALANCE_ADDED', 'Balance Added'],
    ['Balance_Added', 'Balance Added'],
    ['service_booking', 'Service Booking'],
    ['WITHDRAW', 'Withdraw'],
    ['commission_paid', 'Commission Paid'],
    ['REFUND_ISSUED', 'REFUND ISSUED'],
    ['_refund__partial_', 'Refund Partial'],
    ['refund', 'Refund'],
    ['', ''],
  ];
  it.each(cases)('%j is shown as %j', (type, shown) => {
    expect(displayTransactionType(type)).toBe(shown);
    // The record's own function must give the same label from a row that was read.
    expect(
      TransactionModel.displayTransactionType(TransactionModel.fromJson({ transaction_type: type })),
    ).toBe(shown);
  });
});

describe('reading a page', () => {
  it('an empty answer and a success false without data are an empty last page', () => {
    // A missing `data` is filled in down to the page. The absent `nextPageUrl` is what the
    // provider takes as the end.
    for (const body of ['{}', '{"success":false}']) {
      const page = TransactionsResponse.fromJson(json(body)).data.transactions;
      expect([page.data, page.nextPageUrl]).toEqual([[], undefined]);
    }
  });

  it('amounts of any kind as text, the defaults of absent keys', () => {
    // The number 150.50 loses its last zero as text, while the default "0.00" is text already and
    // keeps both.
    const row = TransactionModel.fromJson(
      json('{"id":3,"actual_total":150.50,"pre_balance":150,"transaction_id":1001}'),
    );
    expect([
      row.actualTotal,
      row.preBalance,
      row.afterBalance,
      row.transactionId,
      row.paymentMethod,
      row.currencySymbol,
    ]).toEqual(['150.5', '150', '0.00', '1001', undefined, '$']);
  });

  it('writes its keys back in order', () => {
    const written = TransactionModel.toJson(TransactionModel.fromJson({ id: 1 }));
    expect(Object.keys(written).slice(0, 4)).toEqual([
      'id',
      'transaction_id',
      'withdraw_id',
      'transaction_type',
    ]);
    // An absent optional value is written as null, so its key is not lost.
    expect(written.withdraw_id).toBeNull();
  });

  // One bad row is enough to refuse the page: the text "5" is not converted to a number for `id`.
  it.each([
    '{"data":{"transactions":{"data":[{"id":"5"}]}}}',
    '{"data":{"transactions":{"next_page_url":3}}}',
    '{"data":[]}',
  ])('fails as a whole on %s', (body) => {
    expect(() => TransactionsResponse.fromJson(json(body))).toThrow(TypeError);
  });
});
