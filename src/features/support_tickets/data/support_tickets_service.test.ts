/*
 * Checks the ticket and conversation services against a local sandbox server, from the request
 * that goes out to the record or error text that comes back. A test either uses the sandbox's
 * seeded data or first plants a fault, a prepared answer for one path, and then calls the service.
 * Sent requests are read back from the sandbox's record, and failures are compared as the text
 * left after the exception prefix is removed. The sandbox is shared by the whole module, so it is
 * reset before each test; a few tests exercise the models and file name helpers directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { errorText, withoutException } from '../../../common/utils/app_exception';
import { deviceFileFromBlob } from '../../../platform/file_picker/device_file';
import { AdminModel } from './models/admin_model';
import { ConversationModel } from './models/conversation_model';
import { setUpTestApp } from '../../../testing/app_test_env';
import { startTestSandbox } from '../../../testing/node_sandbox';
import { ConversationService } from './conversation_service';
import { replyFileName, ticketFileName } from './support_ticket_failures';
import { SupportTicketsService } from './support_tickets_service';

/**
 * Awaited at module level, so the server is running and `baseUrl` is known before the first
 * `beforeEach` runs.
 */
const sandbox = await startTestSandbox();
/**
 * These paths serve two purposes: they select the request a fault applies to, and they are the
 * expected paths in the request checks.
 */
const LIST = '/api/vendor/support/tickets';
const STORE = '/api/vendor/support/ticket/store';
const messagesOf = (id: number) => `/api/vendor/support/ticket/message/${id}`;
const replyOf = (id: number) => `/api/vendor/support/ticket/reply/${id}`;
const deleteOf = (id: number) => `/api/vendor/support/ticket/delete/${id}`;

let tickets: SupportTicketsService;
let conversation: ConversationService;

// The order matters: the reset comes first so that the token belongs to the fresh state, the token
// needs the client that `setUpTestApp` returns, and the services are built once that client is
// ready.
beforeEach(async () => {
  await sandbox.reset();
  const { client } = setUpTestApp(sandbox.baseUrl);
  client.setToken(await sandbox.token());
  tickets = new SupportTicketsService();
  conversation = new ConversationService();
});

/** The text the provider keeps of a failed call. */
const failureOf = async (call: Promise<unknown>) => {
  try {
    await call;
  } catch (error) {
    // Strips the "Exception: " marks, inner ones included, which is why the expected texts below
    // lack them; the last test checks the form that keeps them.
    return withoutException(error);
  }
  // Stands outside the `try`, so an unexpected success fails the test instead of being caught and
  // returned as if it were the call's error text.
  throw new Error('the call succeeded');
};
/**
 * The Blob is given no type, so the "application/zip" expected further down does not come from
 * here. The name is passed on whole, folders included, to let the services cut it.
 */
const zip = (name: string, size = 4) => deviceFileFromBlob(new Blob([new Uint8Array(size)]), name);
/**
 * Reads the latest request of any kind, so call it before the next service call; a later GET would
 * take the place of the POST under test.
 */
const lastBody = async () =>
  (await sandbox.requests()).at(-1)!.body as { multipart: Record<string, unknown>[] };

