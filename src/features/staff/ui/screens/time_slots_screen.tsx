/*
 * Lists one member's time slots for one day and lets them be searched, added, edited and deleted
 * singly or in bulk. StaffScheduleProvider holds the slots and sends the requests; the screen
 * keeps the selection, the query and the ids being deleted. Slots load after the first frame and
 * again on pull to refresh, and are used only when the provider's load belongs to this member and
 * day. The dialog keeps its own draft, has slotToSave check it, then calls the provider and closes
 * itself before the outcome is shown.
 */
import { IonContent } from '../../../../common/ui/ionic';
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { showDialog } from '../../../../core/navigator';
import { useRead, useWatch } from '../../../../core/providers/provider_registry';
import { PullToRefresh } from '../../../../common/ui/pull_to_refresh';
import { useIsShown } from '../../../../common/ui/use_is_shown';
import { useStableActions } from '../../../../common/ui/use_stable_actions';
import { CustomAppBar } from '../../../../common/ui/widgets/custom_app_bar';
import { CustomButtonWidget } from '../../../../common/ui/widgets/custom_button_widget';
import { CustomSnackBar, SnackBarType } from '../../../../common/ui/widgets/custom_snack_bar';
import { DropdownButton } from '../../../../common/ui/widgets/dropdown_menu';
import { FormHeaderTextWidget } from '../../../../common/ui/widgets/form_header_text_widget';
import { ListCentered } from '../../../../common/ui/widgets/list_states';
import { tr } from '../../../../common/utils/translation';
import {
  AddTimeSlotDialogHeader,
  showSlotSaveOutcome,
} from '../../../schedule/ui/widgets/add_time_slot_dialog_header';
import { BulkDeleteSectionWidget } from '../../../schedule/ui/widgets/bulk_delete_section_widget';
import { timeOptions } from '../../../schedule/ui/widgets/time_options';
import { TimeSlotRow, type TimeSlotActions } from '../../../schedule/ui/widgets/time_slot_row';
import type { ServiceHour } from '../../data/models/staff_time_slots_model';
import { StaffScheduleProvider } from '../../providers/staff_schedule_provider';
import { rowsMatching } from '../../../../common/utils/search_match';
import { StaffSearchField } from '../widgets/staff_search_field';
import { useTapPerKey } from '../widgets/use_tap_per_key';
import './member_screens.css';
import { slotToSave } from './member_forms';
import { ownLoadView } from './service_days_screen';

/** A start or end choice among the 48 half hours; a stored text off the list stays chosen. */
function SlotTimeDropdown({
  label,
  hint,
  value,
  onChanged,
}: {
  label: string;
  hint: string;
  value: string | null;
  onChanged: (value: string) => void;
}) {
  const frame = useRef<HTMLDivElement>(null);
  // A value off the list goes in front of the options, making 49 entries instead of 48, so the
  // button can still show it as chosen. Null leaves the list as it is, and the hint stands in for
  // a choice.
  const items = value !== null && !timeOptions.includes(value) ? [value, ...timeOptions] : timeOptions;
  return (
    <div className="time-dropdown">
      <FormHeaderTextWidget text={`${tr(label)}*`} fontSize={14} fontWeight={500} />
      <div className="time-dropdown-frame member-time-frame" ref={frame} data-testid="staff-time-dropdown">
        <DropdownButton
          items={items}
          value={value}
          onChanged={onChanged}
          itemLabel={(item) => item}
          hint={tr(hint)}
          enabled
          anchorRef={frame}
        />
      </div>
    </div>
  );
}

/**
 * The booking limit of a member's slot: a labelled one-line field with a number keyboard whose
 * hint stays in English (only the label is translated).
 */
function BookingLimitField({
  label,
  text,
  onChanged,
}: {
  label: string;
  text: string;
  onChanged: (text: string) => void;
}) {
  // Ties the label to the input through htmlFor, with an id that stays distinct if several fields
  // are on the page.
  const id = useId();
  return (
    <div className="custom-text-field">
      <FormHeaderTextWidget text={label} fontSize={16} fontWeight={500} htmlFor={id} />
      <input
        id={id}
        className="custom-text-field-input"
        type="text"
        inputMode="numeric"
        placeholder="Add Maximum Booking Number"
        value={text}
        onChange={(event) => onChanged(event.target.value)}
      />
    </div>
  );
}

/**
 * Without existingSlot the dialog adds a slot, with it the dialog edits that one. isOpen is asked
 * after the save has been answered, when the dialog may already have been closed.
 */
interface SlotDialogProps {
  staffId: number;
  dayId: number;
  existingSlot?: ServiceHour;
  close: () => void;
  isOpen: () => boolean;
}

/**
 * Holds the draft of one slot in local state, so nothing reaches the provider before a save and
 * closing the dialog discards the changes.
 */
