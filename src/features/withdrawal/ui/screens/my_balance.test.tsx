/*
 * Drives the MyBalance screen in a browser against the sandbox server: loading and paging, the
 * look of a card, a currency change, and deleting one or several requests. A test opens the screen
 * over a plain home page, plants a fault where it needs one, clicks, and then polls the rows, the
 * recorded messages or the request log. Rows are read from the provider in the app's registry as
 * well as from the cards, because a card exists only while in view. Snack bars are replaced by a
 * spy that fills `messages`, which is emptied before each test.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { CurrencyInfo } from '../../../../common/data/models/currency_info';
import { CurrencyProvider } from '../../../../common/providers/currency_provider';
import { CustomSnackBar } from '../../../../common/ui/widgets/custom_snack_bar';
import { newSandbox } from '../../../../testing/browser_sandbox';
import { appPerTest } from '../../../../testing/app_per_test';
import type { SandboxHandle } from '../../../../testing/sandbox';
import { requestsSettled } from '../../../../testing/waits';
import { WithdrawalProvider } from '../../providers/withdrawal_provider';
import { MyBalance } from './my_balance';

const LIST = '/api/vendor/withdraw';
const sandbox: SandboxHandle = await newSandbox();
let messages: string[] = [];

afterEach(() => {
  vi.restoreAllMocks();
});
const harness = appPerTest(sandbox, { settleMs: 150 });
beforeEach(() => {
  messages = [];
  vi.spyOn(CustomSnackBar, 'show').mockImplementation((message) => void messages.push(message));
});

/**
 * The last `.nav-page` is the screen in front. Searching the whole document instead could find the
 * cards of another balance screen beneath it.
 */
const topPage = () => [...document.querySelectorAll<HTMLElement>('.nav-page')].at(-1)!;
const cards = () => [...topPage().querySelectorAll<HTMLElement>('[data-testid="request-card"]')];
const cardIds = () => cards().map((card) => Number(card.dataset.requestId));
/** The rows the list holds (the cards are drawn only while in view), once the first card is drawn. */
const listed = () =>
  cards().length === 0 ? [] : harness.app.registry.read(WithdrawalProvider).transactions.map((row) => row.id);
/**
 * The `!` holds only while the card is drawn: for an id out of view this gives undefined, and the
 * next use of it throws.
 */
const cardOf = (id: number) => cards().find((card) => Number(card.dataset.requestId) === id)!;
/**
 * Counts down with both ends included: `range(25, 16)` has 25 - 16 + 1 = 10 ids, one full page.
 */
const range = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => from - i);
const pages = async () =>
  (await sandbox.requests()).filter((r) => r.path === LIST).map((r) => `${r.query.page}/${r.query.per_page}`);
const PAGE_ONE = range(25, 16);

async function open() {
  await harness.render({ home: () => <p>home</p>, token: await sandbox.token() });
  await act(async () => void harness.app.navigator.push(() => <MyBalance />));
}

/**
 * Leaves the screen at rest before a test goes on. A list request still under way could use up a
 * fault meant for a later one, or turn up in a log the test has just cleared.
 */
async function openLoaded() {
  await open();
  await expect.poll(listed).toEqual(PAGE_ONE);
  await expect
    .poll(() => topPage().querySelector('[data-testid="paged-content"][data-pull="on"]'))
    .not.toBeNull();
  // The fill check after the load has looked and found the page full.
  await requestsSettled(sandbox, 300, LIST);
}

async function scrollToEnd() {
  const content = topPage().querySelector('[data-testid="paged-content"]') as HTMLIonContentElement;
  const element = await content.getScrollElement();
  element.scrollTop = element.scrollHeight;
  // The browser reports a changed `scrollTop` a little later and an unchanged one not at all, so
  // the event is sent by hand.
  element.dispatchEvent(new Event('scroll'));
}

