/**
 * The time choices of the time-slot dialogs and the conversions between the server's 24-hour
 * times and the dialogs' 12-hour texts. Shared by every schedule's slot dialog: the vendor's
 * slots are sent as 24-hour texts (`convertTo24Hour`), a staff member's as the chosen text.
 */

const pad = (n: number) => String(n).padStart(2, '0');

function halfHours(suffix: 'AM' | 'PM', hours: readonly number[]): string[] {
  return hours.flatMap((hour) => [`${pad(hour)}:00 ${suffix}`, `${pad(hour)}:30 ${suffix}`]);
}

const ONE_TO_ELEVEN = Array.from({ length: 11 }, (_, i) => i + 1);

/**
 * The 48 half-hour choices: "01:00 AM" … "11:30 AM", "12:00 PM" … "11:30 PM", and then midnight
 * and half past it, "12:00 AM" and "12:30 AM", last.
 */
export const timeOptions: readonly string[] = Object.freeze([
  ...halfHours('AM', ONE_TO_ELEVEN),
  ...halfHours('PM', [12, ...ONE_TO_ELEVEN]),
  ...halfHours('AM', [12]),
]);

/** A whole number written in decimal digits (an optional sign allowed). */
function wholeNumber(text: string): number | null {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : null;
}

/**
 * A server time ("13:30", "13:30:00") as a choice text ("01:30 PM"): hour 0 is 12 AM, 12 is
 * 12 PM, the minutes are kept as they are and seconds dropped. A text that does not read (no
 * colon, an hour that is not a number) is answered unchanged.
 */
export function convertTo12Hour(time: string): string {
  const parts = time.split(':');
  if (parts.length < 2) return time;
  const hour = wholeNumber(parts[0]);
  if (hour === null) return time;
  const suffix = hour < 12 ? 'AM' : 'PM';
  const shown = hour === 0 ? 12 : hour > 12 ? hour - 12 : hour;
  return `${String(shown).padStart(2, '0')}:${parts[1]} ${suffix}`;
}

/**
 * A choice text ("01:30 PM") as the 24-hour time that is sent ("13:30"): PM adds 12 to every
 * hour but 12, 12 AM is hour 0, the minutes are kept. A text that does not read (no blank, no
 * colon, an hour that is not a number) is answered unchanged.
 */
export function convertTo24Hour(choice: string): string {
  const [clock, suffix] = choice.split(' ');
  if (suffix === undefined) return choice;
  const parts = clock.split(':');
  if (parts.length < 2) return choice;
  let hour = wholeNumber(parts[0]);
  if (hour === null) return choice;
  if (suffix === 'PM' && hour !== 12) hour += 12;
  else if (suffix === 'AM' && hour === 12) hour = 0;
  return `${String(hour).padStart(2, '0')}:${parts[1]}`;
}

/**
 * The booking limit typed in a slot dialog: none for an empty field, the number for a whole
 * number (blanks around it and a sign allowed), or `invalid` for any other text.
 */
export function readBookingLimit(text: string): { limit: number | null } | 'invalid' {
  const trimmed = text.trim();
  if (trimmed === '') return { limit: null };
  const limit = wholeNumber(trimmed);
  return limit === null ? 'invalid' : { limit };
}
