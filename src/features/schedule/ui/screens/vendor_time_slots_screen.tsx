import { IonContent } from '../../../../common/ui/ionic';
import { useState, type ReactNode } from 'react';
import { showDialog } from '../../../../core/navigator';
import { useRead, useWatch } from '../../../../core/providers/provider_registry';
import { PagedContent, PagedFooter } from '../../../../common/paging/paged_content';
import { fixedScrollThreshold, usePagedScroll } from '../../../../common/paging/use_paged_scroll';
import { useIsShown } from '../../../../common/ui/use_is_shown';
import { useStableActions } from '../../../../common/ui/use_stable_actions';
import { ListStates } from '../../../../common/ui/widgets/list_states';
import { CustomAppBar } from '../../../../common/ui/widgets/custom_app_bar';
import { CustomButtonWidget } from '../../../../common/ui/widgets/custom_button_widget';
import { CustomSearchBarWidget } from '../../../../common/ui/widgets/custom_search_bar_widget';
import { CustomSnackBar, SnackBarType } from '../../../../common/ui/widgets/custom_snack_bar';
import { CustomTextField, TextInputType } from '../../../../common/ui/widgets/custom_text_field';
import { useTextEditingController } from '../../../../common/ui/form/text_editing_controller';
import { tr } from '../../../../common/utils/translation';
import type { ServiceHour } from '../../data/models/vendor_time_slots_response';
import { ScheduleProvider } from '../../providers/schedule_provider';
import { AddTimeSlotDialogHeader, showSlotSaveOutcome } from '../widgets/add_time_slot_dialog_header';
import { BulkDeleteSectionWidget } from '../widgets/bulk_delete_section_widget';
import { TimeDropdownWidget } from '../widgets/time_dropdown_widget';
import { convertTo12Hour, convertTo24Hour, readBookingLimit, timeOptions } from '../widgets/time_options';
import { slotsMatching, slotTimeRange } from '../widgets/slot_search';
import { TimeSlotRow, type TimeSlotActions } from '../widgets/time_slot_row';
import './vendor_time_slots_screen.css';

export interface VendorTimeSlotsScreenProps {
  /** The vendor day's id (the `global_day_id` of its slots). */
  dayId: number;
  /** The day's name as the server sends it; shown translated. */
  dayName: string;
}

/** The selection of slots, in the order the ids were added. */
type Selection = readonly number[];

const without = (selection: Selection, id: number) => selection.filter((selected) => selected !== id);
const withId = (selection: Selection, id: number) =>
  selection.includes(id) ? selection : [...selection, id];
const timeRangeOf = (slot: ServiceHour) => slotTimeRange(slot.startTime, slot.endTime);

/**
 * The vendor's bookable time slots of one day: loaded page by page as the vendor scrolls, added
 * and edited in a dialog of half-hour times with an optional booking limit, deleted one at once
 * without a question, or several after one (a long press starts the selection). The search field
 * narrows the loaded slots to those whose times hold the typed text; while it holds text the
 * list asks for no further page.
 */
export function VendorTimeSlotsScreen({ dayId, dayName }: VendorTimeSlotsScreenProps) {
  const provider = useWatch(ScheduleProvider);
  const isShown = useIsShown();
  const [selectedIds, setSelectedIds] = useState<Selection>([]);
  const [isSelectionMode, setSelectionMode] = useState(false);
  const [deletingIds, setDeletingIds] = useState<ReadonlyMap<number, boolean>>(new Map());
  const [search, setSearch] = useState('');

  const paging = usePagedScroll(provider.timeSlotsPaging, {
    loadFirst: () => provider.fetchScheduleTimeSlots(dayId, { refresh: true }),
    threshold: fixedScrollThreshold,
    // A search narrows the rows already loaded and sends nothing: no page follows while it holds text.
    showsRows: () => !provider.isTimeSlotsLoading && provider.timeSlots.length > 0 && search === '',
  });

  const setSelection = (next: Selection) => {
    setSelectedIds(next);
    if (next.length === 0) setSelectionMode(false);
  };
  const clearSelection = () => {
    setSelectedIds([]);
    setSelectionMode(false);
  };
  const select = (id: number) => {
    setSelectionMode(true);
    setSelectedIds((current) => withId(current, id));
  };

  const setDeleting = (id: number, busy: boolean) =>
    setDeletingIds((current) => {
      const next = new Map(current);
      if (busy) next.set(id, true);
      else next.delete(id);
      return next;
    });

  const deleteSlot = async (slot: ServiceHour) => {
    setDeleting(slot.id, true);
    const deleted = await provider.deleteTimeSlot(slot.id, dayId);
    if (!isShown()) return;
    setDeleting(slot.id, false);
    if (deleted) CustomSnackBar.show('Time slot deleted successfully!', SnackBarType.success);
    else CustomSnackBar.show(provider.timeSlotsError ?? 'Failed to delete time slot', SnackBarType.error);
  };

  const openDialog = (existingSlot?: ServiceHour) =>
    void showDialog(
      (close) => <TimeSlotDialog dayId={dayId} existingSlot={existingSlot} close={() => close()} />,
      { name: 'time-slot-dialog' },
    );

  const slotActions = useStableActions<TimeSlotActions<ServiceHour>>({
    tap: (id) =>
      selectedIds.includes(id)
        ? setSelection(without(selectedIds, id))
        : setSelectedIds(withId(selectedIds, id)),
    longPress: select,
    selectedChanged: (id, selected) =>
      selected ? setSelectedIds(withId(selectedIds, id)) : setSelection(without(selectedIds, id)),
    edit: (slot) => openDialog(slot),
    remove: deleteSlot,
  });

  const slots = provider.timeSlots;
  const shownSlots = slotsMatching(slots, search, timeRangeOf);
  const shownDay = tr(dayName);
  // Loading, then the error of a failed page 1 (never read as "no slots"), then the empty text.
  const frame = (view: ReactNode) => (
    <IonContent scrollY={false} className="slots-state">
      {view}
    </IonContent>
  );
  const loadError = slots.length === 0 ? provider.timeSlotsLoadError : undefined;
  let body;
  if (provider.isTimeSlotsLoading || loadError !== undefined || slots.length === 0) {
    body = (
      <ListStates
        isLoading={provider.isTimeSlotsLoading}
        error={loadError}
        retryLabel={tr('Retry')}
        onRetry={() => void paging.retry()}
        message={`${tr('No Time Slots Found').toUpperCase()}!`}
        frame={frame}
        loadingTestId="slots-loading"
      />
    );
  } else {
    body = (
      <PagedContent paging={paging} className="slots-page">
        <div className="slots-rows">
          <CustomSearchBarWidget hintText="Search" value={search} onChanged={setSearch} />
          {selectedIds.length > 0 && (
            <BulkDeleteSectionWidget
              selectedIds={selectedIds}
              onDelete={() => provider.bulkDeleteTimeSlots(selectedIds, dayId)}
              onSuccess={clearSelection}
              errorText={() => provider.timeSlotsError}
            />
          )}
          {shownSlots.length === 0 && (
            <p className="slots-no-match">{tr('No time slots match your search')}</p>
          )}
          {shownSlots.map((slot) => (
            <TimeSlotRow
              key={slot.id}
              slot={slot}
              actions={slotActions}
              slotId={slot.id}
              dayName={shownDay}
              timeRange={timeRangeOf(slot)}
              maxBooking={slot.maxBooking !== undefined ? tr(slot.maxBooking) : tr('Unlimited')}
              isUnlimited={slot.maxBooking === undefined}
              isSelected={selectedIds.includes(slot.id)}
              isSelectionMode={isSelectionMode}
              deletingIds={deletingIds}
            />
          ))}
        </div>
        <PagedFooter
          isLoadingMore={provider.isLoadingMoreTimeSlots}
          showEnd={!provider.hasMoreTimeSlots && shownSlots.length > 0}
          endText={tr('No more time slots')}
        />
      </PagedContent>
    );
  }

  return (
    <>
      <CustomAppBar title={`${tr('Time Slots')} - ${shownDay}`} />
      {body}
      <div className="slots-add">
        <CustomButtonWidget
          text="Add Time Slot"
          onTap={() => openDialog()}
          fontSize={16}
          className="slots-add-button"
        />
      </div>
    </>
  );
}

