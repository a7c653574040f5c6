import {
  anyAsText,
  anyAsTextOrNone,
  defineRecord,
  int,
  obj,
  text,
  textOrNone,
  type RecordOf,
} from '../../../../common/data/fields';

/** The answer of a promotion's verification: the amount to charge, stored as sent. */
export const FeaturedPaymentVerifyResponse = defineRecord({
  status: text(),
  amount: anyAsText('0'),
  promotionId: ['promotion_id', anyAsText('')],
  gatewayType: ['gateway_type', text()],
  paymentStatus: ['payment_status', text()],
});
export type FeaturedPaymentVerifyResponse = RecordOf<typeof FeaturedPaymentVerifyResponse>;

/**
 * The vendor account inside a featured-service order (a record of this answer's own; the
 * per-language vendor details of other features are other records).
 */
export const VendorInfo = defineRecord({
  id: int(),
  photo: text(),
  email: text(),
  recivedEmail: ['recived_email', text()],
  phone: text(),
  username: text(),
  status: anyAsText('0'),
  featured: anyAsText('0'),
  amount: anyAsText('0'),
  totalAppointment: ['total_appointment', anyAsText('0')],
  bookingType: ['booking_type', text()],
  emailVerifiedAt: ['email_verified_at', textOrNone()],
  avgRating: ['avg_rating', anyAsText('0')],
  showEmailAddresss: ['show_email_addresss', anyAsText('0')],
  showPhoneNumber: ['show_phone_number', anyAsText('0')],
  showContactForm: ['show_contact_form', anyAsText('0')],
  createdAt: ['created_at', text()],
  updatedAt: ['updated_at', text()],
});
export type VendorInfo = RecordOf<typeof VendorInfo>;

/** The featured-service order the server made from a reported promotion, read from the answer's top level. */
export const FeaturedPaymentProcessResponse = defineRecord({
  orderNumber: ['order_number', text()],
  amount: anyAsTextOrNone(),
  day: anyAsText('0'),
  serviceId: ['service_id', anyAsText('')],
  vendorId: ['vendor_id', int()],
  currencyText: ['currency_text', text()],
  currencyTextPosition: ['currency_text_position', text()],
  currencySymbol: ['currency_symbol', text()],
  currencySymbolPosition: ['currency_symbol_position', text()],
  paymentMethod: ['payment_method', text()],
  gatewayType: ['gateway_type', text()],
  paymentStatus: ['payment_status', text()],
  orderStatus: ['order_status', text()],
  attachment: textOrNone(),
  updatedAt: ['updated_at', text()],
  createdAt: ['created_at', text()],
  id: int(),
  invoice: text(),
  vendor: obj(VendorInfo),
});
export type FeaturedPaymentProcessResponse = RecordOf<typeof FeaturedPaymentProcessResponse>;
