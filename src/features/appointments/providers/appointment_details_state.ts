import { ChangeNotifier } from '../../../core/providers/change_notifier';
import { LoadingState } from '../../../core/providers/loading_notifier';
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
  private readonly load = new LoadingState(() => this.notifyListeners(), undefined);
  details?: AppointmentDetailsData;

  constructor(private readonly appointmentId: number) {
    super();
    this.load.isLoading = true;
  }

  get isLoading(): boolean {
    return this.load.isLoading;
  }

  /** The failure's text as it stands (its "Exception: " kept). */
  get error(): string | undefined {
    return this.load.error;
  }

  readonly fetchAppointmentDetails = (): Promise<void> =>
    this.load.latest(
      () =>
        this.service.getAppointmentDetails(this.appointmentId).finally(() => {
          // The screen has gone: the answer is dropped, as a superseded one is.
          if (this.isDisposed) this.load.drop();
        }),
      (answer) => {
        this.details = answer.data;
      },
      { errorText },
    );
}
