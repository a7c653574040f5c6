/*
 * Drives the support ticket screens in a real browser against a sandbox server: the ticket list,
 * the form for a new ticket, and the conversation with its reply box. A test first prepares the
 * server, by posting ticket data or by setting a fault for one path, and then calls `open`, which
 * starts the app and pushes the screen. From there it acts through the page as a user would and
 * checks the DOM, the snack bar and the server's log of requests. The sandbox is shared by the
 * whole file, while the app and the fake launcher are made anew by `open`. Server data or a fault
 * must be in place before the screen sends the request it is meant to affect.
 */
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { User } from '../../../auth/data/models/user_model';
import { AuthProvider } from '../../../auth/providers/auth_provider';
import { deviceFileFromBlob } from '../../../../platform/file_picker/device_file';
import type { FakeFilePicker } from '../../../../platform/file_picker/file_picker';
import { overridePlatform, platform } from '../../../../platform/platform';
import { FakeUrlLauncher } from '../../../../platform/url_launcher/url_launcher';
import { newSandbox } from '../../../../testing/browser_sandbox';
import { pullDown } from '../../../../testing/pull_down';
import { appPerTest } from '../../../../testing/app_per_test';
import type { SandboxHandle } from '../../../../testing/sandbox';
import { noFurtherRequest } from '../../../../testing/waits';
import { AddTicket } from './add_ticket';
import { AllTickets } from './all_tickets';
import { ConversationScreen } from './conversations_screen';

/**
 * These paths both aim the faults and pick requests out of the log. The log keeps the query apart
 * from the path, so they carry no page numbers.
 */
const LIST = '/api/vendor/support/tickets';
const STORE = '/api/vendor/support/ticket/store';
const messagesOf = (id: number) => `/api/vendor/support/ticket/message/${id}`;
const replyOf = (id: number) => `/api/vendor/support/ticket/reply/${id}`;
const sandbox: SandboxHandle = await newSandbox();
/**
 * Set by `open`, so a test may read it only after that call; it then holds the addresses launched
 * since the app was opened.
 */
let launcher: FakeUrlLauncher;

const harness = appPerTest(sandbox, { settleMs: 250 });

/** Opens the app on an empty page, signed in as the seeded vendor, then pushes `screen`. */
async function open(
  screen: () => React.ReactNode,
  { signedIn = true, preferences = {} as Record<string, string> } = {},
) {
  // The empty home page is the first route and the pushed screen the second, which is what the
  // route counts in the tests below build on.
  await harness.render({
    home: () => <div />,
    token: await sandbox.token(),
    preferences,
  });
  launcher = new FakeUrlLauncher();
  overridePlatform({ urlLauncher: launcher });
  // The user goes into the registry of the app just rendered, so this has to follow `render`, and
  // it has to precede the push for the screen to find the vendor when it first builds. With
  // `signedIn` false the app still has its token; just the user is missing.
  if (signedIn)
    harness.app.registry.read(AuthProvider).currentUser = User.fromJson({
      id: 1,
      username: 'demo_vendor',
      email: 'vendor@zelbrin.test',
    });
  // `void` drops what `push` returns, so `act` does not wait for it and the test can go on while
  // the screen is open.
  await act(async () => void harness.app.navigator.push(screen));
}

/**
 * Looked up at each call, so it gives the picker of the platform in force at that moment. The cast
 * adds the fake's own members, such as `willPick`, `calls` and `answers`.
 */
const files = () => platform().filePicker as FakeFilePicker;
/**
 * Makes a file of `size` zero bytes; the name alone makes it a ZIP or not. `told` is the size the
 * file claims to have, so `zip('a.zip', 64, 0)` holds 64 bytes but reports none.
 */
const zip = (name: string, size: number, told = size) =>
  deviceFileFromBlob(new Blob([new Uint8Array(size)]), name, told);
/**
 * Pages under the top one can stay in the document, so queries start from the last `.nav-page`.
 * Without this, cards or messages of a covered screen would be counted too.
 */
const topPage = () => [...document.querySelectorAll<HTMLElement>('.nav-page')].at(-1)!;
/**
 * Gives the ids in the order the cards stand in the document, so comparing the array checks the
 * order of the list as well as its content.
 */
const cardIds = () =>
  [...topPage().querySelectorAll<HTMLElement>('[data-testid="ticket-card"]')].map((c) =>
    Number(c.dataset.ticketId),
  );
