// The ticket list with 1,000 loaded tickets: the longest task while one more page of 10 is appended,
// the median of five appends at each CPU rate. The list meter measures.
import { loadPages, longestTaskWhileAppending, timeFigure } from './bench_meter.mjs';

const ROWS = 1000;
const APPENDS = 5;
const LIST_PATH = '/api/vendor/support/tickets';
const CARD = '[data-testid="ticket-card"]';

export async function supportTicketsFigures({
  browser,
  appUrl,
  sandboxOrigin,
  throttledPage,
  median,
  signIn,
}) {
  await fetch(`${sandboxOrigin}/__sandbox/reset`, { method: 'POST' });
  await fetch(`${sandboxOrigin}/zelbrin/demo/__data/support-tickets`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    // More rows than are loaded, so a next page still exists when the append is measured.
    body: JSON.stringify({ count: ROWS + 500 }),
  });
  const context = await browser.newContext();
  const page = await throttledPage(context);
  await signIn(page, appUrl);
  await page.getByRole('button', { name: /^All Support Tickets: / }).click();
  await page.locator(CARD).first().waitFor();
  await loadPages(page, sandboxOrigin, ROWS / 10 - 1, LIST_PATH);
  await page.waitForTimeout(300);
  const cdp = await context.newCDPSession(page);
  const appends = async (rate) => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const longest = [];
    for (let i = 0; i < APPENDS; i++) longest.push(await longestTaskWhileAppending(page));
    return median(longest);
  };
  const appendTask = await appends(1);
  const appendTaskSlow = await appends(4);
  await context.close();
  await fetch(`${sandboxOrigin}/__sandbox/reset`, { method: 'POST' });
  return [
    timeFigure(
      `ticket list, ${ROWS} rows: longest task while a page of 10 is appended at ~1,000, median of ${APPENDS} (goal 50 ms)`,
      appendTask,
      50,
    ),
    timeFigure(`ticket list, ${ROWS + 10 * APPENDS} rows: the same, 4x CPU (goal 50 ms)`, appendTaskSlow, 50),
  ];
}
