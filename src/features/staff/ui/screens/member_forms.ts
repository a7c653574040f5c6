import { readBookingLimit } from '../../../schedule/ui/widgets/time_options';

/** What a member's slot dialog saves: the chosen texts unchanged and the limit, or the problem to show. */
export function slotToSave(
  start: string | null,
  end: string | null,
  limitText: string,
): { start: string; end: string; limit: number | undefined } | { problem: string } {
  if (start === null || end === null) return { problem: 'Please select both start and end times.' };
  const limit = readBookingLimit(limitText);
  // A limit that is not a whole number is refused, never saved as no limit; so is one too large
  // to be kept exactly, which would go out rounded.
  if (limit === 'invalid' || (limit.limit !== null && !Number.isSafeInteger(limit.limit)))
    return { problem: 'Max Booking must be a whole number.' };
  return { start, end, limit: limit.limit ?? undefined };
}

/** "1 holiday selected", "3 holidays selected". */
export const selectionText = (count: number) => `${count} holiday${count >= 2 ? 's' : ''} selected`;

/** The question before deleting the selected holidays. */
export const bulkQuestion = (count: number) =>
  `Are you sure you want to delete ${count} holiday${count >= 2 ? 's' : ''}?`;
