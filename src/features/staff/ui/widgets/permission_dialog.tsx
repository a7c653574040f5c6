/*
 * Shows one member's four permissions as switches and saves each move at once.
 * `PermissionDialog.show` starts the load and hands its promise to `PermissionView`, which waits
 * for it and then reads the outcome from `StaffMemberProvider`, not from the promise. A move sends
 * all four values together, built by `permissionValues` from what the provider holds. The view
 * keeps no copy of the permissions, only flags for waiting and changing.
 */
import { InlineIcon } from '../../../../common/ui/widgets/inline_icon';
import { IonSpinner } from '../../../../common/ui/ionic';
import { addCircleOutline, createOutline, person, timeOutline, trashOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import cancelIcon from '../../../../assets/images/cancel.svg';
import { navigatorKey, showDialog } from '../../../../core/navigator';
import { useWatch } from '../../../../core/providers/provider_registry';
import { useSingleTap } from '../../../../common/ui/use_single_tap';
import { CustomSnackBar, SnackBarType } from '../../../../common/ui/widgets/custom_snack_bar';
import { TintedSvg } from '../../../../common/ui/widgets/tinted_svg';
import { CustomSwitch } from '../../../services/ui/widgets/custom_switch';
import { tr } from '../../../../common/utils/translation';
import { isGranted, type StaffPermission } from '../../data/models/staff_permission_model';
import { StaffMemberProvider } from '../../providers/staff_member_provider';
import './staff_widgets.css';

/**
 * These names index `StaffPermission` directly, in `permissionValues` and when the rows are drawn,
 * so they must match its fields.
 */
type PermissionKey = 'serviceAdd' | 'serviceEdit' | 'serviceDelete' | 'time';

/**
 * The array order is the order on screen. It is independent of the order in which the values are
 * sent.
 */
const ROWS: { key: PermissionKey; label: string; description: string; icon: string }[] = [
  { key: 'serviceAdd', label: 'Service Add', description: 'Can create new services', icon: addCircleOutline },
  {
    key: 'serviceEdit',
    label: 'Service Edit',
    description: 'Can modify existing services',
    icon: createOutline,
  },
  { key: 'serviceDelete', label: 'Service Delete', description: 'Can remove services', icon: trashOutline },
  { key: 'time', label: 'Time Schedule', description: 'Can manage time slots', icon: timeOutline },
];

/** The four texts sent for a move of `key` to `on`: the other three as loaded, unchanged. */
export function permissionValues(
  loaded: StaffPermission,
  key: PermissionKey,
  on: boolean,
): [string, string, string, string] {
  // The spread makes a copy, so the provider's object stays as it was if the update fails. With 1,
  // 0, 1, 0 loaded, switching `serviceEdit` on gives '1', '1', '1', '0'.
  const values = { ...loaded, [key]: on ? '1' : '0' };
  // The caller spreads this tuple into positional arguments of `updateStaffPermission`. All four
  // are strings, so the type checker would not notice two of them swapped.
  return [values.serviceAdd, values.serviceEdit, values.serviceDelete, values.time];
}

function PermissionView({
  staffId,
  staffName,
  firstLoad,
  close,
  isOpen,
}: {
  staffId: number;
  staffName: string;
  firstLoad: Promise<void>;
  close: () => void;
  isOpen: () => boolean;
}) {
  const provider = useWatch(StaffMemberProvider);
  const [loaded, setLoaded] = useState(false);
  // Shown while a change and its reload run; the switches are inert meanwhile (`move`).
  const [changing, setChanging] = useState(false);
  useEffect(() => {
    // A promise cannot be cancelled; the flag keeps a load that finishes after unmounting, or
    // after `firstLoad` was replaced, from setting state.
    let live = true;
    void firstLoad.then(() => live && setLoaded(true));
    return () => {
      live = false;
    };
  }, [firstLoad]);

  // One guard for the four switches, set at the tap itself: from a move until its change and
  // reload have answered, every further move of any switch is ignored, since it would send the
  // first one's old value back.
  const move = useSingleTap(async (key: PermissionKey, on: boolean) => {
    // Read at the tap rather than taken from the last render, so the three untouched values are
    // the provider's current ones. Unless `ownLoad` reports a held permission for this `staffId`,
    // nothing is sent, since the values could not be vouched for as this member's.
    const held = provider.ownLoad('permission', staffId).held ? provider.permission : undefined;
    if (!held) return;
    setChanging(true);
    const done = await provider.updateStaffPermission(staffId, ...permissionValues(held, key, on));
    // After the await the dialog may be gone; then the state is left alone and no message appears,
    // though the change was still sent.
    if (!isOpen()) return;
    setChanging(false);
    if (done) CustomSnackBar.show('Permission updated successfully', SnackBarType.success);
    else CustomSnackBar.show('Failed to update permission', SnackBarType.error);
  });

  // Every hook stands above this early return, because React needs the same hooks in the same
  // order on each render. A new hook must go above it too.
  if (!loaded)
    return (
      <div
        className={`staff-dialog staff-permission-dialog`}
        role="dialog"
        aria-label={tr('Permission')}
      >
        <div className="staff-permission-waiting">
          <IonSpinner name="circular" aria-label="Loading" />
        </div>
      </div>
    );

  // The same ownership check as in `move`: the rows are drawn only from a permission held for this
  // member, otherwise the empty text appears.
  const own = provider.ownLoad('permission', staffId);
  const permission = own.held ? provider.permission : undefined;

  let body;
  // Tested before the permission, so an error replaces the rows even while a permission is still
  // held.
  if (provider.error !== undefined)
    body = (
      <div className="staff-permission-error">
        <strong>{tr('Error')}</strong>
        <p>{provider.error}</p>
        <button type="button" className="ui-reset staff-text-button" onClick={close}>
          {tr('Close')}
        </button>
      </div>
    );
  else if (!permission) body = <p className="staff-permission-empty">{tr('No permission data available')}</p>;
  else
    body = (
      <>
        <div className="staff-dialog-head">
          <h2 className="staff-dialog-title">{tr('Permission')}</h2>
          <button type="button" className="ui-reset staff-dialog-close" aria-label="Close" onClick={close}>
            <TintedSvg src={cancelIcon} width={22} color="var(--staff-permission-close-tint)" />
          </button>
        </div>
        <hr className="staff-dialog-divider" />
        <div className="staff-permission-member">
          <span className="staff-dialog-badge">
            <InlineIcon icon={person} />
          </span>
          <span>
            <strong className="staff-permission-name">{staffName}</strong>
            <span className="staff-permission-role">{tr('Staff Member')}</span>
          </span>
        </div>
        <p className="staff-permission-caption">{tr('Permissions').toUpperCase()}</p>
        {ROWS.map((row) => {
          // The switch position comes straight from the provider, so there is no local value to
          // roll back when an update fails.
          const on = isGranted(permission[row.key]);
          return (
            <div key={row.key} className={`staff-permission-row${on ? ' on' : ''}`} data-permission={row.key}>
              <span className="staff-permission-icon">
                <InlineIcon icon={row.icon} />
              </span>
              <span className="staff-permission-texts">
                <span className="staff-permission-label">{tr(row.label)}</span>
                <span className="staff-permission-description">{tr(row.description)}</span>
              </span>
              <CustomSwitch
                value={on}
                label={tr(row.label)}
                onChanged={(value) => move(row.key, value)}
              />
            </div>
          );
        })}
      </>
    );
  // The class and `aria-busy` only mark the running change; the guard in `move` is what ignores
  // further taps.
  return (
    <div
      className={`staff-dialog staff-permission-dialog${changing ? ' is-changing' : ''}`}
      role="dialog"
      aria-label={tr('Permission')}
      aria-busy={changing || undefined}
    >
      {body}
    </div>
  );
}

/** The four permissions of one member, each sent as soon as its switch moves. */
export const PermissionDialog = {
  // `provider` must be the instance that `useWatch` finds inside the dialog: the load runs on this
  // one, while the view reads its result from the watched one.
  show(staffId: number, staffName: string, provider: StaffMemberProvider): void {
    // Checked before the fetch, so without a navigator no request is made either.
    if (!navigatorKey.current) return;
    // The load starts before the dialog opens; the dialog waits for it, so it never shows the
    // member opened before.
    const firstLoad = provider.fetchStaffPermission(staffId);
    // `answer` is used inside its own initialiser, which works because `isOpen` is called only
    // after a request has been awaited, when `showDialog` has long returned. A tap beside the
    // dialog does not close it, as `barrierDismissible` is false.
    const answer = showDialog<void>(
      (close) => (
        <PermissionView
          staffId={staffId}
          staffName={staffName}
          firstLoad={firstLoad}
          close={() => close()}
          isOpen={() => answer.isOpen()}
        />
      ),
      { name: 'staff-permission', barrierDismissible: false },
    );
  },
};
