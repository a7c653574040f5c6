/*
 * Serves a vendor's support tickets from memory: a store of generated tickets and conversations,
 * the endpoints that list, create, delete, read and answer them, and the downloads their file
 * links point to. The handlers share one store, fetched through the context, and its two counters
 * give out ids for seeded and new rows alike. Rows stay newest first, because seeding counts down
 * and new tickets go to the front. File paths are kept relative and become public addresses only
 * when a response is built. A seeding endpoint swaps the whole contents of the store for a
 * generated set of another size.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fieldsOf, filesOf, paginate, type SandboxContext } from '../context';
import { userJson } from './auth';
import type { FeatureRoutes } from './route';

/** A support ticket as the server keeps it ("1" pending, "2" open, "3" closed). */
interface SandboxTicket {
  id: number;
  user_id: string;
  user_type: string;
  admin_id: number | null;
  email: string;
  subject: string;
  description: string;
  /** A path below the base address, or an address as it stands; null without a file. */
  attachment: string | null;
  /**
   * Text in ordinary rows, but a number in one edge-case row, so comparisons must go through
   * String().
   */
  status: string | number;
  created_at: string;
  updated_at: string;
  /**
   * Null until the vendor replies; then the plain text of the latest reply, without the HTML that
   * the message itself carries.
   */
  last_message: string | null;
}

/** One message of a ticket: type "2" the administrator's, "1" the vendor's. */
interface SandboxMessage {
  id: number | string;
  user_id: string;
  type: string;
  support_ticket_id: string;
  reply: string;
  /** As `SandboxTicket.attachment`. */
  file: string | null;
  created_at: string;
  updated_at: string;
}

/**
 * Messages are keyed by the numeric ticket id, uploads by the generated file name that ends their
 * path. Both counters hold the next free value and never go down on a delete, so an id is not
 * given out twice until the store is reseeded.
 */
interface TicketStore {
  rows: SandboxTicket[];
  messages: Map<number, SandboxMessage[]>;
  uploads: Map<string, { contentType: string; data: Buffer }>;
  nextId: number;
  nextMessageId: number;
}

/** Tickets of the seeded vendor: three pages of ten, newest first. */
export const SEEDED_TICKET_COUNT = 25;

const SUBJECTS = [
  'Payout has not arrived',
  'Cannot upload service gallery',
  'Question about my plan renewal',
  'Calendar sync shows wrong times',
  'Customer asked for an invoice',
  'Featured listing not visible',
  'Staff member cannot sign in',
];

const ADMIN_REPLIES = [
  '<p>Thank you for reaching out.</p><p>We are looking into it.</p>',
  '<p>Could you send us a screenshot of the <strong>error</strong>?</p>',
  '<p>This is fixed now &amp; should work again.</p>',
];

const VENDOR_REPLIES = [
  '<p>Hello, I still see the problem this morning.</p>',
  '<p>Attached are the logs you asked for.</p>',
];

/** A tiny valid (empty) ZIP archive. */
const EMPTY_ZIP = Buffer.from([0x50, 0x4b, 0x05, 0x06, ...new Array<number>(18).fill(0)]);

const ADMIN_PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" fill="#0ea5e9"/>' +
  '<circle cx="32" cy="25" r="12" fill="#fff"/><rect x="14" y="42" width="36" height="18" rx="9" fill="#fff"/></svg>';

/**
 * Counts back from a fixed moment rather than the clock, so seeded rows are the same on each run.
 * Months count from zero, so 5 is June: 0 hours gives 2025-06-30T15:30:00.000000Z and 30 hours
 * gives 2025-06-29T09:30:00.000000Z. A negative argument gives a later time. The replacement
 * widens three fractional digits to six.
 */
const timestamp = (hoursAgo: number) => {
  const at = new Date(Date.UTC(2025, 5, 30, 15, 30, 0) - hoursAgo * 3_600_000);
  return at.toISOString().replace(/\.\d{3}Z$/, '.000000Z');
};

/**
 * Open, open, pending and closed in turn. With the edge cases (a test's knob) ticket 23 holds a
 * status the app does not know and ticket 17 its status as a number.
 */
function statusOf(id: number, edgeCases: boolean): string | number {
  // Both edge cases must return before the cycle below, which would give ticket 23 a "1" and
  // ticket 17 a "2" as text.
  if (edgeCases && id === 23) return '4';
  if (edgeCases && id === 17) return 2;
  // Ids start at 1, hence the subtraction: ticket 1 gives index 0 ("2"), ticket 4 gives index 3
  // ("3") and ticket 25 index 0 again.
  return ['2', '2', '1', '3'][(id - 1) % 4];
}

