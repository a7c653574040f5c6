import { Urls } from '../../../core/urls';
import { AppException } from '../../../common/utils/app_exception';
import { AddStaffRequest } from './models/add_staff_request';
import { AddStaffResponse } from './models/add_staff_response';
import { ServiceAssignmentResponse } from './models/service_assignment_model';
import { StaffCreateResponse } from './models/staff_create_response';
import { StaffDaysResponse } from './models/staff_days_model';
import { StaffEditResponse } from './models/staff_edit_response';
import { StaffHolidaysResponse } from './models/staff_holidays_model';
import { StaffPermissionResponse } from './models/staff_permission_model';
import { StaffResponse } from './models/staff_response_model';
import { StaffTimeSlotsResponse } from './models/staff_time_slots_model';
import { ApiClient, ApiFailure, type QueryParameters } from '../../../network/api_client';
import { MultipartForm } from '../../../network/multipart_form';
import { PAGE_SIZE } from '../../../network/page_query';
import { failedWith, serviceCall, ServiceCalls, type FailureStyle, type JsonObject } from '../../../network/service_call';
import { apiErrorText, failedException } from '../../../network/service_errors';

export type { JsonObject };

const whole = (n: number) => Math.trunc(n);
/** A page's query as the paged loads write it into the path: the page, then the page size. */
const pageText = (page: number) => `page=${whole(page)}&per_page=${PAGE_SIZE}`;

/**
 * The server's `message` (or `failed`) for an error status, "Network error: " and the client's
 * message when no answer came, `failed`, ": " and the error for anything else.
 */
const messageOr = (failed: string): FailureStyle => ({
  fail: (error) =>
    error instanceof ApiFailure
      ? new AppException(apiErrorText(error, failed))
      : failedException(`${failed}: `, error),
  rejected: (response) => response.statusCode,
});

/**
 * The vendor's staff on the server: the list, the form's data, add, update, delete and the
 * status switch, permissions and password, the services assigned to a member and each member's
 * days, holidays and time slots. Loads answer their records, changes the answer object unchanged;
 * nothing here looks at `success` or `status`.
 *
 * Failures come in two styles. The four loads of lists and forms: "Failed to …: " followed by
 * whatever went wrong. Every other call: the server's `message` (or the call's fixed text) when it
 * answered with an error status, "Network error: " and the client's message when no answer came,
 * and "Failed to …: " followed by the error otherwise.
 */
export class StaffService {
  private readonly calls: ServiceCalls;

  constructor(private readonly client: () => ApiClient = () => ApiClient.instance) {
    this.calls = new ServiceCalls(client);
  }

  private load<T>(prefix: string, path: string, read: { fromJson(json: unknown): T }): Promise<T> {
    return this.calls.get(path, { read, failure: failedWith(prefix) });
  }

  private fetch<T>(
    failed: string,
    path: string,
    read: { fromJson(json: unknown): T },
    query?: QueryParameters,
  ): Promise<T> {
    return this.calls.get(path, { read, query, failure: messageOr(failed) });
  }

  private change(
    failed: string,
    path: string,
    body?: JsonObject,
    query?: QueryParameters,
  ): Promise<JsonObject> {
    return this.calls.post(path, body, { query, failure: messageOr(failed) });
  }

  /** Add and update: the form (and the photo's bytes) are made inside the call, so an unreadable photo fails it too. */
  private save(failed: string, path: string, request: AddStaffRequest): Promise<AddStaffResponse> {
    return serviceCall(async () => this.client().post(path, await formOf(request)), {
      read: AddStaffResponse,
      failure: messageOr(failed),
    });
  }

  /** One page (from 1) of ten members; page and page size stand in the path itself. */
  getVendorStaff(page: number): Promise<StaffResponse> {
    return this.load('Failed to fetch vendor staff: ', `/api/vendor/staff?${pageText(page)}`, StaffResponse);
  }

  getStaffCreateData(): Promise<StaffCreateResponse> {
    return this.load('Failed to fetch staff create data: ', '/api/vendor/staff/create', StaffCreateResponse);
  }

  getStaffDetails(staffId: number): Promise<StaffEditResponse> {
    return this.load(
      'Failed to fetch staff details: ',
      `/api/vendor/staff/edit/${whole(staffId)}`,
      StaffEditResponse,
    );
  }

  addStaff(request: AddStaffRequest): Promise<AddStaffResponse> {
    return this.save('Failed to add staff', '/api/vendor/staff/store', request);
  }

  updateStaff(staffId: number, request: AddStaffRequest): Promise<AddStaffResponse> {
    return this.save('Failed to update staff', `/api/vendor/staff/update/${whole(staffId)}`, request);
  }

  deleteStaff(staffId: number): Promise<JsonObject> {
    return this.change('Failed to delete staff', `/api/vendor/staff/destroy/${whole(staffId)}`);
  }

  /** Switches a member on (1) or off (0); both values go as numbers. */
  updateStaffStatus(staffId: number, status: number): Promise<JsonObject> {
    return this.change('Failed to update staff status', '/api/vendor/staff/staff-status', {
      staff_id: whole(staffId),
      status: whole(status),
    });
  }

  getStaffPermission(staffId: number): Promise<StaffPermissionResponse> {
    return this.fetch(
      'Failed to fetch staff permissions',
      Urls.staffPermission(staffId),
      StaffPermissionResponse,
    );
  }

  /** The four permissions as the texts "1" (granted) or "0". */
  updateStaffPermission(
    staffId: number,
    serviceAdd: string,
    serviceEdit: string,
    serviceDelete: string,
    time: string,
  ): Promise<JsonObject> {
    return this.change('Failed to update staff permissions', Urls.updateStaffPermission(staffId), {
      service_add: serviceAdd,
      service_edit: serviceEdit,
      service_delete: serviceDelete,
      time,
    });
  }

