// The app's own figures beyond size and start: a signed-in start to the dashboard's figures, and
// the service list with 1,000 rows loaded.
import { appointmentListFigures } from './bench_appointments.mjs';
import { serviceListFigures } from './bench_services.mjs';
import { scheduleFigures } from './bench_schedule.mjs';
import { staffFigures } from './bench_staff.mjs';
import { subscriptionLogFigures } from './bench_subscription_log.mjs';
import { supportTicketsFigures } from './bench_support_tickets.mjs';
import { withdrawalFigures } from './bench_withdrawal.mjs';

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

  await context.close();
  figures.push(...(await serviceListFigures({ browser, appUrl, sandboxOrigin, throttledPage, median, runs })));
  figures.push(...(await appointmentListFigures({ browser, appUrl, sandboxOrigin, throttledPage, median, runs })));
  figures.push(...(await scheduleFigures({ browser, appUrl, sandboxOrigin, throttledPage, median, runs, signIn })));
  figures.push(...(await staffFigures({ browser, appUrl, sandboxOrigin, throttledPage, median, runs, signIn })));
  figures.push(...(await subscriptionLogFigures({ browser, appUrl, sandboxOrigin, throttledPage, median, runs, signIn })));
  figures.push(...(await supportTicketsFigures({ browser, appUrl, sandboxOrigin, throttledPage, signIn })));
  figures.push(...(await withdrawalFigures({ browser, appUrl, sandboxOrigin, throttledPage, median, runs, signIn })));
  return figures;
}

