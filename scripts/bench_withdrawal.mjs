// The balance screen's withdrawal requests and the transaction history with 1,000 rows loaded:
// for each, the longest task while a page of 10 is appended; for the history, a search keystroke
// to the filtered cards painted.

const ROWS = 1000;
const LISTS = {
  requests: { card: '[data-testid="request-card"]', knob: 'withdraw', path: '/api/vendor/withdraw' },
  transactions: {
    card: '[data-testid="transaction-card"]',
    knob: 'transactions',
    path: '/api/vendor/transcation',
  },
};

const scrollToEnd = (page) =>
  page.evaluate(async () => {
    const content = [...document.querySelectorAll('[data-testid="paged-content"]')].at(-1);
    const scroller = await content.getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });

/** How many pages of a list the stand-in has answered. */
async function pagesAnswered(sandboxOrigin, path) {
  const log = await (await fetch(`${sandboxOrigin}/__sandbox/requests`)).json();
  return log.filter((r) => r.path === path).length;
}

const scrollHeight = (page) =>
  page.evaluate(async () => {
    const content = [...document.querySelectorAll('[data-testid="paged-content"]')].at(-1);
    return (await content.getScrollElement()).scrollHeight;
  });

/** Scrolls until `pages` pages are loaded (a virtualised list draws only its rows in view: the page's height tells). */
async function loadPages(page, sandboxOrigin, path, pages) {
  for (let guard = 0; guard < 400 && (await pagesAnswered(sandboxOrigin, path)) < pages; guard++) {
    const height = await scrollHeight(page);
    await scrollToEnd(page);
    await page.waitForFunction(
      async (before) => {
        const content = [...document.querySelectorAll('[data-testid="paged-content"]')].at(-1);
        return (await content.getScrollElement()).scrollHeight > before;
      },
      height,
      { timeout: 15_000, polling: 50 },
    );
  }
}

/** Scrolls from a little above the end to it and measures the longest task until the next page is painted. */
function longestTaskWhileAppending(page) {
  return page.evaluate(async () => {
    const content = [...document.querySelectorAll('[data-testid="paged-content"]')].at(-1);
    const scroller = await content.getScrollElement();
    const before = scroller.scrollHeight;
    const grown = () => scroller.scrollHeight > before;
    const channel = new MessageChannel();
    let last = performance.now();
    let longest = 0;
    let running = true;
    channel.port1.onmessage = () => {
      const now = performance.now();
      longest = Math.max(longest, now - last);
      last = now;
      if (running) channel.port2.postMessage(0);
    };
    channel.port2.postMessage(0);
    scroller.scrollTop = Math.max(0, scroller.scrollHeight - scroller.clientHeight - 600);
    await new Promise((r) => setTimeout(r, 100));
    last = performance.now();
    longest = 0;
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
    for (let waited = 0; !grown(); waited += 5) {
      if (waited > 15_000) return Number.NaN;
      await new Promise((r) => setTimeout(r, 5));
    }
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    await new Promise((r) => setTimeout(r, 50));
    running = false;
    return longest;
  });
}

/** From the key's press to the frame after the filtered cards were drawn. */
async function keystrokeToPaint(page, key) {
  await page.evaluate(() => {
    const input = document.querySelector('.transactions-search input');
    window.__keystroke = new Promise((resolve) => {
      input.addEventListener(
        'keydown',
        (event) => {
          const start = event.timeStamp;
          input.addEventListener(
            'input',
            () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start))),
            { once: true },
          );
        },
        { once: true },
      );
    });
  });
  await page.locator('.transactions-search input').press(key);
  return page.evaluate(() => window.__keystroke);
}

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
  await loadPages(page, sandboxOrigin, LISTS.requests.path, ROWS / 10);
  await page.waitForTimeout(300);
  const requestsAppend = await longestTaskWhileAppending(page);
  await page.getByRole('button', { name: 'Back' }).first().click();

  // The transaction history, from the drawer.
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Transactions', exact: true }).click();
  await page.locator(LISTS.transactions.card).first().waitFor({ timeout: 30_000 });
  await loadPages(page, sandboxOrigin, LISTS.transactions.path, ROWS / 10);
  await page.waitForTimeout(300);
  const transactionsAppend = await longestTaskWhileAppending(page);
  const input = page.locator('.transactions-search input');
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
      keystrokes[rate].push(await keystrokeToPaint(page, 'x'));
    }
  }
  await context.close();
  await fetch(`${sandboxOrigin}/__sandbox/reset`, { method: 'POST' });
  const figure = (name, value, goal) => ({ name, value, reference: goal, ratio: value / goal, unit: 'ms' });
  return [
    figure(
      `withdrawal requests, ~${ROWS} rows: longest task while a page of 10 is appended (goal 50 ms)`,
      requestsAppend,
      50,
    ),
    figure(
      `transactions, ~${ROWS} rows: longest task while a page of 10 is appended (goal 50 ms)`,
      transactionsAppend,
      50,
    ),
    figure(
      `transactions, ${ROWS} rows: search keystroke to filtered cards painted, median (goal 16 ms)`,
      median(keystrokes[1]),
      16,
    ),
    figure(`transactions, ${ROWS} rows: the same keystroke, median (4x CPU)`, median(keystrokes[4]), 16),
  ];
}
