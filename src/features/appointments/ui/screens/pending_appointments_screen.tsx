import { BookingFilterWidget, type BookingListConfig } from '../widgets/booking_filter_widget';

const config: BookingListConfig = {
  list: 'pending',
  title: 'Pending Appointments',
  emptyText: 'No pending appointments found',
  isAllList: false,
  sendsStatus: true,
};

/** The vendor's pending bookings, page by page, searched and filtered over the loaded rows. */
export function PendingAppointmentsScreen() {
  return <BookingFilterWidget config={config} />;
}
