// The service list with 1,000 loaded rows (the last page of ten appended while measuring): a search keystroke to the typed letter and to the filtered rows painted, and
// the longest task while one page of 10 rows is appended.

import {
  keystrokeFigures,
  keystrokeToPaint,
  loadPages,
  longestTaskWhileAppending,
  timeFigure,
} from './bench_meter.mjs';

const ROWS = 1000;
const LIST_PATH = '/api/vendor/services';
const SEARCH = '.services-search input';
const CARD = '[data-testid="service-card"]';

async function signInAndOpenList(page, appUrl) {
  await page.goto(appUrl, { waitUntil: 'load' });
  await page.getByRole('textbox', { name: 'Username' }).fill('demo_vendor');
  await page.getByLabel('Password', { exact: true }).fill('Vendor@123');
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('button', { name: /^All Services: / }).click();
  await page.locator(CARD).first().waitFor();
}

export async function serviceListFigures({ browser, appUrl, sandboxOrigin, throttledPage, median, runs }) {
  await fetch(`${sandboxOrigin}/__sandbox/reset`, { method: 'POST' });
  await fetch(`${sandboxOrigin}/zelbrin/demo/__bench/services`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    // More rows than are loaded, so a next page still exists when the append is measured.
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
  const appendTask = await longestTaskWhileAppending(page);
  const input = page.locator(SEARCH);
  const keystrokes = { 1: [], 4: [] };
  for (const rate of [1, 4]) {
    await cpu(rate);
    for (let i = 0; i < Math.max(3, Math.min(runs, 5)); i++) {
      await input.fill('');
      await page.waitForFunction(() => document.querySelector('.services-empty') === null);
      await page.waitForTimeout(100);
      await page.waitForTimeout(200);
      keystrokes[rate].push(await keystrokeToPaint(page, 'x', SEARCH));
    }
  }
  await context.close();
  await fetch(`${sandboxOrigin}/__sandbox/reset`, { method: 'POST' });
  return [
    ...keystrokeFigures(`service list, ${ROWS} rows`, keystrokes, median),
    timeFigure(
      `service list, ${ROWS} rows: longest task while a page of 10 is appended at ~1,000 (goal 50 ms)`,
      appendTask,
      50,
    ),
  ];
}
