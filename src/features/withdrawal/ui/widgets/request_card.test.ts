/*
 * Checks the helpers behind a request card: status to word and colour, which rows may be deleted,
 * and how a date text is shown. The tables pair inputs with expected outputs, including inputs the
 * helpers do not recognise.
 */
import { describe, expect, it } from 'vitest';
import { TransactionModel } from '../../data/models/withdrawal_response';
import { isDeletable, requestStatus } from './request_card';
import { formatRequestDate } from './request_date';

describe('requestStatus', () => {
  const cases: [status: string | undefined, word: string, color: string][] = [
    ['0', 'Pending', '#ff9800'],
    ['1', 'Approved', '#4caf50'],
    ['2', 'Rejected', '#f44336'],
    ['x', 'Unknown', '#9e9e9e'],
    [undefined, 'Unknown', '#9e9e9e'],
  ];
  it.each(cases)('%s is %s', (status, word, color) => {
    expect(requestStatus(status)).toEqual({ word, color });
  });

  it('only a pending row with an id can be deleted', () => {
    // The number 0 becomes the text '0' in fromJson, so row one passes; row two has no id and row
    // three is approved.
    const rows = [{ id: 1, status: 0 }, { status: '0' }, { id: 2, status: '1' }].map((r) =>
      TransactionModel.fromJson(r),
    );
    expect(rows.map(isDeletable)).toEqual([true, false, false]);
  });
});

describe('formatRequestDate', () => {
  // A zone is dropped, not converted: 15:07 with +05:30 still shows 03:07 PM.
  const cases: [text: string, shown: string][] = [
    ['2024-03-05T15:07:00Z', 'Mar 05, 2024 03:07 PM'],
    ['2024-03-05T15:07:00.000000Z', 'Mar 05, 2024 03:07 PM'],
    ['2024-03-05T15:07:00+05:30', 'Mar 05, 2024 03:07 PM'],
    ['2024-03-05 09:00:00', 'Mar 05, 2024 09:00 AM'],
    ['not a date', 'not a date'],
    ['', ''],
  ];
  it.each(cases)('%j is shown as %j', (text, shown) => {
    expect(formatRequestDate(text)).toBe(shown);
  });
});
