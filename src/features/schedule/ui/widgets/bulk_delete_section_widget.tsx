import { useRef } from 'react';
import { useNavigator, useRoute } from '../../../../core/navigator';
import { CustomButtonWidget } from '../../../../common/ui/widgets/custom_button_widget';
import { confirm } from '../../../../common/ui/widgets/custom_confirmation_dialog';
import { CustomSnackBar, SnackBarType } from '../../../../common/ui/widgets/custom_snack_bar';
import './schedule_widgets.css';

export interface BulkDeleteSectionWidgetProps {
  /** The selected slots' ids; only their count is shown. */
  selectedIds: ReadonlySet<number> | readonly number[];
  /** Deletes the selected slots; true on success. */
  onDelete: () => Promise<boolean>;
  /** Run by "Cancel" and after a successful delete: the owner clears its selection. */
  onSuccess: () => void;
  /**
   * The owner's current slot error, shown when the delete fails ("Failed to delete time slots"
   * when none). A function is read once the delete has answered, so it sees the error of that
   * very failure even before the owner has drawn again.
   */
  errorText?: string | null | (() => string | null | undefined);
}

const countOf = (ids: BulkDeleteSectionWidgetProps['selectedIds']) =>
  'size' in ids ? ids.size : (ids as readonly number[]).length;

/**
 * The bar above a selection of time slots: "N selected", "Delete" (asks first, then reports the
 * outcome in a message bar) and "Cancel". Once the screen that shows it has gone, an answer
 * arriving later shows nothing and clears nothing.
 */
export function BulkDeleteSectionWidget({ selectedIds, onDelete, onSuccess, errorText }: BulkDeleteSectionWidgetProps) {
  const count = countOf(selectedIds);
  const latest = useRef({ onDelete, onSuccess, errorText });
  latest.current = { onDelete, onSuccess, errorText };
  // The bar may give way to a progress view while its owner reloads; the owner's own screen decides.
  const shown = useScreenShown();

  const deleteSelected = async () => {
    // The plain question; a tap outside or the system back answers no.
    const confirmed = await confirm({
      title: 'Delete Time Slots',
      message: `Are you sure you want to delete ${count} time slot(s)?`,
      confirmText: 'Delete',
    });
    if (!confirmed || !shown()) return;
    const deleted = await latest.current.onDelete();
    if (!shown()) return;
    if (deleted) {
      CustomSnackBar.show('Time slots deleted successfully!', SnackBarType.success);
      latest.current.onSuccess();
    } else {
      const error = latest.current.errorText;
      const text = typeof error === 'function' ? error() : error;
      CustomSnackBar.show(text ?? 'Failed to delete time slots', SnackBarType.error);
    }
  };

  return (
    <div className="bulk-delete-section" data-testid="bulk-delete-section">
      <span className="bulk-delete-count">{`${count} selected`}</span>
      <span className="bulk-delete-buttons">
        <CustomButtonWidget text="Delete" onTap={deleteSelected} className="bulk-delete-button" />
        <CustomButtonWidget text="Cancel" onTap={() => latest.current.onSuccess()} className="bulk-delete-button" />
      </span>
    </div>
  );
}

/**
 * Whether the screen holding the bar is still shown. The bar itself may be taken away while its
 * delete runs (the owner shows a progress view during the reload), so this follows the route the
 * bar was drawn in, not the bar.
 */
function useScreenShown(): () => boolean {
  const navigator = useNavigator();
  const route = useRoute();
  return () => navigator.routes.includes(route);
}
