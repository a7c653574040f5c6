// The app's own figures beyond size and start: a signed-in start to the dashboard's figures, and
// the service list with 1,000 rows loaded.
const SEEDED = { username: 'demo_vendor', password: 'Vendor@123' };

async function signIn(page, appUrl) {
  await page.goto(appUrl);
  await page.getByPlaceholder('Enter Username').fill(SEEDED.username);
  await page.getByPlaceholder('Enter Password').fill(SEEDED.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByTestId('nav-app-bar').waitFor();
}

/** Navigation to the dashboard's figures painted, with a stored sign-in (the splash's wait included). */
async function signedInStart(page, appUrl) {
  await page.goto(appUrl);
  await page.getByTestId('dashboard-figures').waitFor({ timeout: 30_000 });
  return page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now()))));
}

/** Rows of the service list, loaded by scrolling until `count` rows are there. */
async function loadServiceRows(page, count) {
  const content = page.locator('[data-route] ion-content').last();
  for (let i = 0; i < 400; i++) {
    const rows = await page.getByTestId('service-card').count();
    if (rows >= count) return rows;
    await content.evaluate(async (el) => {
      const scroller = await el.getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
    await page.waitForTimeout(40);
  }
  return page.getByTestId('service-card').count();
}

export async function appFigures({ browser, appUrl, sandboxOrigin, throttledPage, median, runs }) {
  const figures = [];
  const context = await browser.newContext();
  const page = await throttledPage(context);
  await signIn(page, appUrl);
  const starts = [];
  for (let i = 0; i < runs; i++) starts.push(await signedInStart(page, appUrl));
  figures.push({
    name: `signed-in start to the dashboard figures painted, median of ${runs} (4x CPU; includes the splash's 2 s)`,
    value: median(starts),
    unit: 'ms',
    againstEmptyStart: true,
  });

  const seeded = await fetch(`${sandboxOrigin}/zelbrin/demo/__bench/services`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count: 1000 }),
  }).catch(() => null);
  if (seeded?.ok && (await openServiceList(page))) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const loaded = await loadServiceRows(page, 990);
    const append = await longestTaskWhileAppending(page);
    const keystroke = await keystrokeToPaint(page);
    figures.push({ name: `search keystroke to filtered rows painted (${loaded} rows)`, value: keystroke, unit: 'ms' });
    figures.push({ name: 'longest task while a page of 10 rows is appended', value: append, unit: 'ms' });
  }
  await context.close();
  return figures;
}

async function openServiceList(page) {
  const card = page.getByText('All Services').first();
  if (!(await card.count())) return false;
  await card.click();
  await page.getByTestId('service-card').first().waitFor({ timeout: 15_000 });
  return true;
}

/** The Event Timing duration of a keystroke in the search field: from the key to the next paint. */
async function keystrokeToPaint(page) {
  const search = page.locator('[data-route] input[type="search"], [data-route] ion-searchbar input').last();
  await search.click();
  await page.evaluate(() => {
    window.__eventDurations = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (['keydown', 'keyup', 'input', 'keypress'].includes(entry.name)) window.__eventDurations.push(entry.duration);
    }).observe({ type: 'event', durationThreshold: 0, buffered: false });
  });
  const samples = [];
  for (const key of ['1', '2', 'Backspace', 'Backspace', '9', 'Backspace']) {
    await page.evaluate(() => (window.__eventDurations = []));
    await page.keyboard.press(key);
    await page.waitForTimeout(300);
    samples.push(await page.evaluate(() => Math.max(0, ...window.__eventDurations)));
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

/** The longest main-thread task from a scroll to the end until the next page's rows are painted. */
async function longestTaskWhileAppending(page) {
  await page.evaluate(() => {
    window.__tasks = [];
    new PerformanceObserver((list) => list.getEntries().forEach((e) => window.__tasks.push(e.duration))).observe({ type: 'longtask' });
  });
  const before = await page.getByTestId('service-card').count();
  const content = page.locator('[data-route] ion-content').last();
  await content.evaluate(async (el) => {
    const scroller = await el.getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
  });
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="service-card"]').length > n, before, { timeout: 10_000 }).catch(() => undefined);
  await page.waitForTimeout(300);
  // Long tasks are reported from 50 ms; none reported means every task stayed below that.
  return page.evaluate(() => Math.max(0, ...window.__tasks));
}
