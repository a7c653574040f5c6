import type { FastifyInstance } from 'fastify';
import { paginate, type SandboxContext } from '../context';
import type { FeatureRoutes } from './route';

/** A balance movement as the server writes it (amounts of mixed kinds, as real servers send them). */
type SandboxTransaction = Record<string, unknown> & { id: number; transaction_id: string };

/** The seeded movements: three pages of ten. */
export const SEEDED_TRANSACTION_COUNT = 25;

const TYPES = ['balance_added', 'service_booking', 'withdraw', 'commission_paid', 'REFUND_ISSUED'];
const STATUSES = ['completed', 'pending', 'Completed', 'failed', 'paid', 'refunded', 'PENDING', 'success'];
const METHODS = ['Stripe', null, 'PayPal', 'Bank Transfer', null];
/** Fixed ids the search is tried on; the others are generated. */
const NAMED_IDS: Record<number, string> = { 0: 'TXN1001', 1: 'txn2002', 2: 'PAY3003' };

const stamp = (n: number) =>
  new Date(Date.UTC(2025, 5, 30, 14, 7, 0) - n * 5_400_000).toISOString().replace('Z', '000Z');

function seedTransaction(n: number, count: number): SandboxTransaction {
  const before = 1000 + ((n * 73) % 900);
  const amount = 25 + ((n * 41) % 200);
  const type = TYPES[n % TYPES.length];
  const after = type === 'withdraw' || type === 'commission_paid' ? before - amount : before + amount;
  return {
    id: count - n,
    transaction_id: NAMED_IDS[n] ?? `TRX${String(50000 + count - n)}`,
    withdraw_id: type === 'withdraw' ? String(100 + n) : null,
    transaction_type: type,
    vendor_id: 1,
    payment_status: STATUSES[n % STATUSES.length],
    payment_method: METHODS[n % METHODS.length],
    // Amounts as texts and as numbers, as the server mixes them.
    pre_balance: n % 2 === 0 ? `${before}.00` : before,
    actual_total: n % 3 === 0 ? amount + 0.5 : `${amount}.00`,
    after_balance: `${after}.00`,
    admin_profit: n % 4 === 0 ? '2.50' : null,
    refund_amount: null,
    featured_refund: '0.00',
    currency_symbol: '€',
    currency_symbol_position: 'right',
    created_at: n === 4 ? '2025-06-29 09:00:00' : stamp(n),
    updated_at: stamp(n),
  };
}

const seedTransactions = (count = SEEDED_TRANSACTION_COUNT) =>
  Array.from({ length: count }, (_, n) => seedTransaction(n, count));

/** The vendor's balance movements, newest first. */
export const transactionsRoutes: FeatureRoutes = (parent, context) => {
  void parent.register(async (app) => transactionEndpoints(app, context));
};

function transactionEndpoints(app: FastifyInstance, context: SandboxContext): void {
  const store = () => context.data('transactions', () => ({ rows: seedTransactions() }));

  app.get('/api/vendor/transcation', async (request, reply) => {
    if (!context.requireVendor(request, reply)) return reply;
    return { success: true, data: { transactions: paginate(request, store().rows) } };
  });

  /** Test and benchmark knob: the movements become `count` generated rows. */
  app.post('/__data/transactions', async (request) => {
    const raw = (request.body as { count?: unknown } | null)?.count ?? SEEDED_TRANSACTION_COUNT;
    const count = Math.max(0, Math.trunc(Number(raw)) || 0);
    store().rows = seedTransactions(count);
    return { ok: true, count };
  });
}
