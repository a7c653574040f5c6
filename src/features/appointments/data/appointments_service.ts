import { Urls } from '../../../core/urls';
import { jsonObject } from '../../../common/data/fields';
import { AppointmentDetailsResponse } from './models/appointment_details_model';
import { AppointmentsResponse } from './models/appointments_model';
import { PAGE_SIZE } from '../../../network/page_query';
import { clientError, ServiceCalls, type JsonObject } from '../../../network/service_call';

/** A change's answer as it stands when it is a JSON object; any other body (empty, text) as an object without keys. */
const changeAnswer = (body: unknown): JsonObject =>
  body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as JsonObject) : {};

/**
 * The vendor's bookings on the server: the four paged lists, one booking's details, and the
 * delete, status change and bulk delete. Nothing is caught here: a failed call, a list or details
 * answer that is not a JSON object, or a record that does not read, reaches the caller as it
 * arose. A change answered with a 2xx status is done whatever its body.
 */
export class AppointmentsService {
  private readonly calls = new ServiceCalls();

  /** One page (from 1) of a list; page and page size stand in the path itself. */
  private list(path: string, page: number): Promise<AppointmentsResponse> {
    return this.calls.get(`${path}?page=${Math.trunc(page)}&per_page=${PAGE_SIZE}`, {
      read: (body) => AppointmentsResponse.fromJson(jsonObject(body)),
      failure: clientError,
    });
  }

  getAppointments(page: number): Promise<AppointmentsResponse> {
    return this.list('/api/vendor/appointment/all', page);
  }

  getPendingAppointments(page: number): Promise<AppointmentsResponse> {
    return this.list('/api/vendor/appointment/pending', page);
  }

  getAcceptedAppointments(page: number): Promise<AppointmentsResponse> {
    return this.list('/api/vendor/appointment/accepted', page);
  }

  getRejectedAppointments(page: number): Promise<AppointmentsResponse> {
    return this.list('/api/vendor/appointment/rejected', page);
  }

  getAppointmentDetails(id: number): Promise<AppointmentDetailsResponse> {
    return this.calls.get(Urls.appointmentDetails(id), {
      read: (body) => AppointmentDetailsResponse.fromJson(jsonObject(body)),
      failure: clientError,
    });
  }

  /** Deletes one booking: the server deletes on this GET. Answers the JSON object unread. */
  deleteAppointment(id: number): Promise<JsonObject> {
    return this.calls.get(Urls.deleteAppointment(id), { read: changeAnswer, failure: clientError });
  }

  /** Sends the order status in lower case ("Accepted" goes as "accepted"). Answers the JSON object unread. */
  updateAppointmentStatus(id: number, status: string): Promise<JsonObject> {
    return this.calls.post(
      Urls.updateAppointmentStatus(id),
      { order_status: status.toLowerCase() },
      { read: changeAnswer, failure: clientError },
    );
  }

  /** Deletes several bookings: their ids as whole numbers, in the order given. Answers the JSON object unread. */
  bulkDeleteAppointments(ids: readonly number[]): Promise<JsonObject> {
    return this.calls.post(
      '/api/vendor/appointment/bulk-destroy',
      { ids: ids.map((id) => Math.trunc(id)) },
      { read: changeAnswer, failure: clientError },
    );
  }
}
