// The app's own figures beyond size and start: a signed-in start to the dashboard's figures, and
// the service list with 1,000 rows loaded.
import { appointmentListFigures } from './bench_appointments.mjs';
import { serviceListFigures } from './bench_services.mjs';
import { scheduleFigures } from './bench_schedule.mjs';
import { staffFigures } from './bench_staff.mjs';
import { subscriptionLogFigures } from './bench_subscription_log.mjs';
import { supportTicketsFigures } from './bench_support_tickets.mjs';
import { withdrawalFigures } from './bench_withdrawal.mjs';
import { signIn, WATCH_FIGURES } from './bench_session.mjs';

/** The splash screen's fixed wait after the configuration has loaded. */
const SPLASH_WAIT_MS = 2000;

/** Navigation to the dashboard's figures painted, with a stored sign-in (the splash's wait included). */
async function signedInStart(page, appUrl) {
  await page.goto(appUrl);
  await page.getByTestId('dashboard-figures').waitFor({ timeout: 30_000 });
  return page.evaluate(() => window.__figuresFrame);
}

export async function appFigures({ browser, appUrl, sandboxOrigin, throttledPage, median, runs }) {
  const figures = [];
  const context = await browser.newContext();
  const page = await throttledPage(context);
  await signIn(page, appUrl);
  await page.addInitScript(WATCH_FIGURES);
  const starts = [];
  for (let i = 0; i < runs; i++) starts.push(await signedInStart(page, appUrl));
  figures.push({
    name: `signed-in start to the dashboard figures painted, median of ${runs} (4x CPU; includes the splash's 2 s)`,
    value: median(starts),
    unit: 'ms',
    againstEmptyStart: true,
  });
  figures.push({
    name: `signed-in start to the dashboard figures painted, minus the splash's 2000 ms wait, median of ${runs} (4x CPU; goal ≤ 1.5)`,
    value: median(starts) - SPLASH_WAIT_MS,
    unit: 'ms',
    againstEmptyStart: true,
    goal: 1.5,
  });

  await context.close();
  // Each list's figures, measured one list after the other with the same browser and stand-in.
  const bench = { browser, appUrl, sandboxOrigin, throttledPage, median, runs, signIn };
  for (const listFigures of [
    serviceListFigures,
    appointmentListFigures,
    scheduleFigures,
    staffFigures,
    subscriptionLogFigures,
    supportTicketsFigures,
    withdrawalFigures,
  ])
    figures.push(...(await listFigures(bench)));
  return figures;
}
