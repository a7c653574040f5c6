import { IonContent } from '@ionic/react';
import { useCallback } from 'react';
import { useNavigator } from '../../../../app/navigator';
import { ThemeProvider } from '../../../../app/providers/theme_provider';
import { useRead, useWatch } from '../../../../app/providers/provider_registry';
import { PagedContent, PagedFooter } from '../../../../common/paging/paged_content';
import { usePagedScroll } from '../../../../common/paging/use_paged_scroll';
import { useIsShown } from '../../../../common/ui/use_is_shown';
import { CustomAppBar } from '../../../../common/ui/widgets/custom_app_bar';
import { CustomButtonWidget } from '../../../../common/ui/widgets/custom_button_widget';
import { CustomConfirmationDialog } from '../../../../common/ui/widgets/custom_confirmation_dialog';
import { CustomSearchBarWidget } from '../../../../common/ui/widgets/custom_search_bar_widget';
import { CustomSnackBar, SnackBarType } from '../../../../common/ui/widgets/custom_snack_bar';
import { ListStates } from '../../../../common/ui/widgets/list_states';
import { tr } from '../../../../common/utils/translation';
import { Staff } from '../../data/models/staff_response_model';
import { StaffProvider } from '../../providers/staff_provider';
import { memberScreens } from '../widgets/member_screens';
import { PermissionDialog } from '../widgets/permission_dialog';
import { StaffActionMenus } from '../widgets/staff_action_menus';
import { StaffCardWidget } from '../widgets/staff_card_widget';
import { AddStaffScreen } from './add_staff_screen';
import './staff_screen.css';

/** The name a card shows and hands on: the first content row's name, or "Unknown". */
export const staffNameOf = (staff: Staff): string => Staff.displayName(staff) ?? tr('Unknown');

/**
 * The vendor's staff, page by page, one card each: the way to add, edit, switch and delete
 * members and into their permissions, password, services and schedule. The list area shows the
 * provider's one loading flag and one error, whichever staff screen caused them.
 */
export function StaffScreen() {
  const provider = useWatch(StaffProvider);
  const theme = useRead(ThemeProvider);
  const isDark = useWatch(ThemeProvider).isDarkMode;
  const navigator = useNavigator();
  const isShown = useIsShown();
  const paging = usePagedScroll(provider.staffPaging);

  const openForm = () => void navigator.push(() => <AddStaffScreen />, { name: 'add-staff' });

  const deleteMember = useCallback(
    (staff: Staff) =>
      void CustomConfirmationDialog.showDanger(
        'Delete Staff',
        'Are you sure you want to delete this staff member? This action cannot be undone.',
        () =>
          void (async () => {
            const answer = await provider.deleteStaff(staff.id);
            if (!isShown()) return;
            if (answer?.success === true) {
              const message = answer.message;
              CustomSnackBar.show(
                typeof message === 'string' ? message : tr('Staff deleted successfully'),
                SnackBarType.success,
              );
            } else CustomSnackBar.show(provider.error ?? tr('Failed to delete staff'), SnackBarType.error);
          })(),
        'Delete',
      ),
    [provider, isShown],
  );

  const onActions = useCallback(
    (staff: Staff, name: string) =>
      StaffActionMenus.showActionMenu(
        staff.id,
        staff.allowLogin,
        () => PermissionDialog.show(staff.id, name, provider, theme.isDarkMode),
        () => deleteMember(staff),
      ),
    [provider, theme, deleteMember],
  );
  const onSchedule = useCallback(
    (staff: Staff, name: string) => StaffActionMenus.showScheduleMenu(staff.id, name),
    [],
  );
  const openAssignments = memberScreens.assignServices;
  const onAssignServices = useCallback(
    (staff: Staff, name: string) => openAssignments?.(navigator, staff.id, name),
    [navigator, openAssignments],
  );

  const rows = provider.staffList;
  return (
    <>
      <CustomAppBar title="Staffs" />
      <div className={`staff-list-head${isDark ? ' dark' : ''}`}>
        <CustomSearchBarWidget hintText="Search Staffs" />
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
        <PagedContent paging={paging} className={`staff-list-page${isDark ? ' dark' : ''}`}>
          <div className="staff-list-rows">
            {rows.map((staff) => (
              <StaffCardWidget
                key={staff.id}
                staff={staff}
                staffName={staffNameOf(staff)}
                isDark={isDark}
                provider={provider}
                onSchedule={onSchedule}
                onActions={onActions}
                onAssignServices={openAssignments && onAssignServices}
              />
            ))}
          </div>
          <PagedFooter
            isLoadingMore={provider.isLoadingMore}
            showEnd={!provider.hasMore && rows.length > 0}
            endText={tr('No more staff members')}
          />
        </PagedContent>
      </ListStates>
    </>
  );
}
