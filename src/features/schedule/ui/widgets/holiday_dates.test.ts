// West of Greenwich, where a date text read as UTC midnight would fall on the day before.
process.env.TZ = 'America/Los_Angeles';

import { describe, expect, it } from 'vitest';
import { isChoosableDay } from '../../../../common/ui/widgets/month_calendar';
import { disabledHolidayDates, formatHolidayDate, holidayWeekday, parseHolidayDate } from './holiday_dates';

describe('holiday dates west of UTC', () => {
  // Guards the rest of the suite: if the zone setting had no effect and the tests ran in UTC, a
  // parser that reads dates as UTC midnight would pass unnoticed.
  it('runs in a zone behind UTC', () => {
    expect(new Date(2026, 2, 5).getTimezoneOffset()).toBeGreaterThan(0);
    // The trap itself: the same text read as UTC is Wednesday evening here.
    expect(new Date('2026-03-05').getDate()).toBe(4);
  });

  // A time after the date is dropped, not converted: the text ending in Z stays Thursday although
  // that instant is still Wednesday in this zone. "2026-02-30" fits the pattern but rolls over to
  // 2 March, so it gives an empty weekday.
  const weekdays: [text: string, weekday: string][] = [
    ['2026-03-05', 'Thursday'],
    ['2026-03-07', 'Saturday'],
    ['2027-01-01', 'Friday'],
    ['2026-03-05 10:00:00', 'Thursday'],
    ['2026-03-05T00:00:00.000000Z', 'Thursday'],
    ['2026-02-30', ''],
    ['05/03/2026', ''],
    ['soon', ''],
    ['', ''],
  ];
  it.each(weekdays)('%j is shown as %j', (text, weekday) => {
    expect(holidayWeekday(text)).toBe(weekday);
  });

  it('"2026-03-05" is the local 5 March', () => {
    const date = parseHolidayDate('2026-03-05')!;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([2026, 2, 5, 0]);
  });

  it('a held date refuses its own local day on the calendar and no other; unreadable dates refuse nothing', () => {
    // With the clock fixed at 1 March, the days checked below all lie ahead, so a refusal comes
    // from the held date.
    const now = new Date(2026, 2, 1, 10, 0);
    const disabled = disabledHolidayDates(['2026-03-05', 'not a date', '2026-02-30']);
    expect(disabled).toHaveLength(1);
    expect(isChoosableDay(new Date(2026, 2, 5), now, disabled)).toBe(false);
    expect(isChoosableDay(new Date(2026, 2, 4), now, disabled)).toBe(true);
    expect(isChoosableDay(new Date(2026, 2, 6), now, disabled)).toBe(true);
  });

  // Late hours catch a UTC-based writer: 23:59 on 5 March here is already 07:59 on the 6th in UTC.
  const written: [picked: Date, text: string][] = [
    [new Date(2026, 2, 5, 0, 0), '2026-03-05'],
    [new Date(2026, 2, 5, 23, 59), '2026-03-05'],
    [new Date(2026, 11, 31, 23, 30), '2026-12-31'],
    [new Date(2027, 0, 9), '2027-01-09'],
  ];
  it.each(written)('a day picked at %s is written %j', (picked, text) => {
    expect(formatHolidayDate(picked)).toBe(text);
  });
});
