/*
 * Pins two sets of payment rules in tables of worked values: turning an amount into whole minor
 * units, and turning a plan's term into an expire date. Both are computed from their arguments, so
 * nothing is loaded or mocked.
 */
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { amountMinor, decimalTextOf } from '../../payments/logic/amount_minor';
import { formatCalendarDay, getFormattedExpireDate } from './plan_dates';

describe('amount in minor units', () => {
  // Halves round away from zero on the decimal digits: 1.005 gives 101 and -1.005 gives -101. In
  // binary floating point 1.005 * 100 falls just below 100.5 and would round to 100.
  it.each([
    ['49.99', 4999],
    ['0.125', 13],
    ['1.005', 101],
    ['12.345', 1235],
    ['10', 1000],
    ['25', 2500],
    ['19.99', 1999],
    ['0.005', 1],
    ['0.0049', 0],
    ['-1.005', -101],
    [' 7.5 ', 750],
    ['1e2', 10000],
    ['1.5e-2', 2],
    ['.5', 50],
    ['99.', 9900],
    ['8.00', 800],
  ])('%j gives %i', (text, minor) => {
    expect(amountMinor(text)).toBe(minor);
  });

  it.each(['', 'abc', '1,5', '.', '1.2.3', 'NaN', '1e999'])('%j is no amount', (text) => {
    expect(() => amountMinor(text)).toThrow();
  });

  it('reads a number as its literal and refuses other kinds', () => {
    expect(decimalTextOf(new LosslessNumber('1.005'))).toBe('1.005');
    expect(decimalTextOf(10)).toBe('10');
    expect(decimalTextOf('49.99')).toBe('49.99');
    for (const value of [undefined, null, 'abc', true, [], {}]) expect(decimalTextOf(value)).toBeUndefined();
  });
});

describe('expire date of a term', () => {
  // One month later would be 31 February, which in 2026 runs three days over into 3 March. The
  // time of day plays no part.
  const jan31 = new Date(2026, 0, 31, 15, 30);
  it.each([
    ['Monthly', '03 Mar 2026'],
    ['monthly', '03 Mar 2026'],
    ['Yearly', '31 Jan 2027'],
    ['Lifetime', 'Lifetime'],
    ['Weekly', 'N/A'],
    ['', 'N/A'],
  ])('opened on 31 Jan 2026, %j gives %j', (term, text) => {
    expect(getFormattedExpireDate(jan31, term)).toBe(text);
  });

  it('rolls over a year end and a leap day', () => {
    expect(getFormattedExpireDate(new Date(2025, 11, 15), 'month')).toBe('15 Jan 2026');
    expect(getFormattedExpireDate(new Date(2024, 1, 29), 'year')).toBe('01 Mar 2025');
  });

  it('writes a success day without a leading zero', () => {
    // Months count from 1 here, so 3 is March, while the `Date` arguments above count from 0.
    expect(formatCalendarDay({ year: 2025, month: 3, day: 5 })).toBe('5 Mar 2025');
  });
});
