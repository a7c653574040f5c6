import { IonRippleEffect } from '../../../../common/ui/ionic';
import cancelIcon from '../../../../assets/images/cancel.svg';
import { useNavigator, useRoute } from '../../../../core/navigator';
import { CustomSnackBar, SnackBarType } from '../../../../common/ui/widgets/custom_snack_bar';
import { TintedSvg } from '../../../../common/ui/widgets/tinted_svg';
import { tr } from '../../../../common/utils/translation';
import './schedule_widgets.css';

/**
 * The title line of a time-slot dialog: "Edit Hour" or "Add Hour", and a close button that
 * closes the dialog it stands in without an answer.
 */
export function AddTimeSlotDialogHeader({ isEditing }: { isEditing: boolean }) {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <div className="slot-dialog-header">
      <h2 className="slot-dialog-title" id={`slot-dialog-title-${route.id}`}>
        {tr(isEditing ? 'Edit Hour' : 'Add Hour')}
      </h2>
      <button
        type="button"
        className="ui-reset slot-dialog-close ion-activatable"
        aria-label="Close"
        onClick={() => navigator.removeRoute(route)}
      >
        <TintedSvg src={cancelIcon} width={22} color="var(--slot-dialog-close-tint)" />
        <IonRippleEffect />
      </button>
    </div>
  );
}

/**
 * What a time-slot dialog shows once its save has answered: "Time Slot Updated/Added
 * Successfully!", or the provider's failure text (`error`), else "Failed to update/add time slot".
 */
export function showSlotSaveOutcome(
  saved: boolean,
  isEditing: boolean,
  error: string | null | undefined,
): void {
  if (saved)
    CustomSnackBar.show(
      isEditing ? 'Time Slot Updated Successfully!' : 'Time Slot Added Successfully!',
      SnackBarType.success,
    );
  else
    CustomSnackBar.show(
      error ?? (isEditing ? 'Failed to update time slot' : 'Failed to add time slot'),
      SnackBarType.error,
    );
}