function StaffSlotDialog({ staffId, dayId, existingSlot, close, isOpen }: SlotDialogProps) {
  const provider = useRead(StaffScheduleProvider);
  const isEditing = existingSlot !== undefined;
  // The stored slot only seeds these states when the dialog mounts; null means that no time has
  // been chosen yet.
  const [start, setStart] = useState<string | null>(existingSlot?.startTime ?? null);
  const [end, setEnd] = useState<string | null>(existingSlot?.endTime ?? null);
  // Kept as text, where the empty string means no limit, the same value the cards show as
  // "Unlimited".
  const [maxBooking, setMaxBooking] = useState(existingSlot?.maxBooking ?? '');
  const [isSaving, setSaving] = useState(false);

  const save = async () => {
    // Gets the raw draft, including a limit the input does not restrict to digits, as inputMode
    // only picks the keyboard. The result holds either a problem text or the values to send.
    const slot = slotToSave(start, end, maxBooking);
    if ('problem' in slot) {
      // Returning before isSaving is set keeps the dialog open with the draft untouched, so it can
      // be corrected and saved again.
      CustomSnackBar.show(slot.problem, SnackBarType.error);
      return;
    }
    setSaving(true);
    // Both calls take the day before the member, and both are numbers, so the compiler would not
    // notice a swap. An update puts the slot's own id first.
    const saved = existingSlot
      ? await provider.updateTimeSlot(existingSlot.id, slot.start, slot.end, slot.limit, dayId, staffId)
      : await provider.addTimeSlot(slot.start, slot.end, slot.limit, dayId, staffId);
    // When the dialog was closed during the request, there is nothing left to close and no outcome
    // is shown.
    if (!isOpen()) return;
    setSaving(false);
    // The dialog closes whether or not the save worked; the outcome is shown after that, with the
    // provider's error for the failed case.
    close();
    showSlotSaveOutcome(saved, isEditing, provider.error);
  };

  return (
    <div
      className="slot-dialog member-slot-dialog"
      role="dialog"
      aria-modal="true"
      data-testid="staff-slot-dialog"
    >
      <AddTimeSlotDialogHeader isEditing={isEditing} />
      <div className="slot-dialog-divider" />
      <div className="slot-dialog-body">
        <SlotTimeDropdown label="Start Time" hint="Choose Start Time" value={start} onChanged={setStart} />
        <SlotTimeDropdown label="End Time" hint="Choose End Time" value={end} onChanged={setEnd} />
        <BookingLimitField
          label={`${tr('Max Booking')} (${tr('Optional')})`}
          text={maxBooking}
          onChanged={setMaxBooking}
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

/** A slot's times as its card shows them. */
const timeRangeOf = (slot: ServiceHour) => `${slot.startTime} - ${slot.endTime}`;

/** The loaded slots whose shown times hold the query, ignoring case. */
export const slotsMatching = (slots: readonly ServiceHour[], query: string) =>
  rowsMatching(slots, query, (slot) => [timeRangeOf(slot)]);

/** One member's time slots of one day (the whole list at once): add, edit, delete, bulk delete. */
export function TimeSlotsScreen({
  staffId,
  dayId,
  dayName,
}: {
  /**
   * The two ids key the load and every change, while dayName is used just for display, in the
   * title and on the rows.
   */
  staffId: number;
  dayId: number;
  dayName: string;
}) {
  const provider = useWatch(StaffScheduleProvider);
  const isShown = useIsShown();
  // Ids in the order they were chosen, without duplicates. The bulk delete section appears as soon
  // as one is held, whatever the selection mode says.
  const [selectedIds, setSelectedIds] = useState<readonly number[]>([]);
  const [isSelectionMode, setSelectionMode] = useState(false);
  // Holds an entry for each slot whose delete is still unanswered. Changes build a new Map,
  // because React compares state by reference and would not redraw for one altered in place.
  const [deletingIds, setDeletingIds] = useState<ReadonlyMap<number, boolean>>(new Map());

  // Becomes a new function when the provider, day or member changes, which makes the effect below
  // load again for the new pair.
  const load = useCallback(() => provider.fetchStaffTimeSlots(dayId, staffId), [provider, dayId, staffId]);
  useEffect(() => {
    // After the first frame; a remount before it asks only once.
    const frame = requestAnimationFrame(() => void load());
    return () => cancelAnimationFrame(frame);
  }, [load]);

  // Taking away the last id also ends selection mode: from [4, 7], removing 7 leaves [4] and the
  // mode stays on, then removing 4 leaves [] and turns it off.
  const remove = (id: number) =>
    setSelectedIds((ids) => {
      const next = ids.filter((x) => x !== id);
      if (next.length === 0) setSelectionMode(false);
      return next;
    });
  // An id already held returns the same array, which keeps duplicates out and leaves the state
  // unchanged.
  const add = (id: number) => setSelectedIds((ids) => (ids.includes(id) ? ids : [...ids, id]));

  const openDialog = (existingSlot?: ServiceHour) => {
    // The isOpen callback refers to answer before showDialog has returned it. That works because
    // the dialog calls it only after a save has been awaited, when answer is set; calling it while
    // the dialog first renders could throw.
    const answer = showDialog<void>(
      (close) => (
        <StaffSlotDialog
          staffId={staffId}
          dayId={dayId}
          existingSlot={existingSlot}
          close={() => close()}
          isOpen={() => answer.isOpen()}
        />
      ),
      { name: 'staff-slot-dialog' },
    );
  };

  // Each card's bin deletes once until the server has answered; other cards stay free.
  const deleteSlot = useTapPerKey(async (slotId: number) => {
    // Marks this slot for the rows before the request starts; the mark is taken off again on
    // success and failure alike.
    setDeletingIds((ids) => new Map(ids).set(slotId, true));
    const done = await provider.deleteTimeSlot(dayId, slotId, staffId);
    if (!isShown()) return;
    // Starts from the latest map, not the one seen when the delete began, so marks of other slots
    // deleted meanwhile are kept.
    setDeletingIds((ids) => {
      const next = new Map(ids);
      next.delete(slotId);
      return next;
    });
    if (done) CustomSnackBar.show('Time slot deleted successfully!', SnackBarType.success);
    else CustomSnackBar.show('Failed to delete time slot', SnackBarType.error);
  });

  const slotActions = useStableActions<TimeSlotActions<ServiceHour>>({
    tap: (id) => (selectedIds.includes(id) ? remove(id) : add(id)),
    // Adds and never toggles, so a long press on a chosen slot keeps it chosen.
    longPress: (id) => {
      setSelectionMode(true);
      add(id);
    },
    selectedChanged: (id, on) => (on ? add(id) : remove(id)),
    edit: (slot) => openDialog(slot),
    remove: (slot) => deleteSlot(slot.id),
  });

  // The provider's timeSlots is a single list, so it is read only while the load for this very
  // member and day is held. Otherwise slots is empty and those of another day cannot appear here.
  const own = provider.ownLoad('timeSlots', staffId, dayId);
  const slots = own.held ? provider.timeSlots : [];
  const [query, setQuery] = useState('');
  const shown = slotsMatching(slots, query);
  // The order of the cases below counts: the view for an unfinished load comes first, since slots
  // is empty then too and would read as "none found".
  const waiting = ownLoadView(own, () => void load(), 'staff-slots-loading');
  let body;
  // An empty day gets the message alone. When slots exist but none match the query, the last
  // branch keeps the search field in place, so the query can still be changed.
  if (waiting) body = waiting;
  else if (slots.length === 0)
    body = (
      <IonContent scrollY={false}>
        <ListCentered>
          <p className="member-empty member-empty-bold">{`${tr('No Time Slots Found').toUpperCase()}!`}</p>
        </ListCentered>
      </IonContent>
    );
  else
    body = (
      <PullToRefresh enabled onRefresh={load} className="member-page">
        <div className="member-content">
          <StaffSearchField hintText="Search" query={query} onChanged={setQuery} />
          {selectedIds.length > 0 && (
            <BulkDeleteSectionWidget
              selectedIds={selectedIds}
              onDelete={() => provider.bulkDeleteTimeSlots(dayId, [...selectedIds], staffId)}
              onSuccess={() => {
                // Setting the list directly goes past remove, which would have ended selection
                // mode, so the mode is switched off separately.
                setSelectedIds([]);
                setSelectionMode(false);
              }}
              errorText={() => provider.error}
            />
          )}
          {shown.length === 0 && (
            <p className="member-empty member-empty-bold">{`${tr('No Time Slots Found').toUpperCase()}!`}</p>
          )}
          <div className="member-slots">
            {shown.map((slot) => (
              <TimeSlotRow
                key={slot.id}
                slot={slot}
                actions={slotActions}
                slotId={slot.id}
                dayName={dayName}
                timeRange={timeRangeOf(slot)}
                maxBooking={slot.maxBooking === '' ? 'Unlimited' : slot.maxBooking}
                isUnlimited={slot.maxBooking === ''}
                isSelected={selectedIds.includes(slot.id)}
                isSelectionMode={isSelectionMode}
                deletingIds={deletingIds}
              />
            ))}
          </div>
        </div>
      </PullToRefresh>
    );

  // The bar and the add button stand outside body, so a slot can be added while the list is
  // loading or empty.
  return (
    <>
      <CustomAppBar title={`${tr('Time Slots')} - ${tr(dayName)}`} />
      {body}
      <div className="member-foot">
        <CustomButtonWidget text="Add Time Slot" onTap={() => openDialog()} className="member-wide-button" />
      </div>
    </>
  );
}
