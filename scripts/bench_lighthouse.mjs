// Lighthouse's own view of a start (mobile preset, its default simulated throttling), for the app
// and the empty Ionic app side by side: score, total transfer, total blocking time, first
// contentful paint, and the accessibility and best-practices scores. Runs against the local
// static servers with the machine's Chromium; nothing leaves the machine.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumArgs } from './chromium.mjs';

async function oneAudit(url, port) {
  const { lhr } = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility', 'best-practices'],
  });
  const audit = (id) => lhr.audits[id];
  return {
    performance: lhr.categories.performance.score * 100,
    accessibility: lhr.categories.accessibility.score * 100,
    bestPractices: lhr.categories['best-practices'].score * 100,
    transfer: audit('total-byte-weight').numericValue / 1024,
    blocking: audit('total-blocking-time').numericValue,
    fcp: audit('first-contentful-paint').numericValue,
    failed: Object.values(lhr.audits)
      .filter((a) => a.score !== null && a.score < 1 && ['binary', 'numeric'].includes(a.scoreDisplayMode))
      .filter((a) =>
        [...lhr.categories.accessibility.auditRefs, ...lhr.categories['best-practices'].auditRefs].some(
          (ref) => ref.id === a.id && ref.weight > 0,
        ),
      )
      .map((a) => a.id),
  };
}

/** Lighthouse figures of `appUrl` beside `emptyUrl`, medians of `runs` audits each. */
export async function lighthouseFigures({ executablePath, appUrl, emptyUrl, median, runs }) {
  // Chromium refuses its sandbox to root; Playwright adds the same flag for its own browsers.
  const noSandbox = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  const chrome = await launch({
    chromePath: executablePath,
    chromeFlags: ['--headless=new', ...noSandbox, ...chromiumArgs],
  });
  try {
    const app = [];
    const empty = [];
    for (let i = 0; i < runs; i++) {
      app.push(await oneAudit(appUrl, chrome.port));
      empty.push(await oneAudit(emptyUrl, chrome.port));
    }
    const m = (list, key) => median(list.map((r) => r[key]));
    const label = `Lighthouse (mobile preset, simulated throttling), start of the signed-out app, median of ${runs}`;
    return {
      lines: [
        `${label}: audits not passed in accessibility and best practices: ${[...new Set(app.flatMap((r) => r.failed))].join(', ') || 'none'}`,
      ],
      figures: [
        {
          name: `${label}: performance score`,
          value: m(app, 'performance'),
          reference: m(empty, 'performance'),
          unit: '',
        },
        {
          name: `${label}: total transfer`,
          value: m(app, 'transfer'),
          reference: m(empty, 'transfer'),
          unit: 'KiB',
          goal: 1.3,
        },
        {
          name: `${label}: total blocking time`,
          value: m(app, 'blocking'),
          reference: m(empty, 'blocking'),
          unit: 'ms',
          goal: 1.5,
        },
        {
          name: `${label}: first contentful paint`,
          value: m(app, 'fcp'),
          reference: m(empty, 'fcp'),
          unit: 'ms',
        },
        {
          name: `${label}: best practices (goal 100)`,
          value: m(app, 'bestPractices'),
          reference: m(empty, 'bestPractices'),
          unit: '',
        },
        {
          name: `${label}: accessibility`,
          value: m(app, 'accessibility'),
          reference: m(empty, 'accessibility'),
          unit: '',
        },
      ],
    };
  } finally {
    chrome.kill();
  }
}
