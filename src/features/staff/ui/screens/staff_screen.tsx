/*
 * Shows the vendor's staff as a searchable list of cards and starts what can be done to a member
 * from there. Rows, loading flag, error and paging state come from StaffProvider; the query is the
 * screen's own state and filters just the rows already loaded. Card callbacks open menus or
 * dialogs, and a delete runs from the action menu through a confirmation to the provider, whose
 * answer becomes a snack bar. After each wait on that path the screen checks that it is still
 * shown.
 */
import { IonContent } from '../../../../common/ui/ionic';
import { useCallback, useMemo, useState } from 'react';
import { useNavigator } from '../../../../core/navigator';
import { useRead, useWatch } from '../../../../core/providers/provider_registry';
import { PagedContent, PagedFooter } from '../../../../common/paging/paged_content';
import { usePagedScroll } from '../../../../common/paging/use_paged_scroll';
import { useIsShown } from '../../../../common/ui/use_is_shown';
import { CustomAppBar } from '../../../../common/ui/widgets/custom_app_bar';
import { CustomButtonWidget } from '../../../../common/ui/widgets/custom_button_widget';
import { CustomConfirmationDialog } from '../../../../common/ui/widgets/custom_confirmation_dialog';
import { CustomSnackBar, SnackBarType } from '../../../../common/ui/widgets/custom_snack_bar';
import { ListCentered, ListMessage, ListStates } from '../../../../common/ui/widgets/list_states';
import { tr } from '../../../../common/utils/translation';
import { Staff } from '../../data/models/staff_response_model';
import { StaffMemberProvider } from '../../providers/staff_member_provider';
import { StaffProvider } from '../../providers/staff_provider';
import { memberScreens } from '../widgets/member_screens';
import { PermissionDialog } from '../widgets/permission_dialog';
import { StaffActionMenus } from '../widgets/staff_action_menus';
import { StaffCardWidget } from '../widgets/staff_card_widget';
import { rowsMatching } from '../../../../common/utils/search_match';
import { StaffSearchField } from '../widgets/staff_search_field';
import { useTapPerKey } from '../widgets/use_tap_per_key';
import { AddStaffScreen } from './add_staff_screen';
import './staff_screen.css';

/** The name a card shows and hands on: the first content row's name, or "Unknown". */
export const staffNameOf = (staff: Staff): string => Staff.displayName(staff) ?? tr('Unknown');

/** The loaded members whose shown name, user name or e-mail holds the query, ignoring case. */
export const staffMatching = (rows: readonly Staff[], query: string): Staff[] =>
  rowsMatching(rows, query, (staff) => [staffNameOf(staff), staff.username ?? '', staff.email]);

/**
 * The vendor's staff, page by page, one card each: the way to add, edit, switch and delete
 * members and into their permissions, password, services and schedule. The list area shows the
 * provider's one loading flag and one error, whichever staff screen caused them.
 */
export function StaffScreen() {
  // Each render draws from this provider, so it is watched; the member provider below is just
  // handed to the permission dialog.
  const provider = useWatch(StaffProvider);
  const member = useRead(StaffMemberProvider);
  const navigator = useNavigator();
  const isShown = useIsShown();
  const [query, setQuery] = useState('');
  // While a search narrows the loaded rows, the list asks for no further page.
  const paging = usePagedScroll(provider.staffPaging, {
    // Rows count as shown only with no load running, no error held and an exactly empty query, so
    // a single space in the search field already stops further pages.
    showsRows: () => !provider.isLoading && provider.error == null && query === '',
  });

  const openForm = () => void navigator.push(() => <AddStaffScreen />, { name: 'add-staff' });

  // One question and one delete at a time per member, until the server has answered.
  const deleteMember = useTapPerKey(async (staffId: number) => {
    // Set by the dialog's confirm callback alone, so closing the question in another way leaves it
    // false and no request is sent.
    let confirmed = false;
    await CustomConfirmationDialog.showDanger(
      'Delete Staff',
      'Are you sure you want to delete this staff member? This action cannot be undone.',
      () => (confirmed = true),
      'Delete',
    );
    // A confirmed delete is also dropped when the screen is no longer shown by the time the dialog
    // has closed.
    if (!confirmed || !isShown()) return;
    const answer = await provider.deleteStaff(staffId);
    // The delete has been asked of the provider by now; a screen no longer shown just skips the
    // snack bar.
    if (!isShown()) return;
    // A missing answer and a success value other than true both take the failure branch, which
    // prefers the provider's error to the general text.
    if (answer?.success === true) {
      // A string from the server is shown as it came; a message of another type gives way to the
      // translated default.
      const message = answer.message;
      CustomSnackBar.show(
        typeof message === 'string' ? message : tr('Staff deleted successfully'),
        SnackBarType.success,
      );
    } else CustomSnackBar.show(provider.error ?? tr('Failed to delete staff'), SnackBarType.error);
  });

  const onActions = useCallback(
    (staff: Staff, name: string) =>
      StaffActionMenus.showActionMenu(
        staff.id,
        staff.allowLogin,
        () => PermissionDialog.show(staff.id, name, member),
        () => deleteMember(staff.id),
      ),
    [member, deleteMember],
  );
  // Needs nothing but its arguments, so the dependency list can stay empty and the function stays
  // the same between renders.
  const onSchedule = useCallback(
    (staff: Staff, name: string) => StaffActionMenus.showScheduleMenu(staff.id, name),
    [],
  );
  // May be unset; the cards then get undefined instead of a callback, which is why both the call
  // and the prop test it.
  const openAssignments = memberScreens.assignServices;
  const onAssignServices = useCallback(
    (staff: Staff, name: string) => openAssignments?.(navigator, staff.id, name),
    [navigator, openAssignments],
  );

  const rows = provider.staffList;
  // Filtering runs again when staffList is another array or the query changes, so the provider has
  // to replace the array, not alter it in place, for a change to reach the cards. No loaded rows
  // and no matching rows are separate cases: the first goes to ListStates as its message, the
  // second is drawn inside the page, with the end text held back.
  const shown = useMemo(() => staffMatching(rows, query), [rows, query]);
  return (
    <>
      <CustomAppBar title="Staffs" />
      <div className="staff-list-head">
        <StaffSearchField hintText="Search Staffs" query={query} onChanged={setQuery} />
        <CustomButtonWidget text="Add Staff" onTap={openForm} fontSize={16} className="staff-list-add" />
      </div>
      <ListStates
        isLoading={provider.isLoading}
        error={provider.error}
        retryLabel={tr('Retry')}
        onRetry={() => void paging.retry()}
        message={rows.length === 0 ? tr('No staff members found') : undefined}
        frame={(view) => <IonContent scrollY={false}>{view}</IonContent>}
      >
        <PagedContent paging={paging} className="staff-list-page">
          {shown.length === 0 && (
            <ListCentered>
              <ListMessage text={tr('No staff members found')} />
            </ListCentered>
          )}
          <div className="staff-list-rows">
            {shown.map((staff) => (
              <StaffCardWidget
                key={staff.id}
                staff={staff}
                staffName={staffNameOf(staff)}
                provider={provider}
                onSchedule={onSchedule}
                onActions={onActions}
                onAssignServices={openAssignments && onAssignServices}
              />
            ))}
          </div>
          <PagedFooter
            isLoadingMore={provider.isLoadingMore}
            showEnd={!provider.hasMore && shown.length > 0}
            endText={tr('No more staff members')}
          />
        </PagedContent>
      </ListStates>
    </>
  );
}
