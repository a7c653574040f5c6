// Start-up figures measured from outside, each beside the empty Ionic app: the first frame the
// app's script draws, the scripts and styles downloaded until then, and the first chunk's size with
// its largest modules.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Watches `#root` from the document's start: the time the first frame after it got content is
 * ready to paint (its animation-frame callbacks run, its style and layout done).
 */
const WATCH_ROOT = () => {
  window.__firstScriptFrame = new Promise((resolve) => {
    const afterNextPaint = () =>
      requestAnimationFrame(() => {
        // Style and layout, which the frame does next anyway, done here and timed.
        document.documentElement.getBoundingClientRect();
        resolve(performance.now());
      });
    const watch = () => {
      const root = document.getElementById('root');
      if (!root) return false;
      if (root.childNodes.length > 0) afterNextPaint();
      else
        new MutationObserver((_, observer) => {
          observer.disconnect();
          afterNextPaint();
        }).observe(root, { childList: true });
      return true;
    };
    if (!watch())
      new MutationObserver((_, observer) => {
        if (watch()) observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
  });
};

/** The first contentful paint of the page, as the browser reports it. */
const FIRST_PAINT = () =>
  new Promise((resolve) => {
    const find = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
    const found = find();
    if (found !== undefined) return resolve(found);
    new PerformanceObserver(() => resolve(find())).observe({ type: 'paint', buffered: true });
  });

/** The scripts and styles whose download ended by `until` (ms since navigation), as paths. */
const LOADED_UNTIL = (until) =>
  performance
    .getEntriesByType('resource')
    .filter((entry) => entry.responseEnd <= until)
    .map((entry) => new URL(entry.name).pathname)
    .filter((path) => /\.(js|css)$/.test(path));

const gzipBytes = (folder, paths) =>
  [...new Set(paths)].reduce((sum, path) => sum + gzipSync(readFileSync(join(folder, path))).length, 0);

/**
 * One fresh start (nothing cached): the first frame drawn after the app's script filled `#root`
 * (`scriptFrame`: true) or the first contentful paint, with the JS and CSS (gzip) loaded by then.
 */
async function oneStart({ browser, throttledPage, url, folder, scriptFrame }) {
  const context = await browser.newContext();
  const page = await throttledPage(context);
  if (scriptFrame) await page.addInitScript(WATCH_ROOT);
  await page.goto(url, { waitUntil: 'load' });
  const time = scriptFrame
    ? await page.evaluate(() => window.__firstScriptFrame)
    : await page.evaluate(FIRST_PAINT);
  const paths = await page.evaluate(LOADED_UNTIL, time);
  await context.close();
  return { time, bytes: gzipBytes(folder, paths) };
}

/** The start-up figures against the empty app, with their goals. */
export async function startFigures({ browser, throttledPage, median, runs, app, empty }) {
  const appStarts = [];
  const emptyStarts = [];
  for (let i = 0; i < runs; i++) {
    appStarts.push(await oneStart({ browser, throttledPage, ...app, scriptFrame: true }));
    emptyStarts.push(await oneStart({ browser, throttledPage, ...empty, scriptFrame: false }));
  }
  const emptyPaint = median(emptyStarts.map((s) => s.time));
  return {
    emptyPaint,
    figures: [
      {
        name: `start: first frame drawn by the app's script vs the empty app's first paint, median of ${runs} (4x CPU; goal ≤ 1.0)`,
        value: median(appStarts.map((s) => s.time)),
        reference: emptyPaint,
        unit: 'ms',
        goal: 1.0,
      },
      {
        name: 'start: JS+CSS (gzip) loaded until that frame (goal ≤ 1.2)',
        value: median(appStarts.map((s) => s.bytes)),
        reference: median(emptyStarts.map((s) => s.bytes)),
        unit: 'B',
        goal: 1.2,
      },
    ],
  };
}

/**
 * A Vite plugin that writes each chunk's modules (minified, gzip bytes) to `file`, so the bench
 * can tell what the first download holds.
 */
export function firstChunkReport(file, { transformWithEsbuild }) {
  return {
    name: 'first-chunk-report',
    apply: 'build',
    async generateBundle(_options, bundle) {
      const chunks = {};
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        const modules = [];
        for (const [id, module] of Object.entries(chunk.modules)) {
          if (!module.code) continue;
          const { code } = await transformWithEsbuild(module.code, 'module.js', {
            minify: true,
            loader: 'js',
          });
          const name = id.includes('node_modules/')
            ? id.slice(id.lastIndexOf('node_modules/') + 'node_modules/'.length)
            : id.replace(process.cwd() + '/', '');
          modules.push({ name, gzip: gzipSync(code).length });
        }
        chunks[chunk.fileName] = { gzip: gzipSync(chunk.code).length, modules };
      }
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, JSON.stringify(chunks));
    },
  };
}

/** The scripts and styles an index.html loads or preloads before anything else, as paths. */
function firstDownload(folder) {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  const paths = (pattern) => [...html.matchAll(pattern)].map((m) => m[1].replace(/^\.?\//, ''));
  return {
    scripts: paths(/<(?:script[^>]+src|link[^>]+rel="modulepreload"[^>]+href)="([^"]+\.js)"/g),
    styles: paths(/<link[^>]+href="([^"]+\.css)"/g),
  };
}

/**
 * The first download's figure (the first chunk and the chunks index.html preloads for the first
 * frame, gzip JS) and the lines of its largest parts, grouped by package or folder, and modules.
 */
export function firstChunkFigures(file, appFolder, emptyFolder) {
  const chunks = JSON.parse(readFileSync(file, 'utf8'));
  const app = firstDownload(appFolder);
  const gzipOf = (folder, paths) =>
    paths.reduce((sum, path) => sum + gzipSync(readFileSync(join(folder, path))).length, 0);
  const emptyBytes = gzipOf(emptyFolder, firstDownload(emptyFolder).scripts);
  const modules = app.scripts.flatMap((path) => chunks[path]?.modules ?? []).sort((a, b) => b.gzip - a.gzip);
  const group = (name) => {
    const parts = name.split('/');
    if (!name.startsWith('src/')) return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
    return parts.slice(0, parts[1] === 'features' || parts[1] === 'network' ? 3 : 2).join('/');
  };
  const groups = new Map();
  for (const { name, gzip } of modules) groups.set(group(name), (groups.get(group(name)) ?? 0) + gzip);
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  const scriptBytes = gzipOf(appFolder, app.scripts);
  const lines = [
    `first download: ${app.scripts.length} scripts, ${kb(scriptBytes)} gzip JS + ${kb(gzipOf(appFolder, app.styles))} gzip CSS (${app.scripts.join(', ')}); largest parts (minified, gzip each):`,
    ...[...groups]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 12)
      .map(([name, bytes]) => `  ${kb(bytes).padStart(9)}  ${name}`),
    'largest modules:',
    ...modules.slice(0, 12).map(({ name, gzip }) => `  ${kb(gzip).padStart(9)}  ${name}`),
  ];
  return {
    figure: {
      name: "first download (first chunk and the chunks preloaded for the first frame, gzip JS), beside the empty app's",
      value: scriptBytes,
      reference: emptyBytes,
      unit: 'B',
    },
    lines,
  };
}
