import { bool, defineRecord, obj, text, type RecordOf } from '../../../../common/data/fields';

/** The vendor's booking type: "active" approves new bookings automatically; absent reads as "inactive". */
export const AppointmentInfo = defineRecord(
  {
    bookingType: ['booking_type', text('inactive')],
  },
  {
    /** Exactly "active" (case and all) is on; any other word is off. */
    isActive: (info) => info.bookingType === 'active',
  },
);
export type AppointmentInfo = RecordOf<typeof AppointmentInfo>;

export const AppointmentSettingsData = defineRecord({
  info: obj(AppointmentInfo),
});
export type AppointmentSettingsData = RecordOf<typeof AppointmentSettingsData>;

/** The answer of the settings call. */
export const AppointmentSettingsResponse = defineRecord({
  success: bool(),
  data: obj(AppointmentSettingsData),
});
export type AppointmentSettingsResponse = RecordOf<typeof AppointmentSettingsResponse>;
