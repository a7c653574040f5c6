import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { SandboxContext } from '../context';
import { bookingStore } from './appointments';
import type { FeatureRoutes } from './index';
import { serviceCount } from './services';
import { subscriptionLogCount } from './subscription_log';
import { ticketStore } from './support_tickets';
import { withdrawalStore } from './withdrawal';

/**
 * The seeded vendor's dashboard: a current plan, twelve months of series, and the figures, which
 * each answer replaces with the counts of the stand-in's own data (`heldFigures`). The plans
 * module reads this seed while the modules are still loading, so it uses nothing else of this
 * module.
 */
export function seededDashboard() {
  return {
    success: true,
    data: {
      totalServices: 0,
      totalAppointment: 0,
      totalPendingAppointment: 0,
      totalCompleteAppointment: 0,
      totalRejectedAppointment: 0,
      admin_setting: { vendor_admin_approval: '1', admin_approval_notice: '' },
      total_support_tickets: 0,
      support_status: { id: 1, support_ticket_status: 'active', created_at: null, updated_at: '2024-05-02T09:12:44.000000Z' },
      current_membership: {
        id: 21,
        price: '49.00',
        currency: 'USD',
        currency_symbol: '$',
        payment_method: 'Stripe',
        transaction_id: 'txn_3PqA1b2C',
        status: 1,
        is_trial: 0,
        trial_days: 0,
        receipt: null,
        transaction_details: null,
        settings: null,
        package_id: 3,
        vendor_id: 1,
        start_date: '2025-01-01',
        expire_date: '2026-01-01',
        modified: null,
        created_at: '2025-01-01T10:00:00.000000Z',
        updated_at: '2025-01-01T10:00:00.000000Z',
        conversation_id: null,
      },
      next_membership: null,
      next_package: null,
      current_package: {
        id: 3,
        title: 'Gold',
        price: '49.00',
        term: 'yearly',
        icon: 'fas fa-crown',
        number_of_service_add: 20,
        number_of_service_image: '8',
        number_of_appointment: 500,
        staff_limit: 10,
        is_trial: '0',
        trial_days: 0,
        status: 1,
        support_ticket_status: 1,
        recommended: 1,
        zoom_meeting_status: 1,
        calendar_status: 1,
        custom_features: 'Priority support',
        created_at: '2024-01-10T08:00:00.000000Z',
        updated_at: '2024-01-10T08:00:00.000000Z',
      },
      package_count: 4,
      monthArr: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
      monthlyIncome: [420, '515.50', 610, 380.25, '0', 725, 840, '912.40', 1010, 760, 1249.6, '1100'],
      monthlyAppoinment: [3, 5, 4, 2, 0, 6, 7, '5', 8, 4, 9, 6],
      payment_logs: 0,
      totalBalance: '$0',
    },
  };
}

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

const logoSvg = readFileSync(fileURLToPath(new URL('../../src/assets/images/logo.svg', import.meta.url)), 'utf8');

export const dashboardRoutes: FeatureRoutes = (app, context) => {
  app.get('/api/vendor/dashboard', async (request, reply) => {
    if (!context.requireVendor(request, reply)) return reply;
    const dashboard = context.data('dashboard', seededDashboard);
    return { ...dashboard, data: { ...dashboard.data, ...heldFigures(context) } };
  });

  /** The marketplace's logo, the address the configuration's `mobile_app_logo` points to. */
  app.get('/assets/logo.svg', async (_request, reply) => reply.type('image/svg+xml').send(logoSvg));
};
