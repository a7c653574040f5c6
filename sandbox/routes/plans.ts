import { randomBytes } from 'node:crypto';
import type { SandboxContext } from '../context';
import { seededDashboard } from './dashboard_seed';
import { EDGE_GATEWAYS, OFFLINE_METHODS, ONLINE_GATEWAYS } from './payment_methods';
import type { FeatureRoutes } from './route';

/**
 * The marketplace's plans: three plans (the dashboard's Gold plan current, Platinum booked next,
 * both dated from today), each plan's checkout with offline methods and one online gateway of each
 * kind, the verification of a method and
 * the report of a payment, which records the purchase as a membership.
 */

type Json = Record<string, unknown>;

const seeded = seededDashboard().data;
const GOLD = seeded.current_package as Json;

const plan = (fields: Json): Json => ({ ...GOLD, recommended: 0, custom_features: null, ...fields });

const PLANS: Json[] = [
  plan({
    id: 2,
    title: 'Silver',
    price: '19.00',
    term: 'monthly',
    icon: 'fas fa-star',
    number_of_service_add: 5,
    number_of_service_image: '4',
    number_of_appointment: 100,
    staff_limit: 3,
    zoom_meeting_status: 0,
    calendar_status: 0,
  }),
  { ...GOLD },
  plan({
    id: 4,
    title: 'Platinum',
    price: '99.00',
    term: 'lifetime',
    icon: 'fas fa-gem',
    number_of_service_add: 999,
    number_of_service_image: '20',
    number_of_appointment: 9999,
    staff_limit: 50,
    is_trial: '1',
    trial_days: 14,
  }),
];

const planById = (id: unknown) => PLANS.find((p) => String(p.id) === String(id));

/**
 * The seeded list, or with the odd rows (see `/__data/plans/checkout-gateways`), in id order as
 * the marketplace writes them.
 */
const onlineGateways = (withEdgeRows: boolean): Json[] =>
  withEdgeRows
    ? [...ONLINE_GATEWAYS, ...EDGE_GATEWAYS].sort((a, b) => Number(a.id) - Number(b.id))
    : ONLINE_GATEWAYS;

function addTerm(start: Date, term: string): Date {
  const end = new Date(start);
  if (/year/i.test(term)) end.setUTCFullYear(end.getUTCFullYear() + 1);
  else if (/month/i.test(term)) end.setUTCMonth(end.getUTCMonth() + 1);
  else end.setUTCFullYear(end.getUTCFullYear() + 99);
  return end;
}

const day = (date: Date) => date.toISOString().slice(0, 10);

function membership(id: number, planRow: Json, fields: Json): Json {
  return {
    ...(seeded.current_membership as Json),
    id,
    price: planRow.price,
    package_id: planRow.id,
    ...fields,
  };
}

interface PlansStore {
  /** Every purchase, oldest first: the current one, the one booked next, then the app's reports. */
  memberships: Json[];
  nextId: number;
  /** The checkout lists the odd gateway rows too. */
  edgeGateways: boolean;
}

/** Whole days after `date`, at midnight UTC. */
const daysAfter = (date: Date, days: number) =>
  new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate() + days));

/**
 * The seeded memberships, dated from today: the yearly Gold plan bought two months ago and still
 * running, and the lifetime Platinum plan booked to start the day after Gold expires.
 */
function seededMemberships(today: Date): Json[] {
  const goldStart = daysAfter(today, -61);
  const goldEnd = addTerm(goldStart, String(GOLD.term));
  const nextStart = daysAfter(goldEnd, 1);
  const booked = daysAfter(today, -20);
  return [
    membership(21, GOLD, {
      start_date: day(goldStart),
      expire_date: day(goldEnd),
      created_at: goldStart.toISOString(),
      updated_at: goldStart.toISOString(),
    }),
    membership(22, PLANS[2], {
      payment_method: 'Bank Transfer',
      transaction_id: 'txn_next_4',
      start_date: day(nextStart),
      expire_date: day(addTerm(nextStart, String(PLANS[2].term))),
      created_at: booked.toISOString(),
      updated_at: booked.toISOString(),
    }),
  ];
}

const store = (context: SandboxContext) =>
  context.data<PlansStore>('plans', () => ({
    memberships: seededMemberships(new Date()),
    nextId: 23,
    edgeGateways: false,
  }));

/** The vendor's plan purchases, oldest first (the subscription log lists them). */
export function sandboxMemberships(context: SandboxContext): Json[] {
  return store(context).memberships;
}

