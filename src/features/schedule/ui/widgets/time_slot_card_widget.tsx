import { IonRippleEffect, IonSpinner } from '../../../../common/ui/ionic';
import { calendarOutline, createOutline, peopleOutline, timeOutline, trashOutline } from 'ionicons/icons';
import { useSingleTap } from '../../../../common/ui/use_single_tap';
import { CustomCheckbox } from '../../../../common/ui/widgets/custom_checkbox';
import { InlineIcon } from '../../../../common/ui/widgets/inline_icon';
import { LtrRun } from '../../../../common/ui/widgets/ltr_run';
import { tr } from '../../../../common/utils/translation';
import './schedule_widgets.css';
import { useLongPress } from './use_long_press';
import { classNames } from '../../../../common/ui/class_names';

const BRAND = '#ff0037';

export interface TimeSlotCardWidgetProps {
  /** The slot's id; keys the busy state of its delete button. */
  slotId: number;
  /** Shown unchanged (the caller decides whether it is translated). */
  dayName: string;
  /** Shown unchanged, e.g. "09:00:00 - 09:30:00". */
  timeRange: string;
  /** Shown unchanged after the translated "Max" and ": " (the limit, or the word for none). */
  maxBooking: string;
  /**
   * Whether the slot has no booking limit (the badge is then green, whatever the language of
   * `maxBooking`); by default true exactly when `maxBooking` is "Unlimited".
   */
  isUnlimited?: boolean;
  isSelected: boolean;
  isSelectionMode: boolean;
  /** The owner's slots whose single delete runs (entry true): their delete buttons show progress. */
  deletingIds: ReadonlyMap<number, boolean> | Readonly<Record<number, boolean>>;
  /** A tap on the card, in selection mode only. */
  onTap: () => void;
  /** A long press on the card, in either mode. */
  onLongPress: () => void;
  onEdit: () => void;
  /** The delete button; while the promise it answers is pending, further taps do nothing. */
  onDelete: () => unknown;
  /** The check box (selection mode) with its new value. */
  onSelectedChanged: (selected: boolean) => void;
}

const isBusy = (deletingIds: TimeSlotCardWidgetProps['deletingIds'], id: number) =>
  deletingIds instanceof Map ? deletingIds.get(id) === true : (deletingIds as Record<number, boolean>)[id] === true;

/** The slot's times with a clock; start before end also in right-to-left text. */
function TimeInfoBadge({ timeRange }: { timeRange: string }) {
  return (
    <span className="slot-badge slot-time" data-testid="slot-time">
      <InlineIcon icon={timeOutline} />
      <LtrRun>{timeRange}</LtrRun>
    </span>
  );
}

/** The booking limit: green without a limit, orange with one. */
function BookingInfoBadge({
  maxBooking,
  isUnlimited,
}: {
  maxBooking: string;
  isUnlimited: boolean;
}) {
  return (
    <span
      className={`slot-badge slot-limit ${isUnlimited ? 'unlimited' : 'limited'}`}
      data-testid="slot-limit"
    >
      <InlineIcon icon={peopleOutline} />
      {`${tr('Max')}: ${maxBooking}`}
    </span>
  );
}

/** The bin; a small progress mark, ignoring taps, while the owner deletes this slot. */
function DeleteButton({
  slotId,
  deletingIds,
  onDelete,
}: {
  slotId: number;
  deletingIds: TimeSlotCardWidgetProps['deletingIds'];
  onDelete: () => void;
}) {
  if (isBusy(deletingIds, slotId)) {
    return (
      <span className="slot-action slot-delete busy">
        <IonSpinner name="circular" aria-label="Deleting" />
      </span>
    );
  }
  return (
    <button
      type="button"
      className="ui-reset slot-action slot-delete ion-activatable"
      aria-label={tr('Delete')}
      onClick={(event) => {
        event.stopPropagation();
        onDelete();
      }}
    >
      <InlineIcon icon={trashOutline} />
      <IonRippleEffect />
    </button>
  );
}

/**
 * The card of one time slot: the day, the times, the booking limit, and edit and delete buttons;
 * in selection mode a check box instead of the buttons, and a tap (un)selects. A long press
 * always reports. It keeps nothing itself: selection and busy slots are the owner's.
 */
export function TimeSlotCardWidget({
  slotId,
  dayName,
  timeRange,
  maxBooking,
  isUnlimited,
  isSelected,
  isSelectionMode,
  deletingIds,
  onTap,
  onLongPress,
  onEdit,
  onDelete,
  onSelectedChanged,
}: TimeSlotCardWidgetProps) {
  // From the bin's first tap until the promise `onDelete` answers settles, further taps do
  // nothing, also two that arrive before the card is drawn again.
  const deleteOnce = useSingleTap(onDelete);
  const press = useLongPress(onLongPress, () => {
    if (isSelectionMode) onTap();
  });
  return (
    <div
      className={classNames('slot-card', isSelected && 'selected', isSelectionMode && 'selecting')}
      data-testid="slot-card"
      data-slot-id={slotId}
      aria-selected={isSelectionMode ? isSelected : undefined}
      {...press}
    >
      <div className="slot-card-top">
        {isSelectionMode && (
          <span onClick={(event) => event.stopPropagation()} className="slot-card-check">
            <CustomCheckbox
              value={isSelected}
              onChanged={onSelectedChanged}
              activeColor={BRAND}
              size={22}
              label={`${dayName} ${timeRange}`}
            />
          </span>
        )}
        <span className="slot-day-chip">
          <InlineIcon icon={calendarOutline} />
          {dayName}
        </span>
        {!isSelectionMode && (
          <span className="slot-card-actions">
            <button
              type="button"
              className="ui-reset slot-action slot-edit ion-activatable"
              aria-label={tr('Edit')}
              onClick={(event) => {
                event.stopPropagation();
                onEdit();
              }}
            >
              <InlineIcon icon={createOutline} />
              <IonRippleEffect />
            </button>
            <DeleteButton slotId={slotId} deletingIds={deletingIds} onDelete={deleteOnce} />
          </span>
        )}
      </div>
      <div className={`slot-card-bottom${isSelectionMode ? ' indented' : ''}`}>
        <TimeInfoBadge timeRange={timeRange} />
        <BookingInfoBadge maxBooking={maxBooking} isUnlimited={isUnlimited ?? maxBooking === 'Unlimited'} />
      </div>
    </div>
  );
}
