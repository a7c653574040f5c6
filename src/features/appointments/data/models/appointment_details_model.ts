import { z } from 'zod/mini';
import {
  anyAsTextOrNone,
  bool,
  defineRecord,
  field,
  intRequired,
  text,
  textOrNone,
  wrongKind,
  type RecordOf,
  type Schema,
} from '../../../../common/data/fields';
import { BookingItem, vendorTextsShape } from './appointments_model';

/**
 * The answer of the details call. Each of its three blocks reads as an empty object when absent,
 * and an empty object has no `id`: all three must be there, each with a whole-number `id`.
 */

/**
 * A nested record read from an empty object when absent or null, so that its own rules decide:
 * a missing required key fails the reading like any other wrong value.
 */
const block = <T>(record: { readonly schema: Schema<T> }): Schema<T> =>
  field((value, ctx): T => {
    const source = value ?? {};
    if (typeof source !== 'object' || Array.isArray(source))
      return wrongKind(ctx, value, 'Map<String, dynamic>?');
    const result = record.schema.safeParse(source);
    if (result.success) return result.data;
    for (const issue of result.error.issues) ctx.issues.push(issue as never);
    return z.NEVER;
  });

/** The staff member who serves the appointment. */
export const StaffDetails = defineRecord({
  id: intRequired(),
  email: text(),
  phone: text(),
  location: text(),
  information: textOrNone(),
  name: text(),
});
export type StaffDetails = RecordOf<typeof StaffDetails>;

/** The vendor's account keys followed by one language version of its details (keys as the server spells them). */
export const VendorDetails = defineRecord({
  id: intRequired(),
  photo: text(),
  email: text(),
  recivedEmail: ['recived_email', text()],
  phone: text(),
  username: text(),
  status: anyAsTextOrNone(),
  featured: anyAsTextOrNone(),
  amount: text(),
  totalAppointment: ['total_appointment', text()],
  bookingType: ['booking_type', text()],
  emailVerifiedAt: ['email_verified_at', textOrNone()],
  avgRating: ['avg_rating', text()],
  showEmailAddresss: ['show_email_addresss', anyAsTextOrNone()],
  showPhoneNumber: ['show_phone_number', anyAsTextOrNone()],
  showContactForm: ['show_contact_form', anyAsTextOrNone()],
  createdAt: ['created_at', text()],
  updatedAt: ['updated_at', text()],
  ...vendorTextsShape,
});
export type VendorDetails = RecordOf<typeof VendorDetails>;

export const AppointmentDetailsData = defineRecord({
  details: block(BookingItem),
  vendorDetails: ['vendor_details', block(VendorDetails)],
  staff: block(StaffDetails),
});
export type AppointmentDetailsData = RecordOf<typeof AppointmentDetailsData>;

export const AppointmentDetailsResponse = defineRecord({
  success: bool(),
  data: block(AppointmentDetailsData),
});
export type AppointmentDetailsResponse = RecordOf<typeof AppointmentDetailsResponse>;
