/*
 * Keeps the bookings in memory and answers the vendor's lists, details, deletes and status changes
 * from them. Seeded rows are worked out from the booking number by taking turns through short
 * tables, so an id gives the same booking on each run. `bookingStore` hands out the one shared
 * store, whose `rows` the handlers edit in place or replace. Lists follow the stored order, newest
 * first, which deletes and status changes preserve.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { paginate, type SandboxContext } from '../context';
import { SANDBOX_CURRENCY } from './core';
import type { FeatureRoutes } from './route';
import { LANGUAGES } from './services';

/** One booking as the server keeps it: the row of the lists, with its staff member. */
export interface SandboxBooking {
  /**
   * Sent as it stands in lists and details. The type names `id` and `order_status` because the
   * handlers search and filter by them.
   */
  row: Record<string, unknown> & { id: number; order_status: string };
  /**
   * Sent by the details answer alone, beside the row.
   */
  staff: Record<string, unknown>;
}

interface BookingStore {
  rows: SandboxBooking[];
}

const SERVICES: [name: string, address: string][] = [
  ['Deep Tissue Massage', '12 Harbour Road, Dubai'],
  ['Hot Stone Therapy', '4 Palm Street, Abu Dhabi'],
  ['Morning Yoga Class', '88 Garden Lane, Sharjah'],
  ['Bridal Makeup', '21 Pearl Avenue, Dubai'],
  ['Business Strategy Session', '3 Tower Square, Doha'],
];

const CUSTOMERS: [name: string, country: string][] = [
  ['Amira Haddad', 'United Arab Emirates'],
  ['Liam Carter', 'United Kingdom'],
  ['Sofia Rossi', 'Italy'],
  ['Omar Khalil', 'Jordan'],
  ['Hannah Schmidt', 'Germany'],
  ['Yusuf Demir', 'Turkey'],
  ['Chloe Martin', 'France'],
  ['Rania Saleh', 'Egypt'],
  ['Noah Fischer', 'Austria'],
];

const STAFF = [
  { id: 1, name: 'Sara Nabil', email: 'sara@zelbrin.test', phone: '+15550111', location: 'Dubai Marina' },
  { id: 2, name: 'Karim Aziz', email: 'karim@zelbrin.test', phone: '+15550112', location: 'Downtown Dubai' },
];

/** The seeded bookings: three pages in the all list, two in the pending one. */
export const SEEDED_BOOKING_COUNT = 25;
/** A booking without service content, and one whose first content has an empty address. */
export const BOOKING_WITHOUT_CONTENT = 20;
export const BOOKING_WITH_EMPTY_ADDRESS = 19;

/**
 * Every second entry is pending, so the 25 seeded bookings split into 13 pending, 8 accepted and 4
 * rejected. Changing the order or length changes how many pages each list has.
 */
const ORDER_STATUSES = ['pending', 'accepted', 'pending', 'rejected', 'pending', 'accepted'];
const PAYMENT_STATUSES = ['completed', 'pending', 'completed', 'rejected'];
/**
 * As long as the payment list, so the two move together: refund '1' falls on a completed payment
 * and 'pending' on a rejected one.
 */
const REFUNDS = ['0', '0', '1', 'pending'];

/**
 * The moment `n` days from a fixed UTC start; a negative `n` goes back. The ISO text ends in three
 * decimals, and swapping `Z` for `000Z` makes them six: `.000Z` becomes `.000000Z`.
 */
const stamp = (n: number) =>
  new Date(Date.UTC(2025, 6, 1, 9, 0, 0) + n * 86_400_000).toISOString().replace('Z', '000Z');
const day = (n: number) => stamp(n).slice(0, 10);
/** An hour of the day as the booking form writes it: "09:00 AM", "01:00 PM". */
const clock = (hour: number) => `${String(hour % 12 || 12).padStart(2, '0')}:00 ${hour < 12 ? 'AM' : 'PM'}`;

/**
 * One row per language, with ids that do not clash between services: service index 2 gives 5 for
 * English and 6 for Arabic.
 */
function contentRows(id: number, serviceIndex: number) {
  if (id === BOOKING_WITHOUT_CONTENT) return [];
  const [name, address] = SERVICES[serviceIndex];
  return (['en', 'ar'] as const).map((code, i) => ({
    id: (serviceIndex + 1) * 2 - 1 + i,
    service_id: String(serviceIndex + 1),
    language_id: String(i + 1),
    category_id: String(1 + (serviceIndex % 3)),
    subcategory_id: null,
    features: null,
    name: code === 'en' ? name : `${name} (ar)`,
    address: id === BOOKING_WITH_EMPTY_ADDRESS ? '' : address,
    description: `<p>${name}</p>`,
    slug: name.toLowerCase().replace(/\s+/g, '-'),
    meta_keyword: null,
    meta_description: null,
    created_at: stamp(-100),
    updated_at: stamp(-100),
  }));
}

