/*
 * Runs the appointment screens in a real browser against a sandbox server, from the gesture on a
 * card down to the requests sent. The helpers at the top find the cards of the topmost page,
 * produce touch gestures and read the request log. Each test opens a screen, waits until its first
 * page is drawn, acts, and then compares three things: what is shown, what the shared provider
 * holds and what the server was asked. Polling covers what must happen, and fixed pauses cover
 * what must not.
 */
import { act, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { newSandbox } from '../../../../testing/browser_sandbox';
import { appPerTest } from '../../../../testing/app_per_test';
import type { SandboxHandle } from '../../../../testing/sandbox';
import { NavAppBar } from '../../../nav_app_bar/ui/screens/nav_app_bar';
import { AppointmentsProvider } from '../../providers/appointments_provider';
import { AcceptedAppointmentsScreen } from './accepted_appointments_screen';
import { PendingAppointmentsScreen } from './pending_appointments_screen';
import { VendorAppointmentsScreen } from './vendor_appointments_screen';
import { descending } from '../../../../testing/paging';
import { pullDown } from '../../../../testing/pull_down';

const ALL = '/api/vendor/appointment/all';
const PENDING = '/api/vendor/appointment/pending';
const BULK = '/api/vendor/appointment/bulk-destroy';
const statusPath = (id: number) => `/api/vendor/appointment/update/appointment-status/${id}`;
const sandbox: SandboxHandle = await newSandbox();
const harness = appPerTest(sandbox, { settleMs: 250 });

async function open(screen: () => ReactNode) {
  await harness.render({ home: screen, token: await sandbox.token() });
}

/**
 * The last page in the document is the one on top. Searching inside it keeps the cards of a screen
 * further down the stack out of the results.
 */
const topPage = () => [...document.querySelectorAll<HTMLElement>('.nav-page')].at(-1)!;
const cards = () => [...topPage().querySelectorAll<HTMLElement>('[data-testid="appointment-card"]')];
/** The ids of the cards drawn (the rows in view and a margin). */
const cardIds = () => cards().map((card) => Number(card.dataset.appointmentKey!.replace('appointment_', '')));
/**
 * Gives undefined when the booking has no card drawn, which is the case for a row out of view as
 * well as for a deleted one.
 */
const cardOf = (id: number) => cards().find((card) => card.dataset.appointmentKey === `appointment_${id}`);
/** The ids of the rows the lists share. */
const loadedIds = () => harness.app.registry.read(AppointmentsProvider).appointments.map((row) => row.id);
/**
 * The page numbers asked of one list, in order: [1, 2, 1] is a first page, a next page and a
 * reload.
 */
const listRequests = async (path = ALL) =>
  (await sandbox.requests()).filter((r) => r.path === path).map((r) => Number(r.query.page));
const snackTexts = () =>
  [...document.querySelectorAll('[data-testid="snack-bar"] .snack-bar-message')].map((e) => e.textContent);
/**
 * Null stands for no bar at all, which tests use to prove that the selection has ended.
 */
const selectionBar = () => topPage().querySelector('[data-testid="selection-bar"]')?.textContent ?? null;
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * The Ionic content element does not scroll itself; it hands out its inner scrolling element
 * through a promise.
 */
async function scroller() {
  const content = topPage().querySelector('[data-testid="paged-content"]') as HTMLIonContentElement;
  return content.getScrollElement();
}
async function scrollToEnd() {
  const element = await scroller();
  element.scrollTop = element.scrollHeight;
  // The browser sends its own scroll event later, and none if the position did not change. Sending
  // one by hand makes the list look at its position in either case.
  element.dispatchEvent(new Event('scroll'));
}

/**
 * Waits for the first card and then for the pull gesture to be switched on, so a test does not act
 * on a list that is still loading. `first` is the id expected on top, 25 unless the test's list
 * begins with another booking.
 */
async function openLoaded(screen: () => ReactNode = () => <VendorAppointmentsScreen />, first = 25) {
  await open(screen);
  await expect.poll(() => cardIds()[0]).toBe(first);
  await expect
    .poll(() => topPage().querySelector('[data-testid="paged-content"][data-pull="on"]'))
    .not.toBeNull();
}

/**
 * All events carry the same pointer id, so the handlers can take down, move and up as one gesture.
 * They bubble, so a listener on an element around the card receives them too.
 */
function pointer(target: HTMLElement, type: string, x: number, y: number) {
  target.dispatchEvent(
    new PointerEvent(type, {
      bubbles: true,
      cancelable: true,
      pointerId: 9,
      pointerType: 'touch',
      clientX: x,
      clientY: y,
    }),
  );
}

async function longPress(id: number) {
  const card = cardOf(id)!.querySelector<HTMLElement>('.appointment-card')!;
  const { left, top } = card.getBoundingClientRect();
  pointer(card, 'pointerdown', left + 40, top + 40);
  // The finger rests on one spot for 600 ms; a move in between could turn the press into a swipe.
  await pause(600);
  pointer(card, 'pointerup', left + 40, top + 40);
}

async function swipeAway(id: number) {
  const card = cardOf(id)!.querySelector<HTMLElement>('.appointment-card')!;
  const { left, width, top } = card.getBoundingClientRect();
  const y = top + 40;
  // Starts at 90% of the card's width and moves left by 7% in each of ten steps, ending at 20%. On
  // a card 400 pixels wide that is from 360 to 80.
  pointer(card, 'pointerdown', left + width * 0.9, y);
  for (let step = 1; step <= 10; step++) {
    pointer(card, 'pointermove', left + width * (0.9 - 0.07 * step), y);
    // Spreads the moves over about one frame each, as a real finger would, instead of sending them
    // all in the same instant.
    await pause(16);
  }
  pointer(card, 'pointerup', left + width * 0.2, y);
}

/**
 * The button is looked up inside the card, but the option on the whole page, so only one drop-down
 * may be open at a time.
 */
async function chooseStatus(id: number, status: string) {
  await userEvent.click(cardOf(id)!.querySelector<HTMLElement>('.appointment-card-status-row button')!);
  await userEvent.click(page.getByRole('option', { name: status }));
}

/**
 * A card shows its status either as a drop-down button or as plain text, so both places are tried,
 * the button first.
 */
const shownStatus = (id: number) =>
  cardOf(id)?.querySelector('.appointment-card-status-row button')?.textContent ??
  cardOf(id)?.querySelector('.appointment-status-value')?.textContent;

describe('paging', () => {
  it('loads page after page while scrolling and ends with "No more appointments"', async () => {
    await openLoaded();
    // Leaves time for an unwanted second page to be requested; only then does [1] prove that
    // nothing loads before scrolling.
    await pause(150);
    expect([await listRequests(), loadedIds()]).toEqual([[1], descending(25, 16)]);
    expect(topPage().textContent).not.toContain('No more appointments');
    await scrollToEnd();
    await expect.poll(loadedIds).toEqual(descending(25, 6));
    await scrollToEnd();
    await expect.poll(loadedIds).toEqual(descending(25, 1));
    await scrollToEnd();
    await expect.element(page.getByText('No more appointments')).toBeVisible();
    // The third scroll to the end found the list complete: the closing line appeared and no page 4
    // was asked for.
    expect(await listRequests()).toEqual([1, 2, 3]);
  });

  it('a tall viewport loads pages until the rows fill it', async () => {
    // One page of ten cards is too short for 4000 pixels, so the list has to fetch page 2 without
    // any scrolling.
    await page.viewport(412, 4000);
    await open(() => <VendorAppointmentsScreen />);
    await expect.poll(listRequests).toEqual([1, 2]);
    // Polling has already succeeded at this point; the pause catches a third request that should
    // not come, because two pages fill the view.
    await pause(400);
    expect(await listRequests()).toEqual([1, 2]);
    const element = await scroller();
    expect(element.scrollHeight).toBeGreaterThan(element.clientHeight);
  });

  it('a pull while page 2 is slowed ends with the fresh first page alone', async () => {
    await openLoaded();
    // Set after the first page has loaded, so the delay falls on page 2.
    await sandbox.fault({ path: ALL, delayMs: 800 });
    await scrollToEnd();
    // The progress mark in the footer proves that page 2 is on its way before the list is pulled.
    await expect.poll(() => topPage().querySelector('.paged-footer-progress')).not.toBeNull();
    // The server changes meanwhile: the first booking goes.
    await fetch(`${sandbox.baseUrl}/api/vendor/appointment/delete/25`, {
      headers: { Authorization: `Bearer ${await sandbox.token()}` },
    });
    (await scroller()).scrollTop = 0;
    await pullDown(topPage().querySelector('.appointments-filter-header') as HTMLElement);
    await expect.poll(() => cardIds()[0]).toBe(24);
    // Longer than the delay of 800 ms, so the old page 2 has been answered by now. If it were
    // still accepted, its rows would follow booking 15.
    await pause(900);
    expect(loadedIds()).toEqual(descending(24, 15));
    expect(await listRequests()).toEqual([1, 2, 1]);
  });

  it('going back from the all list into the pending one with its page slowed never shows other bookings', async () => {
    await openLoaded(() => <PendingAppointmentsScreen />);
    // Slows the all list's first page, so its answer comes only after the user has gone back to
    // the pending list.
    await sandbox.fault({ path: ALL, delayMs: 500 });
    // `act` lets React finish the updates caused by the navigation before the test goes on.
    await act(async () => void harness.app.navigator.push(() => <VendorAppointmentsScreen />));
    await pause(100);
    await act(async () => harness.app.navigator.pop());
    await pause(800);
    const provider = harness.app.registry.read(AppointmentsProvider);
    expect(new Set(provider.appointments.map((row) => row.orderStatus))).toEqual(new Set(['pending']));
    expect(provider.appointments).toHaveLength(10);
    expect(cards().every((card) => card.querySelector('.appointment-card-status-row'))).toBe(true);
    // The second 1 is the reload on the way back. It is needed because the lists share their rows
    // and the all list had taken them over.
    expect(await listRequests(PENDING)).toEqual([1, 1]);
  });
});

describe('order status', () => {
  // The option reads "Accepted", but the body carries the word in lower case. The reloaded pending
  // list no longer contains 25, and 23 is the next pending booking.
  it('accepting a pending booking sends "accepted" once, loads page 1 again and reports it', async () => {
    await openLoaded(() => <PendingAppointmentsScreen />);
    await chooseStatus(25, 'Accepted');
    await expect.poll(snackTexts).toContain('Appointment status updated successfully!');
    const requests = await sandbox.requests();
    expect(requests.filter((r) => r.method === 'POST').map((r) => [r.path, r.body])).toEqual([
      [statusPath(25), { order_status: 'accepted' }],
    ]);
    expect(await listRequests(PENDING)).toEqual([1, 1]);
    await expect.poll(() => cardOf(25)).toBeUndefined();
    expect(cardIds()[0]).toBe(23);
  });

  it('while a status change is on its way, a further choice on its card sends nothing', async () => {
    await openLoaded();
    // Holds the first change open for 600 ms, long enough to choose again while it is still
    // unanswered.
    await sandbox.fault({ method: 'POST', path: statusPath(25), delayMs: 600 });
    // "Pending" keeps the drop-down on the card, so it can be chosen from again at once.
    await chooseStatus(25, 'Pending');
    await chooseStatus(25, 'Rejected');
    await expect.poll(snackTexts).toContain('Appointment status updated successfully!');
    const posts = (await sandbox.requests()).filter((r) => r.method === 'POST');
    // The log is read after the success message, so the first change is complete. The second
    // choice was ignored and not queued, hence one POST and a card that still says "Pending".
    expect(posts.map((r) => [r.path, r.body])).toEqual([[statusPath(25), { order_status: 'pending' }]]);
    expect(shownStatus(25)).toBe('Pending');
  });

  it('a 500 puts the card back to "Pending" and names the failure', async () => {
    await openLoaded();
    await sandbox.fault({ method: 'POST', path: statusPath(25), status: 500, body: { message: 'Down' } });
    await chooseStatus(25, 'Rejected');
    await expect
      .poll(snackTexts)
      .toContain('Failed to update status: ApiFailure: Request failed with status code 500');
    await expect
      .element(page.getByText('Error: ApiFailure: Request failed with status code 500'))
      .toBeVisible();
    // The failure's text and its Retry button are on the screen at this point. Retry loads the
    // first page again, and the card then shows the server's status, which the failed change never
    // altered.
    await userEvent.click(page.getByRole('button', { name: 'Retry' }));
    await expect.poll(() => shownStatus(25)).toBe('Pending');
  });

  it('in the accepted list a choice only changes the card', async () => {
    // Gives the accepted list one booking that is still pending, so its card offers the drop-down.
    // The fault must be in place before the screen opens, as the first load uses it up.
    await sandbox.fault({
      path: '/api/vendor/appointment/accepted',
      status: 200,
      body: { data: { booking_item: { data: [{ id: 3, order_status: 'pending', service_content: [] }] } } },
    });
    await openLoaded(() => <AcceptedAppointmentsScreen />, 3);
    await chooseStatus(3, 'Accepted');
    await expect.poll(() => shownStatus(3)).toBe('Accepted');
    // This list is configured with `sendsStatus` off. The pause gives a wrongly sent POST time to
    // show up in the log.
    await pause(200);
    expect((await sandbox.requests()).filter((r) => r.method === 'POST')).toEqual([]);
    expect(topPage().querySelectorAll('.appointments-filter-cell')).toHaveLength(3);
  });
});

describe('deletes', () => {
  it('a swipe cancelled keeps the card; confirmed, it deletes on a GET and loads page 1 again', async () => {
    await openLoaded();
    await swipeAway(25);
    await userEvent.click(page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }));
    // Waits until the card has come to rest again; the second swipe would otherwise begin on a
    // card that is still moving back.
    await expect.poll(() => cardOf(25)?.dataset.phase).toBe('idle');
    await swipeAway(25);
    await userEvent.click(page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }));
    await expect.poll(snackTexts).toContain('Appointment deleted successfully!');
    const requests = await sandbox.requests();
    expect(requests.filter((r) => r.path.includes('/delete/')).map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/vendor/appointment/delete/25',
    ]);
    // The cancelled swipe caused no request, so the two loads are the one on opening and the one
    // after the delete.
    expect(await listRequests()).toEqual([1, 1]);
    expect(cardIds()[0]).toBe(24);
  });

  it('a bulk delete takes the selected rows hidden by the search too, then clears the selection', async () => {
    await openLoaded();
    await longPress(25);
    await expect.poll(selectionBar).toContain('1 appointment(s) selected');
    // With a selection open, a tap on a card adds it; without one, the same tap opens the
    // booking's details, as the last test of the file shows.
    await userEvent.click(cardOf(24)!.querySelector<HTMLElement>('.appointment-card-header')!);
    await userEvent.type(page.getByRole('textbox', { name: 'Search Here' }), '23');
    // Has to be awaited before the checkbox is clicked: the locator needs a single match, and only
    // now is 23 the one card left.
    await expect.poll(cardIds).toEqual([23]);
    await userEvent.click(page.getByRole('checkbox'));
    // Bookings 25 and 24 are hidden by the search but still count, so the total is three and not
    // one.
    expect(selectionBar()).toContain('3 appointment(s) selected');

    // Fails the first bulk delete only; the second attempt below reaches the normal answer.
    await sandbox.fault({ method: 'POST', path: BULK, status: 500 });
    await userEvent.click(page.getByRole('button', { name: 'Delete selected' }));
    await expect.element(page.getByText('Are you sure you want to delete 3 appointment(s)?')).toBeVisible();
    await userEvent.click(page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }));
    await expect
      .poll(snackTexts)
      .toContain('Failed to delete: ApiFailure: Request failed with status code 500');
    // The selection survives the failure, so the user can try again without picking the three
    // bookings anew.
    expect(selectionBar()).toContain('3 appointment(s) selected');

    await userEvent.click(page.getByRole('button', { name: 'Retry' }));
    await userEvent.click(page.getByRole('button', { name: 'Delete selected' }));
    await userEvent.click(page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }));
    // The message waits for the failure's bar to close.
    await expect.poll(snackTexts, { timeout: 6000 }).toContain('Appointments deleted successfully!');
    const bulk = (await sandbox.requests()).filter((r) => r.path === BULK).map((r) => r.body);
    // (The stand-in logs no body for the request it failed.)
    expect(bulk).toEqual([null, { ids: [25, 24, 23] }]);
    expect(selectionBar()).toBeNull();
    // The search text 23 is still in the field and would hide the remaining bookings.
    await userEvent.clear(page.getByRole('textbox', { name: 'Search Here' }));
    await expect.poll(() => cardIds()[0]).toBe(22);
    // Without checkboxes on the cards, selection mode is over and not just empty.
    expect(topPage().querySelector('[role="checkbox"]')).toBeNull();
  });

  // Going from two selected to one and then to none shows that a deleted booking does not stay
  // behind in the count, and that the bar leaves with the last one.
  it('a single delete takes its booking out of the selection', async () => {
    await openLoaded();
    await longPress(24);
    await longPress(25);
    expect(selectionBar()).toContain('2 appointment(s) selected');
    await swipeAway(25);
    await userEvent.click(page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }));
    await expect.poll(selectionBar).toContain('1 appointment(s) selected');
    // Lets the first delete finish, message included, before the next card is swiped.
    await expect.poll(snackTexts).toContain('Appointment deleted successfully!');
    await swipeAway(24);
    await userEvent.click(page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }));
    await expect.poll(selectionBar).toBeNull();
    expect(topPage().querySelector('[role="checkbox"]')).toBeNull();
  });
});

