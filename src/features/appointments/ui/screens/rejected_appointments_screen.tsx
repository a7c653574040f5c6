import { BookingFilterWidget, type BookingListConfig } from '../widgets/booking_filter_widget';

const config: BookingListConfig = {
  list: 'rejected',
  title: 'Rejected Appointments',
  emptyText: 'No Rejected appointments found',
  isAllList: false,
  sendsStatus: false,
};

/** The vendor's rejected bookings, page by page, searched and filtered over the loaded rows. */
export function RejectedAppointmentsScreen() {
  return <BookingFilterWidget config={config} />;
}