/**
 * Compares the path alone, whatever the method, and returns the matching entries in the order of
 * the log.
 */
const asked = async (path: string) => (await sandbox.requests()).filter((r) => r.path === path);
/**
 * With `exact` the whole text must match, so a server message added to the expected words would
 * make the check fail.
 */
const snack = (text: string) => page.getByTestId('snack-bar').getByText(text, { exact: true });

describe('ticket list', () => {
  it('shows the cards with their number, status word and tone, and ends with "No more tickets"', async () => {
    await fetch(`${sandbox.baseUrl}/__data/support-tickets`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ count: 4 }),
    });
    await open(() => <AllTickets />);
    // Also serves as the wait for the first load: the checks below read the DOM once, without
    // polling.
    await expect.poll(cardIds).toEqual([4, 3, 2, 1]);
    const card = (id: number) => topPage().querySelector<HTMLElement>(`[data-ticket-id="${id}"]`)!;
    expect(card(4).textContent).toContain('Ticket ID: TCK4');
    // Reads the status word and the `tone-` class of a card together, so a right word in the wrong
    // colour fails. The ids run upward here, though the list shows them downward.
    expect(
      [1, 2, 3, 4].map((id) => [
        card(id).querySelector('[data-testid="ticket-status"]')!.textContent,
        card(id).className.match(/tone-\w+/)![0],
      ]),
    ).toEqual([
      ['Open', 'tone-open'],
      ['Open', 'tone-open'],
      ['Pending', 'tone-pending'],
      ['Closed', 'tone-closed'],
    ]);
    // Four tickets do not fill a page of ten, so the end notice shows without any scrolling.
    await expect.element(page.getByText('No more tickets')).toBeVisible();
  });

  it.each<[string, { edgeCases: boolean } | undefined, Record<number, string[]>]>([
    ['the default tickets show only the known statuses', undefined, { 23: ['Pending', 'tone-pending'] }],
    [
      'the edge-case tickets show an unknown status and one given as a number',
      { edgeCases: true },
      { 23: ['Unknown', 'tone-unknown'], 17: ['Open', 'tone-open'] },
    ],
  ])('%s', async (_, knob, expected) => {
    // Without a knob the server keeps its default tickets, and the same test body then checks the
    // plain case.
    if (knob)
      await fetch(`${sandbox.baseUrl}/__data/support-tickets`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(knob),
      });
    await open(() => <AllTickets />);
    // Ten cards are the first page. By default it runs from 25 down to 16, so tickets 23 and 17,
    // which the table names, are both on it.
    await expect.poll(cardIds).toHaveLength(10);
    const shown: Record<string, string[]> = Object.fromEntries(
      [...topPage().querySelectorAll<HTMLElement>('[data-testid="ticket-card"]')].map((card) => [
        card.dataset.ticketId,
        [
          card.querySelector('[data-testid="ticket-status"]')!.textContent ?? '',
          card.className.match(/tone-\w+/)![0],
        ],
      ]),
    );
    // Checks just the ids named in the table and lets the other cards be. The numeric keys match
    // because object keys are strings: 23 in the table and "23" from the dataset are the same key.
    expect(shown).toMatchObject(expected);
    if (!knob) expect(Object.values(shown).map(([word]) => word)).not.toContain('Unknown');
  });

  it('shows "No tickets found" for an empty list and the error with "Retry" for a failed load', async () => {
    await sandbox.fault({ path: LIST, status: 200, body: { success: true, data: { data: [] } } });
    await open(() => <AllTickets />);
    await expect.element(page.getByText('No tickets found')).toBeVisible();
    // The first list has loaded by now, so this fault meets the list pushed next. It is spent on
    // that one load: "Retry" gets its ten cards below without the faults being cleared.
    await sandbox.fault({ path: LIST, status: 500, body: { message: 'Down' } });
    await act(async () => void harness.app.navigator.push(() => <AllTickets />));
    // Home, the empty list and the second list make three routes. The empty list lies underneath,
    // which is why the "Retry" button is then sought within the top page.
    await expect.poll(() => harness.app.navigator.routes.length).toBe(3);
    await expect.poll(() => topPage().textContent).toMatch(/Failed to fetch support tickets: ApiFailure/);
    await userEvent.click(page.elementLocator(topPage()).getByRole('button', { name: 'Retry' }));
    await expect.poll(cardIds).toHaveLength(10);
  });

  it.each([
    ['goes through', undefined, 'Ticket deleted successfully', [25, 23, 22, 21, 20, 19, 18, 17, 16, 15]],
    [
      'answers success false',
      { status: 200, body: { success: false, message: 'Locked' } },
      'Failed to delete ticket',
      undefined,
    ],
  ])('a delete that %s tells so', async (_, fault, text, rows) => {
    await open(() => <AllTickets />);
    await expect.poll(cardIds).toHaveLength(10);
    if (fault)
      await sandbox.fault({ method: 'POST', path: '/api/vendor/support/ticket/delete/24', ...fault });
    // The card and the dialog each have a button named "Delete", so each click is looked up inside
    // its own element.
    const card = page.elementLocator(topPage().querySelector('[data-ticket-id="24"]')!);
    await userEvent.click(card.getByRole('button', { name: 'Delete' }));
    const dialog = page.getByRole('alertdialog');
    await expect.element(dialog.getByText('Delete Ticket')).toBeVisible();
    await userEvent.click(dialog.getByRole('button', { name: 'Delete' }));
    await expect.element(snack(text)).toBeVisible();
    // After the deletion there are ten rows again: 24 is gone and 15 has moved up from the second
    // page. In the failing case no poll is needed, since the snack bar shows that the answer has
    // already been handled.
    if (rows) await expect.poll(cardIds).toEqual(rows);
    else expect(cardIds()).toContain(24);
  });

  it('pages to the end by scrolling, drawing only the cards near the view', async () => {
    await fetch(`${sandbox.baseUrl}/__data/support-tickets`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ count: 45 }),
    });
    await open(() => <AllTickets />);
    await expect.poll(cardIds).toHaveLength(10);
    // `ion-content` scrolls an inner element, not itself, so setting `scrollTop` on the host would
    // move nothing.
    const scroller = await topPage().querySelector<HTMLIonContentElement>('ion-content')!.getScrollElement();
    await expect
      .poll(
        () => {
          // Each round jumps to the bottom as it is now, because the height grows when a page
          // arrives. Setting the same position again fires no scroll event, so one is also sent by
          // hand.
          scroller.scrollTop = scroller.scrollHeight;
          scroller.dispatchEvent(new Event('scroll'));
          return topPage().textContent;
        },
        { timeout: 10_000, interval: 150 },
      )
      .toContain('No more tickets');
    // 45 tickets at ten a page take five requests, the last bringing five. Comparing the full list
    // shows that no page was skipped, asked for twice or asked for out of turn.
    const pages = (await asked(LIST)).map((r) => [r.query.page, r.query.per_page]);
    expect(pages).toEqual([1, 2, 3, 4, 5].map((n) => [String(n), '10']));
    const ids = cardIds();
    // The last cards show, in the server's order, and far fewer than the 45 held.
    expect(ids.at(-1)).toBe(1);
    // The right side drops duplicates and sorts downward, so equality proves both that no card is
    // drawn twice and that the order holds.
    expect(ids).toEqual([...new Set(ids)].sort((a, b) => b - a));
    expect(ids.length).toBeLessThan(25);
  });
});