/** Where the seeded vendor is, in the keys of its details in each language. */
const VENDOR_ADDRESS = {
  country: 'United Arab Emirates',
  city: 'Dubai',
  state: null,
  zip_code: '00000',
  address: '1 Demo Street, Dubai',
  details: null,
};

/**
 * The address keys are the same in both languages; just the name is translated.
 */
const vendorInfo = () =>
  (['en', 'ar'] as const).map((code, i) => ({
    id: i + 1,
    vendor_id: '1',
    language_id: String(i + 1),
    name: code === 'en' ? 'Demo Wellness Studio' : 'استوديو العافية',
    ...VENDOR_ADDRESS,
    created_at: stamp(-400),
    updated_at: stamp(-400),
  }));

/** Booking `id` (from 1): statuses, payments and refunds in turn; the higher the id, the newer. */
export function seedBooking(id: number): SandboxBooking {
  // Counted from 0 so that booking 1 takes the first entry of each table. Booking 20 has n = 19:
  // service 4 (Business Strategy Session), customer 1 (Liam Carter), staff index 1 (Karim Aziz)
  // and status 1 (accepted).
  const n = id - 1;
  const serviceIndex = n % SERVICES.length;
  const [customer, country] = CUSTOMERS[n % CUSTOMERS.length];
  // Starts run from 9 to 16, so the one-hour slot ends by 17 and stays within the day. For n = 19
  // it is 12, written "12:00 PM" to "01:00 PM".
  const start = 9 + (n % 8);
  // Value types are mixed: `max_person` is the number 2 for bookings 1, 4, 7 and so on, and the
  // text '1' for the rest, so a reader must accept both. The creation stamp lies three days before
  // the booking date.
  const row = {
    id,
    user_id: String(100 + (n % CUSTOMERS.length)),
    membership_id: null,
    vendor_id: '1',
    staff_id: String(STAFF[n % STAFF.length].id),
    service_id: String(serviceIndex + 1),
    order_number: (1_000_000 + id * 7919).toString(16).toUpperCase(),
    max_person: n % 3 === 0 ? 2 : '1',
    customer_name: customer,
    customer_phone: `+1555020${String(n % 100).padStart(2, '0')}`,
    customer_email: `${customer.split(' ')[0].toLowerCase()}@example.com`,
    customer_address: `${10 + n} Main Street`,
    customer_zip_code: String(10_000 + n * 13),
    customer_country: country,
    booking_date: day(n),
    location: null,
    service_hour_id: String(1 + (n % 6)),
    start_date: clock(start),
    end_date: clock(start + 1),
    customer_paid: `${(50 + (n % 5) * 25).toFixed(2)}`,
    currency_text: 'USD',
    currency_text_position: 'right',
    currency_symbol: '$',
    currency_symbol_position: 'left',
    payment_method: n % 2 === 0 ? 'Stripe' : 'PayPal',
    gateway_type: 'online',
    payment_status: PAYMENT_STATUSES[n % PAYMENT_STATUSES.length],
    order_status: ORDER_STATUSES[n % ORDER_STATUSES.length],
    attachment: null,
    invoice: null,
    zoom_info: null,
    refund: REFUNDS[n % REFUNDS.length],
    created_at: stamp(n - 3),
    updated_at: stamp(n - 3),
    conversation_id: null,
    fcm_token: null,
    vendor_info: vendorInfo(),
    service_content: contentRows(id, serviceIndex),
  };
  // Picked with the same index as the row's `staff_id`, so the two agree.
  const staff = STAFF[n % STAFF.length];
  return { row, staff: { ...staff, information: null } };
}

/**
 * Counts down from `count` to 1, which puts the newest booking first: 25, 24 and so on.
 */
const seedBookings = (count = SEEDED_BOOKING_COUNT): SandboxBooking[] =>
  Array.from({ length: count }, (_, n) => seedBooking(count - n));

/** The bookings the stand-in holds (its lists and the dashboard's figures read them). */
export const bookingStore = (context: SandboxContext): BookingStore =>
  context.data<BookingStore>('appointments', () => ({ rows: seedBookings() }));

/**
 * Id, e-mail, phone and user name come from the signed-in vendor. The rest is fixed, so the total
 * of '25' does not follow deletes.
 */
const vendorDetails = (vendor: { id: number; email: string; username: string; phone: string }) => ({
  id: vendor.id,
  photo: '',
  email: vendor.email,
  recived_email: vendor.email,
  phone: vendor.phone,
  username: vendor.username,
  status: '1',
  featured: 0,
  amount: '1250.00',
  total_appointment: '25',
  booking_type: 'active',
  email_verified_at: null,
  avg_rating: '4.50',
  show_email_addresss: '1',
  show_phone_number: 1,
  show_contact_form: '1',
  created_at: stamp(-400),
  updated_at: stamp(-400),
  vendor_id: String(vendor.id),
  language_id: '1',
  name: 'Demo Wellness Studio',
  ...VENDOR_ADDRESS,
});

const notFound = (reply: FastifyReply) =>
  reply.code(404).send({ success: false, message: 'Appointment not found' });

