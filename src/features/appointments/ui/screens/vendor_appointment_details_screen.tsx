import { useCallback, useEffect, useRef, useState } from 'react';
import { useRead } from '../../../../app/providers/provider_registry';
import { CurrencyProvider } from '../../../../common/providers/currency_provider';
import { PullToRefresh } from '../../../../common/ui/pull_to_refresh';
import { useIsShown } from '../../../../common/ui/use_is_shown';
import { CustomAppBar } from '../../../../common/ui/widgets/custom_app_bar';
import { InformationCardWidget } from '../../../../common/ui/widgets/information_card_widget';
import { ListStates } from '../../../../common/ui/widgets/list_states';
import { errorText } from '../../../../common/utils/app_exception';
import { AppointmentsService } from '../../../../network/services/appointments_service';
import type { AppointmentDetailsData } from '../../data/models/appointment_details_model';
import { capitalizeFirst } from '../widgets/appointment_texts';
import './vendor_appointment_details.css';

/** The rows of the details cards, as the screen shows them (titles and labels untranslated). */
export function appointmentDetailsCards(
  data: AppointmentDetailsData,
  currencySymbol: string,
): { title: string; rows: [string, string][] }[] {
  const { details, staff } = data;
  const content = details.serviceContent[0];
  const cards: { title: string; rows: [string, string][] }[] = [
    {
      title: `Booking No: #${details.orderNumber}`,
      rows: [
        ['Service Title:', content?.name ?? 'N/A'],
        ['Booking Date:', details.bookingDate],
        ['Appointment Time:', `${details.startDate} - ${details.endDate}`],
        ['Person:', details.maxPerson],
        ['Price:', `${currencySymbol}${details.customerPaid}`],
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
        ['Phone:', details.customerPhone],
        ['Address:', details.customerAddress],
        ['Country:', details.customerCountry],
        ['Zip Code:', details.customerZipCode],
      ],
    },
    {
      title: 'Staff Details',
      rows: [
        ['Name:', staff.name],
        ['Email:', staff.email],
        ['Phone:', staff.phone],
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
 * Everything about one booking: the booking, the customer, the staff member and the service's
 * location. It loads the details through a service of its own, when it opens, on "Retry" and on
 * pull-to-refresh; an answer that comes after the screen has closed is dropped.
 */
export function VendorAppointmentDetailsScreen({ appointmentId }: { appointmentId: number }) {
  const [service] = useState(() => new AppointmentsService());
  const [isLoading, setIsLoading] = useState(true);
  const [error, setError] = useState<string | undefined>();
  const [details, setDetails] = useState<AppointmentDetailsData | undefined>();
  const currency = useRead(CurrencyProvider);
  const isShown = useIsShown();
  /** Only the latest load may change the screen. */
  const loadCount = useRef(0);

  const fetchAppointmentDetails = useCallback(async () => {
    const load = ++loadCount.current;
    setIsLoading(true);
    setError(undefined);
    try {
      const answer = await service.getAppointmentDetails(appointmentId);
      if (!isShown() || load !== loadCount.current) return;
      setDetails(answer.data);
    } catch (failure) {
      if (!isShown() || load !== loadCount.current) return;
      setError(errorText(failure));
    }
    setIsLoading(false);
  }, [service, appointmentId, isShown]);

  useEffect(() => {
    void fetchAppointmentDetails();
  }, [fetchAppointmentDetails]);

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
