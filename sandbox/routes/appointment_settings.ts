/*
 * Reads and writes one booking-type word, kept in the context's feature data and shared by
 * whichever vendor is signed in. It holds the seeded value at first and again after a reset. The
 * update stores non-empty text as it comes, while a missing, empty or non-text value gets a 422
 * and changes nothing.
 */
import type { FeatureRoutes } from './route';

/** The seeded vendor's booking type: new bookings are approved automatically. */
export const SEEDED_BOOKING_TYPE = 'active';

/** The vendor's appointment setting: whether new bookings are approved automatically. */
export const appointmentSettingsRoutes: FeatureRoutes = (app, context) => {
  // Returns the stored object itself, so assigning to its `bookingType` is enough to save.
  const settings = () => context.data('appointment_settings', () => ({ bookingType: SEEDED_BOOKING_TYPE }));

  app.get('/api/vendor/appointment/settings', async (request, reply) => {
    const vendor = context.requireVendor(request, reply);
    if (!vendor) return reply;
    return {
      success: true,
      data: { info: { id: vendor.id, username: vendor.username, booking_type: settings().bookingType } },
    };
  });

  app.post('/api/vendor/appointment/update/settings', async (request, reply) => {
    if (!context.requireVendor(request, reply)) return reply;
    const word = (request.body as { booking_type?: unknown } | undefined)?.booking_type;
    if (typeof word !== 'string' || word === '') {
      return reply.code(422).send({ success: false, message: 'The booking type field is required.' });
    }
    settings().bookingType = word;
    return { success: true, message: 'Appointment settings updated successfully' };
  });
};