export const plansRoutes: FeatureRoutes = (app, context) => {
  app.get('/api/vendor/package-list', async (request, reply) => {
    if (!context.requireVendor(request, reply)) return reply;
    const memberships = store(context).memberships;
    const next = memberships.at(-1)!;
    return {
      status: true,
      data: {
        bex: { package_features: ['Services', 'Images', 'Appointments', 'Staff'] },
        packages: PLANS,
        current_membership: memberships[0],
        next_membership: next,
        next_package: planById(next.package_id) ?? null,
        current_package: GOLD,
        package_count: PLANS.length,
      },
    };
  });

  app.get('/api/vendor/package/checkout/:id', async (request, reply) => {
    if (!context.requireVendor(request, reply)) return reply;
    const chosen = planById((request.params as { id: string }).id);
    if (!chosen) return reply.code(404).send({ status: false, message: 'Package not found' });
    const start = new Date();
    return {
      status: true,
      data: {
        offline_gateways: OFFLINE_METHODS,
        online_gateways: onlineGateways(store(context).edgeGateways),
        package: chosen,
        membership: membership(0, chosen, {
          start_date: day(start),
          expire_date: day(addTerm(start, String(chosen.term))),
          payment_method: null,
          transaction_id: null,
        }),
        previousPackage: GOLD,
        bex: { base_currency_symbol: '$' },
        stripe_public_key: 'pk_test_sandbox_51Zelbrin',
        razorpayInfo: { key: 'rzp_test_sandbox', secret: 'rzp_sandbox_secret_value' },
      },
    };
  });

  /** A method the checkout offers: an offline method's id or an online gateway's keyword. */
  const offered = (gateway: unknown) =>
    typeof gateway === 'string' &&
    (OFFLINE_METHODS.some((g) => String(g.id) === gateway) ||
      onlineGateways(store(context).edgeGateways).some((g) => g.keyword === gateway));

  /**
   * Test knob: `variant` "edge" adds the odd gateway rows to every checkout (a second keyword of
   * Authorize.Net and of NOWPayments with text ids, " PayPal ", the unknown "iyzico") until the
   * next reset; "seeded" brings back one row per gateway.
   */
  app.post('/__data/plans/checkout-gateways', async (request, reply) => {
    const variant = String(((request.body ?? {}) as Json).variant ?? 'seeded');
    if (variant !== 'seeded' && variant !== 'edge')
      return reply.code(400).send({ ok: false, message: `Unknown variant ${variant}` });
    store(context).edgeGateways = variant === 'edge';
    return { ok: true, variant };
  });

  app.post('/api/vendor/package/verfiy-payment', async (request, reply) => {
    if (!context.requireVendor(request, reply)) return reply;
    const body = (request.body ?? {}) as Json;
    const chosen = planById(body.package_id);
    if (!chosen) return reply.code(422).send({ status: 0, message: 'The selected package is invalid.' });
    if (!offered(body.gateway))
      return reply.code(422).send({ status: 0, message: 'The selected gateway is invalid.' });
    return { status: 1, message: 'Payment method verified', paidAmount: chosen.price };
  });

  app.post('/api/vendor/package/checkout/payment-process', async (request, reply) => {
    const vendor = context.requireVendor(request, reply);
    if (!vendor) return reply;
    const body = (request.body ?? {}) as Json;
    const chosen = planById(body.package_id);
    if (!chosen)
      return reply.code(422).send({ status: 'error', message: 'The selected package is invalid.' });
    if (!offered(body.payment_method))
      return reply.code(422).send({ status: 'error', message: 'The selected payment method is invalid.' });
    const data = store(context);
    const start = new Date();
    const transactionId = `TXN${randomBytes(5).toString('hex').toUpperCase()}`;
    const offline = OFFLINE_METHODS.find((g) => String(g.id) === body.payment_method);
    data.memberships.push(
      membership(data.nextId++, chosen, {
        payment_method: offline ? offline.name : body.payment_method,
        transaction_id: transactionId,
        status: offline ? 0 : 1,
        vendor_id: vendor.id,
        start_date: day(start),
        expire_date: day(addTerm(start, String(chosen.term))),
        created_at: start.toISOString(),
        updated_at: start.toISOString(),
      }),
    );
    return { status: 'success', message: 'Your payment was received.', transaction_id: transactionId };
  });
};
