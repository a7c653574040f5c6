import { format } from 'date-fns';
import { parseServerDate } from '../../../../common/utils/server_date';

/** A zone at the end of a date-time text ("Z", "+02:00"). */
const ZONE = /(\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?)\s*(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * A request's date as "MMM dd, yyyy hh:mm a" in English, with the clock time as written (a zone
 * is not converted); a text that is not a date is returned unchanged.
 */
export function formatRequestDate(text: string): string {
  const asWritten = parseServerDate(text.trim().replace(ZONE, '$1'));
  return asWritten ? format(asWritten, 'MMM dd, yyyy hh:mm a') : text;
}
