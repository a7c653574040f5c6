/*
 * Checks both readings of a server text: the calendar day, which must not depend on the device's
 * zone, and the instant, which does when the text names no zone.
 */
import { describe, expect, it } from 'vitest';
import { parseServerDate, serverCalendarDay } from './server_date';

describe('server date texts', () => {
  // Zoned rows move to UTC before the day is taken: 23:30 at -02:00 is 01:30 on the 6th, and 01:00
  // at +0300 is 22:00 on the 4th.
  it.each([
    ['2025-03-05', { year: 2025, month: 3, day: 5 }],
    ['2025-03-05 14:20:00', { year: 2025, month: 3, day: 5 }],
    ['2025-03-05T23:59:59.999999', { year: 2025, month: 3, day: 5 }],
    ['2025-03-05T23:30:00Z', { year: 2025, month: 3, day: 5 }],
    ['2025-03-05T23:30:00-02:00', { year: 2025, month: 3, day: 6 }],
    ['2025-03-05T01:00:00.000000+0300', { year: 2025, month: 3, day: 4 }],
    ['2024-02-29', { year: 2024, month: 2, day: 29 }],
    ['', undefined],
    ['2026-02-30', undefined],
    ['2025-13-01', undefined],
    ['05/03/2025', undefined],
    ['2025-03-05T25:00', undefined],
    ['not a date', undefined],
  ])('%j names the day %j in every zone', (text, day) => {
    expect(serverCalendarDay(text)).toEqual(day);
  });

  it('reads a zoneless time as local and a zoned one as that instant', () => {
    const local = parseServerDate('2025-03-05 14:20:30')!;
    // Local getters keep this independent of the zone the test runs in; month 2 is March, since
    // `getMonth` counts from 0.
    expect([
      local.getFullYear(),
      local.getMonth(),
      local.getDate(),
      local.getHours(),
      local.getMinutes(),
      local.getSeconds(),
    ]).toEqual([2025, 2, 5, 14, 20, 30]);
    expect(parseServerDate('2025-03-05T10:00:00+02:00')!.toISOString()).toBe('2025-03-05T08:00:00.000Z');
    expect(parseServerDate('2025-03-05')!.getHours()).toBe(0);
    expect(parseServerDate(null)).toBeUndefined();
    expect(parseServerDate('2025-3-5')).toBeUndefined();
  });
});
