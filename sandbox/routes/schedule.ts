/*
 * Answers the vendor's schedule endpoints from one in-memory store of days, holidays and slots,
 * fetched from the sandbox context under the key 'schedule' and seeded by `seedStore`. A vendor
 * handler checks the sign-in first, then the input, and only then changes the store, so a refused
 * request leaves the rows as they were. Slots refer to their day by its id as text while the days
 * hold numeric ids, so lookups convert between the two. New rows take their ids from counters in
 * the store. The benchmark endpoint at the end needs no sign-in and swaps in generated rows.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { paginate, type SandboxContext } from '../context';
import type { FeatureRoutes } from './route';

/** One day of the vendor's week, as the server keeps it (flags and indexes as texts). */
interface SandboxDay {
  id: number;
  vendor_id: number;
  day: string;
  /**
   * '1' or '0' as text, although the weekend-change endpoint takes the numbers 1 and 0.
   */
  is_weekend: string;
  /**
   * Zero-based position in the week as text, one less than the id: Sunday has id 1 and indx '0'.
   */
  indx: string;
  created_at: string;
  updated_at: string;
}

interface SandboxHoliday {
  id: number;
  vendor_id: string;
  date: string;
  created_at: string;
  updated_at: string;
}

interface SandboxSlot {
  id: number;
  vendor_id: string;
  /**
   * The id of a SandboxDay as text; compare it with `String(dayId)`, because a strict comparison
   * with the number never matches.
   */
  global_day_id: string;
  start_time: string;
  end_time: string;
  /**
   * Null means no limit. Seeded rows mix numbers and texts, while rows saved through the endpoints
   * hold a number or null.
   */
  max_booking: string | number | null;
  created_at: string;
  updated_at: string;
}

interface ScheduleStore {
  days: SandboxDay[];
  holidays: SandboxHoliday[];
  slots: SandboxSlot[];
  /**
   * Counts on after deletions, so the id of a deleted holiday is not given out again until the
   * benchmark endpoint replaces the whole list.
   */
  nextHolidayId: number;
  nextSlotId: number;
}

/**
 * The order matters: position plus one is the day's id, which the weekend set and the slot seeds
 * refer to.
 */
const DAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
/** Friday and Saturday are the seeded vendor's weekend. */
const WEEKEND_IDS = new Set([6, 7]);
/** The day with three pages of slots. */
export const SLOTS_DAY_ID = 2;
export const SEEDED_SLOT_COUNT = 25;
/**
 * The other working days' few slots, after Monday's: the day, how many and the first start (in
 * minutes after midnight). Tuesday's come first, so their ids follow Monday's.
 */
const OTHER_WORKING_DAYS: readonly { dayId: number; count: number; from: number }[] = [
  { dayId: 3, count: 3, from: 360 },
  { dayId: 1, count: 4, from: 540 },
  { dayId: 4, count: 3, from: 600 },
  { dayId: 5, count: 4, from: 780 },
];
export const SEEDED_HOLIDAYS = ['2027-01-06', '2027-02-14', '2027-03-21', '2027-04-10', '2027-05-01', '2027-06-16'];

const stamp = '2025-06-01T09:00:00.000000Z';
/**
 * Pads the milliseconds to six fraction digits, the form of the seeded stamps: '.123Z' becomes
 * '.123000Z'.
 */
const now = () => new Date().toISOString().replace('Z', '000Z');
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The hour wraps at midnight, so long generated lists still give valid times: 1470 minutes becomes
 * '00:30:00'.
 */
const clock = (minutes: number) => `${pad(Math.floor(minutes / 60) % 24)}:${pad(minutes % 60)}:00`;

function seedDays(): SandboxDay[] {
  return DAY_NAMES.map((day, index) => ({
    id: index + 1,
    vendor_id: 1,
    day,
    is_weekend: WEEKEND_IDS.has(index + 1) ? '1' : '0',
    indx: String(index),
    created_at: stamp,
    updated_at: stamp,
  }));
}

/**
 * Half-hour slots of a day from `from` minutes after midnight (06:00 by default) on; every third
 * without a limit, limits as numbers and texts.
 */
