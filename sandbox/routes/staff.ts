/*
 * Serves a vendor's staff endpoints from an in-memory store that is generated from fixed names and
 * arithmetic on an index, so the seed comes out the same on each run. The vendor handlers check
 * the session first, then look up the member, validate the input and change the store, answering
 * 404 for an unknown record and 422 for bad input. Creating and updating share one form routine,
 * which validates completely before it writes. Members own their days, holidays, slots and
 * assignments through ids, so deleting or regenerating members has to clear those collections as
 * well. Numeric ids are kept as numbers on the record itself and as text wherever another record
 * refers to it.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fieldsOf, filesOf, paginate, type SandboxContext } from '../context';
import { SANDBOX_CURRENCY } from './core';
import type { FeatureRoutes } from './route';
import { keepUpload, servePictures, type UploadedPicture } from './pictures';
import { LANGUAGES } from './services';

/** A member's content in one language, as the server keeps it. */
interface ContentRow {
  id: number;
  /**
   * Holds the member's id as text, so compare it with String(member.id); a strict comparison with
   * the number would fail.
   */
  staff_id: string;
  language_id: string;
  name: string;
  /**
   * Null when the seed leaves it out or the saved form has no such field; a field sent empty stays
   * an empty text.
   */
  information: string | null;
  location: string | null;
  created_at: string;
  updated_at: string;
}

/** A staff member as the server keeps it (every value as the server writes it). */
export interface SandboxStaff {
  id: number;
  role: string | null;
  vendor_id: string;
  status: string;
  email: string;
  phone: string;
  /** A path below the base path, or an empty text for a member without photo. */
  image: string;
  /**
   * A whole number as text. The list converts it before sorting, because as text "10" would come
   * before "9".
   */
  order_number: string;
  allow_login: string;
  /**
   * Null until a username is given. A later form with a blank username keeps the stored one.
   */
  username: string | null;
  password: string | null;
  is_day: string;
  service_add: string;
  service_edit: string;
  service_delete: string;
  time: string;
  email_status: string;
  info_status: string;
  phone_status: string;
  created_at: string;
  updated_at: string;
  /** Content rows by language code ("en", "ar"). */
  content: Record<string, ContentRow>;
}

/**
 * One weekday of one member. Ids run from 1 to 7 for each member and so repeat between members; a
 * day is identified by member and id together.
 */
interface StaffDay {
  id: number;
  staff_id: string;
  vendor_id: string;
  day: string;
  /**
   * The zero-based position in the week, one less than the id: Sunday has id 1 and indx "0".
   */
  indx: string;
  is_weekend: string;
  created_at: string;
  updated_at: string;
}

/**
 * A day off for one member. Its id comes from a counter shared by the whole store, unlike the day
 * ids.
 */
interface StaffHoliday {
  id: number;
  staff_id: string;
  vendor_id: string;
  /**
   * Text in the order year, month, day, so that comparing texts also sorts by date and equality
   * finds duplicates.
   */
  date: string;
  created_at: string;
  updated_at: string;
}

/**
 * A bookable period on a member's weekday. Filter by staff_id as well as staff_day_id, since day
 * id 3 exists for each member.
 */
interface StaffSlot {
  id: number;
  staff_id: string;
  staff_day_id: string;
  start_time: string;
  end_time: string;
  /**
   * Null when no maximum was sent, otherwise a whole number as text.
   */
  max_booking: string | null;
  created_at: string;
  updated_at: string;
}

/**
 * Links a member to an entry of ASSIGNABLE_SERVICES, with both ids as text. The name is not copied
 * here; assignmentRow looks it up when answering.
 */
interface Assignment {
  id: number;
  staff_id: string;
  service_id: string;
  vendor_id: string;
  created_at: string;
  updated_at: string;
}

/**
 * The mutable state behind the endpoints. Deletions put a new filtered array in place of the old
 * one, so hold on to the store and read its arrays from there; a saved array reference can go
 * stale.
 */
interface StaffStore {
  members: SandboxStaff[];
  /** Days by member id. */
  days: Map<number, StaffDay[]>;
  holidays: StaffHoliday[];
  slots: StaffSlot[];
  assignments: Assignment[];
  /**
   * The counters hold the next id to hand out. Deleting a record does not lower them, so a removed
   * id is not given to a later record.
   */
  nextId: number;
  nextContentId: number;
  nextHolidayId: number;
  nextSlotId: number;
  nextAssignmentId: number;
  nextUpload: number;
  /**
   * Uploaded photos, filled by applyForm through keepUpload and read by the picture route.
   * Regenerating the members leaves this map as it is.
   */
  uploads: Map<string, UploadedPicture>;
}

/** The services a member may be given (the vendor's bookable services). */
export const ASSIGNABLE_SERVICES: { id: number; name: string }[] = [
  'Deep Tissue Massage',
  'Hot Stone Therapy',
  'Morning Yoga Class',
  'Bridal Makeup',
  'Hair Colouring',
  'Classic Manicure',
  'Beard Trim',
  'Facial Treatment',
  'Haircut',
  'Aromatherapy',
  'Personal Training',
  'Pedicure Deluxe',
  'Reflexology',
  'Pilates Session',
  'Eyebrow Shaping',
  'Swedish Massage',
  'Keratin Treatment',
  'Sports Massage',
  'Skin Consultation',
  'Meditation Workshop',
].map((name, index) => ({ id: index + 1, name }));

