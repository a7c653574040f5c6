import { paginate, type SandboxContext } from '../context';
import type { FeatureRoutes } from './route';
import { sandboxMemberships } from './plans';

/**
 * The vendor's plan purchases, page by page (`subscription-log`), newest first: the purchases the
 * plan checkout records, then an earlier history of trials and paid plans, some of them failed.
 */

type Json = Record<string, unknown>;

export const SUBSCRIPTION_LOG_PATH = '/api/vendor/subscription-log';

/** Rows of the earlier history; with the two purchases of the plan store the log holds 25. */
export const SEEDED_HISTORY_COUNT = 23;

const PLANS = [
  { id: 2, price: '19.00' },
  { id: 3, price: '49.00' },
  { id: 4, price: '99.00' },
];
const METHODS = ['Stripe', 'PayPal', 'Bank Transfer', 'Razorpay', 'Mollie'];

const pad = (n: number) => String(n).padStart(2, '0');

/** Row `n` of the history (0 the newest): every fifth a trial, every seventh failed. */
export function historyRow(n: number, count: number): Json {
  const plan = PLANS[n % PLANS.length];
  const trial = n % 5 === 4;
  const method = trial ? 'Free Trial' : METHODS[n % METHODS.length];
  const month = 11 - (n % 12);
  const year = 2024 - Math.floor(n / 12);
  const start = `${year}-${pad(month + 1)}-${pad(1 + (n % 27))}`;
  const id = 1000 + count - n;
  return {
    id,
    price: trial ? '0.00' : plan.price,
    currency: n % 6 === 5 ? 'EUR' : 'USD',
    currency_symbol: n % 6 === 5 ? '€' : '$',
    payment_method: method,
    transaction_id: trial ? `trial_${id}` : `TXN-${(id * 7919).toString(36).toUpperCase()}`,
    status: n % 7 === 3 ? (n % 2 === 0 ? '0' : 0) : n % 2 === 0 ? 1 : '1',
    is_trial: trial ? 1 : '0',
    trial_days: trial ? 14 : 0,
    receipt: method === 'Bank Transfer' ? `receipt_${id}.jpg` : n % 4 === 1 ? '' : null,
    transaction_details: null,
    settings: null,
    package_id: plan.id,
    vendor_id: 1,
    start_date: n % 3 === 0 ? `${start} 10:20:30` : start,
    expire_date: n % 8 === 6 ? '' : `${year + 1}-${pad(month + 1)}-${pad(1 + (n % 27))}`,
    modified: null,
    created_at: `${start}T09:15:00.000000Z`,
    updated_at: `${start}T09:15:00.000000Z`,
    conversation_id: null,
  };
}

const seedHistory = (count = SEEDED_HISTORY_COUNT): Json[] =>
  Array.from({ length: count }, (_, n) => historyRow(n, count));

const historyStore = (context: SandboxContext) =>
  context.data('subscription_log', () => ({ rows: seedHistory() }));

/** How many entries the log lists: the plan store's purchases and the earlier history. */
export const subscriptionLogCount = (context: SandboxContext): number =>
  sandboxMemberships(context).length + historyStore(context).rows.length;

export const subscriptionLogRoutes: FeatureRoutes = (app, context: SandboxContext) => {
  const history = () => historyStore(context);

  app.get(SUBSCRIPTION_LOG_PATH, async (request, reply) => {
    if (!context.requireVendor(request, reply)) return reply;
    const purchases = [...sandboxMemberships(context)].reverse();
    return {
      success: true,
      data: { memberships: paginate(request, [...purchases, ...history().rows]) },
    };
  });

  /** Benchmark knob: the earlier history becomes `count` generated rows. */
  app.post('/__bench/subscription-log', async (request) => {
    const count = Math.max(
      0,
      Math.min(10_000, Math.trunc(Number((request.body as { count?: unknown } | undefined)?.count)) || 0),
    );
    history().rows = seedHistory(count);
    return { ok: true, count };
  });
};