describe('the balance and its requests', () => {
  it('shows the loading view, then the balance, counts and page 1; pages to the end on scroll', async () => {
    await sandbox.fault({ path: LIST, delayMs: 300 });
    await open();
    await expect.element(page.getByText('Loading balance...')).toBeVisible();
    await expect.poll(listed).toEqual(PAGE_ONE);
    await expect.element(page.getByTestId('formatted-balance')).toHaveTextContent('$500.00');
    const counts = () =>
      ['all', '0', '1'].map(
        (f) => topPage().querySelector(`[data-testid="filter-${f}"] .balance-filter-count`)?.textContent,
      );
    // Counted over the ten loaded rows, not the 25 on the server: 6 pending, 2 approved, and 10 -
    // 6 - 2 = 2 with another status, which count under "all" alone.
    expect(counts()).toEqual(['10', '6', '2']);
    await scrollToEnd();
    await expect.poll(listed).toEqual(range(25, 6));
    await scrollToEnd();
    await expect.poll(listed).toEqual(range(25, 1));
    await expect.element(page.getByText('No more transactions')).toBeVisible();
    expect(await pages()).toEqual(['1/10', '2/10', '3/10']);
    expect(topPage().querySelector('[data-testid="row-count"]')?.textContent).toBe('25');
  });

  it('opened again after three pages shows page 1 alone', async () => {
    await openLoaded();
    await scrollToEnd();
    await expect.poll(listed).toEqual(range(25, 6));
    await scrollToEnd();
    await expect.poll(listed).toEqual(range(25, 1));
    // The new screen shares the provider with the one below, which has loaded 25 rows. Opening it
    // starts the list again from page 1, hence the last "1/10" in the log.
    await act(async () => void harness.app.navigator.push(() => <MyBalance />));
    await expect.poll(listed).toEqual(PAGE_ONE);
    expect(await pages()).toEqual(['1/10', '2/10', '3/10', '1/10']);
  });

  it('draws each card from its row: status words, method or N/A, charge, reference and date', async () => {
    await page.viewport(412, 2000);
    const row = (extra: object) => ({ amount: '100.00', payable_amount: '95.00', ...extra });
    // The rows try the odd values: a status as number and as text, a charge of '0' against '0.00',
    // an empty reference, a date that is no date, and a row with hardly a field.
    await sandbox.fault({
      path: LIST,
      body: {
        success: true,
        data: {
          balance: 1500.5,
          transactions: {
            data: [
              row({
                id: 1,
                status: 0,
                withdraw_id: 'WD1',
                total_charge: '0',
                method: { name: 'Bank' },
                created_at: '2024-03-05T15:07:00Z',
              }),
              row({
                id: 2,
                status: '1',
                total_charge: '0.00',
                additional_reference: 'Rent',
                created_at: '2024-03-05 09:00:00',
              }),
              row({ id: 3, status: '2', total_charge: '5', additional_reference: '', created_at: 'soon' }),
              row({ id: 4, status: 'x' }),
            ],
          },
        },
      },
    });
    await open();
    await expect.poll(cardIds).toEqual([1, 2, 3, 4]);
    // The parts of one card in a fixed order, with null for an optional part that is not drawn.
    // The last entry tells whether there is a delete button, which here the pending card alone
    // has.
    const look = (id: number) => {
      const card = cardOf(id);
      const text = (testId: string) => card.querySelector(`[data-testid="${testId}"]`)?.textContent ?? null;
      return [
        text('status-chip'),
        card.querySelector('.request-card-method')?.textContent,
        card.querySelector('.request-card-ref')?.textContent ?? null,
        text('charge'),
        text('reference'),
        text('date'),
        card.querySelector('.request-delete') !== null,
      ];
    };
    expect(look(1)).toEqual(['Pending', 'Bank', 'ID: WD1', null, null, 'Mar 05, 2024 03:07 PM', true]);
    // A charge of '0.00' draws the charge line, while the '0' of row 1 draws none.
    expect(look(2)).toEqual([
      'Approved',
      'N/A',
      null,
      'Charge- $0.00',
      'Reference: Rent',
      'Mar 05, 2024 09:00 AM',
      false,
    ]);
    // An empty reference is left out like an absent one, and a date that cannot be read is shown
    // as it came.
    expect(look(3)).toEqual(['Rejected', 'N/A', null, 'Charge- $5', null, 'soon', false]);
    expect(look(4)).toEqual(['Unknown', 'N/A', null, null, null, null, false]);
    expect(cardOf(1).querySelector('[data-testid="amount"]')?.textContent).toBe('$100.00');
    await expect.element(page.getByTestId('formatted-balance')).toHaveTextContent('$1500.5');
    // Rejected rows show only under "Total Requests".
    await userEvent.click(page.getByTestId('filter-1'));
    expect(cardIds()).toEqual([2]);
    await userEvent.click(page.getByTestId('filter-0'));
    expect(cardIds()).toEqual([1]);
  });

  it('"Request Withdrawal" opens the request form over the balance', async () => {
    await openLoaded();
    await userEvent.click(page.getByRole('button', { name: 'Request Withdrawal' }));
    await expect.element(page.getByRole('heading', { name: 'Request Withdrawal' })).toBeVisible();
    await expect.poll(() => topPage().querySelector('[data-testid="method-choice"]')).not.toBeNull();
    // Home, balance and form: the form is pushed on top and does not take the place of the
    // balance.
    expect(harness.app.navigator.routes.length).toBe(3);
  });

  it('a currency change redraws the balance and the cards with its symbol', async () => {
    await openLoaded();
    const currency = harness.app.registry.read(CurrencyProvider);
    await act(async () => {
      currency.currencyInfo = CurrencyInfo.fromJson({
        base_currency_symbol: '€',
        base_currency_symbol_position: 'right',
      });
      // The notice reaches the screen through the withdrawal provider, and `act` lets the redraw
      // finish before the checks. The position "right" moves nothing: amounts still start with the
      // symbol.
      currency.notifyListeners();
    });
    await expect.element(page.getByTestId('formatted-balance')).toHaveTextContent('€500.00');
    expect(cardOf(25).querySelector('[data-testid="amount"]')?.textContent).toMatch(/^€\d/);
  });
});