/** The seeded members' names in English and Arabic. */
const NAMES: [en: string, ar: string][] = [
  ['Sara Haddad', 'سارة حداد'],
  ['Omar Khalil', 'عمر خليل'],
  ['Lina Nasser', 'لينا ناصر'],
  ['Yusuf Demir', 'يوسف دمير'],
  ['Maya Aziz', 'مايا عزيز'],
  ['Karim Saleh', 'كريم صالح'],
  ['Noor Fares', 'نور فارس'],
  ['Adam Brooks', 'آدم بروكس'],
  ['Huda Rahman', 'هدى رحمن'],
  ['Tariq Mansour', 'طارق منصور'],
  ['Rania Said', 'رانيا سعيد'],
  ['Zain Qasim', 'زين قاسم'],
  ['Leila Haddad', 'ليلى حداد'],
  ['Sami Yousef', 'سامي يوسف'],
  ['Dana Ali', 'دانا علي'],
  ['Fadi Karam', 'فادي كرم'],
  ['Mira Hassan', 'ميرا حسن'],
  ['Nabil Amin', 'نبيل أمين'],
  ['Reem Odeh', 'ريم عودة'],
  ['Bilal Jaber', 'بلال جابر'],
  ['Hana Issa', 'هناء عيسى'],
  ['Majd Salem', 'مجد سالم'],
  ['Rasha Nader', 'رشا نادر'],
  ['Walid Zaki', 'وليد زكي'],
  ['Yara Tamer', 'يارا تامر'],
];

/**
 * The default number of members, and the limit up to which the names are used without a number
 * added.
 */
export const SEEDED_STAFF_COUNT = NAMES.length;

/**
 * The week of a member, in the order the vendor's own schedule lists it (Sunday first, day ids
 * 1 to 7); Friday and Saturday are weekend days.
 */
const WEEK = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
/**
 * Decides both the is_weekend flag in seedDays and which days get seeded slots, so a change here
 * moves the two together.
 */
const WEEKEND = new Set(['Friday', 'Saturday']);
/** The ids of the working days, each of which has slots. */
const WORKING_DAY_IDS = WEEK.flatMap((day, index) => (WEEKEND.has(day) ? [] : [index + 1]));
/** The last working day (Thursday) has one slot; the others three. */
const LAST_WORKING_DAY_ID = WORKING_DAY_IDS[WORKING_DAY_IDS.length - 1];
/**
 * Colours of the seeded photo tiles. Its length also limits the numbers in the seeded image paths,
 * so adding a colour widens both.
 */
const PALETTE = ['#ff0037', '#34c759', '#007aff', '#ff9500', '#af52de', '#5ac8fa'];

/**
 * A repeatable date for seed index n. Month 2 is March, so n = 0 gives
 * 2025-03-01T08:30:00.000000Z, and n = 200 wraps round to the same day. Replacing "Z" by "000Z"
 * stretches the milliseconds to six digits.
 */
const timestamp = (n: number) =>
  new Date(Date.UTC(2025, 2, 1 + (n % 200), 8, 30, 0)).toISOString().replace('Z', '000Z');
/**
 * The current time in the same six-digit form as the seeded dates, used for changes made through
 * the endpoints.
 */
const now = () => new Date().toISOString().replace('Z', '000Z');
/**
 * Finds the id of a language code as text, falling back to "1" when LANGUAGES has no such code.
 */
const languageIdOf = (code: string) => String(LANGUAGES.find((l) => l.code === code)?.id ?? 1);

/**
 * Builds one seeded row and uses up one content id. The index leaves gaps on purpose-built
 * positions: information is null for n = 2, 5, 8 and location is null for n = 3, 7, 11. The years
 * of experience run from 3 to 11, so n = 10 gives 4.
 */
function contentRow(store: StaffStore, staffId: number, code: string, name: string, n: number): ContentRow {
  return {
    id: store.nextContentId++,
    staff_id: String(staffId),
    language_id: languageIdOf(code),
    name,
    information:
      n % 3 === 2
        ? null
        : code === 'en'
          ? `${name} has ${3 + (n % 9)} years of experience.`
          : `خبرة ${3 + (n % 9)} سنوات`,
    location: n % 4 === 3 ? null : code === 'en' ? '12 Harbour Road, Dubai' : '١٢ طريق الميناء، دبي',
    created_at: timestamp(n),
    updated_at: timestamp(n),
  };
}

