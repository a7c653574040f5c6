import { rowsMatching } from '../../../../common/utils/search_match';

/** A slot's times as its card shows them: the start, " - " and the end, as the server sends them. */
export const slotTimeRange = (startTime: string, endTime: string): string => `${startTime} - ${endTime}`;

/**
 * The loaded slots whose shown times hold the typed text, ignoring case, in their order; all of
 * them while nothing is typed. Nothing is asked of the server.
 */
export function slotsMatching<T>(slots: readonly T[], search: string, timeRangeOf: (slot: T) => string): readonly T[] {
  return search === '' ? slots : rowsMatching(slots, search, (slot) => [timeRangeOf(slot)]);
}
