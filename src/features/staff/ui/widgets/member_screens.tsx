import type { NavigatorState } from '../../../../core/navigator';
import { ServiceAssignmentScreen } from '../screens/service_assignment_screen';
import { ServiceDaysScreen } from '../screens/service_days_screen';
import { StaffHolidayScreen } from '../screens/staff_holiday_screen';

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
  assignServices: (navigator, staffId, staffName) =>
    void navigator.push(() => <ServiceAssignmentScreen staffId={staffId} staffName={staffName} />, {
      name: 'staff-services',
    }),
  timeSlots: (navigator, staffId) =>
    void navigator.push(() => <ServiceDaysScreen staffId={staffId} />, { name: 'staff-days' }),
  holidays: (navigator, staffId) =>
    void navigator.push(() => <StaffHolidayScreen staffId={staffId} />, { name: 'staff-holidays' }),
};
