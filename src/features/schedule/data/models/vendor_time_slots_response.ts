import { anyAsText, anyAsTextOrNone, bool, defineRecord, int, obj, text, type RecordOf } from '../../../../common/data/fields';
import { pageOf } from '../../../../common/data/models/page_data';

/**
 * One bookable time slot of a vendor day. Times are 24-hour texts as the server sends them
 * ("13:30:00"); `maxBooking` is none when the slot has no booking limit.
 */
export const ServiceHour = defineRecord({
  id: int(),
  vendorId: ['vendor_id', anyAsText()],
  globalDayId: ['global_day_id', anyAsText()],
  startTime: ['start_time', text()],
  endTime: ['end_time', text()],
  maxBooking: ['max_booking', anyAsTextOrNone()],
  createdAt: ['created_at', text()],
  updatedAt: ['updated_at', text()],
});
export type ServiceHour = RecordOf<typeof ServiceHour>;

/** The day whose slots an answer holds. */
export const CurrentDay = defineRecord({ day: text() });
export type CurrentDay = RecordOf<typeof CurrentDay>;

/** One page of a day's slots. */
export const TimeSlotsPaginatedData = pageOf(ServiceHour);
export type TimeSlotsPaginatedData = RecordOf<typeof TimeSlotsPaginatedData>;

export const VendorTimeSlotsData = defineRecord({
  currentDay: obj(CurrentDay),
  serviceHours: ['service_hours', obj(TimeSlotsPaginatedData)],
});
export type VendorTimeSlotsData = RecordOf<typeof VendorTimeSlotsData>;

/** The answer of one page of a day's time slots. */
export const VendorTimeSlotsResponse = defineRecord({ success: bool(), data: obj(VendorTimeSlotsData) });
export type VendorTimeSlotsResponse = RecordOf<typeof VendorTimeSlotsResponse>;
