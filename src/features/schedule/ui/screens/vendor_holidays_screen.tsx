/*
 * Shows the vendor's holidays as a table and lets them be added, deleted one by one or deleted
 * together. The provider holds the list and its errors; the screen keeps just what belongs to the
 * page: the selected ids, the ids being deleted and whether an add is running. Each action waits
 * for the provider, checks that the screen is still shown, and then updates that state and shows a
 * message. Rows are memoised and get stable callbacks, so toggle, select and onDelete must keep
 * their identity between drawings.
 */
import { InlineIcon } from '../../../../common/ui/widgets/inline_icon';
import { IonContent, IonRippleEffect, IonSpinner } from '../../../../common/ui/ionic';
import { calendarOutline, trashOutline } from 'ionicons/icons';
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import searchImage from '../../../../assets/images/search.svg';
import { useRead, useWatch } from '../../../../core/providers/provider_registry';
import { PullToRefresh } from '../../../../common/ui/pull_to_refresh';
import { useIsShown } from '../../../../common/ui/use_is_shown';
import { useSingleTap } from '../../../../common/ui/use_single_tap';
import { CustomAppBar } from '../../../../common/ui/widgets/custom_app_bar';
import { CustomButtonWidget } from '../../../../common/ui/widgets/custom_button_widget';
import { CustomCheckbox } from '../../../../common/ui/widgets/custom_checkbox';
import { CustomConfirmationDialog } from '../../../../common/ui/widgets/custom_confirmation_dialog';
import { CustomSnackBar, SnackBarType } from '../../../../common/ui/widgets/custom_snack_bar';
import { DialogType, DropdownAlertDialog } from '../../../../common/ui/widgets/dropdown_alert_dialog';
import { ListStates } from '../../../../common/ui/widgets/list_states';
import { LtrRun } from '../../../../common/ui/widgets/ltr_run';
import { TintedSvg } from '../../../../common/ui/widgets/tinted_svg';
import type { VendorHoliday } from '../../data/models/vendor_holidays_response';
import { ScheduleProvider } from '../../providers/schedule_provider';
import { disabledHolidayDates, formatHolidayDate, holidayWeekday } from '../widgets/holiday_dates';
import { usePlainSnackBar } from '../widgets/plain_snack_bar';
import { useLongPress } from '../widgets/use_long_press';
import './vendor_holidays_screen.css';

const SELECTED_BLUE = '#2196f3';

export interface VendorHolidaysScreenProps {
  /** The present moment for the calendar; the device clock when absent. */
  clock?: () => Date;
}

/**
 * The vendor's holidays as a table of date, weekday and action: a holiday is added on a calendar
 * (the days already held refused), deleted at once by its bin, or several are deleted after a
 * question (a long press starts the selection). A failed load shows its error with "Retry",
 * never an empty or stale table.
 */