describe('reading', () => {
  // The smallest page around one row; a null `next_page_url` marks it as the last page.
  const ticketPage = (row: unknown) => ({ success: true, data: { data: [row], next_page_url: null } });
  it.each([
    [
      'an id as a number',
      { id: 7 },
      (t: Record<string, unknown>) => expect([t.id, t.status]).toEqual([7, '0']),
    ],
    [
      'a status as a number',
      { id: 7, status: 2 },
      (t: Record<string, unknown>) => expect(t.status).toBe('2'),
    ],
    [
      'an attachment of null',
      { id: 7, attachment: null },
      (t: Record<string, unknown>) => expect(t.attachment).toBeUndefined(),
    ],
  ])('a ticket with %s', async (_, row, check) => {
    // The planted answer stands in for the seeded list, so the row under test is the page's sole
    // ticket.
    await sandbox.fault({ path: LIST, status: 200, body: ticketPage(row) });
    const answer = await tickets.getTickets(1);
    check(answer.data.data[0] as unknown as Record<string, unknown>);
  });

  // A ticket is read more strictly than a message or an administrator: its `id` must be a real
  // number, so "7" fails here although the other two models accept such a text. One bad row
  // rejects the page; it is not skipped.
  it.each([
    ['an id as a text', { id: '7' }],
    ['no id', { subject: 'x' }],
    ['a subject as a number', { id: 7, subject: 5 }],
  ])('a ticket with %s fails the whole page', async (_, row) => {
    await sandbox.fault({ path: LIST, status: 200, body: ticketPage(row) });
    expect(await failureOf(tickets.getTickets(1))).toMatch(/^Failed to fetch support tickets: /);
  });

  // "12.5" does not match the whole-number pattern, so `wholeNumberOf` gives undefined and the
  // field falls back to 0, just as for "x" and an absent id.
  it.each([
    [12, 12],
    ['12', 12],
    ['x', 0],
    ['12.5', 0],
    [undefined, 0],
  ])('a message id %j reads as %j', (id, expected) => {
    expect(ConversationModel.fromJson({ id }).id).toBe(expected);
  });

  // The number 2 counts as the administrator's because `type` is turned into the text "2" before
  // `isAdmin` compares it.
  it.each([
    ['2', true],
    ['1', false],
    ['', false],
    [2, true],
  ])('a message of type %j is the administrator’s: %s', (type, admin) => {
    expect(ConversationModel.isAdmin(ConversationModel.fromJson({ type }))).toBe(admin);
  });

  // Writing uses the server's key names and the values as read, not as received: the id "3"
  // becomes 3, the type 2 becomes "2", and the absent file, undefined in the record, is written as
  // null.
  it('writes a message back with its id as a number', () => {
    expect(ConversationModel.toJson(ConversationModel.fromJson({ id: '3', type: 2 }))).toEqual({
      id: 3,
      user_id: '',
      type: '2',
      support_ticket_id: '',
      reply: '',
      file: null,
      created_at: '',
      updated_at: '',
    });
  });

  // Both absent names read as empty texts, so the template leaves just its blank: "" + " " + "".
  it('an administrator without names has a single blank as name; its id may be a text', () => {
    const admin = AdminModel.fromJson({ id: '4', role_id: 1 });
    expect([AdminModel.fullName(admin), admin.id, admin.roleId]).toEqual([' ', 4, 1]);
  });

  // An absent object is read as if it were empty. That suits the vendor, the administrator and the
  // messages, whose fields have fallbacks, but not the ticket, whose `id` is required.
  it('a conversation without ticket fails; without messages, admin or vendor it reads empty', async () => {
    await sandbox.fault({
      path: messagesOf(1),
      status: 200,
      body: { success: true, data: { conversations: [] } },
    });
    expect(await failureOf(conversation.getTicketMessages(1))).toMatch(/^Unexpected error: /);
    // The second answer also leaves out `success`, which the record accepts.
    await sandbox.fault({ path: messagesOf(1), status: 200, body: { data: { ticket: { id: 1 } } } });
    const answer = await conversation.getTicketMessages(1);
    expect([answer.data.conversations, answer.data.admin.firstName, answer.data.vendor.username]).toEqual([
      [],
      '',
      '',
    ]);
  });
});

