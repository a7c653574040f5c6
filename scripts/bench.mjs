// Performance figures of the app beside an empty Ionic React app built with the same toolchain.
import { execSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright';
import { build, transformWithEsbuild } from 'vite';
import { lighthouseFigures } from './bench_lighthouse.mjs';
import { loginFigures } from './bench_login.mjs';
import { firstChunkFigures, firstChunkReport, startFigures } from './bench_start.mjs';
import { chromiumArgs } from './chromium.mjs';
import { ensureChromium, ensurePackages } from './ensure.mjs';
import { freePort } from './ports.mjs';
import { serveFolder } from './static_server.mjs';

ensurePackages();
/**
 * The same browser binary serves the page measurements and Lighthouse.
 */
const executablePath = ensureChromium();
/**
 * Page starts are repeated this often and reported as medians, so a single slow run does not
 * decide a figure.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
// BENCH_ONLY=start measures the start figures alone (size, first frame, login page, signed-in start).
const START_ONLY = process.env.BENCH_ONLY === 'start';
const LOAD_RUNS = Number(process.env.BENCH_LOAD_RUNS ?? 3);

/**
 * The port is chosen here and not by the server, because the address must be known before the app
 * is built.
 */
const sandboxPort = await freePort();
const sandboxOrigin = `http://127.0.0.1:${sandboxPort}`;
// Its own process group, so the server behind the npx and tsx wrappers goes with it.
const sandbox = spawn('npx', ['tsx', 'sandbox/main.ts', '--port', String(sandboxPort)], { stdio: 'ignore', detached: true });
const stopSandbox = () => {
  try {
    // The negative id signals the whole process group, which exists because of `detached`.
    process.kill(-sandbox.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};
// Also covers a failed measurement: a detached server would otherwise outlive the script. A second
// call after a normal end lands in the catch above.
process.on('exit', stopSandbox);

const quiet = { stdio: ['ignore', 'ignore', 'inherit'] };
// Must be set before the build, since Vite writes VITE_ values into the bundle; setting them later
// would leave the app calling another address.
Object.assign(process.env, {
  VITE_API_BASE_URL: `${sandboxOrigin}/zelbrin/demo`,
  VITE_GEOCODING_BASE_URL: sandboxOrigin,
  VITE_MAP_TILE_URL: `${sandboxOrigin}/tiles/{z}/{x}/{y}.png`,
});
/**
 * Handed to the build plugin and later to `firstChunkFigures`. It lies outside bench/dist/app,
 * which the build empties.
 */
const FIRST_CHUNK_REPORT = 'bench/dist/first_chunk.json';
await build({
  logLevel: 'error',
  build: { outDir: 'bench/dist/app', emptyOutDir: true },
  plugins: [firstChunkReport(FIRST_CHUNK_REPORT, { transformWithEsbuild })],
});
execSync('npx vite build --config bench/empty_app/vite.config.ts', quiet);

/** Gzip bytes of the scripts and styles that index.html loads before the first screen. */
function initialBytes(folder) {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  // Takes script sources and link targets ending in .js or .css, preloads included. Chunks that
  // index.html does not name, such as those loaded later by import(), are not counted.
  const assets = [...html.matchAll(/<(?:script[^>]+src|link[^>]+href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  // Each file is compressed on its own, as a server would send it, and the leading './' or '/' is
  // cut to get a path inside the folder.
  return assets.reduce((sum, asset) => sum + gzipSync(readFileSync(join(folder, asset.replace(/^\.?\//, '')))).length, 0);
}

const median = (values) => {
  // Sorts a copy by number, leaving the caller's order alone. 5, 1, 3 gives 3; 4, 1, 3, 2 gives
  // 2.5.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function waitForSandbox() {
  // Up to 100 tries with 100 ms between them, so a server that never comes up ends the run after
  // ten seconds or more.
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${sandboxOrigin}/__sandbox/requests`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('The stand-in server did not start');
}
await waitForSandbox();

const app = await serveFolder('bench/dist/app');
const empty = await serveFolder('bench/dist/empty_app');
const browser = await chromium.launch({ executablePath, args: chromiumArgs });

/**
 * Opens a phone-sized page whose processor runs four times slower. The throttling is set before
 * the caller navigates, so it covers the whole load.
 */
async function throttledPage(context) {
  const page = await context.newPage();
  await page.setViewportSize({ width: 412, height: 915 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

/** Navigation to first contentful paint, in a fresh profile (nothing cached). */
async function firstContentfulPaint(url) {
  const context = await browser.newContext();
  const page = await throttledPage(context);
  await page.goto(url, { waitUntil: 'load' });
  const fcp = await page.evaluate(
    () =>
      new Promise((resolve) => {
        // Milliseconds since the navigation began; undefined until the browser has painted
        // content.
        const find = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
        const found = find();
        if (found !== undefined) return resolve(found);
        // The first paint may be told before the first contentful one: wait for the latter.
        new PerformanceObserver(() => {
          const time = find();
          if (time !== undefined) resolve(time);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  await context.close();
  return fcp;
}

const appStarts = [];
const emptyStarts = [];
// The two apps take turns, so a change in the machine's load during the run touches both series
// alike.
for (let i = 0; i < RUNS; i++) {
  appStarts.push(await firstContentfulPaint(app.url));
  emptyStarts.push(await firstContentfulPaint(empty.url));
}

const rows = [];
/**
 * Without a reference, or with 0, the ratio is null and prints as a dash.
 */
const row = (name, value, reference, unit) =>
  rows.push({ name, value, reference, ratio: reference ? value / reference : null, unit });

row('initial load (gzip bytes of JS+CSS)', initialBytes('bench/dist/app'), initialBytes('bench/dist/empty_app'), 'B');
row(`start: first contentful paint, median of ${RUNS} (4x CPU)`, median(appStarts), median(emptyStarts), 'ms');
const start = await startFigures({
  browser,
  throttledPage,
  median,
  runs: RUNS,
  app: { url: app.url, folder: 'bench/dist/app' },
  empty: { url: empty.url, folder: 'bench/dist/empty_app' },
});
for (const figure of start.figures) rows.push(figure);
const firstChunk = firstChunkFigures(FIRST_CHUNK_REPORT, 'bench/dist/app', 'bench/dist/empty_app');
rows.push(firstChunk.figure);

/**
 * Not caught, unlike the measurements after it: a failure here ends the run.
 */
const load = await loginFigures({ browser, appUrl: app.url, emptyUrl: empty.url, median, runs: LOAD_RUNS });
for (const figure of load.figures) rows.push(figure);
const audits = await lighthouseFigures({
  executablePath,
  appUrl: app.url,
  emptyUrl: empty.url,
  median,
  runs: Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3),
}).catch((error) => {
  // A failure costs only the Lighthouse rows; the empty lists keep the loops below working.
  console.error(`Lighthouse could not be run: ${error.message}`);
  return { figures: [], lines: [] };
});
for (const figure of audits.figures) rows.push(figure);

/**
 * Loaded only when wanted; if the import or the measurement fails, the report goes on without
 * these rows.
 */
const extra = START_ONLY ? [] : await import('./bench_app.mjs')
  .then((m) => m.appFigures({ browser, appUrl: app.url, sandboxOrigin, throttledPage, median, runs: RUNS }))
  .catch((error) => {
    console.error(`The app's own figures could not be measured: ${error.message}`);
    return [];
  });
for (const figure of extra) rows.push(figure);
for (const figure of START_ONLY ? [] : await import('./bench_memory.mjs').then((m) =>
  m.memoryFigures({ browser, appUrl: app.url, sandboxOrigin }),
).catch((error) => {
  console.error(`The memory figures could not be measured: ${error.message}`);
  return [];
}))
  rows.push(figure);
// Against the empty app's first paint, measured the same way as the start figures.
const emptyStart = start.emptyPaint;
// References are filled in first, because the next line works out the ratios from them: 300 ms
// against 200 ms gives 1.5.
for (const figure of rows) if (figure.againstEmptyStart) Object.assign(figure, { reference: emptyStart });
for (const figure of rows) if (figure.reference) figure.ratio = figure.value / figure.reference;

await browser.close();
app.close();
empty.close();
// Stopped only after the browser is closed, since the app's pages call this server.
stopSandbox();

console.log('\nfigure | this app | reference | ratio | goal');
console.log('--- | --- | --- | --- | ---');
for (const { name, value, reference, ratio, unit, goal, limit } of rows) {
  // Rounds to one decimal, so 123.456 ms prints as 123.5 ms; missing values print as a dash.
  const fmt = (v) => (v === null || v === undefined ? '—' : `${Math.round(v * 10) / 10} ${unit}`);
  const verdict = (ok) => (ok ? ' met' : ' NOT met');
  // A goal is judged by the ratio to the reference, so without a ratio no verdict is given.
  const met = goal === undefined || ratio === null || ratio === undefined ? '' : verdict(ratio <= goal);
  // A limit is judged by the value itself and takes precedence over a goal: 480 ms with a limit of
  // 500 prints '≤ 500 ms met'.
  const goalText =
    limit !== undefined ? `≤ ${limit} ${unit}${verdict(value <= limit)}` : goal === undefined ? '—' : `≤ ${goal}${met}`;
  console.log(`${name} | ${fmt(value)} | ${fmt(reference)} | ${ratio === null || ratio === undefined ? '—' : ratio.toFixed(2)} | ${goalText}`);
}
console.log('');
for (const line of [...load.lines, ...audits.lines]) console.log(line);
for (const line of firstChunk.lines) console.log(line);
// Ends at once even if something still holds the process open. The code is 0 whether or not the
// goals were met, so the verdicts are only in the text.
process.exit(0);