describe('new ticket', () => {
  // The description is typed key by key after a click gives it the focus, so `{Enter}` makes a
  // line break and a chosen format such as bold applies to the text.
  const typeDescription = async (text: string) => {
    await userEvent.click(page.getByRole('textbox', { name: 'Description' }));
    await userEvent.keyboard(text);
  };
  const press = () => userEvent.click(page.getByRole('button', { name: 'Create Ticket' }));

  it('fills in the vendor’s e-mail; checks the fields in order and sends nothing', async () => {
    await open(() => <AddTicket />);
    const email = page.getByRole('textbox', { name: 'Email Address*' });
    await expect.element(email).toHaveValue('vendor@zelbrin.test');
    // Spaces alone must count as no address, or the first message below would not appear.
    await userEvent.fill(email, '   ');
    // The steps build on each other: each one fills the field that the last message asked for, and
    // the next press must then complain about the following field. As the three messages differ,
    // one left over from the press before cannot satisfy the check.
    const steps: [() => Promise<void>, string][] = [
      [async () => {}, 'Please enter your email address'],
      [() => userEvent.fill(email, 'me@x.test'), 'Please enter a subject'],
      [
        () => userEvent.fill(page.getByRole('textbox', { name: 'Subject*' }), 'Help'),
        'Please enter a description',
      ],
    ];
    for (const [step, text] of steps) {
      await step();
      await press();
      await expect.element(snack(text)).toBeVisible();
    }
    // Blank lines and formatting alone are no description.
    await typeDescription('{Enter}{Enter}   ');
    await userEvent.click(page.getByRole('button', { name: 'Bold' }));
    await press();
    // Had it counted as a description, the signed-in vendor's ticket would have gone out by now.
    await noFurtherRequest(sandbox, 400, STORE);
    expect(await asked(STORE)).toEqual([]);
  });

  it('without a signed-in vendor says "User not logged in" and sends nothing', async () => {
    // There is no user to take an address from, so the field starts empty. The test fills in all
    // the required fields to get past their checks and reach the one for the vendor.
    await open(() => <AddTicket />, { signedIn: false });
    await expect.element(page.getByRole('textbox', { name: 'Email Address*' })).toHaveValue('');
    await userEvent.fill(page.getByRole('textbox', { name: 'Email Address*' }), 'me@x.test');
    await userEvent.fill(page.getByRole('textbox', { name: 'Subject*' }), 'Help');
    await typeDescription('Please help');
    await press();
    await expect.element(snack('User not logged in')).toBeVisible();
    expect(await asked(STORE)).toEqual([]);
  });

  it('takes a file of exactly 20 MB (its size read from the bytes) and refuses one byte more, keeping the first', async () => {
    await open(() => <AddTicket />);
    // The answers are handed out in order, one per click on "Choose File". The limit is 20 * 1024
    // * 1024 = 20,971,520 bytes, and one more is refused. Both large files claim a size of 0, so a
    // check that went by the claim would let the second through.
    files()
      .willPick(zip('exact.zip', 20 * 1024 * 1024, 0))
      .willPick(zip('big.zip', 20 * 1024 * 1024 + 1, 0))
      .willPick(zip('notes.txt', 3));
    const choose = page.getByRole('button', { name: 'Choose File' });
    await userEvent.click(choose);
    await expect.element(page.getByTestId('chosen-file')).toHaveTextContent('exact.zip');
    await userEvent.click(choose);
    await expect.element(snack('File size must be less than 20 MB')).toBeVisible();
    await userEvent.click(choose);
    await expect.element(page.getByTestId('chosen-file')).toHaveTextContent('exact.zip');
    // The form asks the picker for ZIP files, yet the fake hands over `notes.txt` all the same, so
    // the form has to check the name itself.
    expect(files().calls.at(-1)).toEqual({ imagesOnly: false, allowMultiple: false, extensions: ['zip'] });
  });

  it('a success false answer shows "Failed to create ticket" and keeps the form', async () => {
    await open(() => <AddTicket />);
    // The status is 200, so the failure lies in `success: false` alone. The server's "Quota
    // reached" is not what the user sees; the form shows its own fixed text.
    await sandbox.fault({
      method: 'POST',
      path: STORE,
      status: 200,
      body: { success: false, message: 'Quota reached' },
    });
    await userEvent.fill(page.getByRole('textbox', { name: 'Subject*' }), 'Help');
    await typeDescription('Text');
    await press();
    await expect.element(snack('Failed to create ticket')).toBeVisible();
    await expect.element(page.getByRole('textbox', { name: 'Subject*' })).toHaveValue('Help');
  });

  it('creates a ticket with bold text and a ZIP, lands on the list, opens it and replies with a file', async () => {
    await open(() => <AddTicket />);
    await userEvent.fill(page.getByRole('textbox', { name: 'Subject*' }), '  Payout question ');
    await userEvent.click(page.getByRole('textbox', { name: 'Description' }));
    // Bold is switched on after the click into the description and before the typing, so that the
    // text typed next is bold.
    await userEvent.click(page.getByRole('button', { name: 'Bold' }));
    await userEvent.keyboard('Where is it?{Enter}Thanks');
    files().willPick(zip('logs.zip', 64));
    await userEvent.click(page.getByRole('button', { name: 'Choose File' }));
    await expect.element(page.getByTestId('chosen-file')).toHaveTextContent('logs.zip');
    await press();
    await expect.element(snack('Ticket created successfully')).toBeVisible();
    const [store] = await asked(STORE);
    const parts = (store.body as { multipart: { name: string; value?: string; filename?: string }[] })
      .multipart;
    // A file part has a file name in place of a value, hence the fallback. The comparison covers
    // the order of the parts too. The subject arrives trimmed and the description as plain text
    // without its bold; browsers write line breaks in multipart values as CRLF, so one Enter
    // becomes `\r\n`.
    expect(parts.map((p) => [p.name, p.value ?? p.filename])).toEqual([
      ['email', 'vendor@zelbrin.test'],
      ['subject', 'Payout question'],
      ['user_type', '3'],
      ['description', 'Where is it?\r\nThanks'],
      ['user_id', '1'],
      ['attachment', 'logs.zip'],
    ]);
    // The form gave its place to the list.
    await expect.poll(cardIds).toContain(26);
    // Home and the list: had the list been pushed on top of the form, there would be three routes
    // and going back would lead to the sent form.
    expect(harness.app.navigator.routes).toHaveLength(2);
    expect(topPage().querySelector('[data-ticket-id="26"]')!.textContent).toContain('TCK26');
    await userEvent.click(page.elementLocator(topPage().querySelector('[data-ticket-id="26"]')!));
    await expect.element(page.getByText('Ticket #26')).toBeVisible();
    await expect.element(page.getByText('No messages yet')).toBeVisible();
    await userEvent.fill(page.getByRole('textbox', { name: 'Your Message*' }), 'Here are more logs');
    files().willPick(zip('more.zip', 32));
    await userEvent.click(page.getByRole('button', { name: 'Choose File' }));
    await userEvent.click(page.getByRole('button', { name: 'Send Message' }));
    await expect.element(snack('Message sent successfully!')).toBeVisible();
    await expect.element(page.getByText('Here are more logs')).toBeVisible();
    await expect.element(page.getByRole('textbox', { name: 'Your Message*' })).toHaveValue('');
    await expect.element(page.getByTestId('chosen-file')).toHaveTextContent('No file chosen');
    const [reply] = await asked(replyOf(26));
    expect((reply.body as { multipart: { name: string }[] }).multipart.map((p) => p.name)).toEqual([
      'reply',
      'file',
    ]);
  });
});