/**
 * Everything follows from the id, so a ticket looks the same however many are seeded, apart from
 * the edge-case statuses. Neighbouring tickets lie 30 hours apart and each is created five hours
 * before its update. Ids above the default count get times after the fixed moment, which keeps
 * higher ids newer. Ticket 24, for example, has subject index 24 % 7 = 3 and, being divisible by
 * 3, an attachment.
 */
function seedTicket(id: number, edgeCases: boolean): SandboxTicket {
  const subject = SUBJECTS[id % SUBJECTS.length];
  return {
    id,
    user_id: '1',
    user_type: '3',
    admin_id: id % 2 === 0 ? 1 : null,
    email: 'vendor@zelbrin.test',
    subject: `${subject} #${id}`,
    description: `Details about: ${subject.toLowerCase()}.`,
    attachment: id % 3 === 0 ? `/uploads/support-tickets/ticket-${id}.zip` : null,
    status: statusOf(id, edgeCases),
    created_at: timestamp(30 * (SEEDED_TICKET_COUNT - id) + 5),
    updated_at: timestamp(30 * (SEEDED_TICKET_COUNT - id)),
    last_message: null,
  };
}

/** Ticket 5 has no messages; ticket 9 carries one address that is not a web address. */
function seedMessages(ticket: SandboxTicket, nextId: () => number): SandboxMessage[] {
  if (ticket.id === 5) return [];
  // One to four messages: ticket 8 gets 1, ticket 23 gets 4. The vendor writes first and the two
  // sides alternate, each message two hours after the one before.
  const count = 1 + (ticket.id % 4);
  return Array.from({ length: count }, (_, n) => {
    const admin = n % 2 === 1;
    const replies = admin ? ADMIN_REPLIES : VENDOR_REPLIES;
    let file: string | null = null;
    // Only the administrator's first answer carries an archive; a fourth message has none. A
    // ticket with a single message has no answer and so no such file.
    if (admin && n === 1) file = `/uploads/support-tickets/answer-${ticket.id}.zip`;
    // Lacks a leading slash, so the address helper hands it to the app unchanged.
    if (ticket.id === 9 && n === 0) file = 'javascript:alert(document.domain)';
    // Taken from the store's shared counter, so message ids are unique across tickets. The newest
    // ticket is seeded first and gets the lowest ones.
    const id = nextId();
    return {
      // Some rows carry their id as a text, as the server sometimes does.
      id: id % 5 === 0 ? String(id) : id,
      user_id: admin ? '1' : '1',
      type: admin ? '2' : '1',
      support_ticket_id: String(ticket.id),
      reply: replies[(ticket.id + n) % replies.length],
      file,
      created_at: timestamp(30 * (SEEDED_TICKET_COUNT - ticket.id) - 2 * n),
      updated_at: timestamp(30 * (SEEDED_TICKET_COUNT - ticket.id) - 2 * n),
    };
  });
}

function seedStore(count = SEEDED_TICKET_COUNT, edgeCases = false): TicketStore {
  const store: TicketStore = {
    rows: [],
    messages: new Map(),
    uploads: new Map(),
    nextId: count + 1,
    nextMessageId: 1,
  };
  // Counting down puts the highest id first, the order the list endpoint relies on since it does
  // not sort. A count of 0 leaves the store empty with the next ticket id at 1.
  for (let id = count; id >= 1; id--) {
    const ticket = seedTicket(id, edgeCases);
    store.rows.push(ticket);
    // Larger sets get no conversations at all; readers treat a missing entry as an empty list.
    if (count <= 100)
      store.messages.set(
        id,
        seedMessages(ticket, () => store.nextMessageId++),
      );
  }
  return store;
}

/**
 * Returned with every conversation, whatever the ticket's own admin_id says, even when that is
 * null.
 */
const ADMIN = {
  id: 1,
  role_id: 1,
  first_name: 'Sara',
  last_name: 'Malik',
  image: '/assets/img/admins/sara.svg',
  username: 'support_sara',
  email: 'support@zelbrin.test',
  address: null,
  details: null,
  status: 1,
  lang_code: 'en',
  created_at: '2024-01-10T09:00:00.000000Z',
  updated_at: '2024-01-10T09:00:00.000000Z',
};

/**
 * Like the helper below, returns the reply it has sent, so a handler can end with it in one
 * statement.
 */
const notFound = (reply: FastifyReply) =>
  reply.code(404).send({ success: false, message: 'Ticket not found' });
