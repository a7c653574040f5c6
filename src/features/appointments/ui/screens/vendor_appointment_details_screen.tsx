/*
 * Turns one loaded booking into titled cards of label and value rows and renders them below an app
 * bar. The screen's state object holds the loading flag, the error and the data; ListStates shows
 * the matching view, and the cards are built only when there are details. Building them is a pure
 * function of the data and a currency symbol, so it needs no mounted screen. The symbol comes from
 * the shared currency provider rather than from the booking.
 */
import { useEffect } from 'react';
import { useScreenNotifier } from '../../../../core/providers/use_screen_notifier';
import { useRead } from '../../../../core/providers/provider_registry';
import { CurrencyProvider } from '../../../../common/providers/currency_provider';
import { PullToRefresh } from '../../../../common/ui/pull_to_refresh';
import { CustomAppBar } from '../../../../common/ui/widgets/custom_app_bar';
import { InformationCardWidget, type InformationRow } from '../../../../common/ui/widgets/information_card_widget';
import { ListStates } from '../../../../common/ui/widgets/list_states';
import type { AppointmentDetailsData } from '../../data/models/appointment_details_model';
import { AppointmentDetailsState } from '../../providers/appointment_details_state';
import { capitalizeFirst } from '../widgets/appointment_texts';
import './vendor_appointment_details.css';

/** The rows of the details cards, as the screen shows them (titles and labels untranslated). */
export function appointmentDetailsCards(
  data: AppointmentDetailsData,
  currencySymbol: string,
): { title: string; rows: InformationRow[] }[] {
  const { details, staff } = data;
  // Only the first entry counts. An empty list gives undefined, which becomes "N/A" as the service
  // title and leaves out the location card below.
  const content = details.serviceContent[0];
  // The array order is the order on screen, and the titles also serve as React keys, so they must
  // differ from each other. The third entry 'ltr' goes to dates, phone numbers, codes and amounts,
  // which read left to right in an Arabic layout too.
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
  // A missing content and an empty address both leave the card out, so a booking shows three cards
  // or four.
  if (content !== undefined && content.address !== '') {
    cards.push({ title: 'Service Location', rows: [['Address:', content.address]] });
  }
  return cards;
}

/**
 * Everything about one booking: the booking, the customer, the staff member and the service's
 * location. Its own state loads the details when it opens, on "Retry" and on
 * pull-to-refresh; an answer that comes after the screen has closed is dropped.
 */
export function VendorAppointmentDetailsScreen({ appointmentId }: { appointmentId: number }) {
  const state = useScreenNotifier(() => new AppointmentDetailsState(appointmentId));
  const currency = useRead(CurrencyProvider);
  // The method is taken off the state and called on its own, so it must not depend on being called
  // as state.fetchAppointmentDetails().
  const { isLoading, error, details, fetchAppointmentDetails } = state;

  useEffect(() => {
    // Runs again only for a new state object. The promise is dropped because an effect may not
    // return one; the outcome is read from the state's fields.
    void state.fetchAppointmentDetails();
  }, [state]);

  // "$" stands in only while no currency or symbol is known; an empty symbol would be kept. An
  // amount of "150.00" then reads "$150.00".
  const symbol = currency.currencyInfo?.baseCurrencySymbol ?? '$';
  // The "No data available" message is passed whenever there are no details, also during the first
  // load and after an error, so ListStates has to give the ring and the error precedence over it.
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
