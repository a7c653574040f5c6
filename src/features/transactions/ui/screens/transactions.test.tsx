/*
 * Tests the transaction history screen in a real browser against a sandbox server. Most tests go
 * through `open`, which pushes the screen over a plain home page and waits for page 1. From there
 * they scroll, search, fail a page or open the screen a second time. Row counts are read from the
 * provider, because cards out of view are not in the DOM, while texts and colours are read from
 * the drawn cards. Request counts come from the sandbox's log.
 */
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { newSandbox } from '../../../../testing/browser_sandbox';
import { appPerTest } from '../../../../testing/app_per_test';
import type { SandboxHandle } from '../../../../testing/sandbox';
import { requestsSettled } from '../../../../testing/waits';
import { TransactionsProvider } from '../../providers/transactions_provider';
import { Transactions } from './transactions';

const LIST = '/api/vendor/transcation';
const sandbox: SandboxHandle = await newSandbox();

const harness = appPerTest(sandbox, { settleMs: 150 });

/**
 * Covered pages stay in the document, so the last `.nav-page` is the one on top.
 */
const topPage = () => [...document.querySelectorAll<HTMLElement>('.nav-page')].at(-1)!;
/**
 * Looks in the top page alone, or the cards of a covered screen would be mixed in.
 */
const cards = () => [...topPage().querySelectorAll<HTMLElement>('[data-testid="transaction-card"]')];
const cardIds = () => cards().map((card) => card.dataset.transactionId);
/** The rows the list holds now (the cards are drawn only while in view). */
const listed = () =>
  harness.app.registry.read(TransactionsProvider).filteredTransactions.map((row) => row.transactionId);
const count = () => listed().length;
/**
 * Gives each list request as page and size, such as "2/10", in the order they were made.
 */
const pages = async () =>
  (await sandbox.requests()).filter((r) => r.path === LIST).map((r) => `${r.query.page}/${r.query.per_page}`);
const search = () => page.getByRole('textbox', { name: 'Enter Transaction Id' });

async function open() {
  await harness.render({ home: () => <p>home</p>, token: await sandbox.token() });
  // `void` drops what `push` returns, so `act` does not wait for it.
  await act(async () => void harness.app.navigator.push(() => <Transactions />));
  await expect.poll(count).toBe(10);
  // The look after the load (does page 1 fill the screen?) has found it full.
  await requestsSettled(sandbox, 300, LIST);
}

async function scrollToEnd() {
  const content = topPage().querySelector('[data-testid="paged-content"]') as HTMLIonContentElement;
  // Ionic scrolls an element inside `ion-content`, so the position has to be set on that one.
  const element = await content.getScrollElement();
  element.scrollTop = element.scrollHeight;
  // Sent by hand so that listeners hear of a scroll at once, even when the position did not
  // change.
  element.dispatchEvent(new Event('scroll'));
}

