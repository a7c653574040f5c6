import { Urls } from '../../../core/urls';
import { jsonObject } from '../../../common/data/fields';
import { AppException } from '../../../common/utils/app_exception';
import { VendorDaysResponse } from './models/vendor_days_response';
import { VendorHolidaysResponse } from './models/vendor_holidays_response';
import { VendorTimeSlotsResponse } from './models/vendor_time_slots_response';
import { ApiFailure } from '../../../network/api_client';
import { pageQuery } from '../../../network/page_query';
import { ServiceCalls, serverMessageOr, type FailureStyle, type JsonObject } from '../../../network/service_call';

/**
 * The failure style of the schedule calls: the server's `message` of an error answer (the
 * operation's fixed text when it has none), a plain-text error body as it stands,
 * "Network error: …" when no answer came, "Unexpected error: …" otherwise (a status other than
 * 200 and 201 among them: "Unexpected error: Exception: <fixed text>: <status text>").
 */
export function scheduleFailure(fixedText: string): FailureStyle {
  const style = serverMessageOr(fixedText);
  return {
    fail(error) {
      const body = error instanceof ApiFailure ? error.response?.data : undefined;
      if (typeof body === 'string' && body.trim() !== '') return new AppException(body);
      return style.fail(error);
    },
    rejected: (response) => style.rejected(response),
  };
}

/** Only these statuses count as done. */
const ACCEPT = [200, 201] as const;
const whole = (n: number) => Math.trunc(n);

/** The body of a slot: `max_booking` last, and only when a limit is given. */
function slotBody(fields: SlotFields, slotId?: number): JsonObject {
  const body: JsonObject = slotId === undefined ? {} : { id: whole(slotId) };
  body.global_day_id = whole(fields.dayId);
  body.start_time = fields.startTime;
  body.end_time = fields.endTime;
  if (fields.maxBooking !== undefined && fields.maxBooking !== null) body.max_booking = whole(fields.maxBooking);
  return body;
}

export interface SlotFields {
  dayId: number;
  /** Sent as given (the vendor's screen gives 24-hour texts). */
  startTime: string;
  endTime: string;
  /** The booking limit; none: the slot has no limit. */
  maxBooking?: number | null;
}

/**
 * The vendor's own schedule on the server: days and their weekend flags, holidays, and the time
 * slots of each day. The data calls answer their records; the actions answer true. Every failure
 * becomes one exception in the style of `scheduleFailure`.
 */
export class ScheduleService {
  private readonly calls = new ServiceCalls();

  private act(path: string, body: JsonObject | undefined, fixedText: string): Promise<true> {
    return this.calls.post(path, body, { accept: ACCEPT, read: () => true as const, failure: scheduleFailure(fixedText) });
  }

  getScheduleDays(): Promise<VendorDaysResponse> {
    return this.calls.get('/api/vendor/schedule/days', {
      accept: ACCEPT,
      read: (body) => VendorDaysResponse.fromJson(jsonObject(body)),
      failure: scheduleFailure('Failed to load schedule days'),
    });
  }

  /** Makes a day a weekend day (1) or a working day (0). */
  changeWeekendStatus(dayId: number, isWeekend: number): Promise<true> {
    return this.act(
      Urls.scheduleWeekendChange(dayId),
      { is_weekend: isWeekend ? 1 : 0 },
      'Failed to change weekend status',
    );
  }

  getScheduleHolidays(): Promise<VendorHolidaysResponse> {
    return this.calls.get('/api/vendor/schedule/holiday', {
      accept: ACCEPT,
      read: (body) => VendorHolidaysResponse.fromJson(jsonObject(body)),
      failure: scheduleFailure('Failed to load holidays'),
    });
  }

  /** Adds a holiday on `date` (yyyy-MM-dd). */
  addHoliday(date: string): Promise<true> {
    return this.act('/api/vendor/schedule/holiday/store', { date }, 'Failed to add holiday');
  }

  deleteHoliday(holidayId: number): Promise<true> {
    return this.act(`/api/vendor/schedule/holiday/delete/${whole(holidayId)}`, undefined, 'Failed to delete holiday');
  }

  bulkDeleteHolidays(ids: readonly number[]): Promise<true> {
    return this.act('/api/vendor/schedule/holiday/bulke-destory', { ids: ids.map(whole) }, 'Failed to delete holidays');
  }

  /** One page (from 1) of ten slots of a day: the query is `day_id`, `page`, `per_page`, in this order. */
  getScheduleTimeSlots(dayId: number, page: number): Promise<VendorTimeSlotsResponse> {
    return this.calls.get(Urls.scheduleTimeSlots(dayId), {
      query: pageQuery(page),
      accept: ACCEPT,
      read: (body) => VendorTimeSlotsResponse.fromJson(jsonObject(body)),
      failure: scheduleFailure('Failed to load time slots'),
    });
  }

  addTimeSlot(fields: SlotFields): Promise<true> {
    return this.act('/api/vendor/schedule/time-slots/store', slotBody(fields), 'Failed to add time slot');
  }

  updateTimeSlot(fields: SlotFields & { slotId: number }): Promise<true> {
    return this.act(
      '/api/vendor/schedule/time-slots/update',
      slotBody(fields, fields.slotId),
      'Failed to update time slot',
    );
  }

  deleteTimeSlot(slotId: number): Promise<true> {
    return this.act(Urls.scheduleTimeSlotsDestroy(slotId), undefined, 'Failed to delete time slot');
  }

  bulkDeleteTimeSlots(ids: readonly number[]): Promise<true> {
    return this.act('/api/vendor/schedule/time-slots/bulk-delete', { ids: ids.map(whole) }, 'Failed to delete time slots');
  }
}
