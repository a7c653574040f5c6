/*
 * Shows the services assigned to one member page by page, with a search, an assign dialog and an
 * unassign button on each card. The rows, the offered services and the load state live in the
 * staff member provider; the screen itself keeps just the search text and the ids being removed.
 * The member's own load state decides between spinner, error and list, and the provider's rows
 * then pass through the search filter to the cards. Assigning and unassigning go through the
 * provider and end in a message bar, and after each wait they stop if the screen is no longer
 * shown.
 */
import { InlineIcon } from '../../../../common/ui/widgets/inline_icon';
import { IonContent, IonSpinner } from '../../../../common/ui/ionic';
import { trashOutline, warningOutline } from 'ionicons/icons';
import { memo, useMemo, useState } from 'react';
import { useWatch } from '../../../../core/providers/provider_registry';
import { PagedContent, PagedFooter } from '../../../../common/paging/paged_content';
import { fixedScrollThreshold, usePagedScroll } from '../../../../common/paging/use_paged_scroll';
import { useIsShown } from '../../../../common/ui/use_is_shown';
import { CustomAppBar } from '../../../../common/ui/widgets/custom_app_bar';
import { CustomButtonWidget } from '../../../../common/ui/widgets/custom_button_widget';
import { confirm } from '../../../../common/ui/widgets/custom_confirmation_dialog';
import { CustomSnackBar, SnackBarType } from '../../../../common/ui/widgets/custom_snack_bar';
import { DialogType, DropdownAlertDialog } from '../../../../common/ui/widgets/dropdown_alert_dialog';
import { ListError, ListLoading, ListMessage } from '../../../../common/ui/widgets/list_states';
import { tr } from '../../../../common/utils/translation';
import type { StaffServiceAssignment } from '../../data/models/service_assignment_model';
import { StaffMemberProvider } from '../../providers/staff_member_provider';
import { rowsMatching } from '../../../../common/utils/search_match';
import { StaffSearchField } from '../widgets/staff_search_field';
import { useTapPerKey } from '../widgets/use_tap_per_key';
import './member_screens.css';

const ORANGE = '#ff9800';
/** The pause between choosing a service and assigning it. */
export const ASSIGN_PAUSE_MS = 300;

/**
 * Besides plain values the card takes one callback that receives the id, so a single function can
 * serve all cards. The memo around the card skips a render as long as these values and that
 * function stay the same.
 */
export interface AssignedStaffCardProps {
  assignmentId: number;
  serviceName: string;
  staffName: string;
  /**
   * True while the server has yet to answer: the button is disabled and its icon gives way to a
   * spinner.
   */
  isUnassigning: boolean;
  onUnassign: (assignmentId: number) => void;
}

/** One assigned service: its name, the member's name and "Unassign". */
export const AssignedStaffCard = memo(function AssignedStaffCard({
  assignmentId,
  serviceName,
  staffName,
  isUnassigning,
  onUnassign,
}: AssignedStaffCardProps) {
  return (
    <div className="assigned-card" data-testid="assigned-card" data-assignment-id={assignmentId}>
      <div className="assigned-card-texts">
        <span className="assigned-card-service">{serviceName}</span>
        <span className="assigned-card-staff">{`Staff: ${staffName}`}</span>
      </div>
      <button
        type="button"
        className={`ui-reset assigned-card-unassign${isUnassigning ? ' busy' : ''}`}
        disabled={isUnassigning}
        onClick={() => onUnassign(assignmentId)}
      >
        Unassign
        {isUnassigning ? (
          <IonSpinner name="circular" aria-label="Unassigning" />
        ) : (
          <InlineIcon icon={trashOutline} />
        )}
      </button>
    </div>
  );
});

/**
 * The service comes as a list whose first entry counts; an empty list gives 'Unknown Service'.
 * Cards and search both use this text, so what is searched is what is shown.
 */
const serviceNameOf = (row: StaffServiceAssignment) => row.service[0]?.name ?? 'Unknown Service';

/** The loaded assignments whose service name, as shown, holds the query, ignoring case. */
export const assignmentsMatching = (rows: readonly StaffServiceAssignment[], query: string) =>
  rowsMatching(rows, query, (row) => [serviceNameOf(row)]);

/**
 * The services assigned to one member, page by page, with assign and unassign. It shows only its
 * own member's rows: a spinner until its own load ends, and its own failed load with "Retry".
 */
