import { format } from 'date-fns';
import { shortMonthName, type CalendarDay } from '../../../common/utils/server_date';

/** A date as "dd MMM yyyy" in English: 03 Mar 2026. */
export function dayMonthYear(date: Date): string {
  return format(date, 'dd MMM yyyy');
}

/**
 * The expire date a plan's term gives from `today`: a year term adds a year, a month term a month
 * (the date rolls over as a date does: 31 Jan + 1 month is 3 Mar, 29 Feb + 1 year is 1 Mar);
 * a lifetime term gives "Lifetime"; any other term "N/A".
 */
export function getFormattedExpireDate(today: Date, term: string): string {
  const words = term.toLowerCase();
  const [year, month, day] = [today.getFullYear(), today.getMonth(), today.getDate()];
  if (words.includes('year')) return dayMonthYear(new Date(year + 1, month, day));
  if (words.includes('month')) return dayMonthYear(new Date(year, month + 1, day));
  if (words.includes('lifetime')) return 'Lifetime';
  return 'N/A';
}

/** A calendar day as the success screen writes it: the day without a leading zero, "5 Mar 2025". */
export function formatCalendarDay(day: CalendarDay): string {
  return `${day.day} ${shortMonthName(day.month)} ${day.year}`;
}
