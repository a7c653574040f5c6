import { BookingFilterWidget, type BookingListConfig } from '../widgets/booking_filter_widget';

const config: BookingListConfig = {
  list: 'accepted',
  title: 'Accepted Appointments',
  emptyText: 'No Accepted appointments found',
  isAllList: false,
  sendsStatus: false,
};

/** The vendor's accepted bookings, page by page, searched and filtered over the loaded rows. */
export function AcceptedAppointmentsScreen() {
  return <BookingFilterWidget config={config} />;
}
