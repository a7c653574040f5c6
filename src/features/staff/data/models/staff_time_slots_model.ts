import {
  anyAsText,
  bool,
  defineRecord,
  int,
  list,
  obj,
  text,
  type RecordOf,
} from '../../../../common/data/fields';
import { staffScheduleInfoShape } from './staff_days_model';
import { dropped } from './staff_fields';

/** The day of a time slots answer; nothing of it is kept. */
export const CurrentDay = defineRecord({ day: dropped(text()) });

/** The member as the time slots answer sends it; nothing of it is kept. */
export const StaffBasicInfo = defineRecord({
  ...staffScheduleInfoShape,
  isDay: ['is_day', dropped(anyAsText('0'))],
});

/** One time slot of a member on one day. */
export const ServiceHour = defineRecord({
  id: int(),
  staffId: ['staff_id', anyAsText()],
  staffDayId: ['staff_day_id', anyAsText()],
  startTime: ['start_time', text()],
  endTime: ['end_time', text()],
  /** The booking limit; empty means none. */
  maxBooking: ['max_booking', anyAsText()],
  createdAt: ['created_at', text()],
  updatedAt: ['updated_at', text()],
});
export type ServiceHour = RecordOf<typeof ServiceHour>;

export const StaffTimeSlotsData = defineRecord({
  currentDay: dropped(obj(CurrentDay)),
  staff: dropped(obj(StaffBasicInfo)),
  serviceHours: ['service_hours', list(ServiceHour)],
});
export type StaffTimeSlotsData = RecordOf<typeof StaffTimeSlotsData>;

/** The answer of a member's time slots of one day. */
export const StaffTimeSlotsResponse = defineRecord({
  success: dropped(bool()),
  data: obj(StaffTimeSlotsData),
});
export type StaffTimeSlotsResponse = RecordOf<typeof StaffTimeSlotsResponse>;
