// The all-appointments list with 1,000 loaded bookings: a search keystroke, a filter choice and a tap in selection mode,
// each to its answer painted (the letter, the choice, the count) and the first two also to the
// filtered rows painted (at normal CPU and at 4x), and the longest task while one page of 10 is appended.

import {
  keystrokeFigures,
  keystrokeToPaint,
  loadPages,
  longestTaskWhileAppending,
  rowsFigures,
  tap,
  timeFigure,
} from './bench_meter.mjs';

const ROWS = 1000;
const LIST_PATH = '/api/vendor/appointment/all';
const CARD = '[data-testid="appointment-card"]';
const SEARCH = '.appointments-search input';

async function signInAndOpenList(page, appUrl) {
  await page.goto(appUrl, { waitUntil: 'load' });
  await page.getByRole('textbox', { name: 'Username' }).fill('demo_vendor');
  await page.getByLabel('Password', { exact: true }).fill('Vendor@123');
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('button', { name: /^All Appointments: / }).click();
  await page.locator(CARD).first().waitFor();
}

/**
 * From an event of `type` to the frame after each of `changes` first holds (`[source, argument]`
 * pairs of a test run in the page): a change is seen as soon as the page's content changes, then
 * one frame is drawn. Answers one time per change.
 */
function measureFrom(page, type, changes) {
  return page.evaluate(
    ([eventType, tests]) => {
      window.__measured = new Promise((resolve) => {
        document.addEventListener(
          eventType,
          (event) => {
            const start = event.timeStamp;
            const times = tests.map(([source, value]) => {
              const changed = new Function('value', `return (${source})(value)`);
              return new Promise((done) => {
                const painted = () =>
                  requestAnimationFrame(() => setTimeout(() => done(performance.now() - start)));
                if (changed(value)) return painted();
                // A change that never comes reads as no figure rather than a stalled run.
                setTimeout(() => done(Number.NaN), 5000);
                const observer = new MutationObserver(() => {
                  if (!changed(value)) return;
                  observer.disconnect();
                  painted();
                });
                observer.observe(document.body, { subtree: true, childList: true, characterData: true });
              });
            });
            void Promise.all(times).then(resolve);
          },
          { capture: true, once: true },
        );
      });
    },
    [type, changes],
  );
}

/** The text of the cards drawn (or of the list's message), which a filter changes. */
const rowsText = () =>
  [...document.querySelectorAll('[data-testid="appointment-card"], .appointments-message')]
    .map((row) => row.textContent)
    .join('|');
/** A test run in the page: the cards' text is no longer `before`. */
const rowsChangedSource = `(before) => (${rowsText.toString()})() !== before`;

const paymentShows = (wanted) =>
  document.querySelectorAll('.appointments-filter-cell')[1].querySelector('.dropdown-button-text')
    .textContent === wanted;

/** From the tap on a payment option to the frame after the list drawn with it. */
async function filterChoiceToPaint(page, option) {
  await page.locator('.appointments-filter-cell').nth(1).locator('button').click();
  await page.getByRole('option', { name: option, exact: true }).waitFor();
  const before = await page.evaluate(rowsText);
  await measureFrom(page, 'click', [
    [paymentShows.toString(), option],
    [rowsChangedSource, before],
  ]);
  await tap(page, page.getByRole('option', { name: option, exact: true }));
  const [shown, rows] = await page.evaluate(() => window.__measured);
  return { shown, rows };
}

const selectionCount = (before) =>
  (document.querySelector('[data-testid="selection-bar"]')?.textContent ?? '') !== before;

/** From a tap on a card in selection mode to the frame after the selection bar counted it. */
async function selectionTapToPaint(page, index) {
  const card = page.locator(`${CARD} .appointment-card-header`).nth(index);
  const before = await page.evaluate(
    () => document.querySelector('[data-testid="selection-bar"]')?.textContent ?? '',
  );
  await measureFrom(page, 'click', [[selectionCount.toString(), before]]);
  await tap(page, card);
  const [counted] = await page.evaluate(() => window.__measured);
  return counted;
}