interface TimeSlotDialogProps {
  dayId: number;
  /** The slot to edit; none adds a new one. */
  existingSlot?: ServiceHour;
  /** The theme when the dialog opened: it keeps these colours until it closes. */
  /** Closes the dialog without an answer. */
  close: () => void;
}

/**
 * The add/edit dialog of one slot: start and end among the half-hour choices (an edited slot's
 * times pre-chosen, also when they are not among them), an optional whole-number booking limit,
 * and "Save Data". Nothing else is checked: the end may be before the start.
 */
function TimeSlotDialog({ dayId, existingSlot, close }: TimeSlotDialogProps) {
  const provider = useRead(ScheduleProvider);
  const isShown = useIsShown();
  const isEditing = existingSlot !== undefined;
  const [startTime, setStartTime] = useState<string | null>(() =>
    existingSlot ? convertTo12Hour(existingSlot.startTime) : null,
  );
  const [endTime, setEndTime] = useState<string | null>(() =>
    existingSlot ? convertTo12Hour(existingSlot.endTime) : null,
  );
  const maxBooking = useTextEditingController(existingSlot?.maxBooking ?? '');
  const [isSaving, setSaving] = useState(false);

  const save = async () => {
    if (startTime === null || endTime === null) {
      CustomSnackBar.show('Please select both start and end times.', SnackBarType.error);
      return;
    }
    const limit = readBookingLimit(maxBooking.text);
    if (limit === 'invalid') {
      CustomSnackBar.show('Max Booking must be a whole number.', SnackBarType.error);
      return;
    }
    setSaving(true);
    const start = convertTo24Hour(startTime);
    const end = convertTo24Hour(endTime);
    const saved = existingSlot
      ? await provider.updateTimeSlot(dayId, existingSlot.id, start, end, limit.limit)
      : await provider.addTimeSlot(dayId, start, end, limit.limit);
    if (!isShown()) return;
    setSaving(false);
    close();
    showSlotSaveOutcome(saved, isEditing, provider.timeSlotsError);
  };

  return (
    <div className="slot-dialog" role="dialog" aria-modal="true" data-testid="time-slot-dialog">
      <AddTimeSlotDialogHeader isEditing={isEditing} />
      <div className="slot-dialog-divider" />
      <div className="slot-dialog-body">
        <TimeDropdownWidget
          label={`${tr('Start Time')}*`}
          value={startTime}
          items={timeOptions}
          onChanged={setStartTime}
        />
        <TimeDropdownWidget
          label={`${tr('End Time')}*`}
          value={endTime}
          items={timeOptions}
          onChanged={setEndTime}
        />
        <CustomTextField
          labelText={`${tr('Max Booking')} (${tr('Optional')})`}
          hintText="Add Maximum Booking Number"
          controller={maxBooking}
          inputType={TextInputType.number}
        />
        <p className="slot-dialog-note">
          {tr(
            'Maximum number bookings staff can take in this time slot. If you do not want to put any limit, then leave it blank.',
          )}
        </p>
        <CustomButtonWidget
          text="Save Data"
          onTap={save}
          isLoading={isSaving}
          fontSize={16}
          className="slot-dialog-save"
        />
      </div>
    </div>
  );
}
