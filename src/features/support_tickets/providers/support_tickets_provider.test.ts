/*
 * Runs the two ticket providers over real HTTP calls against a local sandbox server and checks the
 * state they end in. Each test gets a reset sandbox, a fresh token and new providers, so no rows
 * or errors carry over. A test can plant a fault (status, body or delay) on one path, then call a
 * provider and compare its fields with the requests the sandbox recorded. The expected numbers
 * rest on the sandbox's own data, such as 25 tickets served ten at a time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpTestApp } from '../../../testing/app_test_env';
import { startTestSandbox } from '../../../testing/node_sandbox';
import { ConversationProvider } from './conversation_provider';
import { SupportTicketsProvider } from './support_tickets_provider';

/**
 * Started once while the module loads, because `beforeEach` needs its base address; the tests
 * share it and rely on the reset between them.
 */
const sandbox = await startTestSandbox();
const LIST = '/api/vendor/support/tickets';
const STORE = '/api/vendor/support/ticket/store';
const deleteOf = (id: number) => `/api/vendor/support/ticket/delete/${id}`;
const messagesOf = (id: number) => `/api/vendor/support/ticket/message/${id}`;
const replyOf = (id: number) => `/api/vendor/support/ticket/reply/${id}`;

let list: SupportTicketsProvider;
let chat: ConversationProvider;

beforeEach(async () => {
  await sandbox.reset();
  const { client } = setUpTestApp(sandbox.baseUrl);
  client.setToken(await sandbox.token());
  list = new SupportTicketsProvider();
  chat = new ConversationProvider();
});

const ids = () => list.tickets.map((t) => t.id);
/**
 * Keeps only requests whose path is exactly the list's, so creates and deletes do not count. Page
 * numbers come back as text because they are read from the query string.
 */
const pagesAsked = async () =>
  (await sandbox.requests()).filter((r) => r.path === LIST).map((r) => r.query.page);

describe('SupportTicketsProvider', () => {
  it('pages through the tickets and stops after the last page', async () => {
    await list.fetchTickets({ refresh: true });
    // Two of these calls are enough: 10 + 10 + 5 rows make 25, and page 3 clears `hasMore`. The
    // other two must send nothing, which the recorded pages confirm.
    for (let i = 0; i < 4; i++) await list.fetchNextPage();
    expect([ids().length, ids()[0], ids().at(-1), list.hasMore, list.currentPage]).toEqual([
      25,
      25,
      1,
      false,
      3,
    ]);
    expect(await pagesAsked()).toEqual(['1', '2', '3']);
  });

  it('a new ticket that went through reloads page 1 before it answers', async () => {
    await list.fetchTickets({ refresh: true });
    await list.fetchNextPage();
    const flags: boolean[] = [];
    // Records `isCreating` at each notification. Only the first two entries are checked, since the
    // reload that follows adds notifications of its own.
    list.addListener(() => flags.push(list.isCreating));
    const answer = await list.createTicket(undefined, 'D', 'me@x.test', 'New', '1');
    expect(answer?.success).toBe(true);
    // Twenty rows were held before; ten with ticket 26 first show that page 1 replaced them
    // instead of being added to them.
    expect([ids().length, ids()[0], list.currentPage, list.isCreating, list.error]).toEqual([
      10,
      26,
      1,
      false,
      undefined,
    ]);
    expect(flags.slice(0, 2)).toEqual([true, false]);
  });

  it.each([
    ['success false', { status: 200, body: { success: false, message: 'Quota reached' } }, false, undefined],
    ['a refusal', { status: 500, body: { message: 'Mail server down' } }, undefined, 'Mail server down'],
  ])('a new ticket answered with %s does not reload', async (_, fault, success, error) => {
    await list.fetchTickets({ refresh: true });
    await sandbox.fault({ method: 'POST', path: STORE, ...fault });
    // Forgets the first load's request, so a page seen afterwards could only come from a reload by
    // `createTicket`.
    await sandbox.clearRequests();
    const answer = await list.createTicket(undefined, 'D', 'e', 'S', '1');
    expect([answer?.success, list.error, list.isCreating]).toEqual([success, error, false]);
    expect(await pagesAsked()).toEqual([]);
  });

  it('a delete that went through reloads page 1 without a row twice', async () => {
    await list.fetchTickets({ refresh: true });
    await list.fetchNextPage();
    expect(await list.deleteTicket(24)).toEqual({ success: true, message: 'Ticket deleted successfully' });
    // Page 1 was 25 to 16. With 24 gone, ticket 15 moves up from page 2 to fill the tenth place.
    expect(ids()).toEqual([25, 23, 22, 21, 20, 19, 18, 17, 16, 15]);
  });

  it.each([
    [
      'success false',
      { status: 200, body: { success: false, message: 'Locked' } },
      { success: false, message: 'Locked' },
      undefined,
    ],
    ['a refusal', { status: 403, body: { message: 'Not yours' } }, undefined, 'Not yours'],
  ])('a delete answered with %s keeps the rows', async (_, fault, answer, error) => {
    await list.fetchTickets({ refresh: true });
    await sandbox.fault({ method: 'POST', path: deleteOf(24), ...fault });
    expect(await list.deleteTicket(24)).toEqual(answer);
    expect([ids().length, list.error]).toEqual([10, error]);
  });
});

describe('ConversationProvider', () => {
  it('drops the answer of a ticket no longer asked for', async () => {
    // The delay makes ticket 1's answer arrive after ticket 2's. Awaiting `first` last ensures the
    // late answer has been dealt with before the state is checked.
    await sandbox.fault({ path: messagesOf(1), delayMs: 300 });
    const first = chat.fetchConversations(1);
    await chat.fetchConversations(2);
    await first;
    expect([chat.ticket?.id, chat.holds(2), chat.holds(1), chat.isLoading]).toEqual([2, true, false, false]);
  });

  it('a failed load keeps what was held and its error', async () => {
    await chat.fetchConversations(1);
    await sandbox.fault({ path: messagesOf(2), status: 500, body: { message: 'Down' } });
    await chat.fetchConversations(2);
    expect([chat.ticket?.id, chat.holds(2), chat.error, chat.conversations.length]).toEqual([
      1,
      false,
      'Down',
      2,
    ]);
  });

  it('a reply sends, reloads the ticket and answers true', async () => {
    await chat.fetchConversations(1);
    expect(await chat.replyToTicket(undefined, ' Hello ', 1)).toBe(true);
    // The sandbox's ticket 1 starts with two messages, so the third is the reply. The provider
    // passes the text on untouched; trimming and the paragraph tag are added further along.
    expect([chat.conversations.length, chat.conversations.at(-1)?.reply, chat.isSending]).toEqual([
      3,
      '<p>Hello</p>',
      false,
    ]);
  });

  it('a refused reply answers false with the server’s text; a failed reload after a reply still answers true', async () => {
    expect(await chat.replyToTicket(undefined, 'Hi', 3)).toBe(false);
    expect(chat.error).toBe('You cannot reply to a pending or closed ticket.');
    // This fault has no message in its body, so the error falls back to the service's own text.
    await sandbox.fault({ path: messagesOf(1), status: 500 });
    expect(await chat.replyToTicket(undefined, 'Hi', 1)).toBe(true);
    expect(chat.error).toBe('Failed to load conversations');
    // One request for ticket 1 shows that the failed reload did not send the reply again.
    expect((await sandbox.requests()).filter((r) => r.path === replyOf(1)).length).toBe(1);
  });
});
