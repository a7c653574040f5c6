import type { NavigatorState } from '../../../../app/navigator';

/** Opens one of a member's own screens; none while that screen is not part of the app. */
export type MemberScreenOpener =
  ((navigator: NavigatorState, staffId: number, staffName: string) => void) | null;

/**
 * The ways from a staff card into the member's own screens: its assigned services, its days (and
 * from there its time slots) and its holidays. An entry that is none is drawn disabled.
 */
export const memberScreens: {
  assignServices: MemberScreenOpener;
  timeSlots: MemberScreenOpener;
  holidays: MemberScreenOpener;
} = {
  assignServices: null,
  timeSlots: null,
  holidays: null,
};
