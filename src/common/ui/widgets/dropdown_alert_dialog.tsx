/*
 * Shows a modal dialog in which the user picks a text from a drop-down or a day from a month
 * calendar. The dialog component holds the pending choice in its own state, and the drop-down and
 * the calendar report changes to it through callbacks. Only confirming hands that state to
 * `onConfirm`, after which the dialog removes its route. The calendar keeps just the shown month
 * for itself and leaves the range and day rules to the month calendar helpers.
 */
import { InlineIcon } from './inline_icon';
import { IonRippleEffect } from '../ionic';
import { format } from 'date-fns';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { useRef, useState } from 'react';
import cancelIcon from '../../../assets/images/cancel.svg';
import { showDialog, useNavigator, useRoute } from '../../../core/navigator';
import './controls.css';
import { CustomButtonWidget } from './custom_button_widget';
import './dropdown_alert_dialog.css';
import { DropdownButton } from './dropdown_menu';
import {
  addMonths,
  calendarRange,
  isChoosableDay,
  isSameDay,
  isWeekend,
  monthsBetween,
  monthWeeks,
  startOfDay,
} from './month_calendar';
import { TintedSvg } from './tinted_svg';

/** What the choice dialog offers: one text from a list, or one day from a month calendar. */
export enum DialogType {
  dropdown = 'dropdown',
  calendar = 'calendar',
}

interface CommonProps {
  /** The header's title, shown unchanged. */
  title: string;
  /** The drop-down's hint while nothing is selected, shown unchanged. */
  hintText: string;
  /**
   * Used by the drop-down only; null or absent gives an empty list.
   */
  items?: readonly string[] | null;
  /**
   * The selection the drop-down starts with, read once at opening; null or absent means nothing is
   * chosen.
   */
  selectedValue?: string | null;
  /** Days the calendar refuses; only their local year, month and day count. */
  disabledDates?: readonly Date[] | null;
  /** The confirm button's label, translated; "Assign Service" or "Select Date" when absent. */
  buttonText?: string | null;
  /** The present moment; the device clock when absent. */
  clock?: () => Date;
}

/**
 * `type` decides what `onConfirm` receives: a drop-down can confirm null when nothing was chosen,
 * while a calendar has a date from the start.
 */
export type DropdownAlertDialogProps = CommonProps &
  (
    | { type: DialogType.dropdown; onConfirm: (choice: string | null) => void }
    | { type: DialogType.calendar; onConfirm: (choice: Date) => void }
  );

/**
 * Headings by column position: indexes 0 and 6 get the weekend style, and the weeks drawn below
 * must start on Sunday to line up with them.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

interface CalendarProps {
  /**
   * The moment the dialog opened; it decides which day is today and which days are offered.
   */
  now: Date;
  selected: Date;
  disabledDates: readonly Date[] | null | undefined;
  onSelect: (day: Date) => void;
}

function MonthCalendar({ now, selected, disabledDates, onSelect }: CalendarProps) {
  const { firstDay, lastDay } = calendarRange(now);
  // Opens on the month of the selection. The initializer runs only on mounting, so a later
  // selection does not turn the page by itself; the day's click handler does that.
  const [shownMonth, setShownMonth] = useState(() => new Date(selected.getFullYear(), selected.getMonth(), 1));
  // Months from the first offered month to the shown one, which bounds the arrows. With 9 May 2025
  // as today, May 2025 gives 0 and disables the back arrow; May 2026 gives 12, equal to
  // `lastOffset`, and disables the forward arrow.
  const offset = monthsBetween(firstDay, shownMonth);
  const lastOffset = monthsBetween(firstDay, lastDay);
  // Steps from the latest state rather than the rendered month, so two quick taps move two months.
  const page = (delta: number) => setShownMonth((m) => addMonths(m, delta));

  return (
    <div className="month-calendar" data-testid="month-calendar">
      <div className="month-calendar-header">
        <button
          type="button"
          className="ui-reset month-calendar-arrow"
          aria-label="Previous month"
          disabled={offset <= 0}
          onClick={() => page(-1)}
        >
          <InlineIcon icon={chevronBack} flipRtl />
        </button>
        <div className="month-calendar-title" aria-live="polite">
          {format(shownMonth, 'MMMM yyyy')}
        </div>
        <button
          type="button"
          className="ui-reset month-calendar-arrow"
          aria-label="Next month"
          disabled={offset >= lastOffset}
          onClick={() => page(1)}
        >
          <InlineIcon icon={chevronForward} flipRtl />
        </button>
      </div>
      <div className="month-calendar-grid" role="grid">
        {WEEKDAYS.map((name, index) => (
          <div key={name} role="columnheader" className={`month-calendar-weekday${index === 0 || index === 6 ? ' weekend' : ''}`}>
            {name}
          </div>
        ))}
        {monthWeeks(shownMonth)
          .flat()
          .map((day) => {
            const choosable = isChoosableDay(day, now, disabledDates);
            const isSelected = isSameDay(day, selected);
            const isToday = isSameDay(day, now);
            // Comparing month numbers without the year is enough because the grid reaches only
            // into neighbouring months.
            const outside = day.getMonth() !== shownMonth.getMonth();
            let mark: string;
            // The first match wins, so the order matters. With 9 May 2025 as today, 8 May is
            // refused before anything else is asked; 9 May is selected at opening and falls back
            // to today once another day is chosen. A Saturday that belongs to the next month reads
            // as outside, not as weekend.
            if (!choosable) mark = 'refused';
            else if (isSelected) mark = 'selected';
            else if (isToday) mark = 'today';
            else if (outside) mark = 'outside';
            else if (isWeekend(day)) mark = 'weekend';
            else mark = 'plain';
            return (
              <button
                key={day.getTime()}
                type="button"
                role="gridcell"
                className={`ui-reset month-calendar-day ${mark}`}
                aria-label={format(day, 'EEEE, d MMMM yyyy')}
                aria-selected={isSelected}
                aria-disabled={!choosable || undefined}
                data-day={format(day, 'yyyy-MM-dd')}
                data-mark={mark}
                onClick={() => {
                  // The button is only `aria-disabled`, so it still receives clicks; without this
                  // check a refused day could be selected.
                  if (!choosable) return;
                  onSelect(startOfDay(day));
                  // Choosing 1 July from June's grid also turns the page to July. Only choosable
                  // days get this far, so the page stays within the range of the arrows.
                  if (outside) setShownMonth(new Date(day.getFullYear(), day.getMonth(), 1));
                }}
              >
                <span>{day.getDate()}</span>
              </button>
            );
          })}
      </div>
    </div>
  );
}