describe('search and filters', () => {
  it('searches and filters the loaded rows; the server is asked for pages only', async () => {
    await openLoaded();
    // Forgets the first page's request, so the check at the end covers only what searching and
    // filtering caused.
    await sandbox.clearRequests();
    const search = page.getByRole('textbox', { name: 'Search Here' });
    await userEvent.type(search, 'chloe');
    // Two matches may not fill the view, so a further page can come in: the cards are the loaded matches.
    const matches = () =>
      harness.app.registry
        .read(AppointmentsProvider)
        .appointments.filter((row) => row.customerName.toLowerCase().includes('chloe'))
        .map((row) => row.id);
    // The name is typed in lower case, and matching ignores case. Both bookings are among the ten
    // of page 1 (25 to 16), so they appear whether or not another page comes in.
    await expect.poll(() => cardIds().slice(0, 2)).toEqual([25, 16]);
    // The ids are joined into one text, so number and order of the cards are compared together
    // with the matches in the provider's rows.
    await expect.poll(() => cardIds().join()).toBe(matches().join());
    await userEvent.clear(search);
    // The third filter cell is the one whose drop-down offers "Refunded".
    await userEvent.click(topPage().querySelectorAll<HTMLElement>('.appointments-filter-cell button')[2]);
    await userEvent.click(page.getByRole('option', { name: 'Refunded' }));
    // Two matches do not fill the view: the next pages come in as the page shrinks.
    await expect.poll(() => cardIds().slice(0, 2)).toEqual([23, 19]);
    expect(
      cards().every((card) =>
        card.querySelector('.appointment-status-box:last-child')!.textContent!.endsWith('Yes'),
      ),
    ).toBe(true);
    // The refund filter is still set, so search and filter apply together here and leave no card.
    await userEvent.type(search, 'zzz');
    await expect.element(page.getByText('No appointments match the selected filters')).toBeVisible();
    // Further pages may have been fetched to fill the view, so the number of requests is left
    // open; what counts is that each one is a GET of the all list.
    expect((await sandbox.requests()).every((r) => r.method === 'GET' && r.path === ALL)).toBe(true);
  });
});

