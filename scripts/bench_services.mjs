// The service list with 1,000 loaded rows (the last page of ten appended while measuring): a search keystroke to the filtered rows painted, and
// the longest task while one page of 10 rows is appended.

const ROWS = 1000;
const CARD = '[data-testid="service-card"]';

async function signInAndOpenList(page, appUrl) {
  await page.goto(appUrl, { waitUntil: 'load' });
  await page.getByRole('textbox', { name: 'Username' }).fill('demo_vendor');
  await page.getByLabel('Password', { exact: true }).fill('Vendor@123');
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('button', { name: /^All Services: / }).click();
  await page.locator(CARD).first().waitFor();
}

/** Scrolls the list's page to its end, once. */
const scrollToEnd = (page) =>
  page.evaluate(async () => {
    const content = [...document.querySelectorAll('[data-testid="paged-content"]')].at(-1);
    const scroller = await content.getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });

/** How many pages of the list the stand-in has answered. */
export async function pagesAnswered(sandboxOrigin, path = '/api/vendor/services') {
  const log = await (await fetch(`${sandboxOrigin}/__sandbox/requests`)).json();
  return log.filter((r) => r.path === path).length;
}

/** Scrolls until `pages` pages are loaded (the rows are virtualised: the page's height tells). */
export async function loadPages(page, sandboxOrigin, pages, path = '/api/vendor/services') {
  for (let guard = 0; guard < 400 && (await pagesAnswered(sandboxOrigin, path)) < pages; guard++) {
    const height = await page.evaluate(async () => {
      const content = [...document.querySelectorAll('[data-testid="paged-content"]')].at(-1);
      return (await content.getScrollElement()).scrollHeight;
    });
    await scrollToEnd(page);
    await page.waitForFunction(
      async (before) => {
        const content = [...document.querySelectorAll('[data-testid="paged-content"]')].at(-1);
        return (await content.getScrollElement()).scrollHeight > before;
      },
      height,
      { timeout: 10_000, polling: 50 },
    );
  }
}

/** The longest gap between two ticks of a message loop while the next page is appended. */
export function longestTaskWhileAppending(page) {
  return page.evaluate(async () => {
    const content0 = [...document.querySelectorAll('[data-testid="paged-content"]')].at(-1);
    const scroller0 = await content0.getScrollElement();
    const heightBefore = scroller0.scrollHeight;
    const grown = () => scroller0.scrollHeight > heightBefore;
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
    const content = [...document.querySelectorAll('[data-testid="paged-content"]')].at(-1);
    const scroller = await content.getScrollElement();
    // From a little above the end, so the move to the end is a real scroll.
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
    // Two frames: the rows are laid out and painted.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    await new Promise((r) => setTimeout(r, 50));
    running = false;
    return longest;
  });
}

/** From the key's press to the frame after the filtered rows were drawn. */
export async function keystrokeToPaint(page, key, inputSelector = '.services-search input') {
  await page.evaluate((selector) => {
    const input = document.querySelector(selector);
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
  }, inputSelector);
  await page.locator(inputSelector).press(key);
  return page.evaluate(() => window.__keystroke);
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
  await loadPages(page, sandboxOrigin, ROWS / 10 - 1);
  await page.waitForTimeout(300);
  const cdp = await context.newCDPSession(page);
  const cpu = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

  await cpu(1);
  const appendTask = await longestTaskWhileAppending(page);
  const input = page.locator('.services-search input');
  const keystrokes = { 1: [], 4: [] };
  for (const rate of [1, 4]) {
    await cpu(rate);
    for (let i = 0; i < Math.max(3, Math.min(runs, 5)); i++) {
      await input.fill('');
      await page.waitForFunction(() => document.querySelector('.services-empty') === null);
      await page.waitForTimeout(100);
      await page.waitForTimeout(200);
      keystrokes[rate].push(await keystrokeToPaint(page, 'x'));
    }
  }
  await context.close();
  await fetch(`${sandboxOrigin}/__sandbox/reset`, { method: 'POST' });
  const figure = (name, value, goal) => ({ name, value, reference: goal, ratio: value / goal, unit: 'ms' });
  return [
    figure(
      `service list, ${ROWS} rows: search keystroke to filtered rows painted, median (goal 16 ms)`,
      median(keystrokes[1]),
      16,
    ),
    figure(`service list, ${ROWS} rows: the same keystroke, median (4x CPU)`, median(keystrokes[4]), 16),
    figure(
      `service list, ${ROWS} rows: longest task while a page of 10 is appended at ~1,000 (goal 50 ms)`,
      appendTask,
      50,
    ),
  ];
}
