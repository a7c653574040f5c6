import { jsonObject } from '../../../common/data/fields';
import { AppointmentSettingsResponse } from './models/appointment_settings_model';
import { failedWith, ServiceCalls, type JsonObject } from '../../../network/service_call';

/**
 * The vendor's appointment setting on the server: whether new bookings are approved
 * automatically. Every failure becomes one exception: "Failed to …: " and what went wrong.
 */
export class AppointmentSettingsService {
  private readonly calls = new ServiceCalls();

  getAppointmentSettings(): Promise<AppointmentSettingsResponse> {
    return this.calls.get('/api/vendor/appointment/settings', {
      read: (body) => AppointmentSettingsResponse.fromJson(jsonObject(body)),
      failure: failedWith('Failed to fetch appointment settings: '),
    });
  }

  /** Sends the booking type ("active" or "deactive"); answers the JSON object unread. */
  updateAppointmentSettings(bookingType: string): Promise<JsonObject> {
    return this.calls.post(
      '/api/vendor/appointment/update/settings',
      { booking_type: bookingType },
      { failure: failedWith('Failed to update appointment settings: ') },
    );
  }
}