describe('SupportTicketsService', () => {
  // The sandbox starts with 25 tickets, newest first. At ten a page, page 1 holds 25 to 16, page 2
  // holds 15 to 6, and page 3 the remaining five. Comparing the query's entries as a list pins
  // their order too.
  it('asks for a page with page and per_page in the query and reads the seeded rows', async () => {
    const answer = await tickets.getTickets(3);
    const [request] = await sandbox.requests();
    expect([request.method, request.path, Object.entries(request.query)]).toEqual([
      'GET',
      LIST,
      [
        ['page', '3'],
        ['per_page', '10'],
      ],
    ]);
    expect(answer.data.data.map((t) => t.id)).toEqual([5, 4, 3, 2, 1]);
    expect(answer.data.nextPageUrl).toBeUndefined();
    expect(answer.data.data.find((t) => t.id === 3)?.attachment).toMatch(
      /^http:\/\/.*\/uploads\/support-tickets\/ticket-3\.zip$/,
    );
  });

  // The arguments are file, description, email, subject and user id, while the form has its own
  // order and adds `user_type` "3", which the caller does not pass.
  it('sends a new ticket with its fields in order and the file under attachment', async () => {
    const answer = await tickets.createTicket(
      zip('logs/a\\b.zip'),
      'Line one\nLine two',
      'me@x.test',
      'Help',
      '1',
    );
    expect(answer).toEqual({ success: true, message: 'Ticket created successfully' });
    const body = await lastBody();
    expect(body.multipart.map((p) => [p.kind, p.name, p.kind === 'field' ? p.value : p.contentType])).toEqual(
      [
        ['field', 'email', 'me@x.test'],
        ['field', 'subject', 'Help'],
        ['field', 'user_type', '3'],
        // A form's line breaks travel as CR LF, as every multipart form sends them.
        ['field', 'description', 'Line one\r\nLine two'],
        ['field', 'user_id', '1'],
        ['file', 'attachment', 'application/zip'],
      ],
    );
    // The new ticket follows the 25 seeded ones, hence id 26, and comes first in the list. This
    // call runs after the body was read, since it adds a request of its own.
    expect((await tickets.getTickets(1)).data.data[0]).toMatchObject({
      id: 26,
      subject: 'Help',
      status: '2',
    });
  });

  it('sends a new ticket without a file part when none is given', async () => {
    await tickets.createTicket(undefined, 'D', 'me@x.test', 'S', '1');
    expect((await lastBody()).multipart.map((p) => p.name)).toEqual([
      'email',
      'subject',
      'user_type',
      'description',
      'user_id',
    ]);
  });

  // The 202 case shows the prefix twice: the refused status first becomes "Failed to create
  // ticket: Accepted", and that error is then wrapped once more like any other failure. Patterns
  // are used where the tail is the wording of a parser or field reader.
  it.each([
    ['a refusal with a message', { status: 500, body: { message: 'Mail server down' } }, 'Mail server down'],
    ['a refusal without a message', { status: 500, body: {} }, 'Failed to create ticket'],
    [
      'a 202 answer',
      { status: 202, body: { success: true } },
      'Failed to create ticket: Failed to create ticket: Accepted',
    ],
    ['a body that is not an object', { status: 200, raw: '[1]' }, /^Failed to create ticket: /],
    [
      'a success of the wrong kind',
      { status: 200, body: { success: 'yes' } },
      /^Failed to create ticket: .*bool/,
    ],
  ])('a new ticket answered with %s fails as %s', async (_, fault, expected) => {
    await sandbox.fault({ method: 'POST', path: STORE, ...fault });
    const text = await failureOf(tickets.createTicket(undefined, 'D', 'e', 'S', '1'));
    if (typeof expected === 'string') expect(text).toBe(expected);
    else expect(text).toMatch(expected);
  });

  it('a new ticket without an answer fails as a network error', async () => {
    // Points the app at an address where no answer is expected. New services are built afterwards,
    // because those from `beforeEach` were made for the sandbox.
    setUpTestApp('http://127.0.0.1:9/zelbrin/demo');
    expect(await failureOf(new SupportTicketsService().createTicket(undefined, 'D', 'e', 'S', '1'))).toMatch(
      /^Network error: /,
    );
    // The list words the same failure differently: its own prefix followed by the failure's text,
    // without "Network error: ".
    expect(await failureOf(new SupportTicketsService().getTickets(1))).toMatch(
      /^Failed to fetch support tickets: ApiFailure: /,
    );
  });

  it('deletes with no body at all and answers the object unchanged', async () => {
    expect(await tickets.deleteTicket(4)).toEqual({ success: true, message: 'Ticket deleted successfully' });
    const request = (await sandbox.requests()).at(-1)!;
    // An empty POST may carry a content length of "0" or none at all; the fallback lets both pass.
    expect([request.method, request.path, request.body, request.headers['content-length'] ?? '0']).toEqual([
      'POST',
      deleteOf(4),
      null,
      '0',
    ]);
  });

  // An error status gives the server's message or the bare fallback, whereas an unreadable body
  // under status 200 gives the fallback as a prefix before the reason.
  it.each([
    [{ status: 404, body: { success: false, message: 'Ticket not found' } }, 'Ticket not found'],
    [{ status: 500 }, 'Failed to delete ticket'],
    [{ status: 200, raw: 'oops' }, /^Failed to delete ticket: /],
  ])('a delete answered %j fails as %s', async (fault, expected) => {
    await sandbox.fault({ method: 'POST', path: deleteOf(4), ...fault });
    const text = await failureOf(tickets.deleteTicket(4));
    if (typeof expected === 'string') expect(text).toBe(expected);
    else expect(text).toMatch(expected);
  });
});