describe('the way in', () => {
  it('the drawer and the dashboard open the lists; a card opens its booking\u2019s details', async () => {
    await open(() => <NavAppBar initialIndex={0} />);
    await expect.element(page.getByTestId('dashboard-figures')).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Menu' }));
    // The exact match is needed because "Appointments" is also part of longer names such as
    // "Pending Appointments".
    await userEvent.click(page.getByRole('button', { name: 'Appointments', exact: true }));
    await userEvent.click(page.getByRole('button', { name: 'Pending Appointments', exact: true }));
    await expect.element(page.getByRole('heading', { name: 'Pending Appointments' })).toBeVisible();
    await expect.poll(() => cardIds()[0]).toBe(25);
    await userEvent.click(cardOf(25)!.querySelector<HTMLElement>('.appointment-card-header')!);
    await expect.element(page.getByRole('heading', { name: 'Appointment Details' })).toBeVisible();
    await expect.element(page.getByText('Booking No: #124797')).toBeVisible();
    // The first pop leaves the details and the second leaves the pending list, which brings the
    // dashboard back to the top.
    await act(async () => harness.app.navigator.pop());
    await act(async () => harness.app.navigator.pop());
    // The button's name goes on after the colon, so only its beginning is matched and the rest may
    // vary.
    await userEvent.click(page.getByRole('button', { name: /^Rejected Appointments: / }));
    await expect.element(page.getByRole('heading', { name: 'Rejected Appointments' })).toBeVisible();
    await expect.poll(() => cardIds()[0]).toBe(22);
  });
});