export function ServiceAssignmentScreen({ staffId, staffName }: { staffId: number; staffName: string }) {
  const provider = useWatch(StaffMemberProvider);
  const isShown = useIsShown();
  // A set, because several cards can be waiting at once. It is replaced, never changed in place,
  // so that React notices the update.
  const [unassigningIds, setUnassigningIds] = useState<ReadonlySet<number>>(new Set());
  // Kept between renders, so the paging hook gets a new source only when the provider or the
  // member changes.
  const source = useMemo(() => provider.assignmentPaging(staffId), [provider, staffId]);
  // The provider also serves other members, so the load state is asked for this member's id; rows
  // held for somebody else don't count.
  const own = provider.ownLoad('assignments', staffId);
  const [query, setQuery] = useState('');
  // While a search narrows the loaded rows, no further page is asked for.
  const showsRows = own.held && !own.loading && own.error === undefined && query === '';
  const paging = usePagedScroll(source, { threshold: fixedScrollThreshold, showsRows: () => showsRows });

  // Offers the services, waits for the dialog, looks the chosen name up again and sends its id.
  // `offered` is kept so that the lookup uses the same array the dialog was built from.
  const assign = async () => {
    const offered = provider.availableServices;
    if (offered.length === 0) {
      CustomSnackBar.show('No services available to assign', SnackBarType.warning);
      return;
    }
    // Two variables, because closing the dialog without confirming ends silently, while confirming
    // without a choice shows a warning.
    let confirmed = false;
    let choice: string | null = null;
    await DropdownAlertDialog.show({
      type: DialogType.dropdown,
      title: 'Assign Service',
      hintText: 'Select Service',
      items: offered.map((service) => service.name),
      selectedValue: null,
      // The code after the await relies on this having run by the time `show` resolves.
      onConfirm: (chosen) => {
        confirmed = true;
        choice = chosen;
      },
    });
    if (!confirmed || !isShown()) return;
    if (choice === null) {
      CustomSnackBar.show('Please select a service!', SnackBarType.warning);
      return;
    }
    // TypeScript doesn't follow the assignment made inside the callback and narrows `choice` to
    // never here; the annotation gives `name` its string type.
    const name: string = choice;
    // Of two services with the same name, the first is the one assigned.
    const service = offered.find((s) => s.name === name);
    if (!service) return;
    await new Promise((resolve) => setTimeout(resolve, ASSIGN_PAUSE_MS));
    // Asked again after the pause: if the user has left during it, nothing is sent.
    if (!isShown()) return;
    const done = await provider.assignServiceToStaff(service.id, staffId);
    // From here on the request has been answered, so leaving the screen drops the message but not
    // the change.
    if (!isShown()) return;
    if (done) CustomSnackBar.show(`${name} assigned successfully!`, SnackBarType.success);
    else CustomSnackBar.show(provider.error ?? 'Failed to assign service', SnackBarType.error);
  };

  // Each card's "Unassign" asks and sends once, until the server has answered.
  const unassign = useTapPerKey(async (assignmentId: number) => {
    const confirmed = await confirm({
      title: 'Are you sure?',
      message: "You won't be able to revert this!",
      confirmText: 'OK',
      icon: warningOutline,
      iconColor: ORANGE,
      confirmButtonColor: ORANGE,
    });
    if (!confirmed || !isShown()) return;
    // Marked after the confirmation, so a cancelled question leaves the card as it was. The update
    // works on the latest set: with 4 waiting, adding 7 gives 4 and 7, and when 4 is done 7 stays
    // marked.
    setUnassigningIds((ids) => new Set(ids).add(assignmentId));
    const done = await provider.unassignServiceFromStaff(staffId, assignmentId);
    if (!isShown()) return;
    // Runs for success and failure alike, so a card whose removal failed gets its button back.
    setUnassigningIds((ids) => {
      const next = new Set(ids);
      next.delete(assignmentId);
      return next;
    });
    if (done) CustomSnackBar.show('Service Unassigned!', SnackBarType.success);
    else CustomSnackBar.show(provider.error ?? 'Failed to unassign service', SnackBarType.error);
  });

  // The second half covers the moment before any load has begun, when there are neither rows nor
  // an error. Loading comes before the error check, so a retry shows the spinner again.
  if (own.loading || (!own.held && own.error === undefined))
    return (
      <>
        <CustomAppBar title={`${staffName} - Services`} />
        <IonContent scrollY={false}>
          <ListLoading testId="assignments-loading" />
        </IonContent>
      </>
    );

  const title = `${staffName} - ${tr('Services')}`;
  // Checked before the rows, so that a failed load isn't shown as an empty list.
  if (own.error !== undefined)
    return (
      <>
        <CustomAppBar title={title} />
        <IonContent scrollY={false}>
          <ListError text={own.error} retryLabel={tr('Retry')} onRetry={() => void paging.retry()} />
        </IonContent>
      </>
    );

  // Past both returns the member's load is held and without error, so these rows can be shown as
  // this member's. No rows at all means nothing is assigned; rows but no matches means the search
  // found nothing, and then the end text stays away too.
  const rows = provider.assignments;
  const shown = assignmentsMatching(rows, query);
  return (
    <>
      <CustomAppBar title={title} />
      <PagedContent paging={paging} className="member-page">
        <div className="member-content">
          <StaffSearchField hintText="Search Services" query={query} onChanged={setQuery} />
          <CustomButtonWidget text="Assign Service" onTap={assign} className="member-wide-button" />
          {rows.length === 0 ? (
            <p className="member-empty">No services assigned yet</p>
          ) : shown.length === 0 ? (
            <ListMessage text={tr('No services found')} className="member-empty" />
          ) : (
            <div className="assigned-rows">
              {shown.map((row) => (
                <AssignedStaffCard
                  key={row.id}
                  assignmentId={row.id}
                  serviceName={serviceNameOf(row)}
                  staffName={row.staffContent[0]?.name ?? staffName}
                  isUnassigning={unassigningIds.has(row.id)}
                  onUnassign={unassign}
                />
              ))}
            </div>
          )}
          <PagedFooter
            isLoadingMore={provider.isLoadingMoreAssignments}
            showEnd={!provider.hasMoreAssignments && shown.length > 0}
            endText="No more services"
          />
        </div>
      </PagedContent>
    </>
  );
}
