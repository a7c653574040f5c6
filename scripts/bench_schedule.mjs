// The vendor's schedule: the time slots of one day with 100 slots (pages of 10 appended as the list
// scrolls): the longest task while a page of 10 is appended; the holidays with 300 rows loaded: a tap
// in selection mode to its check painted.

import { loadRows, longestTaskWhileAppending, tap, timeFigure } from './bench_meter.mjs';

const SLOTS = 100;
const HOLIDAYS = 300;
const CARD = '[data-testid="slot-card"]';
const ROW = '[data-testid="holiday-row"]';

/**
 * From the tap (its release, when the row takes it) to the frame after the row's check was painted
 * ticked, and to the check drawn in the page (before the display's next frame).
 */
async function tapToCheckPainted(page, index) {
  await page.evaluate((i) => {
    const row = document.querySelectorAll('[data-testid="holiday-row"]')[i];
    window.__tapped = new Promise((resolve) => {
      row.addEventListener(
        'click',
        (event) => {
          const start = event.timeStamp;
          const box = () => row.querySelector('[role="checkbox"]');
          let drawn = 0;
          const painted = () =>
            requestAnimationFrame(() =>
              setTimeout(() => resolve({ painted: performance.now() - start, drawn })),
            );
          const watcher = new MutationObserver(() => {
            if (box()?.getAttribute('aria-checked') !== 'true') return;
            watcher.disconnect();
            drawn = performance.now() - start;
            painted();
          });
          watcher.observe(row, { subtree: true, attributes: true, childList: true });
        },
        { once: true, capture: true },
      );
    });
  }, index);
  await tap(page, page.locator(ROW).nth(index), { position: { x: 60, y: 10 } });
  return page.evaluate(() => window.__tapped);
}

async function openFromDrawer(page, entry) {
  await page.getByRole('button', { name: 'Menu' }).click();
  const item = page.getByRole('button', { name: entry, exact: true });
  // The group stays open once opened.
  if (!(await item.isVisible())) await page.getByRole('button', { name: 'Schedule' }).click();
  await item.click();
}

export async function scheduleFigures({
  browser,
  appUrl,
  sandboxOrigin,
  throttledPage,
  median,
  runs,
  signIn,
}) {
  await fetch(`${sandboxOrigin}/__sandbox/reset`, { method: 'POST' });
  await fetch(`${sandboxOrigin}/zelbrin/demo/__bench/schedule`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ slots: SLOTS, holidays: HOLIDAYS }),
  });
  const context = await browser.newContext();
  const page = await throttledPage(context);
  await signIn(page, appUrl);
  await openFromDrawer(page, 'Days');
  await page.getByRole('button', { name: 'Manage Monday' }).click();
  await page.locator(CARD).first().waitFor();
  // The last page of ten is the one appended while measuring.
  await loadRows(page, CARD, SLOTS - 10, { tries: 40 });
  await page.waitForTimeout(300);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const appendTask = await longestTaskWhileAppending(page, { cards: CARD });

  // The holidays: a long press on the first row starts the selection, then taps tick other rows.
  // Back from the day's slots and the days to the shell.
  for (let i = 0; i < 2; i++) {
    await page.locator('.nav-page').last().locator('.custom-app-bar-leading').click();
    await page.waitForTimeout(400);
  }
  await openFromDrawer(page, 'Holidays');
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="holiday-row"]').length === n,
    HOLIDAYS,
    {
      timeout: 15_000,
    },
  );
  const first = await page.locator(ROW).first().boundingBox();
  await page.mouse.move(first.x + 60, first.y + 10);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
  await page.getByTestId('holidays-selection').waitFor();
  const taps = [];
  const drawn = [];
  for (let i = 0; i < Math.max(3, Math.min(runs, 7)); i++) {
    await page.waitForTimeout(150);
    const result = await tapToCheckPainted(page, HOLIDAYS - 1 - i * 20);
    taps.push(result.painted);
    drawn.push(result.drawn);
  }
  await context.close();
  await fetch(`${sandboxOrigin}/__sandbox/reset`, { method: 'POST' });
  return [
    timeFigure(
      `time slots, ${SLOTS} on a day: longest task while a page of 10 is appended (goal 50 ms)`,
      appendTask,
      50,
    ),
    timeFigure(
      `holidays, ${HOLIDAYS} loaded: a tap in selection mode to its check painted, median (goal 16 ms)`,
      median(taps),
      16,
    ),
    timeFigure(
      `holidays, ${HOLIDAYS} loaded: the same tap to its check drawn in the page, before the next frame, median`,
      median(drawn),
    ),
  ];
}