function seedSlots(dayId: number, count: number, firstId: number, from = 360): SandboxSlot[] {
  // With the default start, n = 0 runs from 06:00:00 to 06:30:00 and n = 24 from 18:00:00 to
  // 18:30:00. The limits for n = 0 to 5 are 5, '3', null, '5', 5 and null. Ids run on from
  // `firstId`, and the caller must move the store's counter past them.
  return Array.from({ length: count }, (_, n) => ({
    id: firstId + n,
    vendor_id: '1',
    global_day_id: String(dayId),
    start_time: clock(from + n * 30),
    end_time: clock(from + 30 + n * 30),
    max_booking: n % 3 === 2 ? null : n % 2 === 0 ? 5 : String(2 + (n % 4)),
    created_at: stamp,
    updated_at: stamp,
  }));
}

/**
 * Ids start at 1 on each call, so the result has to replace the whole list and the next id has to
 * be set again with it.
 */
function seedHolidays(dates: readonly string[]): SandboxHoliday[] {
  return dates.map((date, n) => ({ id: n + 1, vendor_id: '1', date, created_at: stamp, updated_at: stamp }));
}

function seedStore(): ScheduleStore {
  const slots = seedSlots(SLOTS_DAY_ID, SEEDED_SLOT_COUNT, 1);
  // The first id is worked out before the push, so each group continues the one before: Tuesday
  // gets 26 to 28, Sunday 29 to 32, Wednesday 33 to 35 and Thursday 36 to 39.
  for (const { dayId, count, from } of OTHER_WORKING_DAYS) slots.push(...seedSlots(dayId, count, slots.length + 1, from));
  const holidays = seedHolidays(SEEDED_HOLIDAYS);
  // Both counters start just past the seeded rows, at 7 for holidays and 40 for slots.
  return { days: seedDays(), holidays, slots, nextHolidayId: holidays.length + 1, nextSlotId: slots.length + 1 };
}

/**
 * A request without a body is read as an empty object, so the field checks answer 422 instead of
 * the handler throwing.
 */
const body = (request: FastifyRequest) => (request.body ?? {}) as Record<string, unknown>;
/**
 * An id that is not a number becomes NaN, which equals no row's id, so the handlers answer 404.
 */
const idParam = (request: FastifyRequest) => Number((request.params as { id: string }).id);
const invalid = (reply: FastifyReply, message: string) => reply.code(422).send({ success: false, message });
const notFound = (reply: FastifyReply, what: string) => reply.code(404).send({ success: false, message: `${what} not found` });
/**
 * Number texts such as '3' fail on purpose of the typeof test: the JSON bodies must carry real
 * numbers.
 */
const wholeNumber = (value: unknown) => typeof value === 'number' && Number.isInteger(value);
/**
 * Hours need two digits and stop at 23; seconds are optional. '09:30' and '09:30:15' pass, '9:30'
 * and '24:00' do not.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The vendor's own schedule: days with weekend flags, holidays and the time slots of each day. */
export const scheduleRoutes: FeatureRoutes = (parent, context) => {
  // Fastify runs the registered plugin during its own start-up, so the result is deliberately not
  // awaited here.
  void parent.register(async (app) => scheduleEndpoints(app, context));
};