const invalid = (reply: FastifyReply, message: string) => reply.code(422).send({ success: false, message });

/** The tickets the stand-in holds (its list and the dashboard's figure read them). */
export const ticketStore = (context: SandboxContext) => context.data('support_tickets', () => seedStore());

/** Support tickets: the paged list, a new ticket, delete, a ticket's conversation and a reply. */
export const supportTicketsRoutes: FeatureRoutes = (parent, context) => {
  // Fastify loads the plugin while the app starts up, so the result of register is deliberately
  // not awaited.
  void parent.register(async (app) => ticketEndpoints(app, context));
};

function ticketEndpoints(app: FastifyInstance, context: SandboxContext): void {
  // A function rather than a value, so the store is looked up when a request needs it, not when
  // the routes are registered.
  const tickets = () => ticketStore(context);
  /** A stored path as the app reaches it; an address of another kind as it stands. */
  const address = (request: FastifyRequest, path: string | null) =>
    path === null || !path.startsWith('/') ? path : context.publicUrl(request, path);
  const ticketJson = (request: FastifyRequest, ticket: SandboxTicket) => ({
    ...ticket,
    attachment: address(request, ticket.attachment),
  });
  const find = (request: FastifyRequest) => {
    // The id stays text and must match exactly: "7" finds ticket 7, while "07" or "abc" finds
    // nothing and leads to a 404.
    const id = (request.params as { id: string }).id;
    return tickets().rows.find((row) => String(row.id) === id);
  };
  const saveUpload = (store: TicketStore, file: { filename: string; contentType: string; data: Buffer }) => {
    // Each new ticket or message raises one of the counters, so the sum differs between uploads
    // and equal file names do not overwrite each other. With the default seed the first new ticket
    // makes it 61 + 27, and "my logs.zip" becomes "88-my_logs.zip". Replacing slashes and other
    // characters keeps the name a single path segment for the download route.
    const name = `${store.nextMessageId + store.nextId}-${file.filename.replace(/[^\w.-]/g, '_')}`;
    store.uploads.set(name, { contentType: file.contentType, data: file.data });
    return `/uploads/support-tickets/${name}`;
  };

  app.get('/api/vendor/support/tickets', async (request, reply) => {
    if (!context.requireVendor(request, reply)) return reply;
    // Pages the raw rows first, so addresses are built only for the tickets that are returned.
    const page = paginate(request, tickets().rows);
    return { success: true, data: { ...page, data: page.data.map((t) => ticketJson(request, t)) } };
  });

  app.post('/api/vendor/support/ticket/store', async (request, reply) => {
    const vendor = context.requireVendor(request, reply);
    if (!vendor) return reply;
    if (!request.isMultipart()) return invalid(reply, 'The request must be a form.');
    const body = await context.readMultipart(request);
    const fields = fieldsOf(body);
    const file = filesOf(body, 'attachment')[0];
    // Validation runs before the store is touched, so a rejected form uses up no id. Blank text
    // counts as missing, but accepted values are stored untrimmed.
    for (const key of ['email', 'subject', 'description'] as const)
      if ((fields[key] ?? '').trim() === '') return invalid(reply, `The ${key} field is required.`);
    if (file && !file.filename.toLowerCase().endsWith('.zip'))
      return invalid(reply, 'The attachment must be a file of type: zip.');
    const store = tickets();
    const now = new Date().toISOString().replace(/\.\d{3}Z$/, '.000000Z');
    const ticket: SandboxTicket = {
      id: store.nextId++,
      user_id: fields.user_id ?? String(vendor.id),
      user_type: fields.user_type ?? '3',
      admin_id: null,
      email: fields.email,
      subject: fields.subject,
      description: fields.description,
      attachment: file ? saveUpload(store, file) : null,
      // New tickets are open at once, so the vendor can follow up.
      status: '2',
      created_at: now,
      updated_at: now,
      last_message: null,
    };
    store.rows.unshift(ticket);
    // The conversation starts empty; the description stays on the ticket and is not repeated as a
    // message.
    store.messages.set(ticket.id, []);
    return { success: true, message: 'Ticket created successfully' };
  });

  app.post('/api/vendor/support/ticket/delete/:id', async (request, reply) => {
    if (!context.requireVendor(request, reply)) return reply;
    const ticket = find(request);
    if (!ticket) return notFound(reply);
    const store = tickets();
    // Builds a new array without this row, so the order of the rest is kept; the conversation goes
    // with it.
    store.rows = store.rows.filter((row) => row !== ticket);
    store.messages.delete(ticket.id);
    return { success: true, message: 'Ticket deleted successfully' };
  });

  app.get('/api/vendor/support/ticket/message/:id', async (request, reply) => {
    const vendor = context.requireVendor(request, reply);
    if (!vendor) return reply;
    const ticket = find(request);
    if (!ticket) return notFound(reply);
    const messages = tickets().messages.get(ticket.id) ?? [];
    return {
      success: true,
      data: {
        vendor: userJson(vendor),
        admin: { ...ADMIN, image: address(request, ADMIN.image) },
        conversations: messages.map((m) => ({ ...m, file: address(request, m.file) })),
        ticket: ticketJson(request, ticket),
      },
    };
  });

  app.post('/api/vendor/support/ticket/reply/:id', async (request, reply) => {
    const vendor = context.requireVendor(request, reply);
    if (!vendor) return reply;
    const ticket = find(request);
    if (!ticket) return notFound(reply);
    if (!request.isMultipart()) return invalid(reply, 'The request must be a form.');
    const body = await context.readMultipart(request);
    const text = (fieldsOf(body).reply ?? '').trim();
    const file = filesOf(body, 'file')[0];
    // Checked before the text, so an empty reply to a closed ticket reports the status. Any other
    // value passes, including the number 2 and the unknown "4".
    if (String(ticket.status) === '1' || String(ticket.status) === '3')
      return invalid(reply, 'You cannot reply to a pending or closed ticket.');
    if (text === '') return invalid(reply, 'The reply field is required.');
    if (file && !file.filename.toLowerCase().endsWith('.zip'))
      return invalid(reply, 'The file must be a file of type: zip.');
    const store = tickets();
    const now = new Date().toISOString().replace(/\.\d{3}Z$/, '.000000Z');
    const messages = store.messages.get(ticket.id) ?? [];
    // The ampersand must be replaced first; otherwise the ampersands of the entities made for
    // angle brackets would be escaped a second time. The result is wrapped as a paragraph because
    // messages are stored as HTML.
    const escaped = text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
    messages.push({
      id: store.nextMessageId++,
      user_id: String(vendor.id),
      type: '1',
      support_ticket_id: String(ticket.id),
      reply: `<p>${escaped}</p>`,
      file: file ? saveUpload(store, file) : null,
      created_at: now,
      updated_at: now,
    });
    // Needed when the ticket had no entry, since the fallback array is not yet part of the map.
    store.messages.set(ticket.id, messages);
    // The ticket keeps its place in the list: a reply changes its fields but does not reorder the
    // rows.
    ticket.last_message = text;
    ticket.updated_at = now;
    return { success: true, message: 'Reply sent successfully' };
  });

  /** The attachments: the seeded archives and the uploaded files. */
  app.get('/uploads/support-tickets/:name', async (request, reply) => {
    const name = (request.params as { name: string }).name;
    const upload = tickets().uploads.get(name);
    if (upload)
      return reply.type(upload.contentType).header('Content-Disposition', 'attachment').send(upload.data);
    // Seeded archives are recognised by name alone and share one empty ZIP, so "ticket-999.zip" is
    // answered even without such a ticket. Uploaded names start with a number and cannot match
    // this pattern.
    if (/^(ticket|answer)-\d+\.zip$/.test(name))
      return reply.type('application/zip').header('Content-Disposition', 'attachment').send(EMPTY_ZIP);
    return reply.code(404).send({ message: 'Not found' });
  });

  // Gives the same drawing for whatever name is asked for.
  app.get('/assets/img/admins/:name', async (_request, reply) =>
    reply.type('image/svg+xml').header('Cache-Control', 'max-age=3600').send(ADMIN_PICTURE),
  );

  /**
   * Test and benchmark knob: the vendor's tickets become `count` generated rows (up to 5,000);
   * `edgeCases: true` gives ticket 23 an unknown status ("4") and ticket 17 its status as a number.
   */
  app.post('/__data/support-tickets', async (request) => {
    const body = (request.body ?? {}) as { count?: unknown; edgeCases?: unknown };
    const raw = Number(body.count ?? SEEDED_TICKET_COUNT);
    // Fractions are cut and unusable values become 0: 7.9 gives 7, "abc" gives 0, -3 gives 0 and
    // 9000 gives 5000. A missing or null count has already become the default.
    const count = Math.max(0, Math.min(5_000, Math.trunc(raw) || 0));
    const store = tickets();
    // Overwrites the fields of the existing object, so code that already holds the store sees the
    // new rows. Conversations, uploads and both counters are replaced too.
    Object.assign(store, seedStore(count, body.edgeCases === true));
    return { ok: true, count };
  });
}
