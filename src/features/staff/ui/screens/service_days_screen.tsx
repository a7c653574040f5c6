import { IonContent } from '../../../../common/ui/ionic';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigator } from '../../../../core/navigator';
import { useWatch } from '../../../../core/providers/provider_registry';
import { PullToRefresh } from '../../../../common/ui/pull_to_refresh';
import { useIsShown } from '../../../../common/ui/use_is_shown';
import { useSingleTap } from '../../../../common/ui/use_single_tap';
import { CustomAppBar } from '../../../../common/ui/widgets/custom_app_bar';
import { CustomHeaderTextWidget } from '../../../../common/ui/widgets/custom_header_text_widget';
import { CustomSnackBar, SnackBarType } from '../../../../common/ui/widgets/custom_snack_bar';
import { ListError, ListLoading } from '../../../../common/ui/widgets/list_states';
import { tr } from '../../../../common/utils/translation';
import { CustomToggleButton } from '../../../services/ui/widgets/custom_toggle_button';
import { DaysListCardWidget, type DayItem } from '../../../schedule/ui/widgets/days_list_card_widget';
import { DayInfo, keepsOwnSchedule } from '../../data/models/staff_days_model';
import { StaffScheduleProvider } from '../../providers/staff_schedule_provider';
import './member_screens.css';
import { TimeSlotsScreen } from './time_slots_screen';

export const SCHEDULE_NOTE = 'If you select No, then Schedule > Days will be applied to this staff.';

const dayItem = (day: DayInfo): DayItem => ({
  id: day.id,
  dayName: day.day,
  isWeekend: DayInfo.isWeekend(day),
});

/**
 * The schedule type a member's screen shows: "Yes" until its own first load has answered, then
 * the member's `is_day` of that answer, then each accepted switch. `load` runs the screen's load
 * (on opening and on "Retry") and takes the type from the first answer that is the member's;
 * `changeType` sends a switch.
 */
export function useScheduleType(
  provider: StaffScheduleProvider,
  scope: 'days' | 'holidays',
  staffId: number,
  fetch: () => Promise<void>,
  isDayOfAnswer: () => string | undefined,
  texts: { updated: string; failed: string },
) {
  const [isDay, setIsDay] = useState(true);
  const typeRead = useRef(false);
  const isShown = useIsShown();
  const latest = useRef({ fetch, isDayOfAnswer });
  latest.current = { fetch, isDayOfAnswer };
  const load = useCallback(async () => {
    await latest.current.fetch();
    const own = provider.ownLoad(scope, staffId);
    if (!isShown() || typeRead.current || !own.held || own.error !== undefined) return;
    typeRead.current = true;
    setIsDay(keepsOwnSchedule(latest.current.isDayOfAnswer() ?? '0'));
  }, [provider, scope, staffId, isShown]);
  useEffect(() => {
    const frame = requestAnimationFrame(() => void load());
    return () => cancelAnimationFrame(frame);
  }, [load]);
  /**
   * Sends a switch at once; an accepted one shows `texts.updated`, a refused one `texts.failed`.
   * Further taps are ignored until the server has answered.
   */
  const changeType = useSingleTap(async (value: boolean) => {
    const done = await provider.updateScheduleType(value ? 1 : 0, staffId);
    if (!isShown()) return;
    if (done) {
      setIsDay(value);
      CustomSnackBar.show(texts.updated, SnackBarType.success);
    } else CustomSnackBar.show(texts.failed, SnackBarType.error);
  });
  return { isDay, load, changeType };
}

/** A member's schedule type under `heading`: "Yes" keeps its own, "No" applies the vendor's (the note says so). */
export function ScheduleTypeSwitch({
  heading,
  isDay,
  onChanged,
}: {
  heading: string;
  isDay: boolean;
  onChanged: (value: boolean) => void;
}) {
  return (
    <>
      <CustomHeaderTextWidget text={heading} fontSize={16} fontWeight={600} />
      <div className="member-toggle">
        <CustomToggleButton value={isDay} firstLabel="Yes" secondLabel="No" onChanged={onChanged} />
      </div>
      <p className="member-note">{tr(SCHEDULE_NOTE)}</p>
    </>
  );
}

/** The frame of a member's screen while it shows its spinner or its own failed load. */
export function ownLoadView(
  own: { loading: boolean; held: boolean; error?: string },
  retry: () => void,
  testId: string,
) {
  const frame = (view: ReactNode) => <IonContent scrollY={false}>{view}</IonContent>;
  if (own.loading || (!own.held && own.error === undefined)) return frame(<ListLoading testId={testId} />);
  if (own.error !== undefined)
    return frame(<ListError text={own.error} retryLabel={tr('Retry')} onRetry={retry} />);
  return null;
}

/** One member's week and schedule type: its own days with their weekend switches, or the vendor's. */
export function ServiceDaysScreen({ staffId }: { staffId: number }) {
  const provider = useWatch(StaffScheduleProvider);
  const navigator = useNavigator();
  const isShown = useIsShown();
  const { isDay, load, changeType } = useScheduleType(
    provider,
    'days',
    staffId,
    () => provider.fetchStaffDays(staffId),
    () => provider.staffDaysResponse?.data.staff.isDay,
    { updated: 'Schedule type updated successfully!', failed: 'Failed to update schedule type' },
  );

  // One weekend change at a time: the days reload after it, so a switch is inert until then.
  const changeWeekend = useSingleTap(async (dayId: number, isWeekend: boolean) => {
    const done = await provider.changeWeekendStatus(dayId, isWeekend ? 1 : 0, staffId);
    if (!isShown()) return;
    if (done) CustomSnackBar.show('Weekend status updated successfully!', SnackBarType.success);
    else CustomSnackBar.show('Failed to update weekend status', SnackBarType.error);
  });

  const manage = (dayId: number, dayName: string) =>
    void navigator.push(() => <TimeSlotsScreen staffId={staffId} dayId={dayId} dayName={dayName} />, {
      name: 'staff-time-slots',
    });

  const own = provider.ownLoad('days', staffId);
  const waiting = ownLoadView(own, () => void load(), 'staff-days-loading');
  return (
    <>
      <CustomAppBar title="Time Slots" />
      {waiting ?? (
        <PullToRefresh
          enabled
          onRefresh={() => provider.fetchStaffDays(staffId)}
          className="member-page"
        >
          <div className="member-content">
            <ScheduleTypeSwitch
              heading="Customize Service Day"
              isDay={isDay}
              onChanged={changeType}
            />
            {isDay && (
              <DaysListCardWidget
                days={provider.staffDays.map(dayItem)}
                onManage={manage}
                onWeekendChanged={changeWeekend}
                emptyText="No days configured for this staff member"
              />
            )}
          </div>
        </PullToRefresh>
      )}
    </>
  );
}