/** One generated member; `n` picks its name, flags and photo. */
function generatedMember(store: StaffStore, n: number, names: [string, string]): SandboxStaff {
  // Takes the id before the content rows are built, because they refer to it.
  const id = store.nextId++;
  // False for n = 1, 4, 7 and so on; those members have allow_login "0" and a null username.
  const login = n % 3 !== 1;
  // Turns each run of characters outside a to z into one dot, so "Sara Haddad" becomes
  // "sara.haddad". Numbers in a name are lost here, which is why the email adds n again from the
  // 26th member on.
  const slug = names[0].toLowerCase().replace(/[^a-z]+/g, '.');
  // The remainders differ from flag to flag so that the seed mixes many combinations. For n = 6
  // the member is active and may log in, has no photo and may both add and edit services; for n =
  // 5 the status is "0". The Arabic row is missing for n = 4, 11, 18.
  return {
    id,
    role: n % 5 === 0 ? 'staff' : null,
    vendor_id: '1',
    status: n % 6 === 5 ? '0' : '1',
    email: `${slug}${n >= NAMES.length ? n : ''}@staff.test`,
    phone: `+1555020${String(n).padStart(4, '0')}`,
    image: n % 8 === 6 ? '' : `/assets/img/staff/seed-${n % PALETTE.length}.svg`,
    order_number: String(n + 1),
    allow_login: login ? '1' : '0',
    username: login ? slug.replace('.', '_') : null,
    // One member comes with the stored password hash the server leaks.
    password: n === 1 ? '$2y$10$abcdefghijklmnopqrstuuFakeStoredHashOfTheMember.' : null,
    is_day: n % 4 === 1 ? '0' : '1',
    service_add: n % 2 === 0 ? '1' : '0',
    service_edit: n % 3 === 0 ? '1' : '0',
    service_delete: '0',
    time: n % 4 === 0 ? '1' : '0',
    email_status: n % 2 === 0 ? '1' : '0',
    info_status: '1',
    phone_status: n % 3 === 0 ? '0' : '1',
    created_at: timestamp(n),
    updated_at: timestamp(n),
    content: {
      en: contentRow(store, id, 'en', names[0], n),
      ...(n % 7 === 4 ? {} : { ar: contentRow(store, id, 'ar', names[1], n) }),
    },
  };
}

/**
 * Creates the seven days of a member, taking id and created_at from it, so both must be set
 * beforehand. It is used for seeded members and for members created through the form.
 */
function seedDays(member: SandboxStaff): StaffDay[] {
  // Index 5 gives Friday with id 6, indx "5" and is_weekend "1".
  return WEEK.map((day, index) => ({
    id: index + 1,
    staff_id: String(member.id),
    vendor_id: '1',
    day,
    indx: String(index),
    is_weekend: WEEKEND.has(day) ? '1' : '0',
    created_at: member.created_at,
    updated_at: member.created_at,
  }));
}

/**
 * Gives a generated member its days, one to three holidays and thirteen slots: three on each of
 * the first four working days and one on the last.
 */
function seedSchedule(store: StaffStore, member: SandboxStaff, n: number): void {
  store.days.set(member.id, seedDays(member));
  // Members with n = 0, 3, 6 get one holiday and those with n = 2, 5, 8 get three, one per month
  // starting in January.
  for (let h = 0; h < 1 + (n % 3); h++) {
    store.holidays.push({
      id: store.nextHolidayId++,
      staff_id: String(member.id),
      vendor_id: '1',
      date: `2027-0${1 + h}-${String(10 + n).padStart(2, '0')}`,
      created_at: member.created_at,
      updated_at: member.created_at,
    });
  }
  for (const dayId of WORKING_DAY_IDS) {
    // The middle slot has no maximum, and the afternoon slot of day 4 (Wednesday) allows 1 instead
    // of 5, so limited and unlimited slots both occur in the seed.
    const slots: [string, string, string | null][] = [
      ['09:00 AM', '10:00 AM', '3'],
      ['10:00 AM', '11:30 AM', null],
      ['02:00 PM', '03:00 PM', dayId === 4 ? '1' : '5'],
    ];
    // Keeps just the nine o'clock slot on the last working day, id 5, and the full set on days 1
    // to 4.
    for (const [start, end, max] of slots.slice(0, dayId === LAST_WORKING_DAY_ID ? 1 : 3)) {
      store.slots.push({
        id: store.nextSlotId++,
        staff_id: String(member.id),
        staff_day_id: String(dayId),
        start_time: start,
        end_time: end,
        max_booking: max,
        created_at: member.created_at,
        updated_at: member.created_at,
      });
    }
  }
}

/**
 * Appends an assignment without checking for duplicates. The store endpoint checks before calling
 * it, while the seed relies on repeats being allowed for long lists.
 */
function assign(store: StaffStore, staffId: number, serviceId: number, n = 0): Assignment {
  const row = {
    id: store.nextAssignmentId++,
    staff_id: String(staffId),
    service_id: String(serviceId),
    vendor_id: '1',
    created_at: timestamp(n),
    updated_at: timestamp(n),
  };
  store.assignments.push(row);
  return row;
}

/**
 * Starts with empty collections and counters at 1, then lets replaceMembers do the filling, so the
 * first seed and a later regeneration share one path.
 */
function seedStore(count = SEEDED_STAFF_COUNT): StaffStore {
  const store: StaffStore = {
    members: [],
    days: new Map(),
    holidays: [],
    slots: [],
    assignments: [],
    nextId: 1,
    nextContentId: 1,
    nextHolidayId: 1,
    nextSlotId: 1,
    nextAssignmentId: 1,
    nextUpload: 1,
    uploads: new Map(),
  };
  replaceMembers(store, count);
  return store;
}

