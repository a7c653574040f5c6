/*
 * Draws the vendor's week from the schedule provider and sends weekend changes back through it.
 * Days, loading flag and error live in the provider, so a switch shows what the provider holds and
 * not what was tapped. ListStates chooses between loading, error, empty text and the list; the
 * first load and "Retry" call fetchScheduleDays, a pull calls refreshScheduleDays.
 */
import { IonContent } from '../../../../common/ui/ionic';
import { useEffect, type ReactNode } from 'react';
import { useNavigator } from '../../../../core/navigator';
import { useRead, useWatch } from '../../../../core/providers/provider_registry';
import { PullToRefresh } from '../../../../common/ui/pull_to_refresh';
import { useIsShown } from '../../../../common/ui/use_is_shown';
import { CustomAppBar } from '../../../../common/ui/widgets/custom_app_bar';
import { CustomHeaderTextWidget } from '../../../../common/ui/widgets/custom_header_text_widget';
import { CustomSnackBar, SnackBarType } from '../../../../common/ui/widgets/custom_snack_bar';
import { ListStates } from '../../../../common/ui/widgets/list_states';
import { tr } from '../../../../common/utils/translation';
import { VendorDay } from '../../data/models/vendor_days_response';
import { ScheduleProvider } from '../../providers/schedule_provider';
import { DaysListCardWidget, type DayItem } from '../widgets/days_list_card_widget';
import './days_screen.css';
import { VendorTimeSlotsScreen } from './vendor_time_slots_screen';

const dayItem = (day: VendorDay): DayItem => ({ id: day.id, dayName: day.day, isWeekend: VendorDay.isWeekendDay(day) });

/**
 * The vendor's week: each day with its weekend switch and "Manage", which opens the day's time
 * slots. The switch moves once the server has taken the change; a failed change leaves the
 * error view with "Retry" until the days load again.
 */
export function DaysScreen() {
  // The watched provider feeds the drawing; schedule below is used by the effect and the handlers,
  // which read its days and error after their wait.
  const provider = useWatch(ScheduleProvider);
  const schedule = useRead(ScheduleProvider);
  const navigator = useNavigator();
  const isShown = useIsShown();

  useEffect(() => {
    // After the first frame; a remount before it asks only once.
    const frame = requestAnimationFrame(() => void schedule.fetchScheduleDays());
    return () => cancelAnimationFrame(frame);
  }, [schedule]);

  const changeWeekend = async (dayId: number, isWeekend: boolean) => {
    const changed = await schedule.changeWeekendStatus(dayId, isWeekend);
    // The answer can come when the vendor has already moved on; its message would then appear over
    // another screen.
    if (!isShown()) return;
    if (changed) {
      // The name comes from the provider's list by id, so a day no longer listed gives no message.
      // Switching id 7 off shows "Weekend status disabled for Saturday".
      const day = schedule.days.find((row) => row.id === dayId);
      if (day)
        CustomSnackBar.show(
          `Weekend status ${isWeekend ? 'enabled' : 'disabled'} for ${day.day}`,
          SnackBarType.success,
        );
    } else {
      // The provider's error, such as the server's own refusal text, goes first. The same error
      // also reaches ListStates, which is why the list gives way to the error view.
      CustomSnackBar.show(schedule.error ?? 'Failed to update weekend status', SnackBarType.error);
    }
  };

  // The push result is dropped because the week takes nothing back from the slots screen and does
  // not reload on return.
  const manage = (dayId: number, dayName: string) =>
    void navigator.push(() => <VendorTimeSlotsScreen dayId={dayId} dayName={dayName} />, { name: 'vendor-time-slots' });

  // With scrollY off IonContent does not scroll, so a view taller than the screen has to scroll by
  // itself.
  const frame = (view: ReactNode) => <IonContent scrollY={false}>{view}</IonContent>;
  return (
    <>
      <CustomAppBar title="Schedule Days" />
      <ListStates
        isLoading={provider.isLoading}
        error={provider.error}
        retryLabel={tr('Retry')}
        onRetry={() => void schedule.fetchScheduleDays()}
        message={provider.days.length === 0 ? 'No schedule days available' : undefined}
        frame={frame}
        loadingTestId="days-loading"
      >
        <PullToRefresh
          enabled
          onRefresh={() => schedule.refreshScheduleDays()}
          className="days-page"
        >
          <div className="days-content">
            <CustomHeaderTextWidget text="Weekly Schedule" fontSize={16} fontWeight={600} />
            <p className="days-subtitle">Manage your weekly schedule and weekend days</p>
            <DaysListCardWidget days={provider.days.map(dayItem)} onManage={manage} onWeekendChanged={changeWeekend} />
          </div>
        </PullToRefresh>
      </ListStates>
    </>
  );
}
