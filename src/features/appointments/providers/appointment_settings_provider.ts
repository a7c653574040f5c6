import { LoadingNotifier } from '../../../core/providers/loading_notifier';
import { withoutException } from '../../../common/utils/app_exception';
import { AppointmentSettingsService } from '../data/appointment_settings_service';
import type { JsonObject } from '../../../network/service_call';
import type { AppointmentInfo } from '../data/models/appointment_settings_model';

/** The vendor's automatic approval of new bookings, loaded and changed on the server. */
export class AppointmentSettingsProvider extends LoadingNotifier<undefined> {
  private readonly _service = new AppointmentSettingsService();
  isUpdating = false;
  /** The settings last loaded. */
  appointmentInfo?: AppointmentInfo;

  /** Loads the settings; a failure keeps the settings loaded before. Never fails. */
  fetchAppointmentSettings(): Promise<void> {
    return this.whileLoading(async () => {
      const answer = await this._service.getAppointmentSettings();
      this.appointmentInfo = answer.data.info;
    }, undefined);
  }

  /**
   * Sends the booking type. An answer whose `success` is true loads the settings again before
   * this completes. Answers the server's answer, or none on a failure. Never fails.
   */
  constructor() {
    super(undefined);
  }

  async updateAppointmentSettings(bookingType: string): Promise<JsonObject | undefined> {
    this.isUpdating = true;
    this.error = undefined;
    this.notifyListeners();
    try {
      const answer = await this._service.updateAppointmentSettings(bookingType);
      this.isUpdating = false;
      if (answer.success === true) await this.fetchAppointmentSettings();
      this.notifyListeners();
      return answer;
    } catch (error) {
      this.error = withoutException(error);
      this.isUpdating = false;
      this.notifyListeners();
      return undefined;
    }
  }
}