/** The members become `count` generated ones; member 5 gets two pages of assignments, others a few. */
function replaceMembers(store: StaffStore, count: number, assignmentsOfFive = 12): void {
  // Clears whatever hangs on a member id before ids start again at 1; otherwise old holidays or
  // slots would attach to the new members with the same ids.
  store.members = [];
  store.days = new Map();
  store.holidays = [];
  store.slots = [];
  store.assignments = [];
  // Restarting here makes the member from index n get id n + 1, which the special case for member
  // 5 relies on. The other counters run on.
  store.nextId = 1;
  for (let n = 0; n < count; n++) {
    // Beyond 25 members the names repeat with a number added to both languages: n = 25 starts over
    // and gives "Sara Haddad 26".
    const names: [string, string] =
      count > NAMES.length
        ? [`${NAMES[n % NAMES.length][0]} ${n + 1}`, `${NAMES[n % NAMES.length][1]} ${n + 1}`]
        : NAMES[n];
    const member = generatedMember(store, n, names);
    store.members.push(member);
    seedSchedule(store, member, n);
  }
  // Member 5 gets the long list, and members whose id divides by 3 get two services; the rest have
  // none.
  for (const member of store.members) {
    if (member.id === 5) {
      // Everything but "Haircut" (id 9), then, beyond the catalogue, repeats for long lists.
      const others = ASSIGNABLE_SERVICES.filter((s) => s.id !== 9);
      // Nineteen services remain without id 9, so the default twelve are all different: ids 1 to 8
      // and 10 to 13. From i = 19 the list starts again at service 1.
      for (let i = 0; i < assignmentsOfFive; i++) assign(store, 5, others[i % others.length].id, i);
    } else if (member.id % 3 === 0) {
      // The remainder keeps the service id between 1 and 20. Member 3 gets services 4 and 9,
      // member 15 gets 16 and 1; the offset of 5 keeps the two apart.
      assign(store, member.id, 1 + (member.id % ASSIGNABLE_SERVICES.length));
      assign(store, member.id, 1 + ((member.id + 5) % ASSIGNABLE_SERVICES.length));
    }
  }
}

/**
 * Leaves an empty path empty, so that a member without photo is not sent a link to nothing, and
 * passes full http or https addresses through unchanged.
 */
function absolute(context: SandboxContext, request: FastifyRequest, path: string): string {
  return path === '' || /^https?:/.test(path) ? path : context.publicUrl(request, path);
}

/** A member as the list, edit and schedule answers send it. */
function memberRow(context: SandboxContext, request: FastifyRequest, member: SandboxStaff) {
  // Takes the content map out so that it is not sent beside the staff_content list made from it.
  const { content, ...scalars } = member;
  return {
    ...scalars,
    image: absolute(context, request, member.image),
    staff_content: ['en', 'ar'].flatMap((code) => (content[code] ? [content[code]] : [])),
  };
}

/**
 * Draws a seeded portrait tile as SVG text. The remainder accepts indexes past the palette: index
 * 7 has the colour of index 1.
 */
