import { format } from 'date-fns';

/**
 * Holiday dates as local calendar days. A date text "2026-03-05" is the local 5 March 2026 (never
 * `new Date("2026-03-05")`, which is midnight UTC and falls on the 4th west of Greenwich), and a
 * day picked on the calendar is written from its local year, month and day.
 */

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?Z?)?$/;

/** The local day a date text names (a time after the date is ignored), or none when it does not read. */
export function parseHolidayDate(text: string): Date | null {
  const match = DATE_TEXT.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // 2026-02-30 is no day.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** The text a holiday is sent with: year, two-digit month and two-digit day of the local date. */
export function formatHolidayDate(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The full English weekday of a date text ("Thursday"), whatever the interface language; empty when it does not read. */
export function holidayWeekday(text: string): string {
  const date = parseHolidayDate(text);
  return date ? format(date, 'EEEE') : '';
}

/** The days the calendar must refuse: the dates that read, in their order. */
export function disabledHolidayDates(dates: readonly string[]): Date[] {
  return dates.flatMap((text) => {
    const date = parseHolidayDate(text);
    return date ? [date] : [];
  });
}
