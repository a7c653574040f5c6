import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { FeatureRoutes } from './index';
import { serviceCount } from './services';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The seeded vendor's dashboard: figures, a current plan and twelve months of series. */
export function seededDashboard() {
  return {
    success: true,
    data: {
      totalServices: 0,
      totalAppointment: 48,
      totalPendingAppointment: 7,
      totalCompleteAppointment: 35,
      totalRejectedAppointment: 6,
      admin_setting: { vendor_admin_approval: '1', admin_approval_notice: '' },
      total_support_tickets: 3,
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
      monthArr: MONTHS,
      monthlyIncome: [420, '515.50', 610, 380.25, '0', 725, 840, '912.40', 1010, 760, 1249.6, '1100'],
      monthlyAppoinment: [3, 5, 4, 2, 0, 6, 7, '5', 8, 4, 9, 6],
      payment_logs: 5,
      totalBalance: '$2,450.75',
    },
  };
}

const logoSvg = readFileSync(fileURLToPath(new URL('../../src/assets/images/logo.svg', import.meta.url)), 'utf8');

export const dashboardRoutes: FeatureRoutes = (app, context) => {
  app.get('/api/vendor/dashboard', async (request, reply) => {
    if (!context.requireVendor(request, reply)) return reply;
    const dashboard = context.data('dashboard', seededDashboard);
    // The services figure follows the services the stand-in holds (added and deleted ones too).
    return { ...dashboard, data: { ...dashboard.data, totalServices: serviceCount(context) } };
  });

  /** The marketplace's logo, the address the configuration's `mobile_app_logo` points to. */
  app.get('/assets/logo.svg', async (_request, reply) => reply.type('image/svg+xml').send(logoSvg));
};
