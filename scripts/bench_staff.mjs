// The staff list with 200 members with photos (pages of 10 appended as the list scrolls): the longest
// task while a page of 10 is appended, and a status switch tap to its badge painted; a member's
// services with 200 assignments: the longest task while a page of 10 is appended.

import { loadRows, longestTaskWhileAppending, tap, timeFigure } from './bench_meter.mjs';

/**
 * Also sets how far the list is loaded before measuring: 200 - 10 = 190 rows, which leaves one
 * page of ten to append.
 */
const MEMBERS = 200;
const ASSIGNMENTS = 200;

/** From the switch's click to the frame after the card's badge was painted with its new text. */
async function tapToBadgePainted(page, staffId) {
  await page.evaluate((id) => {
    const card = document.querySelector(`[data-staff-id="${id}"]`);
    // Looked up afresh on each call, so a badge element replaced by a re-render is still found;
    // the card element itself is held throughout.
    const badge = () => card.querySelector('.staff-card-status');
    const before = badge().textContent;
    // Kept on window rather than returned, because evaluate would wait for a returned promise and
    // the tap that settles it comes only afterwards.
    window.__tapped = new Promise((resolve) => {
      // The capture phase puts this listener ahead of bubbling click handlers, so the observer is
      // in place before they change the card.
      card.querySelector('[role="switch"]').addEventListener(
        'click',
        (event) => {
          // The event's timestamp and performance.now() share one clock, so their difference is in
          // milliseconds and includes any wait before this handler ran.
          const start = event.timeStamp;
          const watcher = new MutationObserver(() => {
            // Other changes in the card, such as an attribute on the switch, also wake the
            // observer; only a new badge text ends the wait, whichever way the switch went.
            if (badge().textContent === before) return;
            watcher.disconnect();
            const drawn = performance.now() - start;
            // A frame callback runs before that frame is painted; the timeout queued inside it
            // runs as a later task, so `painted` takes in the frame's work while `drawn` does not.
            requestAnimationFrame(() =>
              setTimeout(() => resolve({ painted: performance.now() - start, drawn })),
            );
          });
          watcher.observe(card, { subtree: true, characterData: true, childList: true, attributes: true });
        },
        { once: true, capture: true },
      );
    });
  }, staffId);
  await tap(page, page.locator(`[data-staff-id="${staffId}"] [role="switch"]`));
  return page.evaluate(() => window.__tapped);
}

async function openFromDrawer(page, entry) {
  await page.getByRole('button', { name: 'Menu' }).click();
  const item = page.getByRole('button', { name: entry, exact: true });
  if (!(await item.isVisible())) await page.getByRole('button', { name: 'Staff Management' }).click();
  await item.click();
}

export async function staffFigures({ browser, sandboxOrigin, throttledPage, median, runs, signIn, appUrl }) {
  await fetch(`${sandboxOrigin}/__sandbox/reset`, { method: 'POST' });
  await fetch(`${sandboxOrigin}/zelbrin/demo/__bench/staff`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count: MEMBERS, assignments: ASSIGNMENTS }),
  });
  const context = await browser.newContext();
  const page = await throttledPage(context);
  await signIn(page, appUrl);
  await openFromDrawer(page, 'Staffs');
  const CARD = '[data-testid="staff-card"]';
  await page.locator(CARD).first().waitFor();
  await loadRows(page, CARD, MEMBERS - 10);
  await page.waitForTimeout(300);
  const cdp = await context.newCDPSession(page);
  // Rate 1 means no CPU slowdown, so the appends and taps below run at full speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const appendTask = await longestTaskWhileAppending(page, { cards: CARD });

  // Switch taps on cards in view: each member off, then on again.
  await page.evaluate(async () => {
    // The last match is taken because pages opened earlier can remain in the document.
    const content = [...document.querySelectorAll('[data-testid="paged-content"]')].at(-1);
    (await content.getScrollElement()).scrollTop = 0;
  });
  await page.waitForTimeout(300);
  const taps = [];
  const drawn = [];
  // Between 3 and 7 taps: runs of 1 gives 3, 5 gives 5, 20 gives 7.
  for (let i = 0; i < Math.max(3, Math.min(runs, 7)); i++) {
    await page.waitForTimeout(400);
    // Cycles through ids 1, 2, 3, 1 and so on, so a member's second tap reverses its first.
    const result = await tapToBadgePainted(page, 1 + (i % 3));
    taps.push(result.painted);
    drawn.push(result.drawn);
  }

  // Member 5's services.
  await page.locator('[data-staff-id="5"] .staff-card-assign').click();
  const ASSIGNED = '[data-testid="assigned-card"]';
  await page.locator(ASSIGNED).first().waitFor();
  await loadRows(page, ASSIGNED, ASSIGNMENTS - 10);
  await page.waitForTimeout(300);
  const assignmentTask = await longestTaskWhileAppending(page, { cards: ASSIGNED });
  await context.close();
  await fetch(`${sandboxOrigin}/__sandbox/reset`, { method: 'POST' });
  return [
    timeFigure(
      `staff, ${MEMBERS} members with photos: longest task while a page of 10 is appended (goal 50 ms)`,
      appendTask,
      50,
    ),
    timeFigure(`staff: a status switch tap to its badge painted, median (goal 16 ms)`, median(taps), 16),
    timeFigure(
      `staff: the same tap to its badge drawn in the page, before the next frame, median`,
      median(drawn),
    ),
    timeFigure(
      `a member's services, ${ASSIGNMENTS} assignments: longest task while a page of 10 is appended (goal 50 ms)`,
      assignmentTask,
      50,
    ),
  ];
}
