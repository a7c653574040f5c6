// Memory: the service list (1,000 rows loaded) and the service form opened and closed twenty times;
// the JS heap after garbage collection, after the first round and after the last.

const ROWS = 1000;
const ROUNDS = 20;
const CARD = '[data-testid="service-card"]';

/** Scrolls the list's page to its end until the row after the last page ("No more services") shows. */
const loadAllRows = (page) =>
  page.evaluate(async () => {
    const content = () => [...document.querySelectorAll('[data-testid="paged-content"]')].at(-1);
    const done = () =>
      [...document.querySelectorAll('*')].some(
        (e) => e.childElementCount === 0 && e.textContent === 'No more services',
      );
    const started = performance.now();
    while (!done()) {
      if (performance.now() - started > 120_000) throw new Error('the rows did not all load');
      const scroller = await content().getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
      scroller.dispatchEvent(new Event('scroll'));
      await new Promise((r) => setTimeout(r, 16));
    }
  });

/**
 * After garbage collection: the JS heap in use, and the part of it that the page's own objects
 * take (a heap snapshot less compiled code, which grows as functions get optimised, and less the
 * browser's native records, such as the driver's network log and the layout-shift entries).
 */
async function heap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const used = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let objects = 0;
  for (let i = 0; i < nodes.length; i += fields.length)
    if (!['code', 'native'].includes(types[nodes[i + type]])) objects += nodes[i + size];
  return { used, objects };
}

export async function memoryFigures({ browser, appUrl, sandboxOrigin }) {
  await fetch(`${sandboxOrigin}/__sandbox/reset`, { method: 'POST' });
  await fetch(`${sandboxOrigin}/zelbrin/demo/__bench/services`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count: ROWS }),
  });
  const context = await browser.newContext();
  // Not throttled: the rounds measure memory, not time.
  const page = await context.newPage();
  await page.setViewportSize({ width: 412, height: 915 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await page.goto(appUrl, { waitUntil: 'load' });
  await page.getByPlaceholder('Enter Username').fill('demo_vendor');
  await page.getByPlaceholder('Enter Password').fill('Vendor@123');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const backButtons = page.getByRole('button', { name: 'Back', exact: true });

  const bars = () => page.evaluate(() => document.querySelectorAll('.custom-app-bar').length);
  const barsBecome = (count) =>
    page.waitForFunction((n) => document.querySelectorAll('.custom-app-bar').length === n, count);

  const round = async () => {
    const onDashboard = await bars();
    await page.getByRole('button', { name: /^All Services: / }).click();
    await page.locator(CARD).first().waitFor();
    await loadAllRows(page);
    await page.getByRole('button', { name: 'Add Service', exact: true }).click();
    await barsBecome(onDashboard + 2);
    // The form's own loads (categories) are answered before it is closed.
    await page.waitForTimeout(500);
    await backButtons.last().click();
    await barsBecome(onDashboard + 1);
    await backButtons.last().click();
    await barsBecome(onDashboard);
    await page.waitForFunction((card) => document.querySelector(card) === null, CARD);
    await page.waitForTimeout(300);
  };

  await page.getByTestId('dashboard-figures').waitFor();
  await round();
  const first = await heap(cdp);
  for (let i = 1; i < ROUNDS; i++) await round();
  const last = await heap(cdp);
  await context.close();
  await fetch(`${sandboxOrigin}/__sandbox/reset`, { method: 'POST' });
  const mb = (bytes) => bytes / (1024 * 1024);
  const rounds = `opening and closing the service list (${ROWS} rows) and the form`;
  return [
    {
      name: `memory: JS heap in use after GC, after round ${ROUNDS} of ${rounds}, against round 1`,
      value: mb(last.used),
      reference: mb(first.used),
      unit: 'MB',
    },
    {
      name: `memory: the page's objects in that heap (less compiled code), round ${ROUNDS} against round 1 (goal ≤ 1.1)`,
      value: mb(last.objects),
      reference: mb(first.objects),
      unit: 'MB',
      goal: 1.1,
    },
  ];
}
