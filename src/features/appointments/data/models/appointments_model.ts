import {
  anyAsText,
  anyAsTextOrNone,
  bool,
  defineRecord,
  intRequired,
  list,
  obj,
  text,
  textOrNone,
  type RecordOf,
} from '../../../../common/data/fields';
import { CurrencyInfo } from '../../../../common/data/models/currency_info';
import { serviceContentShape } from '../../../../common/data/models/service_content_model';
import { pageOf } from '../../../../common/data/models/page_data';
import { Language } from '../../../../common/data/models/language_model';

/**
 * The answers of the four appointment lists. Every key is strict: a value of another kind fails
 * the reading, and with it the whole page (one bad row fails the page).
 */

/**
 * One language version of the booked service: the shared content keys, with a required `id`, a
 * category that may be null and the address and description always there.
 */
export const ServiceContent = defineRecord({
  ...serviceContentShape,
  id: intRequired(),
  categoryId: ['category_id', anyAsTextOrNone()],
  address: text(),
  description: text(),
});
export type ServiceContent = RecordOf<typeof ServiceContent>;

/** The keys of one language version of the vendor's public details. */
export const vendorTextsShape = {
  vendorId: ['vendor_id', anyAsTextOrNone()],
  languageId: ['language_id', anyAsText()],
  name: text(),
  country: text(),
  city: textOrNone(),
  state: textOrNone(),
  zipCode: ['zip_code', textOrNone()],
  address: text(),
  details: textOrNone(),
} as const;

/** One language version of the vendor's public details, as each booking carries them. */
export const VendorInfo = defineRecord({
  id: intRequired(),
  ...vendorTextsShape,
  createdAt: ['created_at', text()],
  updatedAt: ['updated_at', text()],
});
export type VendorInfo = RecordOf<typeof VendorInfo>;

/** One booking by a customer. Status words (`orderStatus`, `paymentStatus`, `refund`) arrive in lower case. */
export const BookingItem = defineRecord(
  {
    id: intRequired(),
    userId: ['user_id', anyAsTextOrNone()],
    membershipId: ['membership_id', anyAsTextOrNone()],
    vendorId: ['vendor_id', anyAsTextOrNone()],
    staffId: ['staff_id', anyAsTextOrNone()],
    serviceId: ['service_id', anyAsText()],
    orderNumber: ['order_number', text()],
    maxPerson: ['max_person', anyAsText()],
    customerName: ['customer_name', text()],
    customerPhone: ['customer_phone', text()],
    customerEmail: ['customer_email', text()],
    customerAddress: ['customer_address', text()],
    customerZipCode: ['customer_zip_code', text()],
    customerCountry: ['customer_country', text()],
    bookingDate: ['booking_date', text()],
    location: textOrNone(),
    serviceHourId: ['service_hour_id', anyAsTextOrNone()],
    startDate: ['start_date', text()],
    endDate: ['end_date', text()],
    customerPaid: ['customer_paid', text()],
    currencyText: ['currency_text', text()],
    currencyTextPosition: ['currency_text_position', text()],
    currencySymbol: ['currency_symbol', text()],
    currencySymbolPosition: ['currency_symbol_position', text()],
    paymentMethod: ['payment_method', text()],
    gatewayType: ['gateway_type', text()],
    paymentStatus: ['payment_status', text()],
    orderStatus: ['order_status', text()],
    attachment: textOrNone(),
    invoice: textOrNone(),
    zoomInfo: ['zoom_info', textOrNone()],
    refund: text(),
    createdAt: ['created_at', text()],
    updatedAt: ['updated_at', text()],
    conversationId: ['conversation_id', textOrNone()],
    fcmToken: ['fcm_token', textOrNone()],
    vendorInfo: ['vendor_info', list(VendorInfo)],
    serviceContent: ['service_content', list(ServiceContent)],
  },
  {
    /** The booked service's title: the first content's name, or none without content. */
    serviceTitle: (item: { serviceContent: ServiceContent[] }): string | undefined =>
      item.serviceContent[0]?.name,
  },
);
export type BookingItem = RecordOf<typeof BookingItem>;

/** One page of bookings. */
export const AppointmentsPaginatedData = pageOf(BookingItem);
export type AppointmentsPaginatedData = RecordOf<typeof AppointmentsPaginatedData>;

export const AppointmentsData = defineRecord({
  langs: list(Language),
  currencyInfo: obj(CurrencyInfo),
  bookingItem: ['booking_item', obj(AppointmentsPaginatedData)],
});
export type AppointmentsData = RecordOf<typeof AppointmentsData>;

/** The answer of each list call. */
export const AppointmentsResponse = defineRecord({
  success: bool(),
  data: obj(AppointmentsData),
});
export type AppointmentsResponse = RecordOf<typeof AppointmentsResponse>;
