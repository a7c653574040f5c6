/*
 * Drives the inquiry screen in a browser against a sandbox server, checking both the cards drawn
 * and the requests that reached the server. The tests share one sandbox and one harness; they open
 * the screen, act on it as a user would, then poll the ids read from the DOM until they match. The
 * default ids run down from 23, ten to a page (23 to 14, 13 to 4, 3 to 1), so an expected list
 * also tells which pages are held. Seeds must be set before the screen opens, faults before the
 * request they are meant to hit.
 */
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { newSandbox } from '../../../../testing/browser_sandbox';
import { appPerTest } from '../../../../testing/app_per_test';
import type { SandboxHandle } from '../../../../testing/sandbox';
import { ServiceInquiry } from './service_inquiry';
import { descending } from '../../../../testing/paging';

const LIST = '/api/vendor/service-inquiry';
/**
 * The id is part of the path, so a fault can hit the delete of one inquiry and the request log
 * shows which one was deleted.
 */
const deletePath = (id: number) => `/api/vendor/service-inquiry/delete/${id}`;
const sandbox: SandboxHandle = await newSandbox();
const harness = appPerTest(sandbox, { settleMs: 250 });

async function open() {
  await harness.render({
    home: () => <ServiceInquiry />,
    token: await sandbox.token(),
  });
}

/**
 * Sets how many inquiries the server holds, numbered from 1: `seed(2)` lists as 2, 1. Call it
 * before `open()`, which loads page 1.
 */
async function seed(count: number) {
  await fetch(`${sandbox.baseUrl}/__data/service-inquiry`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count }),
  });
}

/** The top page: the screen opened last. */
const topPage = () => [...document.querySelectorAll<HTMLElement>('.nav-page')].at(-1)!;
/**
 * Looked up in the top page only, so a screen lying under a pushed one adds no cards.
 */
const cards = () => [...topPage().querySelectorAll<HTMLElement>('[data-testid="inquiry-card"]')];
const cardIds = () => cards().map((card) => Number(card.dataset.inquiryId));
/**
 * Looked up afresh at each call; the card must be on screen, as the `!` hides a miss.
 */
const cardOf = (id: number) => cards().find((card) => Number(card.dataset.inquiryId) === id)!;
/**
 * List requests become `page 2`, others `POST /api/…`, so a single `toEqual` checks kind, order
 * and number of requests.
 */
const requestsMade = async () =>
  (await sandbox.requests()).map((r) => (r.path === LIST ? `page ${r.query.page}` : `${r.method} ${r.path}`));
const searchField = () => page.getByRole('textbox', { name: 'Search Inquiries' });
/**
 * For checks that something does not happen: a poll would pass at once, before a wrong request or
 * dialog had time to appear.
 */
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Ionic scrolls an inner element, not the content element itself. The event is dispatched by hand
 * so listeners run at once, without waiting for the browser's own scroll event.
 */
async function scrollToEnd() {
  const content = topPage().querySelector('[data-testid="paged-content"]') as HTMLIonContentElement;
  const element = await content.getScrollElement();
  element.scrollTop = element.scrollHeight;
  element.dispatchEvent(new Event('scroll'));
}

async function openLoaded() {
  await open();
  await expect.poll(cardIds).toEqual(descending(23, 14));
  // The page's scroll element is attached and can be pulled.
  await expect.poll(() => topPage().querySelector('[data-testid="paged-content"][data-pull="on"]')).not.toBeNull();
}

/** Presses a card's "Delete" and answers the question with `answer`. */
async function deleteCard(id: number, answer: 'Delete' | 'Cancel') {
  const card = page.elementLocator(cardOf(id));
  await userEvent.click(card.getByRole('button', { name: 'Delete' }));
  // The card's button is also called "Delete", so the answer is looked up inside the question.
  const dialog = page.getByRole('alertdialog');
  await expect.element(dialog.getByText('Delete Inquiry?')).toBeVisible();
  await userEvent.click(dialog.getByRole('button', { name: answer }));
}