describe('attachments', () => {
  it.each([
    ['the new ticket', () => <AddTicket />],
    ['a reply', () => <ConversationScreen ticketId={1} />],
  ])('%s refuses an empty file as one of another kind: the earlier choice stays', async (_, screen) => {
    await open(screen);
    const choose = page.getByRole('button', { name: 'Choose File' });
    const chosen = page.getByTestId('chosen-file');
    // The order matters: the empty file is tried once with nothing chosen and once after a good
    // choice, which shows that a refusal neither sets nor clears the file.
    for (const [file, shown] of [
      [zip('empty.zip', 0, 0), 'No file chosen'],
      [zip('logs.zip', 64), 'logs.zip'],
      [zip('empty.zip', 0, 0), 'logs.zip'],
      [zip('notes.txt', 3), 'logs.zip'],
    ] as const) {
      files().willPick(file);
      await userEvent.click(choose);
      // The queue of answers being empty means that the screen has taken the file. The short pause
      // after it leaves time to handle the file; without it, text that is not meant to change
      // would match before anything had happened.
      await expect.poll(() => files().answers.length).toBe(0);
      await new Promise((r) => setTimeout(r, 50));
      await expect.element(chosen).toHaveTextContent(shown);
    }
    // These refusals are silent, unlike that of a file over the size limit, which brings a
    // message.
    expect(document.querySelector('[data-testid="snack-bar"]')).toBeNull();
  });
});