export function VendorHolidaysScreen({ clock }: VendorHolidaysScreenProps = {}) {
  // The watched provider feeds the drawing; schedule below serves the effect and the handlers,
  // which read its list and errors when they need them.
  const provider = useWatch(ScheduleProvider);
  const schedule = useRead(ScheduleProvider);
  const isShown = useIsShown();
  const messages = usePlainSnackBar();
  const [isAdding, setAdding] = useState(false);
  // Holds the ids whose delete is under way. An id is either present with true or absent, and
  // several can be present at once.
  const [deletingIds, setDeletingIds] = useState<ReadonlyMap<number, boolean>>(new Map());
  // Selection mode lasts exactly while something is selected (a long press starts it with a row).
  const [selectedIds, setSelectedIds] = useState<readonly number[]>([]);
  const isSelectionMode = selectedIds.length > 0;

  // The load waits for the next frame, and the cleanup cancels it, so a screen removed before that
  // frame sends nothing.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void schedule.fetchScheduleHolidays());
    return () => cancelAnimationFrame(frame);
  }, [schedule]);

  // Stable for the rows, so a tap draws only the row it changes.
  const toggle = useCallback(
    (id: number) =>
      setSelectedIds((current) =>
        current.includes(id) ? current.filter((selected) => selected !== id) : [...current, id],
      ),
    [],
  );
  // Unlike toggle this never removes. With [3, 1, 5] a long press on 1 returns the same array, so
  // its place is kept and React has no new state to draw.
  const select = useCallback(
    (id: number) => setSelectedIds((current) => (current.includes(id) ? current : [...current, id])),
    [],
  );
  // Works from the current map rather than the one of this drawing, because deletes can overlap:
  // if 2 finishes while 4 is running, just 2 is taken out.
  const setDeleting = (id: number, busy: boolean) =>
    setDeletingIds((current) => {
      // A changed copy is needed, as React compares state by identity and would not draw a map
      // altered in place.
      const next = new Map(current);
      if (busy) next.set(id, true);
      else next.delete(id);
      return next;
    });

  const addHoliday = async () => {
    // The dialog hands the date to onConfirm, not to the awaited call, so it is carried out in
    // this variable; it stays undefined when the calendar is closed without a choice.
    let chosen: Date | undefined;
    await DropdownAlertDialog.show({
      type: DialogType.calendar,
      title: 'Choose Date',
      hintText: '',
      disabledDates: disabledHolidayDates(schedule.holidays.map((holiday) => holiday.date)),
      onConfirm: (date) => (chosen = date),
      clock,
    });
    if (chosen === undefined || !isShown()) return;
    setAdding(true);
    // The date goes out as yyyy-MM-dd, so 9 January 2027 is sent as 2027-01-09. No reload is asked
    // for here, since the provider loads the list again after a successful add.
    const added = await schedule.addHoliday(formatHolidayDate(chosen));
    if (!isShown()) return;
    setAdding(false);
    if (added) CustomSnackBar.show('Holiday added successfully!', SnackBarType.success);
    else CustomSnackBar.show(schedule.holidaysError ?? 'Failed to add holiday', SnackBarType.error);
  };

  const deleteHoliday = async (id: number) => {
    // Stale closures are harmless here: everything read after the wait comes from the provider.
    setDeleting(id, true);
    // The row shows its spinner from the line above until this answers; its bin is not drawn in
    // that time.
    const deleted = await schedule.deleteHoliday(id);
    if (!isShown()) return;
    setDeleting(id, false);
    if (deleted) messages.show('Holiday deleted successfully!', 'success');
    else messages.show(schedule.holidaysError ?? 'Failed to delete holiday', 'error');
  };

  const deleteSelected = async () => {
    // Copied before the question opens, so the number asked about and the ids sent are the same,
    // in the order they were chosen.
    const ids = [...selectedIds];
    const confirmed = await CustomConfirmationDialog.showDangerAsync(
      'Delete Holidays',
      `Are you sure you want to delete ${ids.length} holiday(s)?`,
    );
    // Declining ends here with the selection untouched.
    if (!confirmed || !isShown()) return;
    const deleted = await schedule.bulkDeleteHolidays(ids);
    if (!isShown()) return;
    if (deleted) {
      // Emptied only after success, which also ends selection mode and brings the bins back. After
      // a failure the ids stay selected for another try.
      setSelectedIds([]);
      messages.show('Holidays deleted successfully!', 'success');
    } else {
      // The provider's own error text goes first; the fixed text serves when it has none.
      messages.show(schedule.holidaysError ?? 'Failed to delete holidays', 'error');
    }
  };

  // The question and the delete it confirms run once however quickly the bin is tapped again.
  const deleteSelectedOnce = useSingleTap(deleteSelected);
  // deleteHoliday is a new function at each drawing. Passed to the rows directly it would defeat
  // their memo, so they get onDelete, which stays the same and calls the newest one through this
  // ref.
  const latestDelete = useRef(deleteHoliday);
  latestDelete.current = deleteHoliday;
  // The promise has to be returned: the row's single-tap guard waits for it before it takes
  // another tap.
  const onDelete = useCallback((id: number) => latestDelete.current(id), []);

  // IonContent does not scroll here, so a long table has to scroll inside the view it is given.
  const frame = (view: ReactNode) => <IonContent scrollY={false}>{view}</IonContent>;
  // An empty list is drawn inside PullToRefresh and not handed to ListStates as a message, so the
  // pull area is still there without rows. ListStates gets holidaysLoadError alone; the text of a
  // refused add or delete comes from holidaysError and leaves the table standing.
  const holidays = provider.holidays;
  return (
    <>
      <CustomAppBar title="Holidays" />
      <ListStates
        isLoading={provider.isHolidaysLoading}
        error={provider.holidaysLoadError}
        retryLabel="Retry"
        onRetry={() => void schedule.fetchScheduleHolidays()}
        frame={frame}
        loadingTestId="holidays-loading"
      >
        <PullToRefresh enabled onRefresh={() => schedule.refreshScheduleHolidays()} className="holidays-page">
          <div className="holidays-content">
            {selectedIds.length > 0 && (
              <div className="holidays-selection" data-testid="holidays-selection">
                <span>{`${selectedIds.length} holiday(s) selected`}</span>
                <button
                  type="button"
                  className="ui-reset holidays-bulk-delete ion-activatable"
                  aria-label="Delete selected holidays"
                  onClick={deleteSelectedOnce}
                >
                  <InlineIcon icon={trashOutline} />
                  <IonRippleEffect />
                </button>
              </div>
            )}
            {holidays.length > 0 ? (
              <div className="holidays-table" role="table" data-testid="holidays-table">
                <div className="holidays-row holidays-header" role="row">
                  <span className="holidays-date" role="columnheader">
                    Date
                  </span>
                  <span className="holidays-day" role="columnheader">
                    Day
                  </span>
                  <span className="holidays-action" role="columnheader">
                    Action
                  </span>
                </div>
                <div className="holidays-divider" />
                {holidays.map((holiday, index) => (
                  <HolidayRow
                    key={holiday.id}
                    holiday={holiday}
                    shaded={index % 2 === 0}
                    isSelected={selectedIds.includes(holiday.id)}
                    isSelectionMode={isSelectionMode}
                    isDeleting={deletingIds.get(holiday.id) === true}
                    onToggle={toggle}
                    onLongPress={select}
                    onDelete={onDelete}
                  />
                ))}
              </div>
            ) : (
              <div className="holidays-empty" data-testid="holidays-empty">
                <TintedSvg src={searchImage} height={120} width={120} color="var(--ui-grey-400, #bdbdbd)" />
                <div className="holidays-empty-title">No Holidays Yet</div>
                <div className="holidays-empty-text">Add holidays to manage your schedule</div>
              </div>
            )}
          </div>
        </PullToRefresh>
      </ListStates>
      <div className="holidays-add">
        <CustomButtonWidget
          text="Add Holiday"
          onTap={addHoliday}
          isLoading={isAdding}
          fontSize={16}
          className="holidays-add-button"
        />
      </div>
      {messages.view}
    </>
  );
}