/**
 * The dialog for picking one value: a text from a list or a day from a month calendar. It closes
 * itself on its confirm and close buttons; the choice reaches the caller only through `onConfirm`.
 */
export function DropdownAlertDialog(props: DropdownAlertDialogProps) {
  const { title, hintText, items, selectedValue, disabledDates, buttonText, clock = () => new Date() } = props;
  const navigator = useNavigator();
  const route = useRoute();
  // React calls `clock` as the state's initializer and keeps the first result, so today and the
  // offered range do not shift while the dialog stays open, even past midnight.
  const [openedAt] = useState(clock);
  const [selectedText, setSelectedText] = useState<string | null>(selectedValue ?? null);
  // Starts as the full opening moment. Confirming without a tap therefore passes its time of day
  // too, e.g. 15:00, whereas a tapped day arrives as 00:00.
  const [selectedDate, setSelectedDate] = useState<Date>(openedAt);
  // Lets the open list take its position and width from the whole frame instead of the button
  // inside it.
  const frameRef = useRef<HTMLDivElement>(null);
  // Names this dialog's own route, so the call does not depend on which route is on top.
  const close = () => navigator.removeRoute(route);

  const confirm = () => {
    // Testing `props.type` narrows `props`, so each branch calls `onConfirm` with the kind of
    // value it accepts. The call comes before closing and its result is not awaited; if it throws,
    // `close` is not reached.
    if (props.type === DialogType.dropdown) props.onConfirm(selectedText);
    else props.onConfirm(selectedDate);
    close();
  };
  // Only null or undefined brings in the default label; an empty text would be kept.
  const label = buttonText ?? (props.type === DialogType.dropdown ? 'Assign Service' : 'Select Date');

  // The route id makes the title's id distinct for each open dialog, so the label points to the
  // right heading.
  return (
    <div className="dropdown-alert-dialog" role="dialog" aria-modal="true" aria-labelledby={`choice-title-${route.id}`}>
      <div className="dropdown-alert-dialog-header">
        <h2 className="dropdown-alert-dialog-title" id={`choice-title-${route.id}`}>
          {title}
        </h2>
        <button type="button" className="ui-reset dropdown-alert-dialog-close ion-activatable" aria-label="Close" onClick={close}>
          <TintedSvg src={cancelIcon} width={22} color="var(--dropdown-alert-dialog-close-tint)" />
          <IonRippleEffect />
        </button>
      </div>
      <div className="dropdown-alert-dialog-divider" />
      {props.type === DialogType.dropdown ? (
        <div className="dropdown-alert-dialog-frame" ref={frameRef}>
          <DropdownButton
            items={items ?? []}
            value={selectedText}
            onChanged={setSelectedText}
            itemLabel={(item) => item}
            hint={hintText}
            enabled
            anchorRef={frameRef}
          />
        </div>
      ) : (
        <MonthCalendar now={openedAt} selected={selectedDate} disabledDates={disabledDates} onSelect={setSelectedDate} />
      )}
      <div className="dropdown-alert-dialog-confirm">
        <CustomButtonWidget text={label} onTap={confirm} fontSize={18} />
      </div>
    </div>
  );
}

/** Shows the dialog over the current screen; completes when it has closed. */
DropdownAlertDialog.show = async (
  props: DropdownAlertDialogProps,
  options: { barrierDismissible?: boolean } = {},
): Promise<void> => {
  // Waits for the closing but returns no value, so a caller learns of a dismissal only by
  // `onConfirm` not having been called. A tap on the barrier dismisses unless the options turn
  // that off.
  await showDialog(() => <DropdownAlertDialog {...props} />, {
    name: 'choice-dialog',
    barrierDismissible: options.barrierDismissible ?? true,
  });
};