/**
 * The words a status change accepts; the check is exact, so 'Accepted' is refused.
 */
const ORDER_WORDS = ['pending', 'accepted', 'rejected'];

/** The vendor's bookings: the four paged lists, details, delete, status change and bulk delete. */
export const appointmentsRoutes: FeatureRoutes = (parent, context) => {
  void parent.register(async (app) => appointmentEndpoints(app, context));
};

function appointmentEndpoints(app: FastifyInstance, context: SandboxContext): void {
  const store = () => bookingStore(context);
  // Compares as text because a route parameter is text. It returns a position, or -1, so the
  // delete can splice; the position holds only until the list changes.
  const find = (request: FastifyRequest) => {
    const id = (request.params as { id: string }).id;
    return store().rows.findIndex((booking) => String(booking.row.id) === id);
  };
  // Filters before paging, so the total and the last page describe the chosen status and not the
  // whole store. An undefined status lets every booking through.
  const listPage = (request: FastifyRequest, status?: string) => {
    const rows = store()
      .rows.filter((booking) => status === undefined || booking.row.order_status === status)
      .map((booking) => booking.row);
    return {
      success: true,
      data: { langs: LANGUAGES, currencyInfo: SANDBOX_CURRENCY, booking_item: paginate(request, rows) },
    };
  };

  // Registers four routes with one handler body; each turn has its own `status`, which the handler
  // keeps for its later requests.
  for (const [path, status] of [
    ['all', undefined],
    ['pending', 'pending'],
    ['accepted', 'accepted'],
    ['rejected', 'rejected'],
  ] as const) {
    app.get(`/api/vendor/appointment/${path}`, async (request, reply) => {
      if (!context.requireVendor(request, reply)) return reply;
      return listPage(request, status);
    });
  }

  app.get('/api/vendor/appointment/details/:id', async (request, reply) => {
    const vendor = context.requireVendor(request, reply);
    if (!vendor) return reply;
    const index = find(request);
    if (index < 0) return notFound(reply);
    const booking = store().rows[index];
    return {
      success: true,
      data: { details: booking.row, vendor_details: vendorDetails(vendor), staff: booking.staff },
    };
  });

  // The marketplace deletes on a GET.
  app.get('/api/vendor/appointment/delete/:id', async (request, reply) => {
    if (!context.requireVendor(request, reply)) return reply;
    const index = find(request);
    if (index < 0) return notFound(reply);
    // Edits the shared array in place. A second delete of the same id finds nothing and gets the
    // 404.
    store().rows.splice(index, 1);
    return { success: true, message: 'Appointment deleted successfully' };
  });

  app.post('/api/vendor/appointment/update/appointment-status/:id', async (request, reply) => {
    if (!context.requireVendor(request, reply)) return reply;
    const index = find(request);
    if (index < 0) return notFound(reply);
    const status = (request.body as { order_status?: unknown } | undefined)?.order_status;
    if (typeof status !== 'string' || !ORDER_WORDS.includes(status)) {
      return reply.code(422).send({ success: false, message: 'The selected order status is invalid.' });
    }
    const booking = store().rows[index];
    // Puts a changed copy of the row in the same booking, so its place in the lists stays. Unlike
    // the seeded stamps, `updated_at` takes the real clock.
    booking.row = { ...booking.row, order_status: status, updated_at: new Date().toISOString() };
    return { success: true, message: 'Appointment status updated successfully' };
  });

  app.post('/api/vendor/appointment/bulk-destroy', async (request, reply) => {
    if (!context.requireVendor(request, reply)) return reply;
    const ids = (request.body as { ids?: unknown } | undefined)?.ids;
    // One wrong entry refuses the whole request: `[3, '4']` removes nothing, because the text '4'
    // is not an integer.
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => Number.isInteger(id))) {
      return reply.code(422).send({ success: false, message: 'The ids field is required.' });
    }
    // Repeated ids collapse and unknown ones are passed over: `[3, 3, 99999]` removes booking 3 at
    // most, and the answer is still a success.
    const remove = new Set(ids as number[]);
    store().rows = store().rows.filter((booking) => !remove.has(booking.row.id));
    return { success: true, message: 'Appointments deleted successfully' };
  });

  /** Test and benchmark knob: the vendor's bookings become `count` generated rows, newest first. */
  app.post('/__bench/appointments', async (request) => {
    // Forces the count into 0 to 10,000: a missing one gives 25, 12.7 gives 12, -5 gives 0 and
    // 50,000 gives 10,000. Text that is no number turns into NaN, which `|| 0` makes 0.
    const count = Math.max(
      0,
      Math.min(
        10_000,
        Math.trunc(
          Number((request.body as { count?: unknown } | undefined)?.count ?? SEEDED_BOOKING_COUNT),
        ) || 0,
      ),
    );
    // Swaps the array inside the shared store, so code that asks `bookingStore` afterwards sees
    // the new rows. Earlier deletes and status changes are gone.
    store().rows = seedBookings(count);
    return { ok: true, count };
  });
}