describe('ConversationService', () => {
  it('loads a ticket’s conversation with its vendor, admin and messages', async () => {
    const answer = await conversation.getTicketMessages(2);
    expect(answer.data.ticket.id).toBe(2);
    expect(answer.data.vendor.username).toBe('demo_vendor');
    expect(AdminModel.fullName(answer.data.admin)).toBe('Sara Malik');
    expect(answer.data.conversations.map((m) => ConversationModel.isAdmin(m))).toEqual([false, true, false]);
    expect((await sandbox.requests()).at(-1)!.query).toEqual({});
  });

  // The 203 body would read correctly, but the service accepts 200 and 201 alone, so the status
  // decides. Conversation calls put "Unexpected error: " before such a failure where ticket
  // creation repeats its own prefix.
  it.each([
    [{ status: 500, body: { message: 'Down' } }, 'Down'],
    [{ status: 500 }, 'Failed to load conversations'],
    [
      { status: 203, body: { data: { ticket: { id: 1 } } } },
      'Unexpected error: Failed to load conversations: Non-Authoritative Information',
    ],
  ])('a load answered %j fails as %s', async (fault, expected) => {
    await sandbox.fault({ path: messagesOf(1), ...fault });
    expect(await failureOf(conversation.getTicketMessages(1))).toBe(expected);
  });

  it('replies with the trimmed text and the file under file', async () => {
    // The path has no "/", so the first cut leaves it whole and the cut after the last "\" gives
    // "answer.zip".
    await conversation.replyToTicket(zip('C:\\Users\\me\\answer.zip'), '  Thanks!  ', 1);
    const body = await lastBody();
    expect(body.multipart.map((p) => [p.name, p.kind === 'field' ? p.value : p.filename])).toEqual([
      ['reply', 'Thanks!'],
      ['file', 'answer.zip'],
    ]);
    // Loading the conversation again proves the reply was stored: the sandbox returns it as HTML,
    // with type "1", the vendor's side.
    const answer = await conversation.getTicketMessages(1);
    expect(answer.data.conversations.at(-1)).toMatchObject({ reply: '<p>Thanks!</p>', type: '1' });
  });

  it('a reply without a file sends no file part', async () => {
    await conversation.replyToTicket(undefined, 'Hi', 1);
    expect((await lastBody()).multipart.map((p) => p.name)).toEqual(['reply']);
  });

  // The first case plants no fault: ticket 3 is pending in the seeded data and the sandbox itself
  // refuses the reply, so the text is the server's own message.
  it.each([
    ['a pending ticket', 3, undefined, 'You cannot reply to a pending or closed ticket.'],
    ['a refusal without message', 1, { status: 500 }, 'Failed to reply to ticket'],
    ['a 202 answer', 1, { status: 202, body: {} }, 'Unexpected error: Failed to reply to ticket: Accepted'],
  ])('a reply to %s fails as %s', async (_, id, fault, expected) => {
    if (fault) await sandbox.fault({ method: 'POST', path: replyOf(id), ...fault });
    expect(await failureOf(conversation.replyToTicket(undefined, 'Hi', id))).toBe(expected);
  });

  // The reply call's reader ignores the body, so plain text under an accepted status resolves like
  // any other answer.
  it('a reply whose answer is not an object still counts as sent', async () => {
    await sandbox.fault({
      method: 'POST',
      path: replyOf(1),
      status: 200,
      raw: 'ok',
      contentType: 'text/plain',
    });
    await expect(conversation.replyToTicket(undefined, 'Hi', 1)).resolves.toBeUndefined();
  });
});

describe('file names', () => {
  // "dir/sub\a.zip" separates the two helpers: cutting after the last "/" leaves "sub\a.zip" for a
  // ticket, and the reply's further cut after the last "\" leaves "a.zip".
  it.each([
    ['a.zip', 'a.zip', 'a.zip'],
    ['/data/user/0/cache/a.zip', 'a.zip', 'a.zip'],
    ['dir/sub\\a.zip', 'sub\\a.zip', 'a.zip'],
    ['C:\\x\\a.zip', 'C:\\x\\a.zip', 'a.zip'],
  ])('%s is sent as %s with a ticket and %s with a reply', (path, ticket, reply) => {
    expect([ticketFileName(path), replyFileName(path)]).toEqual([ticket, reply]);
  });
});

it('keeps the whole text in the log form of a failure', async () => {
  await sandbox.fault({ method: 'POST', path: STORE, status: 202, body: {} });
  try {
    await tickets.createTicket(undefined, 'D', 'e', 'S', '1');
  } catch (error) {
    // The error was wrapped twice, once for the refused status and once by the failure style, and
    // `errorText` keeps one "Exception: " for each layer.
    expect(errorText(error)).toBe(
      'Exception: Failed to create ticket: Exception: Failed to create ticket: Accepted',
    );
  }
});