function scheduleEndpoints(app: FastifyInstance, context: SandboxContext): void {
  // Looked up on each call and not held from registration, so a handler works on the store the
  // context has at that moment.
  const store = () => context.data<ScheduleStore>('schedule', seedStore);
  // On false the handlers return `reply` without adding anything to it, so they rely on
  // `requireVendor` having answered the request.
  const signedIn = (request: FastifyRequest, reply: FastifyReply) => context.requireVendor(request, reply) !== null;

  app.get('/api/vendor/schedule/days', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    return { success: true, data: { days: store().days } };
  });

  app.post('/api/vendor/schedule/weekend-change/:id', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const day = store().days.find((d) => d.id === idParam(request));
    if (!day) return notFound(reply, 'Day');
    const value = body(request).is_weekend;
    // Strict comparison: '1' and true are refused. The number is turned into text below to keep
    // the stored form.
    if (value !== 0 && value !== 1) return invalid(reply, 'The is weekend field must be 0 or 1.');
    day.is_weekend = String(value);
    day.updated_at = now();
    return { success: true, message: 'Weekend status updated successfully' };
  });

  app.get('/api/vendor/schedule/holiday', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    return { success: true, data: store().holidays };
  });

  app.post('/api/vendor/schedule/holiday/store', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const date = body(request).date;
    // The pattern fixes the shape and `Date.parse` rejects impossible values: '2027-13-01' has the
    // right shape but parses to NaN.
    if (typeof date !== 'string' || !DATE.test(date) || Number.isNaN(Date.parse(date)))
      return invalid(reply, 'The date field must be a valid date.');
    const data = store();
    // Every stored date has the same YYYY-MM-DD form, so comparing the texts is enough to find a
    // duplicate.
    if (data.holidays.some((h) => h.date === date)) return invalid(reply, 'The date has already been taken.');
    const at = now();
    data.holidays.push({ id: data.nextHolidayId++, vendor_id: '1', date, created_at: at, updated_at: at });
    return { success: true, message: 'Holiday added successfully' };
  });

  app.post('/api/vendor/schedule/holiday/delete/:id', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const data = store();
    const index = data.holidays.findIndex((h) => h.id === idParam(request));
    if (index < 0) return notFound(reply, 'Holiday');
    data.holidays.splice(index, 1);
    return { success: true, message: 'Holiday deleted successfully' };
  });

  app.post('/api/vendor/schedule/holiday/bulke-destory', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const ids = body(request).ids;
    // `every` is true for an empty array, so the length needs its own test. One id that is not a
    // whole number refuses the whole request.
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every(wholeNumber))
      return invalid(reply, 'The ids field is required.');
    const data = store();
    // Ids that match no holiday are ignored and the answer is still a success. The array is
    // replaced here, so code must read `holidays` from the store and not hold on to an older
    // array.
    data.holidays = data.holidays.filter((h) => !ids.includes(h.id));
    return { success: true, message: 'Holidays deleted successfully' };
  });

  app.get('/api/vendor/schedule/time-slots', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    // A missing day_id becomes NaN and finds no day, so the answer is 404 and not an empty list.
    const dayId = Number((request.query as { day_id?: string }).day_id);
    const day = store().days.find((d) => d.id === dayId);
    if (!day) return notFound(reply, 'Day');
    // Filtering comes before paging, so the total and the page count cover this day alone.
    const rows = store().slots.filter((s) => s.global_day_id === String(dayId));
    return { success: true, data: { currentDay: { day: day.day }, service_hours: paginate(request, rows) } };
  });

  /** The slot fields of a store or update body, or the message of what is wrong with them. */
  const slotFields = (fields: Record<string, unknown>) => {
    const dayId = fields.global_day_id;
    // The body must give the day as a number of an existing day; '2' is refused here although
    // slots store it as text.
    if (!wholeNumber(dayId) || !store().days.some((d) => d.id === dayId)) return 'The selected global day id is invalid.';
    const { start_time: start, end_time: end } = fields;
    if (typeof start !== 'string' || !TIME.test(start)) return 'The start time field must match the format H:i.';
    if (typeof end !== 'string' || !TIME.test(end)) return 'The end time field must match the format H:i.';
    const limit = fields.max_booking;
    // Only leaving the field out means no limit; an explicit null is refused because it is not a
    // whole number.
    if (limit !== undefined && !wholeNumber(limit)) return 'The max booking field must be an integer.';
    // Success is an object and failure a text, which is how the callers tell them apart with
    // `typeof`.
    return { dayId: String(dayId), start, end, limit: (limit as number | undefined) ?? null };
  };

  app.post('/api/vendor/schedule/time-slots/store', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const fields = slotFields(body(request));
    if (typeof fields === 'string') return invalid(reply, fields);
    const data = store();
    const at = now();
    // Seconds that were sent are dropped, so stored times end in ':00' like the seeded ones: both
    // '09:30' and '09:30:45' are kept as '09:30:00'.
    data.slots.push({
      id: data.nextSlotId++,
      vendor_id: '1',
      global_day_id: fields.dayId,
      start_time: `${fields.start.slice(0, 5)}:00`,
      end_time: `${fields.end.slice(0, 5)}:00`,
      max_booking: fields.limit,
      created_at: at,
      updated_at: at,
    });
    return { success: true, message: 'Time slot added successfully' };
  });

  app.post('/api/vendor/schedule/time-slots/update', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    // The id comes from the body and is compared strictly, so it must be a number. An unknown id
    // answers 404 before the other fields are looked at.
    const slot = store().slots.find((s) => s.id === body(request).id);
    if (!slot) return notFound(reply, 'Time slot');
    const fields = slotFields(body(request));
    if (typeof fields === 'string') return invalid(reply, fields);
    // Changes the row in place, so id, vendor_id, created_at and its position in the list stay.
    // Moving a slot to another day is just a new global_day_id.
    Object.assign(slot, {
      global_day_id: fields.dayId,
      start_time: `${fields.start.slice(0, 5)}:00`,
      end_time: `${fields.end.slice(0, 5)}:00`,
      // No limit sent: the slot has none any more.
      max_booking: fields.limit,
      updated_at: now(),
    });
    return { success: true, message: 'Time slot updated successfully' };
  });

  app.post('/api/vendor/schedule/time-slots/destroy/:id', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const data = store();
    const index = data.slots.findIndex((s) => s.id === idParam(request));
    if (index < 0) return notFound(reply, 'Time slot');
    data.slots.splice(index, 1);
    return { success: true, message: 'Time slot deleted successfully' };
  });

  app.post('/api/vendor/schedule/time-slots/bulk-delete', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const ids = body(request).ids;
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every(wholeNumber))
      return invalid(reply, 'The ids field is required.');
    const data = store();
    // As with the holidays, unknown ids are skipped without an error and the array is replaced.
    data.slots = data.slots.filter((s) => !ids.includes(s.id));
    return { success: true, message: 'Time slots deleted successfully' };
  });

  /**
   * Test and benchmark knob: `slots` generated slots on day `dayId` (the seeded day by default)
   * and `holidays` generated holidays, one a day from 2027-01-01 on; an absent count keeps its rows.
   */
  app.post('/__bench/schedule', async (request) => {
    const fields = body(request);
    // Holds a count between 0 and 5000 as a whole number: 7000 gives 5000, 2.9 gives 2, and -3 or
    // 'abc' gives 0.
    const count = (value: unknown) => Math.max(0, Math.min(5000, Math.trunc(Number(value)) || 0));
    const data = store();
    if (fields.slots !== undefined) {
      const dayId = wholeNumber(fields.dayId) ? (fields.dayId as number) : SLOTS_DAY_ID;
      // Other days keep their rows; a count of 0 therefore empties just the chosen day.
      const kept = data.slots.filter((s) => s.global_day_id !== String(dayId));
      // New ids start at the counter, clear of the kept rows. Asking for 50 slots right after
      // seeding gives ids 40 to 89 and moves the counter to 90.
      data.slots = [...kept, ...seedSlots(dayId, count(fields.slots), data.nextSlotId)];
      data.nextSlotId += count(fields.slots);
    }
    if (fields.holidays !== undefined) {
      const first = Date.UTC(2027, 0, 1);
      // Steps of one day in UTC, so no clock change can repeat or skip a date: n = 31 gives
      // 2027-02-01.
      const dates = Array.from({ length: count(fields.holidays) }, (_, n) =>
        new Date(first + n * 86_400_000).toISOString().slice(0, 10),
      );
      data.holidays = seedHolidays(dates);
      // All holidays were replaced by rows numbered from 1, so the counter can start over with
      // them.
      data.nextHolidayId = dates.length + 1;
    }
    return { ok: true, slots: data.slots.length, holidays: data.holidays.length };
  });
}
