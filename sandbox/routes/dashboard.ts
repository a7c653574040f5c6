import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { SandboxContext } from '../context';
import { bookingStore } from './appointments';
import { seededDashboard } from './dashboard_seed';
import type { FeatureRoutes } from './route';
import { serviceCount } from './services';
import { subscriptionLogCount } from './subscription_log';
import { ticketStore } from './support_tickets';
import { withdrawalStore } from './withdrawal';

/**
 * The figures as the stand-in's own data stand now, so each card counts what its list shows
 * (added, changed and deleted rows too): services, bookings by status, tickets, log entries and
 * the balance, written as the balance screens write it.
 */
function heldFigures(context: SandboxContext) {
  const bookings = bookingStore(context).rows;
  const withStatus = (status: string) => bookings.filter((booking) => booking.row.order_status === status).length;
  return {
    totalServices: serviceCount(context),
    totalAppointment: bookings.length,
    totalPendingAppointment: withStatus('pending'),
    totalCompleteAppointment: withStatus('accepted'),
    totalRejectedAppointment: withStatus('rejected'),
    total_support_tickets: ticketStore(context).rows.length,
    payment_logs: subscriptionLogCount(context),
    totalBalance: `$${withdrawalStore(context).balance}`,
  };
}

// The marketplace's logo as the server keeps it (the same drawing as the app's own logo asset).
const logoSvg = readFileSync(fileURLToPath(new URL('../assets/logo.svg', import.meta.url)), 'utf8');

export const dashboardRoutes: FeatureRoutes = (app, context) => {
  app.get('/api/vendor/dashboard', async (request, reply) => {
    if (!context.requireVendor(request, reply)) return reply;
    const dashboard = context.data('dashboard', seededDashboard);
    return { ...dashboard, data: { ...dashboard.data, ...heldFigures(context) } };
  });

  /** The marketplace's logo, the address the configuration's `mobile_app_logo` points to. */
  app.get('/assets/logo.svg', async (_request, reply) => reply.type('image/svg+xml').send(logoSvg));
};
