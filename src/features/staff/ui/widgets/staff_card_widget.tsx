import {
  briefcaseOutline,
  calendarOutline,
  ellipsisHorizontal,
  mailOutline,
  person,
  powerOutline,
} from 'ionicons/icons';
import { memo, useState } from 'react';
import { nextPaint } from '../../../../common/ui/use_after_paint';
import { useIsShown } from '../../../../common/ui/use_is_shown';
import { useSingleTap } from '../../../../common/ui/use_single_tap';
import { CustomSnackBar, SnackBarType } from '../../../../common/ui/widgets/custom_snack_bar';
import { InlineIcon } from '../../../../common/ui/widgets/inline_icon';
import { LtrRun } from '../../../../common/ui/widgets/ltr_run';
import { tr } from '../../../../common/utils/translation';
import { CustomSwitch } from '../../../services/ui/widgets/custom_switch';
import type { Staff } from '../../data/models/staff_response_model';
import type { StaffProvider } from '../../providers/staff_provider';
import './staff_widgets.css';

/** The member's photo in a circle, or the brand-coloured placeholder when it cannot be loaded. */
function StaffPhoto({ address }: { address: string }) {
  const [failed, setFailed] = useState(address === '');
  const [shown, setShown] = useState(address);
  if (shown !== address) {
    setShown(address);
    setFailed(address === '');
  }
  return (
    <span className="staff-card-photo">
      {failed ? (
        <span className="staff-card-photo-missing" data-testid="staff-photo-placeholder">
          <InlineIcon icon={person} />
        </span>
      ) : (
        <img src={address} alt="" loading="lazy" decoding="async" onError={() => setFailed(true)} />
      )}
    </span>
  );
}

export type MemberAction = (staff: Staff, staffName: string) => void;

export interface StaffCardWidgetProps {
  staff: Staff;
  staffName: string;
  provider: StaffProvider;
  /** The card's buttons, handed the member and its shown name (stable, so a card redraws only for its own row). */
  onSchedule: MemberAction;
  onActions: MemberAction;
  /** Opens the member's assigned services; none while that screen is not part of the app. */
  onAssignServices: MemberAction | null;
}

/** One member of the staff list with its photo, status switch and ways into its screens. */
export const StaffCardWidget = memo(function StaffCardWidget({
  staff,
  staffName,
  provider,
  onSchedule,
  onActions,
  onAssignServices,
}: StaffCardWidgetProps) {
  const isShown = useIsShown();
  const [isActive, setActive] = useState(staff.status === '1');
  const [isUpdating, setUpdating] = useState(false);
  // A new status from the server sets the switch again; the same status keeps what it shows.
  const [seenStatus, setSeenStatus] = useState(staff.status);
  if (seenStatus !== staff.status) {
    setSeenStatus(staff.status);
    setActive(staff.status === '1');
  }

  // Inert from the first move until the server has answered, also before the card redraws.
  const onSwitch = useSingleTap(async (value: boolean) => {
    if (isUpdating) return;
    setActive(value);
    setUpdating(true);
    // The switch and the badge are painted before the request is built and sent.
    await nextPaint();
    const done = await provider.updateStaffStatus(staff.id, value ? 1 : 0);
    if (!isShown()) return;
    setUpdating(false);
    if (done) CustomSnackBar.show('Staff status updated successfully', SnackBarType.success);
    else {
      setActive(!value);
      CustomSnackBar.show('Failed to update staff status', SnackBarType.error);
    }
  });

  return (
    <article className="staff-card" data-testid="staff-card" data-staff-id={staff.id}>
      <div className="staff-card-top">
        <StaffPhoto address={staff.image} />
        <div className="staff-card-info">
          <h3 className="staff-card-name">{staffName}</h3>
          <div className="staff-card-tags">
            <span className="staff-card-username">
              <LtrRun>@{staff.username ?? 'N/A'}</LtrRun>
            </span>
            <span className={`staff-card-status${isActive ? ' is-active' : ''}`}>
              <span className="staff-card-dot" />
              {tr(isActive ? 'Active' : 'Inactive')}
            </span>
          </div>
          <div className="staff-card-email">
            <InlineIcon icon={mailOutline} />
            <LtrRun>{staff.email}</LtrRun>
          </div>
        </div>
      </div>
      <div className="staff-card-actions">
        <button
          type="button"
          className="ui-reset staff-card-assign"
          disabled={onAssignServices === null}
          onClick={() => onAssignServices?.(staff, staffName)}
        >
          <InlineIcon icon={briefcaseOutline} />
          {tr('Assign Services')}
        </button>
        <span className="staff-card-power">
          <InlineIcon icon={powerOutline} />
          <CustomSwitch value={isActive} label={tr('Status')} onChanged={onSwitch} />
        </span>
      </div>
      <div className="staff-card-buttons">
        <button
          type="button"
          className="ui-reset staff-card-outlined"
          onClick={() => onSchedule(staff, staffName)}
        >
          <InlineIcon icon={calendarOutline} />
          {tr('Schedule')}
        </button>
        <button
          type="button"
          className="ui-reset staff-card-outlined"
          onClick={() => onActions(staff, staffName)}
        >
          <InlineIcon icon={ellipsisHorizontal} />
          {tr('Actions')}
        </button>
      </div>
    </article>
  );
});