function seedPicture(index: number): string {
  const colour = PALETTE[index % PALETTE.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" fill="${colour}"/><circle cx="60" cy="46" r="22" fill="#fff" fill-opacity="0.9"/><path d="M20 112c4-26 20-38 40-38s36 12 40 38z" fill="#fff" fill-opacity="0.9"/></svg>`;
}

const notFound = (reply: FastifyReply, what = 'Staff') =>
  reply.code(404).send({ success: false, message: `${what} not found` });
/**
 * Answers 422 with one message and, for the staff form, the errors by field; other callers leave
 * that map empty.
 */
const invalid = (reply: FastifyReply, message: string, errors: Record<string, string[]> = {}) =>
  reply.code(422).send({ success: false, message, errors });

/**
 * The id from the path, as text. Handlers compare it with String(id) or hand it to find.
 */
const idParam = (request: FastifyRequest) => (request.params as { id: string }).id;
const queryOf = (request: FastifyRequest) => request.query as Record<string, string | undefined>;
/**
 * A missing body becomes an empty object, so the field checks answer 422 or 404 instead of failing
 * on a null read.
 */
const bodyOf = (request: FastifyRequest) => (request.body ?? {}) as Record<string, unknown>;
/**
 * Accepts numbers alone: 5 passes, while "5", 5.5 and null do not. JSON bodies therefore have to
 * send ids as numbers.
 */
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
/**
 * The counterpart for form fields, which arrive as text: "1" passes, while the number 1 and a
 * missing field do not.
 */
const isFlagText = (v: unknown) => v === '0' || v === '1';

/** The vendor's staff: list, form data, saves, switches, permissions, password, assignments and schedules. */
export const staffRoutes: FeatureRoutes = (parent, context) => {
  // Registers the endpoints as a child plugin, which Fastify loads while it starts; void marks the
  // result as deliberately not awaited.
  void parent.register(async (app) => staffEndpoints(app, context));
};

function staffEndpoints(app: FastifyInstance, context: SandboxContext): void {
  // Asks the context for the store on each use, handing over seedStore to build the data, so
  // handlers do not keep a store of their own between requests.
  const staff = () => context.data('staff', () => seedStore());
  // Compares ids as text, so 5 from a JSON body and "5" from a path find the same member, while
  // "05" finds none. A missing id also ends in null.
  const find = (id: string | number | undefined) =>
    staff().members.find((m) => String(m.id) === String(id)) ?? null;
  const row = (request: FastifyRequest, member: SandboxStaff) => memberRow(context, request, member);
  // A handler that gets false returns the reply at once and leaves the answer to requireVendor.
  const signedIn = (request: FastifyRequest, reply: FastifyReply) =>
    context.requireVendor(request, reply) !== null;

  app.get('/api/vendor/staff', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    // Sorts a copy, since sort works in place and would reorder the stored members. Equal order
    // numbers fall back to the id, which keeps the pages stable between requests.
    const members = [...staff().members].sort(
      (a, b) => Number(a.order_number) - Number(b.order_number) || a.id - b.id,
    );
    return {
      success: true,
      data: {
        language: LANGUAGES[0],
        langs: LANGUAGES,
        staffs: paginate(
          request,
          members.map((m) => row(request, m)),
        ),
      },
    };
  });

  app.get('/api/vendor/staff/create', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    return { success: true, data: { languages: LANGUAGES, currencyInfo: SANDBOX_CURRENCY } };
  });

  app.get('/api/vendor/staff/edit/:id', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const member = find(idParam(request));
    if (!member) return notFound(reply);
    return { success: true, data: { languages: LANGUAGES, staff: row(request, member) } };
  });

  app.post('/api/vendor/staff/store', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    // Null asks applyForm for a new member. Its result carries the key error just when the form
    // was refused, which is what the next check tells apart.
    const result = await applyForm(context, request, staff(), null);
    if ('error' in result) return invalid(reply, result.error, result.errors);
    return { success: true, message: 'Staff created successfully' };
  });

  app.post('/api/vendor/staff/update/:id', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const member = find(idParam(request));
    if (!member) return notFound(reply);
    // Passing the member makes applyForm change it in place and leave it out of the uniqueness
    // checks.
    const result = await applyForm(context, request, staff(), member);
    if ('error' in result) return invalid(reply, result.error, result.errors);
    return { success: true, message: 'Staff updated successfully' };
  });

  app.post('/api/vendor/staff/destroy/:id', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const store = staff();
    const member = find(idParam(request));
    if (!member) return notFound(reply);
    store.members = store.members.filter((m) => m !== member);
    // The related records go with the member. They hold its id as text, whereas the days map is
    // keyed by the number.
    store.assignments = store.assignments.filter((a) => a.staff_id !== String(member.id));
    store.holidays = store.holidays.filter((h) => h.staff_id !== String(member.id));
    store.slots = store.slots.filter((s) => s.staff_id !== String(member.id));
    store.days.delete(member.id);
    return { success: true, message: 'Staff deleted successfully' };
  });

  app.post('/api/vendor/staff/staff-status', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const body = bodyOf(request);
    // The switch sends its status as the number 0 or 1; it is stored as text like the other flags.
    if (!isWhole(body.staff_id) || (body.status !== 0 && body.status !== 1))
      return invalid(reply, 'The staff id and a status of 0 or 1 are required.');
    const member = find(body.staff_id);
    if (!member) return notFound(reply);
    member.status = String(body.status);
    member.updated_at = now();
    return { success: true, message: 'Staff status updated successfully' };
  });

  app.get('/api/vendor/staff/permission/:id', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const member = find(idParam(request));
    if (!member) return notFound(reply);
    const { id, service_add, service_edit, service_delete, time } = member;
    return { success: true, data: { staff: { id, service_add, service_edit, service_delete, time } } };
  });

  app.post('/api/vendor/staff/permission-update/:id', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const member = find(idParam(request));
    if (!member) return notFound(reply);
    const body = bodyOf(request);
    // The four keys are checked before the first one is written, so a body lacking one changes
    // nothing.
    const keys = ['service_add', 'service_edit', 'service_delete', 'time'] as const;
    if (keys.some((k) => typeof body[k] !== 'string'))
      return invalid(reply, 'Each permission must be sent as a text.');
    for (const key of keys) member[key] = body[key] as string;
    return { success: true, message: 'Permissions updated successfully' };
  });

  app.post('/api/vendor/staff/update-password/:id', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const member = find(idParam(request));
    if (!member) return notFound(reply);
    const body = bodyOf(request);
    const password = body.new_password;
    // Length is checked before the confirmation, so a short password gets the length message even
    // when the two differ.
    if (typeof password !== 'string' || password.length < 6)
      return invalid(reply, 'The new password must be at least 6 characters.');
    if (body.new_password_confirmation !== password)
      return invalid(reply, 'The new password confirmation does not match.');
    member.password = `$2y$10$${Buffer.from(password).toString('base64')}`;
    return { success: true, message: 'Password updated successfully' };
  });

  // Adds the member's content and the service to an assignment for the list. Both are sent as
  // lists, empty when the lookup finds nothing. The slug is made from the name: "Hot Stone
  // Therapy" becomes "hot-stone-therapy".
  const assignmentRow = (a: Assignment) => {
    const member = find(a.staff_id);
    const service = ASSIGNABLE_SERVICES.find((s) => String(s.id) === a.service_id);
    return {
      ...a,
      staff_content: member ? Object.values(member.content) : [],
      service: service
        ? [
            {
              id: service.id,
              service_id: String(service.id),
              name: service.name,
              slug: service.name.toLowerCase().replace(/\s+/g, '-'),
            },
          ]
        : [],
    };
  };

  app.get('/api/vendor/staff/service-assign/:id', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const member = find(idParam(request));
    if (!member) return notFound(reply);
    const rows = staff().assignments.filter((a) => a.staff_id === String(member.id));
    // Collected from the member's full set of assignments, before paging, so a service on page two
    // is not offered again. Member 5 as first seeded has 12 of the 20 taken and is offered 8.
    const taken = new Set(rows.map((a) => a.service_id));
    return {
      success: true,
      data: {
        langs: LANGUAGES,
        staff: row(request, member),
        staffServices: paginate(request, rows.map(assignmentRow)),
        services: ASSIGNABLE_SERVICES.filter((s) => !taken.has(String(s.id))),
      },
    };
  });

  app.post('/api/vendor/staff/service-assign/store', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const body = bodyOf(request);
    if (!isWhole(body.staff_id) || !isWhole(body.service_id))
      return invalid(reply, 'The staff id and the service id are required.');
    const member = find(body.staff_id);
    if (!member) return notFound(reply);
    if (!ASSIGNABLE_SERVICES.some((s) => s.id === body.service_id)) return notFound(reply, 'Service');
    const store = staff();
    // A member may receive a service once through this endpoint; the stored ids are text, hence
    // the conversion on both sides.
    if (
      store.assignments.some(
        (a) => a.staff_id === String(member.id) && a.service_id === String(body.service_id),
      )
    )
      return invalid(reply, 'This service is already assigned to the staff member.');
    assign(store, member.id, body.service_id as number);
    return { success: true, status: 'success', message: 'Service assigned successfully' };
  });

  app.post('/api/vendor/staff/service-assign/destroy', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const body = bodyOf(request);
    if (!isWhole(body.assign_id)) return invalid(reply, 'The assignment id is required.');
    const store = staff();
    // Comparing the length before and after the filter shows whether the id existed, without a
    // separate search.
    const before = store.assignments.length;
    store.assignments = store.assignments.filter((a) => a.id !== body.assign_id);
    if (store.assignments.length === before) return notFound(reply, 'Assignment');
    return { success: true, status: 'success', message: 'Service unassigned successfully' };
  });

  app.get('/api/vendor/staff/days/:id', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const member = find(idParam(request));
    if (!member) return notFound(reply);
    return {
      success: true,
      data: {
        staff: row(request, member),
        themeInfo: { theme_version: 1 },
        days: staff().days.get(member.id) ?? [],
      },
    };
  });

  app.post('/api/vendor/staff/change-weekend/:id', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const query = queryOf(request);
    // The path id names the day here, so the member comes from the query; a day id alone would fit
    // any member.
    const member = find(query.staff_id);
    if (!member) return notFound(reply);
    if (query.is_weekend !== '0' && query.is_weekend !== '1')
      return invalid(reply, 'is_weekend must be 0 or 1.');
    const day = staff()
      .days.get(member.id)
      ?.find((d) => String(d.id) === idParam(request));
    if (!day) return notFound(reply, 'Day');
    // Changes the day object inside the member's own list, so the same weekday of other members
    // stays as it was.
    day.is_weekend = query.is_weekend;
    day.updated_at = now();
    return { success: true, message: 'Weekend status updated successfully' };
  });

  app.post('/api/vendor/staff/schedule-type/:id', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const member = find(idParam(request));
    if (!member) return notFound(reply);
    const isDay = bodyOf(request).is_day;
    // Expects the number 0 or 1, not text, and stores it as text.
    if (isDay !== 0 && isDay !== 1) return invalid(reply, 'is_day must be 0 or 1.');
    member.is_day = String(isDay);
    return { success: true, message: 'Schedule type updated successfully' };
  });

  app.get('/api/vendor/staff/holidays/:id', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const member = find(idParam(request));
    if (!member) return notFound(reply);
    // The filter returns a new array, so sorting it leaves the stored order alone.
    const holidays = staff()
      .holidays.filter((h) => h.staff_id === String(member.id))
      .sort((a, b) => a.date.localeCompare(b.date));
    return { success: true, data: { staff: row(request, member), staff_holydays: holidays } };
  });

  app.post('/api/vendor/staff/holiday/store', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const body = bodyOf(request);
    // A staff id that is not a whole number is treated like an unknown member and answered with
    // 404, not 422.
    const member = isWhole(body.staff_id) ? find(body.staff_id) : null;
    if (!member) return notFound(reply);
    if (typeof body.date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(body.date))
      return invalid(reply, 'The date must be written as yyyy-mm-dd.');
    const store = staff();
    // The same date may be a holiday for several members but is refused twice for one.
    if (store.holidays.some((h) => h.staff_id === String(member.id) && h.date === body.date))
      return invalid(reply, 'This date is already a holiday.');
    store.holidays.push({
      id: store.nextHolidayId++,
      staff_id: String(member.id),
      vendor_id: '1',
      date: body.date,
      created_at: now(),
      updated_at: now(),
    });
    return { success: true, message: 'Holiday added successfully' };
  });

  app.post('/api/vendor/staff/holiday/destory/:id', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const staffId = queryOf(request).staff_id;
    const store = staff();
    // The holiday must belong to the member named in the query. With another member's id, or none,
    // it is answered as not found.
    const holiday = store.holidays.find((h) => String(h.id) === idParam(request) && h.staff_id === staffId);
    if (!holiday) return notFound(reply, 'Holiday');
    store.holidays = store.holidays.filter((h) => h !== holiday);
    return { success: true, message: 'Holiday deleted successfully' };
  });

  app.post('/api/vendor/staff/holiday/bulk-destory', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const staffId = queryOf(request).staff_id;
    const ids = bodyOf(request).ids;
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every(isWhole))
      return invalid(reply, 'Select at least one holiday.');
    const store = staff();
    // Removes the listed holidays of this member alone. Ids that are unknown or belong to someone
    // else are passed over, and the answer is still a success.
    store.holidays = store.holidays.filter((h) => !(h.staff_id === staffId && ids.includes(h.id)));
    return { success: true, message: 'Holidays deleted successfully' };
  });

  app.get('/api/vendor/staff/time-slots', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const query = queryOf(request);
    const member = find(query.staff_id);
    if (!member) return notFound(reply);
    const day = staff()
      .days.get(member.id)
      ?.find((d) => String(d.id) === query.day_id);
    if (!day) return notFound(reply, 'Day');
    // Drops the content rows, so this answer has the member's plain fields without staff_content,
    // unlike the one memberRow builds.
    const { content: _content, ...basic } = member;
    return {
      success: true,
      data: {
        currentDay: { day: day.day },
        staff: { ...basic, image: absolute(context, request, member.image) },
        service_hours: staff().slots.filter(
          (s) => s.staff_id === String(member.id) && s.staff_day_id === String(day.id),
        ),
      },
    };
  });

  /** A slot's body, checked; answers the message of the first problem. */
  const slotOf = (
    body: Record<string, unknown>,
  ): string | { start: string; end: string; max: string | null; member: SandboxStaff; dayId: number } => {
    // The checks run from the body's form to the store lookups, and the first failure returns its
    // message as a string. Callers must test for a string before using the result.
    if (
      typeof body.start_time !== 'string' ||
      typeof body.end_time !== 'string' ||
      body.start_time === '' ||
      body.end_time === ''
    )
      return 'The start and end times are required.';
    if (!isWhole(body.staff_id) || !isWhole(body.staff_day_id)) return 'The staff and the day are required.';
    // The field may be left out, which means no maximum, but once present it has to be a whole
    // number; an explicit null is refused.
    if ('max_booking' in body && !isWhole(body.max_booking)) return 'The max booking must be a whole number.';
    const member = find(body.staff_id);
    if (!member) return 'Staff not found';
    // Looks for the day among the member's own days, which also lets TypeScript see the later
    // return with an id that was checked as a number.
    if (
      !staff()
        .days.get(member.id)
        ?.some((d) => d.id === body.staff_day_id)
    )
      return 'Day not found';
    return {
      start: body.start_time,
      end: body.end_time,
      max: 'max_booking' in body ? String(body.max_booking) : null,
      member,
      dayId: body.staff_day_id,
    };
  };

  app.post('/api/vendor/staff/store/time-slot', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const slot = slotOf(bodyOf(request));
    // Problems found by slotOf are answered with 422 here, including an unknown member or day.
    if (typeof slot === 'string') return invalid(reply, slot);
    const store = staff();
    store.slots.push({
      id: store.nextSlotId++,
      staff_id: String(slot.member.id),
      staff_day_id: String(slot.dayId),
      start_time: slot.start,
      end_time: slot.end,
      max_booking: slot.max,
      created_at: now(),
      updated_at: now(),
    });
    return { success: true, message: 'Time slot added successfully' };
  });

  app.post('/api/vendor/staff/update-time-slot', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const body = bodyOf(request);
    // Compares strictly with the numeric slot id, so an id sent as text finds nothing and gives
    // 404 before the other fields are checked.
    const target = staff().slots.find((s) => s.id === body.id);
    if (!target) return notFound(reply, 'Time slot');
    const slot = slotOf(body);
    if (typeof slot === 'string') return invalid(reply, slot);
    // Updates the stored object in place, keeping its id, member and created_at. Leaving out
    // max_booking in the body sets the maximum back to null.
    Object.assign(target, {
      staff_day_id: String(slot.dayId),
      start_time: slot.start,
      end_time: slot.end,
      max_booking: slot.max,
      updated_at: now(),
    });
    return { success: true, message: 'Time slot updated successfully' };
  });

  app.post('/api/vendor/staff/time-slot/destroy/:id', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const store = staff();
    const before = store.slots.length;
    // Slot ids are unique across members, so the id alone is enough here.
    store.slots = store.slots.filter((s) => String(s.id) !== idParam(request));
    if (store.slots.length === before) return notFound(reply, 'Time slot');
    return { success: true, message: 'Time slot deleted successfully' };
  });

  app.post('/api/vendor/staff/time-slot/bulk-destroy', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const ids = bodyOf(request).ids;
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every(isWhole))
      return invalid(reply, 'Select at least one time slot.');
    const store = staff();
    // Ids without a slot are passed over; the request succeeds even when some were deleted before.
    store.slots = store.slots.filter((s) => !ids.includes(s.id));
    return { success: true, message: 'Time slots deleted successfully' };
  });

  /** Photos: the seeded tiles and the uploaded files. */
  servePictures(app, '/assets/img/staff', () => staff().uploads, seedPicture);

  /** Benchmark knob: `count` generated members with photos, and member 5 with `assignments` assignments. */
  app.post('/__bench/staff', async (request) => {
    const body = (request.body ?? {}) as { count?: unknown; assignments?: unknown };
    // Missing, zero or unreadable counts fall back to 25, and others are held between 5 and 10000:
    // 3 becomes 5. The lower bound makes sure member 5, who carries the long assignment list,
    // exists.
    const count = Math.max(5, Math.min(10_000, Number(body.count) || SEEDED_STAFF_COUNT));
    const assignments = Math.max(0, Math.min(10_000, Number(body.assignments) || 12));
    const store = staff();
    replaceMembers(store, count, assignments);
    // The generator leaves some members without photo, such as n = 6; they get the first tile so
    // that each member has a picture to load.
    for (const member of store.members)
      if (member.image === '') member.image = '/assets/img/staff/seed-0.svg';
    return { ok: true, count, assignments };
  });
}

