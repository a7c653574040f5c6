// The subscription log with 1,000 loaded purchases (the last page of ten appended while measuring): a search keystroke to
// the typed letter and to the filtered cards painted, and the longest task while one page of 10 is appended. The list meter measures.
import {
  keystrokeFigures,
  keystrokeToPaint,
  loadPages,
  longestTaskWhileAppending,
  timeFigure,
} from './bench_meter.mjs';

const ROWS = 1000;
const LOG_PATH = '/api/vendor/subscription-log';
const CARD = '[data-testid="subscription-card"]';
const SEARCH = '.subscription-log-search input';

export async function subscriptionLogFigures({
  browser,
  appUrl,
  sandboxOrigin,
  throttledPage,
  median,
  runs,
  signIn,
}) {
  await fetch(`${sandboxOrigin}/__sandbox/reset`, { method: 'POST' });
  await fetch(`${sandboxOrigin}/zelbrin/demo/__bench/subscription-log`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    // More rows than are loaded, so a next page still exists when the append is measured.
    body: JSON.stringify({ count: ROWS + 500 }),
  });
  const context = await browser.newContext();
  const page = await throttledPage(context);
  await signIn(page, appUrl);
  await page.getByRole('button', { name: /^Subscription Log: / }).click();
  await page.locator(CARD).first().waitFor();
  await loadPages(page, sandboxOrigin, ROWS / 10 - 1, LOG_PATH);
  await page.waitForTimeout(300);
  const cdp = await context.newCDPSession(page);
  const cpu = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

  await cpu(1);
  const appendTask = await longestTaskWhileAppending(page);
  const input = page.locator(SEARCH);
  const keystrokes = { 1: [], 4: [] };
  for (const rate of [1, 4]) {
    await cpu(rate);
    for (let i = 0; i < Math.max(3, Math.min(runs, 5)); i++) {
      await input.fill('');
      await page.locator(CARD).first().waitFor();
      await page.waitForTimeout(300);
      // Every generated transaction id holds an "x" ("TXN-…"): the keystroke keeps most rows.
      keystrokes[rate].push(await keystrokeToPaint(page, 'x', SEARCH));
    }
  }
  await context.close();
  await fetch(`${sandboxOrigin}/__sandbox/reset`, { method: 'POST' });
  return [
    ...keystrokeFigures(`subscription log, ${ROWS} rows`, keystrokes, median),
    timeFigure(
      `subscription log, ${ROWS} rows: longest task while a page of 10 is appended at ~1,000 (goal 50 ms)`,
      appendTask,
      50,
    ),
  ];
}
