/*
 * Shows one member's holidays and lets the user add a date, delete one row, or select several rows
 * and delete them together. The provider holds the loaded holidays and sends the changes, while
 * the screen itself keeps only the selection and the progress of running requests. Rows report
 * taps by holiday id through callbacks and hold no selection of their own. After an awaited
 * request the handlers check that the screen is still shown before they touch state or show a
 * message. The schedule type decides whether the member's own list or a note about the default
 * holidays appears.
 */
import { InlineIcon } from '../../../../common/ui/widgets/inline_icon';
import { IonRippleEffect, IonSpinner } from '../../../../common/ui/ionic';
import { trashOutline } from 'ionicons/icons';
import { memo, useCallback, useState, type ReactNode } from 'react';
import { useWatch } from '../../../../core/providers/provider_registry';
import { PullToRefresh } from '../../../../common/ui/pull_to_refresh';
import { useIsShown } from '../../../../common/ui/use_is_shown';
import { useSingleTap } from '../../../../common/ui/use_single_tap';
import { CustomAppBar } from '../../../../common/ui/widgets/custom_app_bar';
import { CustomButtonWidget } from '../../../../common/ui/widgets/custom_button_widget';
import { CustomCheckbox } from '../../../../common/ui/widgets/custom_checkbox';
import { confirm } from '../../../../common/ui/widgets/custom_confirmation_dialog';
import { CustomSnackBar, SnackBarType } from '../../../../common/ui/widgets/custom_snack_bar';
import { DialogType, DropdownAlertDialog } from '../../../../common/ui/widgets/dropdown_alert_dialog';
import { LtrRun } from '../../../../common/ui/widgets/ltr_run';
import { tr } from '../../../../common/utils/translation';
import { disabledHolidayDates, formatHolidayDate } from '../../../schedule/ui/widgets/holiday_dates';
import { useLongPress } from '../../../schedule/ui/widgets/use_long_press';
import type { Holiday } from '../../data/models/staff_holidays_model';
import { StaffScheduleProvider } from '../../providers/staff_schedule_provider';
import { useTapPerKey } from '../widgets/use_tap_per_key';
import './member_screens.css';
import { bulkQuestion, selectionText } from './member_forms';
import { ownLoadView, ScheduleTypeSwitch, useScheduleType } from './service_days_screen';
import { classNames } from '../../../../common/ui/class_names';

const BLUE = '#2196f3';

/**
 * What a row needs to draw itself and report back. The name belongs to the member, so it is the
 * same in every row; the date is what tells the rows apart.
 */
interface HolidayRowProps {
  holiday: Holiday;
  name: string;
  isSelected: boolean;
  isSelectionMode: boolean;
  isDeleting: boolean;
  /**
   * Flips the id in the selection; taking out the last one also ends selection mode.
   */
  onToggle: (id: number) => void;
  /**
   * Adds the id and turns selection mode on; an id already selected stays selected once.
   */
  onSelect: (id: number) => void;
  onDelete: (id: number) => void;
}

/**
 * Memoized, so a row is drawn again only when one of its props changes. Selection arrives as plain
 * booleans instead of the whole id list, so selecting one holiday leaves the other rows' flags
 * equal once selection mode is on.
 */
const HolidayRow = memo(function HolidayRow({
  holiday,
  name,
  isSelected,
  isSelectionMode,
  isDeleting,
  onToggle,
  onSelect,
  onDelete,
}: HolidayRowProps) {
  const id = holiday.id;
  // The first callback selects the row and thereby starts selection mode. The second acts only
  // while that mode is on, so outside it the row itself does nothing there and deleting goes
  // through the trash button.
  const press = useLongPress(
    () => onSelect(id),
    () => {
      if (isSelectionMode) onToggle(id);
    },
  );
  return (
    <div
      className={classNames('member-holiday-row', isSelected && 'selected')}
      data-testid="staff-holiday-row"
      data-holiday-id={id}
      {...press}
    >
      {isSelectionMode && (
        <span onClick={(event) => event.stopPropagation()} className="member-holiday-check">
          <CustomCheckbox
            value={isSelected}
            activeColor={BLUE}
            size={20}
            label={holiday.date}
            onChanged={(on) => (on ? onSelect(id) : onToggle(id))}
          />
        </span>
      )}
      <span className="member-holiday-date">
        <LtrRun>{holiday.date}</LtrRun>
      </span>
      <span className="member-holiday-name">{name}</span>
      <span className="member-holiday-action">
        {!isSelectionMode &&
          (isDeleting ? (
            <IonSpinner name="circular" aria-label="Deleting" />
          ) : (
            <button
              type="button"
              className="ui-reset member-holiday-delete ion-activatable"
              aria-label={`Delete ${holiday.date}`}
              onClick={(event) => {
                // Keeps the click from bubbling up to the row, whose own press handlers would
                // otherwise receive it too.
                event.stopPropagation();
                onDelete(id);
              }}
            >
              <InlineIcon icon={trashOutline} />
              <IonRippleEffect />
            </button>
          ))}
      </span>
    </div>
  );
});

