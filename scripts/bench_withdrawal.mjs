// The balance screen's withdrawal requests and the transaction history with 1,000 rows loaded:
// for each, the longest task while a page of 10 is appended; for the history, a search keystroke
// to the typed letter and to the filtered cards painted.

import {
  keystrokeFigures,
  keystrokeToPaint,
  loadPages,
  longestTaskWhileAppending,
  timeFigure,
} from './bench_meter.mjs';

const ROWS = 1000;
const SEARCH = '.transactions-search input';
const LISTS = {
  requests: { card: '[data-testid="request-card"]', knob: 'withdraw', path: '/api/vendor/withdraw' },
  transactions: {
    card: '[data-testid="transaction-card"]',
    knob: 'transactions',
    path: '/api/vendor/transcation',
  },
};

async function seed(sandboxOrigin, knob, count) {
  await fetch(`${sandboxOrigin}/zelbrin/demo/__data/${knob}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count }),
  });
}

export async function withdrawalFigures({
  browser,
  appUrl,
  sandboxOrigin,
  throttledPage,
  median,
  runs,
  signIn,
}) {
  await fetch(`${sandboxOrigin}/__sandbox/reset`, { method: 'POST' });
  // More rows than are loaded, so a next page still exists when the append is measured.
  await seed(sandboxOrigin, LISTS.requests.knob, ROWS + 50);
  await seed(sandboxOrigin, LISTS.transactions.knob, ROWS + 50);
  const context = await browser.newContext();
  const page = await throttledPage(context);
  const cdp = await context.newCDPSession(page);
  const cpu = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await signIn(page, appUrl);

  // The balance screen, from the dashboard's card.
  await page.getByRole('button', { name: /^My Balance/ }).click();
  await page.locator(LISTS.requests.card).first().waitFor({ timeout: 30_000 });
  await cpu(1);
  await loadPages(page, sandboxOrigin, ROWS / 10, LISTS.requests.path, { timeout: 15_000 });
  await page.waitForTimeout(300);
  const requestsAppend = await longestTaskWhileAppending(page);
  await page.getByRole('button', { name: 'Back' }).first().click();

  // The transaction history, from the drawer.
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Transactions', exact: true }).click();
  await page.locator(LISTS.transactions.card).first().waitFor({ timeout: 30_000 });
  await loadPages(page, sandboxOrigin, ROWS / 10, LISTS.transactions.path, { timeout: 15_000 });
  await page.waitForTimeout(300);
  const transactionsAppend = await longestTaskWhileAppending(page);
  const input = page.locator(SEARCH);
  const keystrokes = { 1: [], 4: [] };
  for (const rate of [1, 4]) {
    await cpu(rate);
    for (let i = 0; i < Math.max(3, Math.min(runs, 5)); i++) {
      await input.fill('');
      await page.waitForFunction(
        (selector) => document.querySelector(selector) !== null,
        LISTS.transactions.card,
      );
      await page.waitForTimeout(300);
      keystrokes[rate].push(await keystrokeToPaint(page, 'x', SEARCH));
    }
  }
  await context.close();
  await fetch(`${sandboxOrigin}/__sandbox/reset`, { method: 'POST' });
  return [
    timeFigure(
      `withdrawal requests, ~${ROWS} rows: longest task while a page of 10 is appended (goal 50 ms)`,
      requestsAppend,
      50,
    ),
    timeFigure(
      `transactions, ~${ROWS} rows: longest task while a page of 10 is appended (goal 50 ms)`,
      transactionsAppend,
      50,
    ),
    ...keystrokeFigures(`transactions, ${ROWS} rows`, keystrokes, median),
  ];
}
