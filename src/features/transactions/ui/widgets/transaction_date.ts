import { format } from 'date-fns';
import { parseServerDate } from '../../../../common/utils/server_date';

/** A clock time followed by a zone. */
const ZONED = /\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?\s*(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * A movement's date as "dd MMM yyyy, hh:mm a" in English: a text with a zone in UTC, one without
 * as written; a text that is not a date is returned unchanged.
 */
export function formatTransactionDate(text: string): string {
  const instant = parseServerDate(text);
  if (!instant) return text;
  const shown = ZONED.test(text.trim())
    ? new Date(
        instant.getUTCFullYear(),
        instant.getUTCMonth(),
        instant.getUTCDate(),
        instant.getUTCHours(),
        instant.getUTCMinutes(),
        instant.getUTCSeconds(),
      )
    : instant;
  return format(shown, 'dd MMM yyyy, hh:mm a');
}

/** The chip colour of a payment status. */
export function statusColor(status: string): string {
  switch (status.toLowerCase()) {
    case 'paid':
    case 'success':
    case 'completed':
      return '#4caf50';
    case 'pending':
      return '#ff9800';
    case 'failed':
    case 'rejected':
      return '#f44336';
    default:
      return '#9e9e9e';
  }
}
