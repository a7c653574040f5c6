/** Day arithmetic of the choice dialog's calendar, on local dates (year, month, day of month). */

export const DAY_MS = 24 * 60 * 60 * 1000;
const RANGE_MS = 365 * DAY_MS;

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Same local year, month and day of the month; the time of day of either is ignored. */
export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export function isWeekend(date: Date): boolean {
  return date.getDay() === 0 || date.getDay() === 6;
}

/** The first and last days the calendar offers: today, and the date 365 days after `now`. */
export function calendarRange(now: Date): { firstDay: Date; lastDay: Date } {
  return { firstDay: startOfDay(now), lastDay: startOfDay(new Date(now.getTime() + RANGE_MS)) };
}

/** Whether a day (given by any moment of it) can be chosen. */
export function isChoosableDay(day: Date, now: Date, disabledDates: readonly Date[] | null | undefined): boolean {
  const start = startOfDay(day);
  const { firstDay, lastDay } = calendarRange(now);
  if (start < firstDay || start > lastDay) return false;
  if (disabledDates?.some((d) => isSameDay(d, start))) return false;
  return start.getTime() >= now.getTime() - DAY_MS;
}

/** The weeks (Sunday first) that show the month of `month`, each a list of seven days at their start. */
export function monthWeeks(month: Date): Date[][] {
  const year = month.getFullYear();
  const index = month.getMonth();
  const first = new Date(year, index, 1);
  const daysInMonth = new Date(year, index + 1, 0).getDate();
  const leading = first.getDay();
  const weekCount = Math.ceil((leading + daysInMonth) / 7);
  const weeks: Date[][] = [];
  for (let w = 0; w < weekCount; w++) {
    weeks.push(Array.from({ length: 7 }, (_, d) => new Date(year, index, 1 - leading + w * 7 + d)));
  }
  return weeks;
}

/** Months between two dates, counted by calendar month (May to July is 2). */
export function monthsBetween(from: Date, to: Date): number {
  return (to.getFullYear() - from.getFullYear()) * 12 + to.getMonth() - from.getMonth();
}

export function addMonths(month: Date, count: number): Date {
  return new Date(month.getFullYear(), month.getMonth() + count, 1);
}