describe('transaction history', () => {
  it('pages to the end on scroll, then "No more transactions"', async () => {
    await open();
    expect(document.body.textContent).not.toContain('No more transactions');
    await scrollToEnd();
    // The new rows have to arrive before the next scroll, since they move the end of the list
    // further down.
    await expect.poll(count).toBe(20);
    await scrollToEnd();
    await expect.poll(count).toBe(25);
    await expect.element(page.getByText('No more transactions')).toBeVisible();
    // Three requests for 25 rows: no page is asked for twice, and none after the last.
    expect(await pages()).toEqual(['1/10', '2/10', '3/10']);
    expect(new Set(listed()).size).toBe(25);
    // Only the cards in view (and a margin) are drawn.
    expect(cards().length).toBeLessThan(15);
  });

  it('draws a card: id, status chip colour, type, method, amounts with the app currency and the date', async () => {
    // Cards are drawn only while in view, so the window is made tall enough for the sixth one,
    // whose chip is read below. It has to be set before the screen opens.
    await page.viewport(412, 2400);
    await open();
    const card = cards()[0];
    const text = (id: string) => card.querySelector(`[data-testid="${id}"]`)?.textContent;
    expect(card.querySelector('.transaction-card-id')?.textContent).toBe('Transaction Id: TXN1001');
    // `textContent` joins label and value without a blank, hence "TypeBalance Added".
    expect([text('status-chip'), text('row-type'), text('row-method')]).toEqual([
      'completed',
      'TypeBalance Added',
      'Payment MethodStripe',
    ]);
    // Amounts stand as they were read and are not brought to two decimals: 1000.00 next to 25.5.
    expect([text('row-pre'), text('row-amount'), text('row-date')]).toEqual([
      'Previous Balance$1000.00',
      'Amount$25.5',
      'Date30 Jun 2025, 02:07 PM',
    ]);
    // Computed colours come back in `rgb()` form. The first and third chips share a colour, so the
    // case of the status word does not matter.
    const chip = (i: number) =>
      getComputedStyle(cards()[i].querySelector('[data-testid="status-chip"]')!).backgroundColor;
    // completed, pending, Completed, failed, paid, refunded
    expect([0, 1, 2, 3, 4, 5].map(chip)).toEqual([
      'rgb(76, 175, 80)',
      'rgb(255, 152, 0)',
      'rgb(76, 175, 80)',
      'rgb(244, 67, 54)',
      'rgb(76, 175, 80)',
      'rgb(158, 158, 158)',
    ]);
    // No payment method: no row and one divider fewer.
    expect(cards()[1].querySelector('[data-testid="row-method"]')).toBeNull();
    expect(cards()[1].querySelectorAll('hr').length).toBe(4);
    expect(cards()[4].querySelector('[data-testid="row-date"]')?.textContent).toBe(
      'Date29 Jun 2025, 09:00 AM',
    );
  });

  it('searches the loaded ids as typed; no match shows "No transactions found"; clearing shows all', async () => {
    await open();
    await userEvent.type(search(), 'txn');
    await expect.poll(cardIds).toEqual(['TXN1001', 'txn2002']);
    // Typed after the text already there, which makes the query "txn " and leaves no match.
    await userEvent.type(search(), ' ');
    await expect.element(page.getByText('No transactions found')).toBeVisible();
    await userEvent.clear(search());
    await expect.poll(count).toBe(10);
    // The list is checked first and then the drawn cards, which may follow a moment later.
    await expect.poll(() => cardIds()[0]).toBe('TXN1001');
  });

  it('opened again after three pages shows page 1 alone with an empty search', async () => {
    await open();
    await scrollToEnd();
    await expect.poll(count).toBe(20);
    await scrollToEnd();
    await expect.poll(count).toBe(25);
    await userEvent.type(search(), 'PAY');
    // The second screen shares the provider with the first, so its load replaces the 25 rows with
    // page 1.
    await act(async () => void harness.app.navigator.push(() => <Transactions />));
    await expect.poll(count).toBe(10);
    // The covered screen has a search field of its own with "PAY" in it, so the lookup is limited
    // to the top page.
    expect(topPage().querySelector<HTMLInputElement>('.custom-search-bar input')?.value).toBe('');
    expect(await pages()).toEqual(['1/10', '2/10', '3/10', '1/10']);
  });

  it('a failed next page turns into the error view; "Retry" shows page 1 alone', async () => {
    await open();
    // Set after `open`, so page 1 is already loaded and the failure meets page 2.
    await sandbox.fault({ path: LIST, status: 500, body: { message: 'Down' } });
    await scrollToEnd();
    await expect.element(page.getByText(/^Failed to fetch transactions: .*500/)).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Retry' }));
    // Ten rows and not twenty: "Retry" starts from page 1 and does not go on with the failed page.
    await expect.poll(count).toBe(10);
    await expect.poll(() => cardIds()[0]).toBe('TXN1001');
  });

  it('an empty history shows "No transactions found" and no end row', async () => {
    // The sandbox is emptied before the render, because the screen loads its rows on opening.
    await fetch(`${sandbox.baseUrl}/__data/transactions`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ count: 0 }),
    });
    await harness.render({
      home: () => <Transactions />,
      token: await sandbox.token(),
    });
    // Waiting for this text first matters: while the screen is still loading, the missing end row
    // would prove nothing.
    await expect.element(page.getByText('No transactions found')).toBeVisible();
    expect(document.body.textContent).not.toContain('No more transactions');
  });
});
