/*
 * Drives the subscription log screen in a real browser against a sandbox server: opening it,
 * paging, searching, reading the details and recovering from errors. Most tests compare three
 * views of the same state: the cards drawn on the top page, the rows held by the provider and the
 * page numbers the sandbox received. Loading and drawing are asynchronous, so the tests poll for a
 * visible result before they read the rest.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { newSandbox } from '../../../../testing/browser_sandbox';
import { appPerTest } from '../../../../testing/app_per_test';
import type { SandboxHandle } from '../../../../testing/sandbox';
import { noFurtherRequest } from '../../../../testing/waits';
import { NavAppBar } from '../../../nav_app_bar/ui/screens/nav_app_bar';
import { SubscriptionLogProvider } from '../../providers/subscription_log_provider';
import { SubscriptionLogScreen } from './subscription_log_screen';

const PATH = '/api/vendor/subscription-log';
const sandbox: SandboxHandle = await newSandbox();
const harness = appPerTest(sandbox, { settleMs: 200 });

/**
 * Pages under the top one stay in the document, so the last `.nav-page` is the one in front.
 * Queries that start here do not pick up elements of the page beneath.
 */
const topPage = () => [...document.querySelectorAll<HTMLElement>('.nav-page')].at(-1)!;
/**
 * These are the cards in the document, which can be fewer than the rows loaded. Counts of loaded
 * rows are therefore taken from `rowsHeld`.
 */
const cards = () => [...topPage().querySelectorAll<HTMLElement>('[data-testid="subscription-card"]')];
const cardIds = () => cards().map((c) => c.dataset.transactionId);
/**
 * The page numbers stay text as they stand in the query, so expectations are written as '1' and
 * not 1.
 */
const pagesAsked = async () =>
  (await sandbox.requests()).filter((r) => r.path === PATH).map((r) => r.query.page);
/**
 * Reads the provider directly, so the list is unaffected by the search text and by how many cards
 * are drawn.
 */
const rowsHeld = () =>
  harness.app.registry.read(SubscriptionLogProvider).memberships.map((m) => m.transactionId);
const searchField = () => page.getByRole('textbox', { name: 'Search by Transaction ID' });

/**
 * Ionic scrolls an inner element that is handed out asynchronously. The event is dispatched by
 * hand because setting `scrollTop` to the value it already has fires none, and repeated calls at
 * the end must still be noticed.
 */
async function scrollToEnd() {
  const content = topPage().querySelector('[data-testid="paged-content"]') as HTMLIonContentElement;
  const element = await content.getScrollElement();
  element.scrollTop = element.scrollHeight;
  element.dispatchEvent(new Event('scroll'));
}

/**
 * Returns once the first cards are drawn, so a test may read cards and rows straight away.
 */
async function openLog() {
  await harness.render({
    home: () => <SubscriptionLogScreen />,
    token: await sandbox.token(),
  });
  await expect.poll(() => cards().length).toBeGreaterThan(0);
}

