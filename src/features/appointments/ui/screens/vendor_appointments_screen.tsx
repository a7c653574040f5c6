import { BookingFilterWidget, type BookingListConfig } from '../widgets/booking_filter_widget';

const config: BookingListConfig = {
  list: 'all',
  title: 'Appointments',
  emptyText: 'No appointments found',
  isAllList: true,
  sendsStatus: true,
};

/** Every booking of the vendor, page by page, searched and filtered over the loaded rows. */
export function VendorAppointmentsScreen() {
  return <BookingFilterWidget config={config} />;
}