/** Applies a saved form to a member (a new one when `member` is none); answers a message when it is not complete. */
async function applyForm(
  context: SandboxContext,
  request: FastifyRequest,
  store: StaffStore,
  member: SandboxStaff | null,
): Promise<{ error: string; errors: Record<string, string[]> } | { member: SandboxStaff }> {
  // The one wait in this function. The checks and writes below then run without interruption, so
  // another save cannot take the same email or username between them.
  const body = await context.readMultipart(request);
  const fields = fieldsOf(body);
  const errors: Record<string, string[]> = {};
  // The languages whose name is filled in. One is enough, so a form with just an Arabic name is
  // accepted.
  const codes = LANGUAGES.map((l) => l.code).filter((code) => (fields[`${code}_name`] ?? '').trim() !== '');
  if (codes.length === 0) errors.name = ['The name field is required.'];
  // Emails are compared without regard to case. Excluding the member itself lets an update keep
  // its own address; for a new member nothing is excluded.
  if (!fields.email) errors.email = ['The email field is required.'];
  else if (store.members.some((m) => m !== member && m.email.toLowerCase() === fields.email.toLowerCase()))
    errors.email = ['The email has already been taken.'];
  // Usernames are optional and, unlike emails, compared exactly.
  if (fields.username && store.members.some((m) => m !== member && m.username === fields.username))
    errors.username = ['The username has already been taken.'];
  // Required just for a new member with login allowed; an update without password keeps the stored
  // one.
  if (!member && fields.login_allow_toggle === '1' && !fields.password)
    errors.password = ['The password field is required when login is allowed.'];
  // The names must match the form's fields letter by letter, "show_email_addresss" included. A
  // missing switch counts as an error, not as off.
  for (const key of ['status', 'show_email_addresss', 'show_information', 'show_phone'])
    if (!isFlagText(fields[key])) errors[key] = [`The ${key} field must be 0 or 1.`];
  // Allows a leading minus but no spaces, decimals or empty text.
  if (!/^-?\d+$/.test(fields.order_number ?? ''))
    errors.order_number = ['The order number must be a number.'];
  // Errors keep the order in which they were added, so the headline message is the first failed
  // check: name, then email, username, password, switches and order number.
  const first = Object.values(errors)[0];
  // Nothing has been written up to here, so a refused form leaves the member unchanged and uses up
  // no id.
  if (first) return { error: first[0], errors };

  // A new member starts with the values the form does not carry. The cast is needed because the
  // remaining fields are filled in by the statements that follow.
  const target =
    member ??
    ({
      id: store.nextId++,
      role: null,
      vendor_id: '1',
      image: '',
      password: null,
      is_day: '0',
      service_add: '0',
      service_edit: '0',
      service_delete: '0',
      time: '0',
      created_at: now(),
      content: {},
    } as unknown as SandboxStaff);
  // Overwrites the fields shared by new and existing members. Converting the order number through
  // Number tidies its text: "007" is stored as "7".
  Object.assign(target, {
    email: fields.email,
    phone: fields.phone ?? '',
    status: fields.status,
    email_status: fields.show_email_addresss,
    info_status: fields.show_information,
    phone_status: fields.show_phone,
    order_number: String(Number(fields.order_number)),
    allow_login: fields.login_allow_toggle === '1' ? '1' : '0',
    updated_at: now(),
  });
  // A blank username keeps the existing one; a new member without one gets null instead of
  // undefined.
  if (fields.username) target.username = fields.username;
  else target.username ??= null;
  if (fields.password) target.password = `$2y$10$${Buffer.from(fields.password).toString('base64')}`;
  // Builds the content afresh instead of merging, so a language whose name was cleared loses its
  // row.
  const content: Record<string, ContentRow> = {};
  for (const code of LANGUAGES.map((l) => l.code)) {
    const name = fields[`${code}_name`];
    if (name === undefined || name.trim() === '') continue;
    // An existing row passes on its id and created_at, so saving again changes just its text and
    // updated_at. A new content id is drawn only for a language without a row.
    const old = target.content[code];
    content[code] = {
      id: old?.id ?? store.nextContentId++,
      staff_id: String(target.id),
      language_id: languageIdOf(code),
      name,
      information: fields[`${code}_information`] ?? null,
      location: fields[`${code}_address`] ?? null,
      created_at: old?.created_at ?? now(),
      updated_at: now(),
    };
  }
  target.content = content;
  // Takes the first file and ignores further ones. Without a file the image stays as it was, which
  // for a new member is the empty text.
  const photo = filesOf(body, 'staff_image')[0];
  if (photo) {
    target.image = `/assets/img/staff/${keepUpload(store.uploads, store.nextUpload++, photo)}`;
  }
  // A new member joins the store once it is complete. It gets its seven days, which the schedule
  // endpoints look up, but starts without slots or holidays.
  if (!member) {
    store.members.push(target);
    store.days.set(target.id, seedDays(target));
  }
  return { member: target };
}