  updateStaffPassword(staffId: number, newPassword: string, confirmation: string): Promise<JsonObject> {
    return this.change('Failed to update password', Urls.updateStaffPassword(staffId), {
      new_password: newPassword,
      new_password_confirmation: confirmation,
    });
  }

  /** One page (from 1) of ten services assigned to the member, with the services still assignable. */
  getStaffServiceAssignment(staffId: number, page: number): Promise<ServiceAssignmentResponse> {
    return this.load(
      'Failed to fetch staff service assignment: ',
      `${Urls.staffServiceAssignment(staffId)}?${pageText(page)}`,
      ServiceAssignmentResponse,
    );
  }

  assignServiceToStaff(serviceId: number, staffId: number): Promise<JsonObject> {
    return this.change('Failed to assign service', '/api/vendor/staff/service-assign/store', {
      staff_id: whole(staffId),
      service_id: whole(serviceId),
    });
  }

  /** Removes one assignment, named by the assignment's own id. */
  unassignServiceFromStaff(assignId: number): Promise<JsonObject> {
    return this.change('Failed to unassign service', '/api/vendor/staff/service-assign/destroy', {
      assign_id: whole(assignId),
    });
  }

  getStaffDays(staffId: number): Promise<StaffDaysResponse> {
    return this.fetch('Failed to fetch staff days', Urls.staffDays(staffId), StaffDaysResponse);
  }

  /** Marks a member's day as a weekend (1) or a working day (0); the values go in the query, no body. */
  changeWeekendStatus(dayId: number, isWeekend: number, staffId: number): Promise<JsonObject> {
    return this.change('Failed to update weekend status', Urls.changeWeekend(dayId), undefined, {
      staff_id: whole(staffId),
      is_weekend: whole(isWeekend),
    });
  }

  /** 1: the member keeps its own schedule; 0: the vendor's applies. */
  updateScheduleType(isDay: number, staffId: number): Promise<JsonObject> {
    return this.change('Failed to update schedule type', Urls.updateScheduleType(staffId), {
      is_day: whole(isDay),
    });
  }

  getStaffHolidays(staffId: number): Promise<StaffHolidaysResponse> {
    return this.fetch('Failed to fetch staff holidays', Urls.staffHolidays(staffId), StaffHolidaysResponse);
  }

  storeHoliday(date: string, staffId: number): Promise<JsonObject> {
    return this.change('Failed to add holiday', '/api/vendor/staff/holiday/store', {
      staff_id: whole(staffId),
      date,
    });
  }

  deleteHoliday(holidayId: number, staffId: number): Promise<JsonObject> {
    return this.change('Failed to delete holiday', Urls.deleteHoliday(holidayId), undefined, {
      staff_id: whole(staffId),
    });
  }

  bulkDeleteHolidays(ids: readonly number[], staffId: number): Promise<JsonObject> {
    return this.change(
      'Failed to delete holidays',
      '/api/vendor/staff/holiday/bulk-destory',
      { ids: ids.map(whole) },
      { staff_id: whole(staffId) },
    );
  }

  getStaffTimeSlots(dayId: number, staffId: number): Promise<StaffTimeSlotsResponse> {
    return this.fetch('Failed to fetch time slots', '/api/vendor/staff/time-slots', StaffTimeSlotsResponse, {
      staff_id: whole(staffId),
      day_id: whole(dayId),
    });
  }

  /** Adds a slot; the times go as given, `max_booking` only when a limit is given. */
  storeTimeSlot(
    startTime: string,
    endTime: string,
    maxBooking: number | undefined,
    staffDayId: number,
    staffId: number,
  ): Promise<JsonObject> {
    return this.change(
      'Failed to add time slot',
      '/api/vendor/staff/store/time-slot',
      slotBody(startTime, endTime, maxBooking, staffDayId, staffId),
    );
  }

  updateTimeSlot(
    slotId: number,
    startTime: string,
    endTime: string,
    maxBooking: number | undefined,
    staffDayId: number,
    staffId: number,
  ): Promise<JsonObject> {
    return this.change('Failed to update time slot', '/api/vendor/staff/update-time-slot', {
      id: whole(slotId),
      ...slotBody(startTime, endTime, maxBooking, staffDayId, staffId),
    });
  }

  deleteTimeSlot(slotId: number): Promise<JsonObject> {
    return this.change('Failed to delete time slot', Urls.deleteTimeSlot(slotId));
  }

  bulkDeleteTimeSlots(ids: readonly number[]): Promise<JsonObject> {
    return this.change('Failed to delete time slots', '/api/vendor/staff/time-slot/bulk-destroy', {
      ids: ids.map(whole),
    });
  }
}

/** A slot's fields in the order they are sent; `max_booking` only when a limit is given. */
const slotBody = (
  startTime: string,
  endTime: string,
  maxBooking: number | undefined,
  staffDayId: number,
  staffId: number,
): JsonObject => ({
  start_time: startTime,
  end_time: endTime,
  staff_id: whole(staffId),
  staff_day_id: whole(staffDayId),
  ...(maxBooking === undefined ? {} : { max_booking: whole(maxBooking) }),
});

/** The member's form as multipart fields in the request's order, then the photo when one was picked. */
async function formOf(request: AddStaffRequest): Promise<MultipartForm> {
  const form = new MultipartForm();
  for (const [key, value] of request.toJson()) form.addField(key, value);
  const image = request.fields.image;
  if (image && image.name !== '') form.addFile('staff_image', { name: image.name, data: await image.read() });
  return form;
}