describe('paging', () => {
  it('loads page after page while scrolling and ends with "No more inquiries", hidden while searching', async () => {
    await openLoaded();
    // Leaves time for a page 2 requested too early to show up in the log.
    await pause(150);
    expect(await requestsMade()).toEqual(['page 1']);
    await scrollToEnd();
    await expect.poll(cardIds).toEqual(descending(23, 4));
    await expect.element(page.getByText('No more inquiries')).not.toBeInTheDocument();
    await scrollToEnd();
    await expect.poll(cardIds).toEqual(descending(23, 1));
    await expect.element(page.getByText('No more inquiries')).toBeVisible();
    expect(await requestsMade()).toEqual(['page 1', 'page 2', 'page 3']);

    // Every inquiry's e-mail matches this, so all 23 cards stay and only the entered query can
    // account for the missing end text.
    await userEvent.type(searchField(), 'example.com');
    await expect.poll(() => cards().length).toBe(23);
    expect(document.body.textContent).not.toContain('No more inquiries');
    await userEvent.clear(searchField());
    await expect.element(page.getByText('No more inquiries')).toBeVisible();
  });

  it('with a search entered, scrolling still loads the next page and its matches appear, without a progress row', async () => {
    await openLoaded();
    // "s" is in nine names of page 1 (enough to scroll) and in seven of page 2.
    await userEvent.type(searchField(), 's');
    await expect.poll(cardIds).toEqual([23, 22, 21, 19, 18, 17, 16, 15, 14]);
    // Holds page 2 back for 400 ms, so the check after 150 ms runs while it is still loading;
    // without the delay a missing progress row would prove nothing.
    await sandbox.fault({ path: LIST, delayMs: 400 });
    await scrollToEnd();
    await pause(150);
    expect(document.querySelector('.paged-footer-progress')).toBeNull();
    await expect
      .poll(cardIds)
      .toEqual([23, 22, 21, 19, 18, 17, 16, 15, 14, 13, 11, 9, 8, 7, 6, 4]);
  });

  it('shows page 1 alone, without repeated rows, when the screen opens again', async () => {
    await openLoaded();
    await scrollToEnd();
    await expect.poll(cardIds).toEqual(descending(23, 4));
    // The provider still holds 20 rows when the second screen opens, so this shows that opening
    // replaces them. `void` drops the result of `push`, so `act` does not wait for it.
    await act(async () => void harness.app.navigator.push(() => <ServiceInquiry />));
    await expect.poll(cardIds).toEqual(descending(23, 14));
    expect(await requestsMade()).toEqual(['page 1', 'page 2', 'page 1']);
  });

  it('a failed second page turns into the error view; "Retry" shows page 1 alone', async () => {
    await openLoaded();
    // Set once page 1 is in, so it hits page 2. It is never lifted: "Retry" relies on it being
    // spent by then.
    await sandbox.fault({ path: LIST, status: 500, body: { message: 'Server down' } });
    await scrollToEnd();
    await expect.element(page.getByText(/^Error: Failed to fetch service inquiries: .*500/)).toBeVisible();
    // The error view replaces even the ten rows already loaded; the search field stays because it
    // is drawn outside the list's states.
    expect(cards()).toHaveLength(0);
    await expect.element(searchField()).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Retry' }));
    await expect.poll(cardIds).toEqual(descending(23, 14));
    expect(await requestsMade()).toEqual(['page 1', 'page 2', 'page 1']);
  });

  it('an empty first page shows "No service inquiries found"; a short one ends with "No more inquiries"', async () => {
    await seed(0);
    await open();
    await expect.element(page.getByText('No service inquiries found')).toBeVisible();
    expect(topPage().querySelector('[data-pull="on"]')).toBeNull();
    // Takes the first app down, so the next `open()` mounts a new one that loads the new seed.
    harness.app.unmount();
    await seed(2);
    await open();
    await expect.poll(cardIds).toEqual([2, 1]);
    await expect.element(page.getByText('No more inquiries')).toBeVisible();
  });

  it('pulled down on a short page, shows page 1 again', async () => {
    await seed(2);
    await open();
    await expect.poll(cardIds).toEqual([2, 1]);
    // Forgets the opening's own `page 1`, so the one expected below can only come from the pull.
    await sandbox.clearRequests();
    const pullable = '[data-testid="paged-content"][data-pull="on"]';
    await expect.poll(() => topPage().querySelector(pullable)).not.toBeNull();
    const scroller = await topPage().querySelector<HTMLIonContentElement>(pullable)!.getScrollElement();
    const { left, top, width, height } = scroller.getBoundingClientRect();
    const x = left + width / 2;
    // Below the rows, in the empty part of the page.
    const y = top + height - 100;
    // `composed` lets the event leave Ionic's shadow root, so listeners further out hear it too.
    // The x stays fixed, which makes the pull straight down.
    const fire = (target: EventTarget, type: string, at: number) =>
      target.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, composed: true, clientX: x, clientY: at }));
    fire(scroller, 'mousedown', y - 300);
    // Ten steps of 25 px go from y − 300 to y − 50, where the button is released. The 16 ms pauses
    // spread the moves over about a frame each.
    for (let step = 1; step <= 10; step++) {
      fire(document, 'mousemove', y - 300 + step * 25);
      await pause(16);
    }
    fire(document, 'mouseup', y - 50);
    await expect.poll(requestsMade).toEqual(['page 1']);
    await expect.poll(cardIds).toEqual([2, 1]);
  });
});

