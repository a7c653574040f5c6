import { IonRippleEffect } from '../../../../common/ui/ionic';
import { useSingleTap } from '../../../../common/ui/use_single_tap';
import { tr } from '../../../../common/utils/translation';
import { CustomSwitch } from '../../../services/ui/widgets/custom_switch';
import './schedule_widgets.css';

/** One row of the days table, built by a days screen from its own day records. */
export interface DayItem {
  /** The day's id. */
  id: number;
  /** The day's name as the server sends it (shown translated, reported untranslated). */
  dayName: string;
  /** Whether the day is a weekend day (its record's flag is exactly "1"). */
  isWeekend: boolean;
}

export interface DaysListCardWidgetProps {
  days: readonly DayItem[];
  /** "Manage" on a working day: the day's id and its untranslated name. */
  onManage: (dayId: number, dayName: string) => void;
  /**
   * The row's weekend switch: the day's id and the switch's new value. While the promise it
   * answers is pending, that row's switch ignores further taps.
   */
  onWeekendChanged: (dayId: number, isWeekend: boolean) => unknown;
  /** Shown unchanged when `days` is empty; "No schedule days available" when none is given. */
  emptyText?: string | null;
}

/**
 * The week as a table: the day's name, "Manage" (its time slots; inert and greyed on a weekend
 * day) and the weekend switch. It keeps nothing itself: the owner draws it again with new rows.
 */
export function DaysListCardWidget({ days, onManage, onWeekendChanged, emptyText }: DaysListCardWidgetProps) {
  return (
    <div className="days-card" data-testid="days-card">
      <div className="days-card-row days-card-header">
        <span className="days-card-day">{tr('Day')}</span>
        <span className="days-card-manage">{tr('Time Slots')}</span>
        <span className="days-card-weekend">{tr('Weekend')}</span>
      </div>
      <div className="days-card-divider" />
      {days.length === 0 ? (
        <div className="days-card-empty">{emptyText ?? 'No schedule days available'}</div>
      ) : (
        days.map((day, index) => (
          <DayRow
            key={day.id}
            day={day}
            shaded={index % 2 === 0}
            onManage={onManage}
            onWeekendChanged={onWeekendChanged}
          />
        ))
      )}
    </div>
  );
}

/**
 * One day of the table. From its first tap until the change it reports has answered, the switch
 * ignores further taps, also two that arrive before the row is drawn again.
 */
function DayRow({
  day,
  shaded,
  onManage,
  onWeekendChanged,
}: {
  day: DayItem;
  shaded: boolean;
  onManage: DaysListCardWidgetProps['onManage'];
  onWeekendChanged: DaysListCardWidgetProps['onWeekendChanged'];
}) {
  const changeWeekend = useSingleTap((value: boolean) => onWeekendChanged(day.id, value));
  const name = tr(day.dayName);
  return (
    <div
     
      className={`days-card-row${shaded ? ' shaded' : ''}`}
      data-testid="day-row"
      data-day-id={day.id}
    >
      <span className="days-card-day">{name}</span>
      <span className="days-card-manage">
        <button
          type="button"
          className={`ui-reset days-card-manage-button ion-activatable${day.isWeekend ? ' inert' : ''}`}
          aria-disabled={day.isWeekend || undefined}
          aria-label={`${tr('Manage')} ${name}`}
          onClick={() => {
            if (!day.isWeekend) onManage(day.id, day.dayName);
          }}
        >
          {tr('Manage')}
          {!day.isWeekend && <IonRippleEffect />}
        </button>
      </span>
      <span className="days-card-weekend">
        <CustomSwitch value={day.isWeekend} label={`${tr('Weekend')} ${name}`} onChanged={changeWeekend} />
      </span>
    </div>
  );
}
