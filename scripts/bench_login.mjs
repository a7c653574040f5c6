// What a start costs the phone, measured from outside with the browser's own network and task
// records: bytes transferred (fonts and the server's answers included) and total blocking time
// (Lighthouse's definition: the part over 50 ms of every main-thread task after the first
// contentful paint), for a signed-out start to the login screen beside the empty Ionic app, and
// for a signed-in start to the dashboard's figures.
import { signIn, WATCH_FIGURES } from './bench_session.mjs';

/** Records the page's long tasks and its first contentful paint from the document's start. */
const WATCH_TASKS = () => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
};

/**
 * Total blocking time of the tasks until `until`: from the first contentful paint (Lighthouse's
 * definition; a task that began before it counts only from it) and from the navigation (every
 * task, which compares a page that paints early with one that paints only once its script ran).
 */
const BLOCKING = (until) => {
  const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
  const sum = (after) => {
    let total = 0;
    for (const [start, duration] of window.__longTasks) {
      if (start >= until) continue;
      const from = Math.max(start, after);
      const to = Math.min(start + duration, until);
      if (to - from > 50) total += to - from - 50;
    }
    return total;
  };
  return { afterPaint: sum(fcp), all: sum(0) };
};

/** Counts the bytes every finished request took on the wire and tells when the network is quiet. */
async function watchNetwork(cdp) {
  const inFlight = new Set();
  let bytes = 0;
  let lastChange = Date.now();
  const byType = {};
  const types = new Map();
  await cdp.send('Network.enable');
  cdp.on('Network.requestWillBeSent', ({ requestId }) => {
    inFlight.add(requestId);
    lastChange = Date.now();
  });
  cdp.on('Network.responseReceived', ({ requestId, type }) => types.set(requestId, type));
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    bytes += encodedDataLength;
    const type = types.get(requestId) ?? 'Other';
    byType[type] = (byType[type] ?? 0) + encodedDataLength;
    inFlight.delete(requestId);
    lastChange = Date.now();
  });
  cdp.on('Network.loadingFailed', ({ requestId }) => {
    inFlight.delete(requestId);
    lastChange = Date.now();
  });
  return {
    bytes: () => bytes,
    byType: () => ({ ...byType }),
    /** Waits until no request has started or ended for `quietMs` (at most `maxMs`). */
    async quiet(quietMs = 1000, maxMs = 15_000) {
      const end = Date.now() + maxMs;
      while (Date.now() < end && (inFlight.size > 0 || Date.now() - lastChange < quietMs))
        await new Promise((r) => setTimeout(r, 50));
    },
  };
}

/**
 * One fresh start (nothing cached) of `url`: waits for `ready` (a locator's text or test id, or
 * nothing for the empty app), then for a quiet network; answers the bytes and the blocking time.
 */
async function oneLoad({ browser, url, ready, context: given }) {
  const context = given ?? (await browser.newContext());
  const page = await context.newPage();
  await page.setViewportSize({ width: 412, height: 915 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const network = await watchNetwork(cdp);
  if (given) {
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  }
  await page.addInitScript(WATCH_TASKS);
  if (ready?.figures) await page.addInitScript(ready.figures);
  await page.goto(url, { waitUntil: 'load' });
  let until;
  if (ready?.placeholder) {
    await page.getByPlaceholder(ready.placeholder).waitFor({ timeout: 30_000 });
    await network.quiet();
    until = await page.evaluate(() => performance.now());
  } else if (ready?.figures) {
    await page.getByTestId('dashboard-figures').waitFor({ timeout: 30_000 });
    until = await page.evaluate(() => window.__figuresFrame);
  } else {
    await network.quiet();
    until = await page.evaluate(() => performance.now());
  }
  // Tasks already running at `until` are reported when they end.
  await page.waitForTimeout(300);
  const blocking = await page.evaluate(BLOCKING, until);
  const result = { bytes: network.bytes(), byType: network.byType(), blocking };
  await page.close();
  if (!given) await context.close();
  return result;
}

/** The login page and the signed-in start, with the empty app's figures beside the login page's. */
export async function loginFigures({ browser, appUrl, emptyUrl, median, runs }) {
  const login = [];
  const empty = [];
  for (let i = 0; i < runs; i++) {
    login.push(await oneLoad({ browser, url: appUrl, ready: { placeholder: 'Enter Username' } }));
    empty.push(await oneLoad({ browser, url: emptyUrl }));
  }
  const context = await browser.newContext();
  const page = await context.newPage();
  await signIn(page, appUrl);
  await page.close();
  const signedIn = [];
  for (let i = 0; i < runs; i++)
    signedIn.push(await oneLoad({ browser, url: appUrl, ready: { figures: WATCH_FIGURES }, context }));
  await context.close();

  const kib = (values) => median(values.map((v) => v.bytes)) / 1024;
  const tbt = (values) => median(values.map((v) => v.blocking.afterPaint));
  const allTbt = (values) => median(values.map((v) => v.blocking.all));
  const loginKib = kib(login);
  const loginTbt = tbt(login);
  const detail = (values) =>
    Object.entries(values[0].byType)
      .map(([type, bytes]) => `${type} ${(bytes / 1024).toFixed(1)}`)
      .join(', ');
  return {
    lines: [
      `login page transfer by kind, first run (KiB): ${detail(login)}`,
      `empty app transfer by kind, first run (KiB): ${detail(empty)}`,
      `signed-in start transfer by kind, first run (KiB): ${detail(signedIn)}`,
    ],
    figures: [
      {
        name: `login page: total transfer, fonts and answers included, median of ${runs}`,
        value: loginKib,
        reference: kib(empty),
        unit: 'KiB',
        goal: 1.3,
      },
      {
        name: `login page: total blocking time after the first contentful paint (4x CPU), median of ${runs}`,
        value: loginTbt,
        reference: tbt(empty),
        unit: 'ms',
      },
      {
        name: `login page: blocking time of every task from the navigation on (4x CPU), median of ${runs}`,
        value: allTbt(login),
        reference: allTbt(empty),
        unit: 'ms',
        goal: 1.5,
      },
      {
        name: `signed-in start: transfer until the dashboard's figures are painted, median of ${runs} (beside the login page's)`,
        value: kib(signedIn),
        reference: loginKib,
        unit: 'KiB',
      },
      {
        name: `signed-in start: total blocking time until the dashboard's figures are painted (4x CPU), median of ${runs} (beside the login page's)`,
        value: tbt(signedIn),
        reference: loginTbt,
        unit: 'ms',
      },
    ],
  };
}