describe('search', () => {
  // Capitals must not matter, and a typed blank belongs to the query. "Unknown Service" finds
  // nothing although card 20 shows it: the search compares the stored name, and a missing one
  // counts as empty text.
  const cases: [typed: string, ids: number[]][] = [
    ['HADDAD', [23]],
    ['sofia.ross', [21]],
    ['YOGA', [21, 14]],
    ['chloe ', [17]],
    ['weekends', []],
    ['Unknown Service', []],
  ];
  it.each(cases)('typing %j shows %j, without a request', async (typed, ids) => {
    await openLoaded();
    await sandbox.clearRequests();
    await userEvent.type(searchField(), typed);
    // A shorter list can make the page scroll and so bring page 2 in, as any scroll may; only
    // the matches among page 1 (23 to 14) and the search's own requests are this test's concern.
    const pageOneMatches = () => cardIds().filter((id) => id >= 14);
    if (ids.length === 0) await expect.poll(pageOneMatches).toEqual([]);
    else await expect.poll(pageOneMatches).toEqual(ids);
    expect((await requestsMade()).filter((r) => !r.startsWith('page '))).toEqual([]);
  });

  it('an inquiry without content rows shows "Unknown Service" on its card and in its details', async () => {
    await openLoaded();
    // Inquiry 20 is the one without content rows; card and dialog take the replacement name from
    // the same function.
    const card = page.elementLocator(cardOf(20));
    await expect.element(card.getByText('Unknown Service')).toBeVisible();
    await expect.element(card.getByText('Omar Khalil')).toBeVisible();
    await userEvent.click(card.getByRole('button', { name: 'View Details' }));
    const dialog = page.getByRole('dialog');
    await expect.element(dialog.getByRole('heading', { name: 'Unknown Service' })).toBeVisible();
    await expect.element(dialog.getByText('omar.khalil@example.com')).toBeVisible();
    await expect
      .element(dialog.getByTestId('inquiry-message'))
      .toHaveTextContent('I have a question about the location. Is there parking nearby?');
    // Two buttons are named "Close", the cross in the header and the one at the bottom; the last
    // is the bottom one.
    await userEvent.click(dialog.getByRole('button', { name: 'Close' }).last());
    await expect.element(dialog).not.toBeInTheDocument();
  });
});