/**
 * memo compares these props one by one by identity, so an inline callback or a copied record would
 * draw the row again each time.
 */
interface HolidayRowProps {
  holiday: VendorHoliday;
  /**
   * True for even positions, counted from 0; a selected row drops the shade for its selected look.
   */
  shaded: boolean;
  isSelected: boolean;
  /**
   * The same for all rows, so entering or leaving the mode draws each of them again.
   */
  isSelectionMode: boolean;
  isDeleting: boolean;
  /** Each takes the row's holiday id; stable across drawings. */
  onToggle: (id: number) => void;
  /**
   * Selects the row, and leaves it selected if it already was; taking it out is left to onToggle.
   */
  onLongPress: (id: number) => void;
  /** The bin: further taps do nothing until the promise it answers settles. */
  onDelete: (id: number) => Promise<void>;
}

/** The weekday of each holiday record, worked out once. */
const weekdays = new WeakMap<VendorHoliday, string>();
/**
 * Keyed by the record object, not its id, so a record replaced on a reload is worked out anew and
 * the old entry can be collected along with its record.
 */
function weekdayOf(holiday: VendorHoliday): string {
  let weekday = weekdays.get(holiday);
  // Tested against undefined because an unreadable date gives an empty weekday, which is a result
  // to keep and not to work out again.
  if (weekday === undefined) {
    weekday = holidayWeekday(holiday.date);
    weekdays.set(holiday, weekday);
  }
  return weekday;
}

/**
 * One holiday: its date as the server wrote it (in its own left-to-right order), the weekday, and
 * its bin (outside selection mode), which runs one delete from its first tap until the answer.
 */
const HolidayRow = memo(function HolidayRow({
  holiday,
  shaded,
  isSelected,
  isSelectionMode,
  isDeleting,
  onToggle,
  onLongPress,
  onDelete,
}: HolidayRowProps) {
  const id = holiday.id;
  // Passes on the promise from onDelete, which keeps the guard closed until the delete has been
  // answered.
  const remove = useSingleTap(() => onDelete(id));
  // The first callback serves the long press, the second a plain tap.
  const press = useLongPress(
    () => onLongPress(id),
    () => {
      // Outside selection mode a tap on the row does nothing; a long press is what starts a
      // selection.
      if (isSelectionMode) onToggle(id);
    },
  );
  // Stays null in selection mode, where rows are deleted together. The action cell is still drawn,
  // so the columns keep their places.
  let action: ReactNode = null;
  if (!isSelectionMode) {
    action = isDeleting ? (
      <IonSpinner name="circular" className="holidays-row-spinner" aria-label="Deleting" />
    ) : (
      <button
        type="button"
        className="ui-reset holidays-row-delete ion-activatable"
        aria-label={`Delete ${holiday.date}`}
        onClick={(event) => {
          // Keeps the click from going on to the row and being taken there as a tap on it.
          event.stopPropagation();
          remove();
        }}
      >
        <InlineIcon icon={trashOutline} />
        <IonRippleEffect />
      </button>
    );
  }
  // Being selected wins over the shade: row 0 is shaded until selected, row 1 has neither class.
  // aria-selected is left out outside selection mode, when no row can be called unselected. The
  // checkbox's wrapper stops its click because onChanged has already toggled the row; passed on,
  // the row would toggle it back, so adding 5 to [3, 1] would end at [3, 1] again.
  return (
    <div
      role="row"
      className={`holidays-row${isSelected ? ' selected' : shaded ? ' shaded' : ''}`}
      data-testid="holiday-row"
      data-holiday-id={holiday.id}
      aria-selected={isSelectionMode ? isSelected : undefined}
      {...press}
    >
      {isSelectionMode && (
        <span className="holidays-check" onClick={(event) => event.stopPropagation()}>
          <CustomCheckbox
            value={isSelected}
            onChanged={() => onToggle(id)}
            activeColor={SELECTED_BLUE}
            size={20}
            label={holiday.date}
          />
        </span>
      )}
      <span className="holidays-date" role="cell">
        <InlineIcon icon={calendarOutline} />
        <LtrRun>{holiday.date}</LtrRun>
      </span>
      <span className="holidays-day" role="cell" data-testid="holiday-weekday">
        {weekdayOf(holiday)}
      </span>
      <span className="holidays-action" role="cell">
        {action}
      </span>
    </div>
  );
});
