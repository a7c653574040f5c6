// The meter the list benches share: loading pages of the top page's paged list, the longest task
// while one more page is appended, and a search keystroke to the filtered rows painted.
// Code handed to `page.evaluate` runs in the page: it reads only its arguments.

/** Scrolls the top page's list to its end, once. */
export const scrollToEnd = (page) =>
  page.evaluate(async () => {
    const content = [...document.querySelectorAll('[data-testid="paged-content"]')].at(-1);
    const scroller = await content.getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });

/** How many pages of the list at `path` the stand-in has answered. */
export async function pagesAnswered(sandboxOrigin, path) {
  const log = await (await fetch(`${sandboxOrigin}/__sandbox/requests`)).json();
  return log.filter((r) => r.path === path).length;
}

/**
 * Scrolls until the stand-in has answered `pages` pages of `path`; each scroll waits for the page
 * to grow (a virtualised list draws only its rows in view: the page's height tells).
 */
export async function loadPages(page, sandboxOrigin, pages, path, { timeout = 10_000 } = {}) {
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
      { timeout, polling: 50 },
    );
  }
}

/** Scrolls until `count` elements match `selector` (a list that draws all its loaded rows), at most `tries` scrolls. */
export async function loadRows(page, selector, count, { tries = 60 } = {}) {
  for (let guard = 0; guard < tries; guard++) {
    const shown = await page.locator(selector).count();
    if (shown >= count) return;
    await scrollToEnd(page);
    await page.waitForFunction(([s, n]) => document.querySelectorAll(s).length > n, [selector, shown], {
      timeout: 10_000,
    });
  }
}

/**
 * The longest gap between two ticks of a message loop while the next page is appended: the list
 * is scrolled to a little above its end (so the move to the end is a real scroll), then to its
 * end, and the loop runs until the list has grown and two more frames are drawn.
 *
 * The list has grown when more `cards` are drawn, or without `cards` when its scroll height grew:
 * past the height when the meter starts, or with `heightAfterApproach` past the height once the
 * scroll to a little above the end has settled.
 */
export function longestTaskWhileAppending(page, { cards = null, heightAfterApproach = false } = {}) {
  return page.evaluate(
    async ([cardSelector, lateBaseline]) => {
      const content = [...document.querySelectorAll('[data-testid="paged-content"]')].at(-1);
      const scroller = await content.getScrollElement();
      const size = () =>
        cardSelector ? document.querySelectorAll(cardSelector).length : scroller.scrollHeight;
      let before = size();
      const grown = () => size() > before;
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
      if (lateBaseline) before = size();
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
    },
    [cards, heightAfterApproach],
  );
}

/**
 * From the key's press in the search field at `inputSelector` to the frame after the typed letter
 * was drawn (`letter`: the field's answer, as the browser's next-paint timing counts it), and to the
 * frame after the top page's rows first changed with it (`rows`).
 */
export async function keystrokeToPaint(page, key, inputSelector) {
  await page.evaluate((selector) => {
    const input = document.querySelector(selector);
    const topPage = [...document.querySelectorAll('.nav-page')].at(-1) ?? document.body;
    const rowsBefore = topPage.textContent;
    const afterFrame = (start) =>
      new Promise((resolve) =>
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start))),
      );
    window.__keystroke = new Promise((resolve) => {
      input.addEventListener(
        'keydown',
        (event) => {
          const start = event.timeStamp;
          const rows = new Promise((resolveRows) => {
            const watcher = new MutationObserver(() => {
              if (topPage.textContent === rowsBefore) return;
              watcher.disconnect();
              resolveRows(afterFrame(start));
            });
            watcher.observe(topPage, { subtree: true, childList: true, characterData: true });
            // Rows that never change read as no figure rather than a stalled run.
            setTimeout(() => resolveRows(Number.NaN), 5000);
          });
          input.addEventListener(
            'input',
            () => void afterFrame(start).then(async (letter) => resolve({ letter, rows: await rows })),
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

/**
 * A finger's tap on `locator` at `position` (its middle by default): the element is scrolled into
 * view and left to settle first, as a vendor sees a row before tapping it, then pressed and, a
 * moment later, released. The meters time from the release (the click), so neither the scroll
 * nor the press, nor the test driver's own checks of an automated click, are counted.
 */
export async function tap(page, locator, { position } = {}) {
  await locator.scrollIntoViewIfNeeded();
  await page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 100)))),
  );
  const box = await locator.boundingBox();
  const x = box.x + (position?.x ?? box.width / 2);
  const y = box.y + (position?.y ?? box.height / 2);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.waitForTimeout(60);
  await page.mouse.up();
}

/** A timing in ms for the table, met when at most `limit` ms; without a limit, printed for reading only. */
export const timeFigure = (name, value, limit) => ({
  name,
  value,
  reference: limit ?? null,
  ratio: limit ? value / limit : null,
  unit: 'ms',
  limit,
});

/**
 * The table's rows for keystrokes timed by `keystrokeToPaint` at 1x and 4x CPU (`{ 1: [...], 4: [...] }`):
 * the typed letter painted, a median against its goal (the keystroke's answer: the next frame
 * after the key), and the filtered rows painted, which follow in a frame after it, for reading.
 */
export function keystrokeFigures(what, keystrokes, median) {
  const at = (rate, part) => median(keystrokes[rate].map((timing) => timing[part]));
  return [
    timeFigure(
      `${what}: search keystroke to the typed letter painted, median (goal 16 ms)`,
      at(1, 'letter'),
      16,
    ),
    timeFigure(`${what}: the same, median (4x CPU; goal 50 ms)`, at(4, 'letter'), 50),
    ...rowsFigures(what, 'search keystroke to the filtered rows painted', at(1, 'rows'), at(4, 'rows')),
  ];
}

/**
 * The rows a keystroke or a choice leaves in `list`, painted in a frame after its answer: medians
 * at 1x and 4x CPU, for reading.
 */
export const rowsFigures = (list, what, normal, slow) => [
  timeFigure(`${list}: ${what} (a frame after the answer), median`, normal),
  timeFigure(`${list}: the same, median (4x CPU)`, slow),
];