describe('deletes', () => {
  beforeEach(async () => {
    await page.viewport(412, 2000);
  });

  it('select-all under "Approved" bulk deletes the loaded pending ids in list order and reloads page 1', async () => {
    await openLoaded();
    await userEvent.click(page.getByTestId('filter-1'));
    await userEvent.click(page.getByRole('button', { name: 'Select Items' }));
    const bar = page.getByTestId('selection-bar');
    await userEvent.click(bar.getByRole('checkbox', { name: 'Select all' }));
    // The filter shows the 2 approved cards, yet select-all takes the 6 loaded pending rows: it
    // goes by what can be deleted, not by what is on view.
    await expect
      .poll(() => topPage().querySelector('.balance-selected-count')?.textContent)
      .toBe('6 selected');
    await sandbox.clearRequests();
    await userEvent.click(bar.getByRole('button', { name: 'Delete Selected' }));
    const dialog = page.getByRole('alertdialog');
    await expect.element(dialog.getByText('Delete 6 Withdrawals')).toBeVisible();
    await expect
      .element(
        dialog.getByText(
          'Are you sure you want to delete 6 selected withdrawal request(s)? This action cannot be undone.',
        ),
      )
      .toBeVisible();
    await userEvent.click(dialog.getByRole('button', { name: 'Delete' }));
    await expect.poll(() => messages.at(-1)).toBe('6 withdrawal request(s) deleted successfully');
    const log = (await sandbox.requests()).map((r) => [r.path, r.body ?? r.query.page]);
    expect(log).toEqual([
      ['/api/vendor/withdraw/bulk-delete', { ids: [25, 24, 23, 22, 19, 16] }],
      [LIST, '1'],
    ]);
    // The "Approved" filter is still on. Of the 19 requests left, page 1 holds the ten from 21
    // down to 10 without 19 and 16, and four of these are approved.
    await expect.poll(cardIds).toEqual([21, 18, 15, 12]);
    expect(topPage().querySelector('[data-testid="selection-bar"]')).toBeNull();
    await userEvent.click(page.getByTestId('filter-all'));
    await expect.poll(listed).toEqual(range(21, 10).filter((id) => ![19, 16].includes(id)));
  });

  it('a single delete asks first, shows its progress and reloads page 1', async () => {
    await openLoaded();
    await userEvent.click(page.elementLocator(cardOf(24)).getByRole('button', { name: 'Delete' }));
    const dialog = page.getByRole('alertdialog');
    await expect.element(dialog.getByText('Delete Withdrawal Request')).toBeVisible();
    await sandbox.fault({ method: 'POST', path: '/api/vendor/withdraw/delete', delayMs: 400 });
    await userEvent.click(dialog.getByRole('button', { name: 'Delete' }));
    await expect.element(page.getByText('Deleting...')).toBeVisible();
    await expect.poll(() => messages.at(-1)).toBe('Withdrawal request deleted successfully');
    // With 24 gone, page 1 takes in id 15 at its end: 25 and the nine from 23 to 15 make ten
    // again.
    await expect.poll(listed).toEqual([25, ...range(23, 15)]);
    expect(document.body.textContent).not.toContain('Deleting...');
  });

  it('a delete answered success false shows its text and removes nothing; the error view stands until Retry', async () => {
    await openLoaded();
    await sandbox.fault({
      method: 'POST',
      path: '/api/vendor/withdraw/delete',
      body: { success: false, message: 'Refused by the bank' },
    });
    await userEvent.click(page.elementLocator(cardOf(25)).getByRole('button', { name: 'Delete' }));
    await userEvent.click(page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }));
    await expect.poll(() => messages.at(-1)).toBe('Refused by the bank');
    // The snack bar is a spy here and draws nothing, so the text found is the page's own error
    // view, which shows the provider's `error`.
    await expect.element(page.getByText('Refused by the bank')).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Retry' }));
    await expect.poll(listed).toEqual(PAGE_ONE);
  });

  it('a failed bulk delete keeps selection mode and the selection', async () => {
    await openLoaded();
    await userEvent.click(page.getByRole('button', { name: 'Select Items' }));
    await userEvent.click(page.elementLocator(cardOf(23)).getByRole('checkbox'));
    await userEvent.click(page.elementLocator(cardOf(25)).getByRole('checkbox'));
    // An empty body carries no `message`, so the text shown is the service's own. The fault is
    // used up by this first try, which lets the second one through.
    await sandbox.fault({ method: 'POST', path: '/api/vendor/withdraw/bulk-delete', status: 500, body: {} });
    await userEvent.click(page.getByRole('button', { name: 'Delete Selected' }));
    await userEvent.click(page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }));
    await expect.poll(() => messages.at(-1)).toBe('Failed to bulk delete withdrawals');
    expect(topPage().querySelector('.balance-selected-count')?.textContent).toBe('2 selected');
    // Sent again, the ids go in the order they were ticked.
    await userEvent.click(page.getByRole('button', { name: 'Delete Selected' }));
    await userEvent.click(page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }));
    await expect.poll(() => messages.at(-1)).toBe('2 withdrawal request(s) deleted successfully');
    // The log holds both tries, and the last is the one that succeeded. Ticking 23 before 25 gives
    // [23, 25], whereas select-all sends the ids in list order.
    const sent = (await sandbox.requests()).filter((r) => r.path.endsWith('/bulk-delete')).at(-1);
    expect(sent?.body).toEqual({ ids: [23, 25] });
    expect(topPage().querySelector('[data-testid="selection-bar"]')).toBeNull();
  });
});
