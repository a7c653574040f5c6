import { ChangeNotifier } from '../../../core/providers/change_notifier';
import { withoutException } from '../../../common/utils/app_exception';
import { AppointmentSettingsService } from '../data/appointment_settings_service';
import type { JsonObject } from '../../../network/service_call';
import type { AppointmentInfo } from '../data/models/appointment_settings_model';

/** The vendor's automatic approval of new bookings, loaded and changed on the server. */
export class AppointmentSettingsProvider extends ChangeNotifier {
  private readonly _service = new AppointmentSettingsService();
  isLoading = false;
  isUpdating = false;
  /** The last failure's text, every "Exception: " removed. */
  error?: string;
  /** The settings last loaded. */
  appointmentInfo?: AppointmentInfo;

  /** Loads the settings; a failure keeps the settings loaded before. Never fails. */
  async fetchAppointmentSettings(): Promise<void> {
    this.isLoading = true;
    this.error = undefined;
    this.notifyListeners();
    try {
      const answer = await this._service.getAppointmentSettings();
      this.appointmentInfo = answer.data.info;
    } catch (error) {
      this.error = withoutException(error);
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * Sends the booking type. An answer whose `success` is true loads the settings again before
   * this completes. Answers the server's answer, or none on a failure. Never fails.
   */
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
