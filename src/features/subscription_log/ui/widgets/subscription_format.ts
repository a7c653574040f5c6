import { serverCalendarDay, shortMonthName } from '../../../../common/utils/server_date';
import type { Membership } from '../../data/models/subscription_log_response';

/** "Success" for a purchase whose status is "1", else "Failed". */
export const statusWord = (membership: Membership): 'Success' | 'Failed' =>
  membership.status === '1' ? 'Success' : 'Failed';

/** "Trial" for a trial purchase, else "Regular". */
export const purchaseType = (membership: Membership): 'Trial' | 'Regular' =>
  membership.isTrial === '1' ? 'Trial' : 'Regular';

/** The amount as paid: the currency symbol directly followed by the price. */
export const paidPrice = (membership: Membership): string =>
  `${membership.currencySymbol}${membership.price}`;

/**
 * A server date (or date-time) as "dd MMM yyyy" (05 Mar 2025): a text without a zone is that day
 * as written, one with a zone the day in UTC; a text that cannot be read is shown unchanged.
 */
export function formatDate(text: string): string {
  const day = serverCalendarDay(text);
  if (day === undefined) return text;
  return `${String(day.day).padStart(2, '0')} ${shortMonthName(day.month)} ${String(day.year).padStart(4, '0')}`;
}

/** The rows whose transaction id holds the query, compared in small letters; every row for an empty query. */
export function filterMemberships(memberships: readonly Membership[], query: string): Membership[] {
  if (query === '') return [...memberships];
  const needle = query.toLowerCase();
  return memberships.filter((m) => m.transactionId.toLowerCase().includes(needle));
}