async function longPressFirstCard(page) {
  const box = await page.locator(`${CARD} .appointment-card-header`).first().boundingBox();
  await page.mouse.move(box.x + 20, box.y + 20);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
  await page.locator('[data-testid="selection-bar"]').waitFor();
}

export async function appointmentListFigures({
  browser,
  appUrl,
  sandboxOrigin,
  throttledPage,
  median,
  runs,
}) {
  await fetch(`${sandboxOrigin}/__sandbox/reset`, { method: 'POST' });
  await fetch(`${sandboxOrigin}/zelbrin/demo/__bench/appointments`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    // More bookings than are loaded, so a next page still exists when the append is measured.
    body: JSON.stringify({ count: ROWS + 500 }),
  });
  const context = await browser.newContext();
  const page = await throttledPage(context);
  await signInAndOpenList(page, appUrl);
  await loadPages(page, sandboxOrigin, ROWS / 10 - 1, LIST_PATH);
  await page.waitForTimeout(300);
  const cdp = await context.newCDPSession(page);
  const cpu = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

  await cpu(1);
  const appendTask = await longestTaskWhileAppending(page, { heightAfterApproach: true });
  await page.evaluate(async () => {
    const content = [...document.querySelectorAll('[data-testid="paged-content"]')].at(-1);
    (await content.getScrollElement()).scrollTop = 0;
  });
  await page.waitForTimeout(300);

  const times = Math.max(3, Math.min(runs, 5));
  const keystrokes = { 1: [], 4: [] };
  const filters = { 1: [], 4: [] };
  const taps = { 1: [], 4: [] };
  const input = page.locator(SEARCH);
  for (const rate of [1, 4]) {
    await cpu(rate);
    for (let i = 0; i < times; i++) {
      await input.fill('');
      await page.locator(CARD).first().waitFor();
      await page.waitForTimeout(300);
      keystrokes[rate].push(await keystrokeToPaint(page, '7', SEARCH));
    }
    await input.fill('');
    await page.locator(CARD).first().waitFor();
    for (let i = 0; i < times; i++) {
      await page.waitForTimeout(300);
      filters[rate].push(await filterChoiceToPaint(page, i % 2 === 0 ? 'Completed' : 'All'));
    }
    if (
      (await page
        .locator('.appointments-filter-cell')
        .nth(1)
        .locator('.dropdown-button-text')
        .textContent()) !== 'All'
    ) {
      await filterChoiceToPaint(page, 'All');
    }
    await page.waitForTimeout(300);
    if ((await page.locator('[data-testid="selection-bar"]').count()) === 0) await longPressFirstCard(page);
    for (let i = 0; i < times; i++) {
      await page.waitForTimeout(300);
      taps[rate].push(await selectionTapToPaint(page, 1 + (i % 2)));
    }
  }
  await context.close();
  await fetch(`${sandboxOrigin}/__sandbox/reset`, { method: 'POST' });
  const pair = (what, values) => [
    timeFigure(`appointment list, ${ROWS} bookings: ${what}, median (goal 16 ms)`, median(values[1]), 16),
    timeFigure(
      `appointment list, ${ROWS} bookings: the same, median (4x CPU; goal 50 ms)`,
      median(values[4]),
      50,
    ),
  ];
  return [
    ...keystrokeFigures(`appointment list, ${ROWS} bookings`, keystrokes, median),
    ...pair('payment filter choice to its drop-down painted', {
      1: filters[1].map((f) => f.shown),
      4: filters[4].map((f) => f.shown),
    }),
    ...rowsFigures(
      `appointment list, ${ROWS} bookings`,
      'payment filter choice to the filtered rows painted',
      median(filters[1].map((f) => f.rows)),
      median(filters[4].map((f) => f.rows)),
    ),
    ...pair('tap in selection mode to the count painted', taps),
    timeFigure(
      `appointment list, ${ROWS} bookings: longest task while a page of 10 is appended (goal 50 ms)`,
      appendTask,
      50,
    ),
  ];
}