describe('delete', () => {
  it('a confirmed delete removes only its row, without a reload', async () => {
    await openLoaded();
    await sandbox.clearRequests();
    await deleteCard(19, 'Delete');
    await expect.element(page.getByText('Inquiry deleted successfully!')).toBeVisible();
    // Nine cards remain: the gap is not filled from page 2.
    await expect.poll(cardIds).toEqual(descending(23, 14).filter((id) => id !== 19));
    expect(await requestsMade()).toEqual([`POST ${deletePath(19)}`]);
  });

  it('with a search entered, deletes the inquiry shown, not the one at its place in the full list', async () => {
    await openLoaded();
    // Among the matches 14 stands second, where the full list has 22; a delete by shown position
    // would take out 22.
    await userEvent.type(searchField(), 'yoga');
    // The shorter list may also bring the next page's matches (row 7) in; only 14 may go.
    await expect.poll(cardIds).toEqual(expect.arrayContaining([21, 14]));
    await deleteCard(14, 'Delete');
    await expect.poll(() => cardIds().includes(14)).toBe(false);
    expect(cardIds()).toContain(21);
    await userEvent.clear(searchField());
    // Only the first nine are compared, as page 2 may have loaded meanwhile; 23 to 15 shows that
    // 22 stayed and 14 went.
    await expect.poll(() => cardIds().slice(0, 9)).toEqual(descending(23, 15));
  });

  it('two taps on a card\'s "Delete" before any redraw ask once, and a second delete can be asked after the first', async () => {
    await openLoaded();
    await sandbox.clearRequests();
    const bin = page.elementLocator(cardOf(23)).getByRole('button', { name: 'Delete' });
    // Both taps reach the button: the question's dimming layer is not drawn yet at the second.
    (bin.element() as HTMLElement).click();
    // A DOM `click()` runs its handlers before it returns, so this second tap comes while the
    // first one's promise is still pending and must be dropped.
    (bin.element() as HTMLElement).click();
    await expect.element(page.getByRole('alertdialog')).toBeVisible();
    await pause(100);
    expect(document.querySelectorAll('[data-route="delete-inquiry"]')).toHaveLength(1);
    await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).click();
    await expect.element(page.getByRole('alertdialog')).not.toBeInTheDocument();
    // "Cancel" settled the first tap's promise, which makes the button answer again.
    await userEvent.click(bin);
    await expect.element(page.getByRole('alertdialog')).toBeVisible();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Delete', exact: true }).click();
    await expect.poll(() => cardIds().includes(23)).toBe(false);
    expect(await requestsMade()).toEqual([`POST ${deletePath(23)}`]);
  });

  it('"Cancel", a tap outside and the system back delete nothing', async () => {
    await openLoaded();
    await sandbox.clearRequests();
    await deleteCard(23, 'Cancel');
    await expect.element(page.getByRole('alertdialog')).not.toBeInTheDocument();

    await userEvent.click(page.elementLocator(cardOf(23)).getByRole('button', { name: 'Delete' }));
    await expect.element(page.getByRole('alertdialog')).toBeVisible();
    (
      document.querySelector('[data-route="delete-inquiry"] [data-testid="nav-barrier"]') as HTMLElement
    ).click();
    await pause(100);
    // The question is opened with `barrierDismissible: false`, so a tap outside leaves it
    // standing.
    await expect.element(page.getByRole('alertdialog')).toBeVisible();
    await act(async () => void (await harness.app.navigator.maybePop()));
    await expect.element(page.getByRole('alertdialog')).not.toBeInTheDocument();
    await pause(100);
    expect(await requestsMade()).toEqual([]);
    expect(cardIds()).toEqual(descending(23, 14));
    // A declined question returns before any message is shown, neither success nor error.
    expect(document.querySelector('[data-testid="snack-bar"]')).toBeNull();
  });

  it('a refused delete shows its error bar and the error view; "Retry" shows page 1 again', async () => {
    await openLoaded();
    // Bound to this one path, so the list request behind "Retry" still succeeds.
    await sandbox.fault({
      method: 'POST',
      path: deletePath(22),
      status: 500,
      body: { message: 'Cannot delete' },
    });
    await deleteCard(22, 'Delete');
    // The same failure shows twice: bare in the bar, and after "Error: " in the view that replaces
    // the list. The `^` anchors tell them apart.
    await expect
      .element(page.getByTestId('snack-bar').getByText(/^Failed to delete inquiry: .*500/))
      .toBeVisible();
    await expect.element(page.getByText(/^Error: Failed to delete inquiry: .*500/)).toBeVisible();
    expect(cards()).toHaveLength(0);
    await userEvent.click(page.getByRole('button', { name: 'Retry' }));
    await expect.poll(cardIds).toEqual(descending(23, 14));
  });

  it('deleting the only inquiry leaves "No service inquiries found" without asking for a page', async () => {
    await seed(1);
    await open();
    await expect.poll(cardIds).toEqual([1]);
    await sandbox.clearRequests();
    await deleteCard(1, 'Delete');
    await expect.element(page.getByText('Inquiry deleted successfully!')).toBeVisible();
    await expect.element(page.getByText('No service inquiries found')).toBeVisible();
    // The empty text comes from the rows held having run out, not from a reload.
    expect(await requestsMade()).toEqual([`POST ${deletePath(1)}`]);
  });
});
