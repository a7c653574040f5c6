import { ChangeNotifier } from '../../../core/providers/change_notifier';
import { errorText } from '../../../common/utils/app_exception';
import { AppointmentsService } from '../data/appointments_service';
import type { AppointmentDetailsData } from '../data/models/appointment_details_model';

/**
 * The details screen's own state: its booking, the loading flag (on from the start), the error
 * and the details loaded. Only the latest load may change it; once the screen has gone (the state
 * is disposed), an answer changes nothing.
 */
export class AppointmentDetailsState extends ChangeNotifier {
  private readonly service = new AppointmentsService();
  private loads = 0;
  isLoading = true;
  error?: string;
  details?: AppointmentDetailsData;

  constructor(private readonly appointmentId: number) {
    super();
  }

  readonly fetchAppointmentDetails = async (): Promise<void> => {
    const load = ++this.loads;
    this.isLoading = true;
    this.error = undefined;
    this.notifyListeners();
    try {
      const answer = await this.service.getAppointmentDetails(this.appointmentId);
      if (this.isDisposed || load !== this.loads) return;
      this.details = answer.data;
    } catch (failure) {
      if (this.isDisposed || load !== this.loads) return;
      this.error = errorText(failure);
    }
    this.isLoading = false;
    this.notifyListeners();
  };
}