describe('the subscription log', () => {
  it('opens from the dashboard card, pages to "No more subscriptions", and a second opening shows page 1 alone', async () => {
    await harness.render({
      home: () => <NavAppBar initialIndex={0} />,
      token: await sandbox.token(),
    });
    await userEvent.click(page.getByRole('button', { name: /^Subscription Log: / }));
    await expect.element(page.getByRole('heading', { name: 'Subscription Log' })).toBeVisible();
    await expect.poll(() => cards().length).toBeGreaterThan(0);
    expect(await pagesAsked()).toEqual(['1']);
    // Scrolls again on every poll, since each loaded page moves the end further down. The comma
    // expression scrolls first and then yields the row count, which has to grow from 10 to 25.
    await expect.poll(async () => (await scrollToEnd(), rowsHeld().length), { timeout: 8000 }).toBe(25);
    await expect
      .poll(async () => (await scrollToEnd(), page.getByText('No more subscriptions').query()))
      .not.toBeNull();
    expect(await pagesAsked()).toEqual(['1', '2', '3']);
    // The set drops repeated ids, so a size of 25 means that no page was appended twice.
    expect(new Set(rowsHeld()).size).toBe(25);

    harness.app.navigator.pop();
    await expect.poll(() => document.querySelectorAll('.nav-page').length).toBe(1);
    // Forgets the requests of the first visit, so the list checked at the end holds those of the
    // second opening alone.
    await sandbox.clearRequests();
    await userEvent.click(page.getByRole('button', { name: /^Subscription Log: / }));
    // Waits for the second page to be on top first; until then `cards` would look at the
    // dashboard.
    await expect.poll(() => document.querySelectorAll('.nav-page').length).toBe(2);
    await expect.poll(() => cards().length).toBeGreaterThan(0);
    // Leaves time for an unwanted request for page 2 to show up before the recorded pages are
    // compared.
    await noFurtherRequest(sandbox, 300, PATH);
    expect([await pagesAsked(), rowsHeld().length]).toEqual([['1'], 10]);
    // The drawn cards have to be the beginning of the loaded rows in the same order, however many
    // of them are drawn.
    expect(cardIds()).toEqual(rowsHeld().slice(0, cards().length));
  });

  it("opens from the drawer's entry", async () => {
    await harness.render({
      home: () => <NavAppBar initialIndex={0} />,
      token: await sandbox.token(),
    });
    await userEvent.click(page.getByRole('button', { name: 'Menu' }));
    // The search is limited to the drawer because the dashboard also has a button whose name
    // begins with "Subscription Log".
    await userEvent.click(
      page.getByTestId('vendor-drawer').getByRole('button', { name: 'Subscription Log' }),
    );
    await expect.poll(() => document.querySelectorAll('.nav-page').length).toBe(2);
    await expect.poll(() => cards().length).toBeGreaterThan(0);
  });

  it('narrows the loaded rows by transaction id, ignoring case, and says when none matches', async () => {
    await openLog();
    await userEvent.type(searchField(), 'TRIAL_');
    await expect.poll(cardIds).toEqual(rowsHeld().filter((id) => id.startsWith('trial_')));
    // Two empty lists would satisfy the comparison above, so this makes sure that something really
    // matched.
    expect(cards().length).toBeGreaterThan(0);
    await userEvent.clear(searchField());
    await userEvent.type(searchField(), 'no-such-id');
    await expect.element(page.getByText('No subscription history found')).toBeVisible();
    await userEvent.clear(searchField());
    await expect.poll(() => cards().length).toBeGreaterThan(1);
  });

  it("shows a trial's details with its trial days, and a paid one's receipt without trial days", async () => {
    await openLog();
    const trial = page.elementLocator(cards().find((c) => c.dataset.transactionId === 'trial_1019')!);
    await expect.element(trial.getByTestId('subscription-status')).toHaveTextContent('Success');
    await userEvent.click(trial.getByRole('button', { name: 'Details' }));
    const dialog = page.getByRole('dialog', { name: 'Subscription Details' });
    await expect.element(dialog).toBeVisible();
    // A function and not a stored string, so that it reads the dialog open at that moment and
    // serves the second dialog too.
    const text = () => dialog.element().textContent ?? '';
    // `textContent` joins label and value without a gap, hence 'Transaction Idtrial_1019'.
    expect(text()).toMatch(
      /Transaction Idtrial_1019\s*Price\$0\.00\s*CurrencyUSD\s*MethodFree Trial\s*StatusSuccess/,
    );
    expect(text()).toMatch(
      /Package ID3\s*Start Date05 Aug 2024\s*Expire Date05 Aug 2025\s*Purchase TypeTrial\s*Trial Days14/,
    );
    // The `$` anchors the end: this trial shows nothing after the creation date, and so no
    // receipt.
    expect(text()).toMatch(/Vendor ID1\s*Created05 Aug 2024$/);
    // Each value keeps its own reading direction, so a date is not reordered in a right-to-left page.
    const values = [...dialog.element().querySelectorAll('.subscription-details-value')];
    expect(values.map((v) => v.getAttribute('dir'))).toEqual(values.map(() => 'auto'));
    await userEvent.click(dialog.getByRole('button', { name: 'Close' }));
    // The first dialog has to be gone before the next one opens, because the same locator is used
    // for both.
    await expect.element(dialog).not.toBeInTheDocument();

    const paid = cards().find(
      (c) => c.textContent?.includes('Bank Transfer') && c.dataset.transactionId?.startsWith('TXN-'),
    )!;
    await userEvent.click(page.elementLocator(paid).getByRole('button', { name: 'Details' }));
    await expect.element(dialog).toBeVisible();
    expect(text()).toContain('Purchase TypeRegular');
    expect(text()).not.toContain('Trial Days');
    expect(text()).toMatch(/Receiptreceipt_\d+\.jpg$/);
  });

  it('shows an error with "Retry" in place of the list, also after a failed further page, and page 1 again after it', async () => {
    // Set before rendering, because the screen asks for page 1 as soon as it opens.
    await sandbox.fault({ path: PATH, status: 500, body: { message: 'Log is resting' } });
    await harness.render({
      home: () => <SubscriptionLogScreen />,
      token: await sandbox.token(),
    });
    await expect.element(page.getByText('Log is resting')).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Retry' }));
    await expect.poll(() => cards().length).toBeGreaterThan(0);

    // With no message in the body, the service's own text is expected this time.
    await sandbox.fault({ path: PATH, status: 500, body: {} });
    await scrollToEnd();
    await expect.element(page.getByText('Failed to load subscription log')).toBeVisible();
    // The error takes the place of the whole list, although the first ten rows had loaded well.
    expect(cards()).toHaveLength(0);
    await sandbox.clearRequests();
    await userEvent.click(page.getByRole('button', { name: 'Retry' }));
    await expect.poll(() => cards().length).toBeGreaterThan(0);
    // Retry starts over with page 1 and does not repeat the failed page 2. Ten rows with ten
    // distinct ids show that the old rows were replaced, not added to.
    expect([await pagesAsked(), rowsHeld().length, new Set(rowsHeld()).size]).toEqual([['1'], 10, 10]);
  });

  it('says so when the vendor has bought nothing', async () => {
    // A successful answer without `data` reads as a page with no rows, so the empty text appears
    // and not an error.
    await sandbox.fault({ path: PATH, status: 200, body: { success: true } });
    await harness.render({
      home: () => <SubscriptionLogScreen />,
      token: await sandbox.token(),
    });
    await expect.element(page.getByText('No subscription history found')).toBeVisible();
  });
});
