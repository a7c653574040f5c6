/*
 * Pins the exact text and colour a transaction card shows for server dates and payment statuses,
 * including input that fits no known form.
 */
import { describe, expect, it } from 'vitest';
import { formatTransactionDate, statusColor } from './transaction_date';

describe('formatTransactionDate', () => {
  // The +02:00 row moves back two hours to UTC, 14:07 to 12:07, while zoneless rows keep their
  // clock time. 30 February comes back as written instead of rolling over into March.
  const cases: [text: string, shown: string][] = [
    ['2024-03-05T14:07:00.000000Z', '05 Mar 2024, 02:07 PM'],
    ['2024-03-05T14:07:00+02:00', '05 Mar 2024, 12:07 PM'],
    ['2024-03-05 09:00:00', '05 Mar 2024, 09:00 AM'],
    ['2024-03-05', '05 Mar 2024, 12:00 AM'],
    ['2024-12-31T23:59:59Z', '31 Dec 2024, 11:59 PM'],
    ['', ''],
    ['yesterday', 'yesterday'],
    ['2024-02-30 10:00:00', '2024-02-30 10:00:00'],
  ];
  it.each(cases)('%j is shown as %j', (text, shown) => {
    expect(formatTransactionDate(text)).toBe(shown);
  });
});

describe('statusColor', () => {
  const cases: [status: string, color: string][] = [
    ['Completed', '#4caf50'],
    ['paid', '#4caf50'],
    ['SUCCESS', '#4caf50'],
    ['PENDING', '#ff9800'],
    ['failed', '#f44336'],
    ['Rejected', '#f44336'],
    ['refunded', '#9e9e9e'],
    ['', '#9e9e9e'],
  ];
  it.each(cases)('%j is %s', (status, color) => {
    expect(statusColor(status)).toBe(color);
  });
});