/** One member's holidays and schedule type: add on a calendar, delete one at once or several together. */
export function StaffHolidayScreen({ staffId }: { staffId: number }) {
  const provider = useWatch(StaffScheduleProvider);
  const isShown = useIsShown();
  // The hook also starts the first load when the screen opens, so no separate effect fetches here.
  // It reads the type from the holidays answer, which carries the member next to the list.
  const { isDay, load, changeType } = useScheduleType(
    provider,
    'holidays',
    staffId,
    () => provider.fetchStaffHolidays(staffId),
    () => provider.holidaysResponse?.data.staff.isDay,
    {
      updated: 'Holiday schedule type updated successfully!',
      failed: 'Failed to update holiday schedule type',
    },
  );
  const [isAdding, setAdding] = useState(false);
  // A set, because deletes of different rows may run at the same time and each row shows its own
  // spinner.
  const [deletingIds, setDeletingIds] = useState<ReadonlySet<number>>(new Set());
  // Ids in the order they were selected, without duplicates, since both updaters below check for
  // the id before adding it.
  const [selectedIds, setSelectedIds] = useState<readonly number[]>([]);
  const [isSelectionMode, setSelectionMode] = useState(false);

  // Returns the same array for an id that is already in it, so a repeated selection changes
  // nothing. The empty dependency list keeps the function's identity stable for the memoized rows.
  const select = useCallback((id: number) => {
    setSelectionMode(true);
    setSelectedIds((ids) => (ids.includes(id) ? ids : [...ids, id]));
  }, []);
  // Does not turn selection mode on, so it is meant for a row tapped while the mode is active.
  // With [4, 7], toggling 4 leaves [7]; toggling 7 then leaves [] and ends the mode, which hides
  // the checkboxes.
  const toggle = useCallback((id: number) => {
    setSelectedIds((ids) => {
      if (!ids.includes(id)) return [...ids, id];
      const next = ids.filter((x) => x !== id);
      if (next.length === 0) setSelectionMode(false);
      return next;
    });
  }, []);

  const own = provider.ownLoad('holidays', staffId);
  // The provider's list counts only when the load held is this member's; until then the screen
  // works with an empty list.
  const holidays = own.held ? provider.holidays : [];

  // Asks for a date first and shows the button's spinner only while the request runs, not while
  // the calendar is open.
  const addHoliday = async () => {
    let picked: Date | undefined;
    await DropdownAlertDialog.show({
      type: DialogType.calendar,
      title: tr('Choose Date'),
      hintText: '',
      disabledDates: disabledHolidayDates(holidays.map((h) => h.date)),
      // Only stores the date; the request is sent after the dialog's promise has resolved.
      onConfirm: (date) => {
        picked = date;
      },
    });
    // The date stays undefined when the dialog ends without a confirmation, and then nothing is
    // sent.
    if (picked === undefined || !isShown()) return;
    setAdding(true);
    const done = await provider.addHoliday(formatHolidayDate(picked), staffId);
    if (!isShown()) return;
    setAdding(false);
    if (done) CustomSnackBar.show('Holiday added successfully!', SnackBarType.success);
    else CustomSnackBar.show(provider.error ?? 'Failed to add holiday', SnackBarType.error);
  };

  // Each row's delete runs once until the server has answered; other rows stay free.
  const onDelete = useTapPerKey(async (id: number) => {
    // Builds a new set, because React would take the same mutated set as unchanged and show no
    // spinner.
    setDeletingIds((ids) => new Set(ids).add(id));
    const done = await provider.deleteHoliday(id, staffId);
    if (!isShown()) return;
    // Starts from the current set rather than the one seen at the tap. If 3 and 5 are being
    // deleted and 3 answers first, {3, 5} becomes {5} and the spinner of 5 keeps running.
    setDeletingIds((ids) => {
      const next = new Set(ids);
      next.delete(id);
      return next;
    });
    if (done) CustomSnackBar.show('Holiday deleted successfully!', SnackBarType.success);
    else CustomSnackBar.show(provider.error ?? 'Failed to delete holiday', SnackBarType.error);
  });

  // The question and the delete of the selection run once until the server has answered.
  const deleteSelected = useSingleTap(async () => {
    // One fixed list for the whole run, so the number in the question matches the ids that are
    // sent.
    const ids = [...selectedIds];
    if (!(await confirm({ title: 'Delete Holidays', message: bulkQuestion(ids.length) })) || !isShown()) return;
    const done = await provider.bulkDeleteHolidays(ids, staffId);
    if (!isShown()) return;
    // Selection and mode are cleared together, and only on success. After a failure or a declined
    // question the rows stay selected and the user can try again.
    if (done) {
      setSelectedIds([]);
      setSelectionMode(false);
      CustomSnackBar.show('Holidays deleted successfully!', SnackBarType.success);
    } else CustomSnackBar.show(provider.error ?? 'Failed to delete holidays', SnackBarType.error);
  });

  // Taken from the first content entry of the loaded member; the fallback covers both a response
  // that has not arrived and a member without content.
  const name = provider.holidaysResponse?.data.staff.staffContent[0]?.name ?? 'Staff Member';
  let list: ReactNode;
  if (!isDay)
    list = (
      <p className="member-default-note">
        {tr(
          'Default Holidays will be applied to this staff which can be set from Schedule > Holidays page of this Seller Dashboard',
        )}
      </p>
    );
  else
    list = (
      <>
        {isSelectionMode && selectedIds.length > 0 && (
          <div className="member-selection" data-testid="staff-holidays-selection">
            <span>{selectionText(selectedIds.length)}</span>
            <button
              type="button"
              className="ui-reset member-selection-delete ion-activatable"
              aria-label="Delete selected holidays"
              onClick={deleteSelected}
            >
              <InlineIcon icon={trashOutline} />
              <IonRippleEffect />
            </button>
          </div>
        )}
        {holidays.length === 0 ? (
          <p className="member-empty member-empty-bold">NO HOLIDAY FOUND!</p>
        ) : (
          <div className="member-holidays" role="table">
            <div className="member-holiday-row member-holiday-head" role="row">
              {isSelectionMode && <span className="member-holiday-check" />}
              <span className="member-holiday-date">{tr('Date')}</span>
              <span className="member-holiday-name">{tr('Name')}</span>
              <span className="member-holiday-action">{tr('Action')}</span>
            </div>
            <div className="member-divider" />
            {holidays.map((holiday) => (
              <HolidayRow
                key={holiday.id}
                holiday={holiday}
                name={name}
                isSelected={selectedIds.includes(holiday.id)}
                isSelectionMode={isSelectionMode}
                isDeleting={deletingIds.has(holiday.id)}
                onToggle={toggle}
                onSelect={select}
                onDelete={onDelete}
              />
            ))}
          </div>
        )}
      </>
    );

  // Retry goes through load rather than the plain fetch, because a first load that failed has not
  // set the schedule type yet. The pull to refresh below only fetches, so it leaves the type as it
  // is.
  const waiting = ownLoadView(own, () => void load(), 'staff-holidays-loading');
  return (
    <>
      <CustomAppBar title="Holidays" />
      {waiting ?? (
        <PullToRefresh
          enabled
          onRefresh={() => provider.fetchStaffHolidays(staffId)}
          className="member-page"
        >
          <div className="member-content">
            <ScheduleTypeSwitch
              heading="Customize Holidays"
              isDay={isDay}
              onChanged={changeType}
            />
            {list}
          </div>
        </PullToRefresh>
      )}
      <div className="member-foot">
        <CustomButtonWidget
          text="Add Holiday"
          onTap={addHoliday}
          isLoading={isAdding}
          className="member-wide-button"
        />
      </div>
    </>
  );
}
