/**
 * The server's date texts. A date without a zone reads as written, in local time; one with a zone
 * ("Z", "+02:00") as that instant; a bare "yyyy-MM-dd" is that calendar day wherever the device is.
 * Accepted forms: "yyyy-MM-dd", optionally followed by "T" or a blank and "HH:mm", ":ss",
 * fractions of a second and a zone. Anything else (an empty text, "31/01/2026", "2026-02-30")
 * reads as none.
 */

const FORM =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** A calendar day: month 1 to 12. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

interface ReadDate extends CalendarDay {
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** Minutes east of UTC when the text names a zone. */
  offsetMinutes: number | undefined;
}

function read(text: string): ReadDate | undefined {
  const match = FORM.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const fields = {
    year: Number(y),
    month: Number(mo),
    day: Number(d),
    hour: Number(h),
    minute: Number(mi),
    second: Number(s),
    millisecond: Number(fraction.padEnd(3, '0').slice(0, 3)),
  };
  if (fields.month < 1 || fields.month > 12 || fields.day < 1) return undefined;
  if (fields.day > new Date(Date.UTC(fields.year, fields.month, 0)).getUTCDate()) return undefined;
  if (fields.hour > 23 || fields.minute > 59 || fields.second > 59) return undefined;
  let offsetMinutes: number | undefined;
  if (zone !== undefined) {
    if (zone.toUpperCase() === 'Z') offsetMinutes = 0;
    else {
      const digits = zone.slice(1).replace(':', '');
      const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
      offsetMinutes = zone[0] === '-' ? -minutes : minutes;
    }
  }
  return { ...fields, offsetMinutes };
}

function utcMillis(r: ReadDate): number {
  const date = new Date(0);
  date.setUTCFullYear(r.year, r.month - 1, r.day);
  date.setUTCHours(r.hour, r.minute, r.second, r.millisecond);
  return date.getTime();
}

/** The instant a server date text names: without a zone the local time as written; none when unreadable. */
export function parseServerDate(text: string | null | undefined): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const r = read(text);
  if (!r) return undefined;
  if (r.offsetMinutes !== undefined) return new Date(utcMillis(r) - r.offsetMinutes * 60_000);
  const local = new Date(0);
  local.setFullYear(r.year, r.month - 1, r.day);
  local.setHours(r.hour, r.minute, r.second, r.millisecond);
  return local;
}

/**
 * The calendar day a server date text names, the same in every time zone: without a zone the day
 * as written, with a zone the day in UTC ("2025-03-05T23:30:00-02:00" is 6 March). None when unreadable.
 */
export function serverCalendarDay(text: string | null | undefined): CalendarDay | undefined {
  if (typeof text !== 'string') return undefined;
  const r = read(text);
  if (!r) return undefined;
  if (r.offsetMinutes === undefined) return { year: r.year, month: r.month, day: r.day };
  const utc = new Date(utcMillis(r) - r.offsetMinutes * 60_000);
  return { year: utc.getUTCFullYear(), month: utc.getUTCMonth() + 1, day: utc.getUTCDate() };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The English three-letter name of a month 1 to 12. */
export function shortMonthName(month: number): string {
  return MONTHS[month - 1] ?? '';
}