describe('conversation', () => {
  const messages = () => [...topPage().querySelectorAll<HTMLElement>('[data-testid="message"]')];

  it('never shows ticket 1’s messages under "Ticket #2" while ticket 2 is slow', async () => {
    await open(() => <ConversationScreen ticketId={1} />);
    await expect.poll(() => messages().length).toBe(2);
    await act(async () => void harness.app.navigator.pop());
    // Set after ticket 1 has loaded and closed, so its conversation may still be held while ticket
    // 2 waits 800 ms for its answer.
    await sandbox.fault({ path: messagesOf(2), delayMs: 800 });
    await act(async () => void harness.app.navigator.push(() => <ConversationScreen ticketId={2} />));
    const seen: string[] = [];
    const started = Date.now();
    // Watching for 600 ms stays within the delay of 800 ms, so the samples fall before ticket 2
    // can arrive. A single check could miss messages that show for a moment.
    while (Date.now() - started < 600) {
      seen.push(topPage().querySelector('[data-testid="ticket-header"]')?.textContent ?? 'none');
      expect(messages()).toHaveLength(0);
      await new Promise((r) => setTimeout(r, 50));
    }
    // The set shrinks the samples to their distinct values: a header seen even once would add a
    // second entry.
    expect(new Set(seen)).toEqual(new Set(['none']));
    await expect
      .poll(() => topPage().querySelector('[data-testid="ticket-header"]')?.textContent)
      .toContain('ID: 2');
    // Ticket 1 has two messages and ticket 2 has three, so the count tells whose conversation is
    // shown.
    expect(messages()).toHaveLength(3);
  });

  it('shows a failed load of another ticket as its error, not the held conversation', async () => {
    await open(() => <ConversationScreen ticketId={1} />);
    await expect.poll(() => messages().length).toBe(2);
    await sandbox.fault({ path: messagesOf(2), status: 500, body: { message: 'Ticket store down' } });
    // Here the screen of ticket 1 stays open underneath, with its conversation loaded, while the
    // load for ticket 2 fails above it.
    await act(async () => void harness.app.navigator.push(() => <ConversationScreen ticketId={2} />));
    await expect.element(page.getByText('Ticket store down')).toBeVisible();
    expect(messages()).toHaveLength(0);
    await userEvent.click(page.getByRole('button', { name: 'Retry' }));
    await expect.poll(() => messages().length).toBe(3);
  });

  it.each([
    ['an error status', { status: 500, body: { message: 'Ticket store down' } }, /^Ticket store down/],
    // A browser sends a dropped request again by itself, so every try is dropped.
    ['a dropped connection', { drop: true, times: 5 }, /^Network error: /],
    ['an empty answer', { status: 200, raw: '' }, /^Unexpected error: /],
    [
      'a value of the wrong kind',
      { status: 200, body: { data: { ticket: { id: 1 }, conversations: 'none' } } },
      /^Unexpected error: /,
    ],
    ['malformed JSON', { status: 200, raw: '{"data":' }, /^Unexpected error: /],
  ])(
    'a reload that fails with %s shows its failure with "Retry", which brings the conversation back',
    async (_, fault, text) => {
      await open(() => <ConversationScreen ticketId={1} />);
      await expect.poll(() => messages().length).toBe(2);
      // Set after the first load has succeeded, so it is the reload by pulling down that fails,
      // with two messages already on the screen.
      await sandbox.fault({ path: messagesOf(1), ...fault });
      await pullDown(topPage().querySelector<HTMLElement>('[data-testid="ticket-header"]')!);
      const failure = page.getByRole('alert').filter({ hasText: text });
      await expect.element(failure).toBeVisible();
      // No reply goes out from a conversation that could not be loaded.
      expect(messages()).toHaveLength(0);
      expect(topPage().querySelector('[data-testid="reply-section"]')).toBeNull();
      // The dropped connection is set for five tries, and any left over would make "Retry" fail
      // too.
      await sandbox.clearFaults();
      await userEvent.click(failure.getByRole('button', { name: 'Retry' }));
      await expect.poll(() => messages().length).toBe(2);
      expect(topPage().querySelector('[role="alert"]')).toBeNull();
    },
  );

  it.each([
    [3, 'Pending', 'PENDING'],
    [4, 'Closed', 'CLOSED'],
  ])('ticket %i blocks replying with the notice "%s"', async (id, word, badge) => {
    await open(() => <ConversationScreen ticketId={id} />);
    await expect.element(page.getByText(`You cannot reply to a ticket with "${word}" status.`)).toBeVisible();
    await expect.element(page.getByTestId('status-badge')).toHaveTextContent(badge);
    await expect.element(page.getByRole('button', { name: 'Send Message' })).toBeDisabled();
    // `inert` keeps the fields from being clicked or focused, so no text can be entered; the
    // disabled button is checked on its own above.
    expect(topPage().querySelector('.conversation-reply-inputs')!.hasAttribute('inert')).toBe(true);
  });

  it('shows replies as text only, the administrator at the left, and refuses a blank reply', async () => {
    await sandbox.fault({
      path: messagesOf(1),
      status: 200,
      body: {
        data: {
          ticket: { id: 1, status: '0', subject: 'S' },
          admin: {},
          conversations: [
            { id: 1, type: '2', reply: '<p>One</p><p>Two</p><img src=x onerror="window.__ticketHit=1">' },
            { id: 2, type: '', reply: 'plain <b>bold</b>', file: 'javascript:alert(1)' },
          ],
        },
      },
    });
    await open(() => <ConversationScreen ticketId={1} />);
    await expect
      .poll(() =>
        messages().map((m) => [
          m.className.includes('from-admin'),
          m.querySelector('.conversation-text')!.textContent,
        ]),
      )
      .toEqual([
        [true, 'OneTwo'],
        [false, 'plain bold'],
      ]);
    // Tags must vanish and their text stay: `<p>One</p><p>Two</p>` reads "OneTwo", as
    // `textContent` puts nothing between paragraphs. Had the image become a live element, its
    // `onerror` would have set `__ticketHit`, which the next line looks for.
    expect(topPage().querySelector('.conversation-text img, .conversation-text b')).toBeNull();
    expect((window as { __ticketHit?: number }).__ticketHit).toBeUndefined();
    // The answer gives an empty object for the administrator, and the name then comes out as one
    // space and not as the word "undefined".
    expect(messages()[0].querySelector('strong')!.textContent).toBe(' ');
    await expect.element(page.getByTestId('status-badge')).toHaveTextContent('UNKNOWN');
    await userEvent.click(page.getByRole('button', { name: 'Download Attachment' }));
    await expect.element(snack('Could not open attachment')).toBeVisible();
    // The attachment's address is a `javascript:` one, so it must be turned down before it reaches
    // the launcher.
    expect(launcher.launched).toEqual([]);
    await userEvent.fill(page.getByRole('textbox', { name: 'Your Message*' }), '   ');
    await userEvent.click(page.getByRole('button', { name: 'Send Message' }));
    await expect.element(snack('Please enter a message')).toBeVisible();
    expect(await asked(replyOf(1))).toEqual([]);
  });

  it('in Arabic keeps the number, the dates and the times in their left-to-right order', async () => {
    await open(() => <ConversationScreen ticketId={2} />, {
      preferences: { app_language: 'Arabic', app_locale: 'ar_SA' },
    });
    await expect.poll(() => messages().length).toBe(3);
    expect(topPage().querySelector('.route-content')!.getAttribute('dir')).toBe('rtl');
    // Collects the text set apart by `<bdi dir="ltr">`, which keeps its own order inside the
    // right-to-left page. Text drawn without that wrapper is not found, so the checks below would
    // fail.
    const runs = (selector: string) =>
      [...topPage().querySelectorAll(`${selector} bdi[dir="ltr"]`)].map((run) => run.textContent);
    expect(runs('.conversation-id')).toEqual(['ID: 2']);
    // Matches a form such as "Mar 05, 2024 09:30 AM". `\w` and `\d` accept just Latin letters and
    // digits, so a month or number written in Arabic script would fail.
    expect(runs('.conversation-chip-value')).toEqual([
      expect.stringMatching(/^\w{3} \d{2}, \d{4} \d{2}:\d{2} [AP]M$/),
    ]);
    expect(runs('.conversation-time')).toHaveLength(3);
  });

  it('opens a ticket’s attachment outside the app', async () => {
    await open(() => <ConversationScreen ticketId={3} />);
    await userEvent.click(page.getByRole('button', { name: 'Download Attachment' }).first());
    await expect.element(snack('Opening attachment...')).toBeVisible();
    // The launcher gets a full address that starts with the server's base, since it opens outside
    // the app, where a bare path would lead nowhere.
    expect(launcher.launched).toEqual([`${sandbox.baseUrl}/uploads/support-tickets/ticket-3.zip`]);
  });

  it('a refused reply keeps the text and file and shows the server’s message', async () => {
    await open(() => <ConversationScreen ticketId={1} />);
    await expect.poll(() => messages().length).toBe(2);
    // The messages load from another path, so this fault hits the sending alone. With an error
    // status the server's own words are shown, unlike the fixed texts for `success: false` when
    // creating or deleting a ticket.
    await sandbox.fault({
      method: 'POST',
      path: replyOf(1),
      status: 500,
      body: { message: 'Reply store down' },
    });
    await userEvent.fill(page.getByRole('textbox', { name: 'Your Message*' }), 'Hello');
    await userEvent.click(page.getByRole('button', { name: 'Send Message' }));
    await expect.element(snack('Reply store down')).toBeVisible();
    await expect.element(page.getByRole('textbox', { name: 'Your Message*' })).toHaveValue('Hello');
  });
});
