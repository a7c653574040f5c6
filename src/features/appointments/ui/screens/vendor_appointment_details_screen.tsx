import { useEffect } from 'react';
import { ChangeNotifier } from '../../../../core/providers/change_notifier';
import { useScreenNotifier } from '../../../../core/providers/use_screen_notifier';
import { useRead } from '../../../../core/providers/provider_registry';
import { CurrencyProvider } from '../../../../common/providers/currency_provider';
import { PullToRefresh } from '../../../../common/ui/pull_to_refresh';
import { CustomAppBar } from '../../../../common/ui/widgets/custom_app_bar';
import { InformationCardWidget, type InformationRow } from '../../../../common/ui/widgets/information_card_widget';
import { ListStates } from '../../../../common/ui/widgets/list_states';
import { errorText } from '../../../../common/utils/app_exception';
import { AppointmentsService } from '../../data/appointments_service';
import type { AppointmentDetailsData } from '../../data/models/appointment_details_model';
import { capitalizeFirst } from '../widgets/appointment_texts';
import './vendor_appointment_details.css';

/** The rows of the details cards, as the screen shows them (titles and labels untranslated). */
export function appointmentDetailsCards(
  data: AppointmentDetailsData,
  currencySymbol: string,
): { title: string; rows: InformationRow[] }[] {
  const { details, staff } = data;
  const content = details.serviceContent[0];
  const cards: { title: string; rows: InformationRow[] }[] = [
    {
      title: `Booking No: #${details.orderNumber}`,
      rows: [
        ['Service Title:', content?.name ?? 'N/A'],
        ['Booking Date:', details.bookingDate, 'ltr'],
        ['Appointment Time:', `${details.startDate} - ${details.endDate}`, 'ltr'],
        ['Person:', details.maxPerson, 'ltr'],
        ['Price:', `${currencySymbol}${details.customerPaid}`, 'ltr'],
        ['Payment Status:', capitalizeFirst(details.paymentStatus)],
        ['Order Status:', capitalizeFirst(details.orderStatus)],
        ['Refund Status:', capitalizeFirst(details.refund)],
        ['Payment Method:', details.paymentMethod],
      ],
    },
    {
      title: 'Customer Details',
      rows: [
        ['Name:', details.customerName],
        ['Email:', details.customerEmail],
        ['Phone:', details.customerPhone, 'ltr'],
        ['Address:', details.customerAddress],
        ['Country:', details.customerCountry],
        ['Zip Code:', details.customerZipCode, 'ltr'],
      ],
    },
    {
      title: 'Staff Details',
      rows: [
        ['Name:', staff.name],
        ['Email:', staff.email],
        ['Phone:', staff.phone, 'ltr'],
        ['Location:', staff.location],
      ],
    },
  ];
  if (content !== undefined && content.address !== '') {
    cards.push({ title: 'Service Location', rows: [['Address:', content.address]] });
  }
  return cards;
}

/**
 * The details screen's own state: its service, the loading flag (on from the start), the error
 * and the details loaded. Only the latest load may change it; once the screen has gone (the state
 * is disposed), an answer changes nothing.
 */
class AppointmentDetailsState extends ChangeNotifier {
  private readonly _service = new AppointmentsService();
  private _loads = 0;
  isLoading = true;
  error?: string;
  details?: AppointmentDetailsData;

  constructor(private readonly appointmentId: number) {
    super();
  }

  readonly fetchAppointmentDetails = async (): Promise<void> => {
    const load = ++this._loads;
    this.isLoading = true;
    this.error = undefined;
    this.notifyListeners();
    try {
      const answer = await this._service.getAppointmentDetails(this.appointmentId);
      if (this.isDisposed || load !== this._loads) return;
      this.details = answer.data;
    } catch (failure) {
      if (this.isDisposed || load !== this._loads) return;
      this.error = errorText(failure);
    }
    this.isLoading = false;
    this.notifyListeners();
  };
}

/**
 * Everything about one booking: the booking, the customer, the staff member and the service's
 * location. It loads the details through a service of its own, when it opens, on "Retry" and on
 * pull-to-refresh; an answer that comes after the screen has closed is dropped.
 */
export function VendorAppointmentDetailsScreen({ appointmentId }: { appointmentId: number }) {
  const state = useScreenNotifier(() => new AppointmentDetailsState(appointmentId));
  const currency = useRead(CurrencyProvider);
  const { isLoading, error, details, fetchAppointmentDetails } = state;

  useEffect(() => {
    void state.fetchAppointmentDetails();
  }, [state]);

  const symbol = currency.currencyInfo?.baseCurrencySymbol ?? '$';
  return (
    <>
      <CustomAppBar title="Appointment Details" />
      <div className="appointment-details-page">
        <ListStates
          isLoading={isLoading}
          error={error === undefined ? undefined : `Error: ${error}`}
          retryLabel="Retry"
          onRetry={() => void fetchAppointmentDetails()}
          message={details === undefined ? 'No data available' : undefined}
        >
          {details && (
            <PullToRefresh enabled onRefresh={fetchAppointmentDetails} className="appointment-details-pull">
              <div className="appointment-details-cards" data-testid="appointment-details">
                {appointmentDetailsCards(details, symbol).map((card) => (
                  <InformationCardWidget key={card.title} title={card.title} rows={card.rows} />
                ))}
              </div>
            </PullToRefresh>
          )}
        </ListStates>
      </div>
    </>
  );
}
