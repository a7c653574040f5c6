/*
 * Builds the two bottom sheets of a staff card and runs the row that was tapped.
 * `StaffActionMenus` assembles a list of rows, `openSheet` shows it as a sheet, and `StaffSheet`
 * draws each row with `BottomSheetOptionItem`. A tap closes the sheet and then runs the row's
 * action, which opens a screen or dialog or calls back to the caller.
 */
import { createOutline, timeOutline, trashOutline } from 'ionicons/icons';
import { useRef, type ReactElement, type ReactNode } from 'react';
import { navigatorKey, showDialog } from '../../../../core/navigator';
import { tr } from '../../../../common/utils/translation';
import { AddStaffScreen } from '../screens/add_staff_screen';
import { BottomSheetOptionItem } from './bottom_sheet_option_item';
import { ChangePasswordDialog } from './change_password_dialog';
import { memberScreens } from './member_screens';
import { HolidaysIcon, PasswordResetIcon, StaffPermissionIcon } from './staff_icons';
import './staff_widgets.css';

interface SheetRow {
  icon: string | ReactElement;
  /**
   * Also the React key of the row, so titles must differ within one sheet.
   */
  title: string;
  subtitle: string;
  /** None: drawn disabled. */
  action: (() => void) | null;
  /**
   * When left out, `undefined` is passed on and the default of `BottomSheetOptionItem`, the brand
   * colour, applies.
   */
  color?: string;
}

function StaffSheet({ title, rows, close }: { title: string; rows: SheetRow[]; close: () => void }) {
  // The sheet acts once: a second tap that arrives before it has gone opens nothing more.
  const acted = useRef(false);
  return (
    <div className="staff-sheet" role="dialog" aria-label={tr(title)}>
      <div className="staff-sheet-grab" />
      <h2 className="staff-sheet-title">{tr(title)}</h2>
      <div className="staff-sheet-rows">
        {rows.map((row) => (
          <BottomSheetOptionItem
            key={row.title}
            icon={row.icon}
            title={row.title}
            subtitle={row.subtitle}
            color={row.color}
            onTap={
              row.action &&
              (() => {
                // A ref changes at once, whereas state would still read false in a second tap
                // handled before the redraw. It is shared by all rows, so tapping two different
                // rows also runs just the first.
                if (acted.current) return;
                acted.current = true;
                // The sheet closes first; then the row acts.
                close();
                // Rows without an action never get this handler: the `&&` above passes their null
                // on as `onTap`, which disables the button.
                row.action?.();
              })
            }
          />
        ))}
      </div>
    </div>
  );
}

function openSheet(title: string, name: string, rows: SheetRow[]): void {
  void showDialog<void>(
    (close): ReactNode => <StaffSheet title={title} rows={rows} close={() => close()} />,
    {
      kind: 'sheet',
      name,
    },
  );
}

/** The two sheets of a staff card. */
export const StaffActionMenus = {
  /** "Staff Actions": edit, permission, password (only for members who may sign in) and delete. */
  showActionMenu(staffId: number, allowLogin: string, onPermission: () => void, onDelete: () => void): void {
    const rows: SheetRow[] = [
      {
        icon: createOutline,
        title: 'Edit',
        subtitle: 'Update staff information',
        // The navigator is looked up at the tap, not when the sheet is built; if there is none by
        // then, nothing opens.
        action: () =>
          void navigatorKey.current?.push(() => <AddStaffScreen staffId={staffId} />, { name: 'edit-staff' }),
      },
      {
        icon: <StaffPermissionIcon />,
        title: 'Permission',
        subtitle: 'Manage access rights',
        action: onPermission,
      },
    ];
    // Compares with the exact text '1': '0', 'true' or an empty string all leave the row out,
    // giving three rows instead of four.
    if (allowLogin === '1')
      rows.push({
        icon: <PasswordResetIcon />,
        title: 'Change Password',
        subtitle: 'Update staff password',
        action: () => ChangePasswordDialog.show(staffId),
      });
    // Added after the optional password row so that Delete stays last in both cases.
    rows.push({
      icon: trashOutline,
      title: 'Delete',
      subtitle: 'Remove staff member',
      action: onDelete,
      color: '#f44336',
    });
    openSheet('Staff Actions', 'staff-actions', rows);
  },

  /** "Schedule Management": the member's days with their time slots, and its holidays. */
  showScheduleMenu(staffId: number, staffName: string): void {
    // Keeps a null opener null, so its row is drawn disabled, and wraps any other in a function
    // that supplies the navigator and the member at the tap.
    const open = (opener: typeof memberScreens.timeSlots) =>
      opener && (() => navigatorKey.current && opener(navigatorKey.current, staffId, staffName));
    // `open` runs while this list is built, so the openers are read from `memberScreens` each time
    // the menu is shown.
    openSheet('Schedule Management', 'staff-schedule', [
      {
        icon: timeOutline,
        title: 'Time Slots',
        subtitle: 'Manage working hours',
        action: open(memberScreens.timeSlots),
      },
      {
        icon: <HolidaysIcon />,
        title: 'Holidays',
        subtitle: 'Set holiday dates',
        action: open(memberScreens.holidays),
      },
    ]);
  },
};
