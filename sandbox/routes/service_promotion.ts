/*
 * Offers promotion plans, verifies a chosen plan and gateway, and records paid promotions in a
 * store kept under 'service-promotion'. Verification and recording look up plans and gateways
 * through the same two helpers, so they accept the same choices. Verification changes nothing.
 * Recording also marks the service as featured through `featureService`, then keeps the raw body
 * and an order built from the plan and the signed-in vendor.
 */
import { randomBytes } from 'node:crypto';
import type { SandboxContext } from '../context';
import { gatewaysOf, OFFLINE_METHODS } from './payment_methods';
import type { FeatureRoutes } from './route';
import { featureService } from './services';

/**
 * The promotion of a service: the offer (three plans, online gateways, offline methods whose names
 * hold a blank and "&", a Stripe key, a Razorpay record), the verification of a plan and method,
 * and the report of a paid promotion, which keeps the body and features the service.
 */

type Json = Record<string, unknown>;

/**
 * Amounts and days are a mix of texts and numbers, and one updated_at is null, so a client has to
 * cope with both forms.
 */
const PLANS: Json[] = [
  { id: 1, amount: '9.99', day: 7, created_at: '2024-02-01 10:00:00', updated_at: '2024-02-01 10:00:00' },
  { id: 2, amount: 19.99, day: '15', created_at: '2024-02-01 10:00:00', updated_at: null },
  { id: 3, amount: '29', day: 30, created_at: '2024-02-01 10:00:00', updated_at: '2024-02-01 10:00:00' },
];

const ONLINE = gatewaysOf([
  'paypal',
  'stripe',
  'razorpay',
  'authorize.net',
  'mercadopago',
  'phonepe',
  'iyzico',
]);

/** The seeded offline methods, the bank transfer named with "&" and without an attachment. */
const OFFLINE: Json[] = [
  { ...OFFLINE_METHODS[0], name: 'Bank Transfer & Co', has_attachment: 0 },
  ...OFFLINE_METHODS.slice(1),
];

/**
 * Both sides are compared as text because the id comes as text in a query and may be a number in a
 * body. A missing id matches no plan.
 */
const planById = (id: unknown) => PLANS.find((p) => String(p.id) === String(id));
/**
 * Online gateways are known by keyword, offline ones by their full display name. A query must
 * therefore encode the name: a bare "&" in 'Bank Transfer & Co' would end the value early.
 */
const offered = (gateway: unknown) =>
  typeof gateway === 'string' &&
  (ONLINE.some((g) => g.keyword === gateway) || OFFLINE.some((g) => g.name === gateway));

interface PromotionStore {
  /** Every report body, as received. */
  reports: unknown[];
  orders: Json[];
  nextId: number;
}

/**
 * The endpoints and `sandboxPromotionReports` all go through here, so they share one key and one
 * initial state.
 */
const store = (context: SandboxContext) =>
  context.data<PromotionStore>('service-promotion', () => ({ reports: [], orders: [], nextId: 1 }));

/**
 * Hands out the stored array itself, not a copy: a caller must not change it, and reports pushed
 * to it later show up in it.
 */
export function sandboxPromotionReports(context: SandboxContext): unknown[] {
  return store(context).reports;
}

export const servicePromotionRoutes: FeatureRoutes = (app, context) => {
  app.get('/api/vendor/service-promotion', async (request, reply) => {
    if (!context.requireVendor(request, reply)) return reply;
    return {
      status: 'success',
      data: {
        promotionLists: PLANS,
        online_gateways: ONLINE,
        offline_gateways: OFFLINE,
        stripe_public_key: 'pk_test_sandbox_51Zelbrin',
        razorpayInfo: { key: 'rzp_test_sandbox', secret: 'rzp_sandbox_secret_value' },
      },
    };
  });

  app.get('/api/vendor/featured-payment-verify', async (request, reply) => {
    if (!context.requireVendor(request, reply)) return reply;
    const query = request.query as Record<string, string | undefined>;
    const chosen = planById(query.promotion_id);
    if (!chosen)
      return reply.code(422).send({ status: 'error', message: 'The selected promotion is invalid.' });
    if (!offered(query.gateway))
      return reply.code(422).send({ status: 'error', message: 'The selected gateway is invalid.' });
    // The gateway has passed `offered` by now, so one that is not offline must be online.
    const offline = OFFLINE.some((g) => g.name === query.gateway);
    // The amount keeps the type it has in the plan: text '9.99' for plan 1, number 19.99 for plan
    // 2.
    return {
      status: 'success',
      amount: chosen.amount,
      promotion_id: chosen.id,
      gateway_type: offline ? 'offline' : 'online',
      payment_status: 'pending',
    };
  });

  app.post('/api/vendor/featured-payment-process', async (request, reply) => {
    // The vendor itself is kept here, not just the check, because the order repeats its id, email,
    // phone and username.
    const vendor = context.requireVendor(request, reply);
    if (!vendor) return reply;
    const body = (request.body ?? {}) as Json;
    const chosen = planById(body.promotion_id);
    if (!chosen)
      return reply.code(422).send({ status: 'error', message: 'The selected promotion is invalid.' });
    if (!offered(body.gateway))
      return reply.code(422).send({ status: 'error', message: 'The selected gateway is invalid.' });
    // This is more than a check: it already sets the service to featured. It has to stay after the
    // plan and gateway checks, or a refused request would still feature the service.
    if (!featureService(context, body.service_id))
      return reply.code(404).send({ status: 'error', message: 'Service not found' });
    const data = store(context);
    // Refused requests have returned by now, so the list holds the bodies of accepted reports
    // only, in the order they came.
    data.reports.push(body);
    const at = new Date().toISOString();
    // The order number is 'FSO' and eight upper-case hex digits from four random bytes. Amount and
    // day come from the plan on the server side, not from the body.
    const order: Json = {
      order_number: `FSO${randomBytes(4).toString('hex').toUpperCase()}`,
      amount: chosen.amount,
      day: chosen.day,
      service_id: body.service_id,
      vendor_id: vendor.id,
      currency_text: 'USD',
      currency_text_position: 'right',
      currency_symbol: '$',
      currency_symbol_position: 'left',
      payment_method: body.gateway,
      gateway_type: body.gateway_type,
      payment_status: body.gateway_type === 'offline' ? 'pending' : 'completed',
      order_status: 'pending',
      attachment: null,
      updated_at: at,
      created_at: at,
      id: data.nextId++,
      invoice: `featured-${data.nextId}.pdf`,
      vendor: {
        id: vendor.id,
        photo: '',
        email: vendor.email,
        recived_email: vendor.email,
        phone: vendor.phone,
        username: vendor.username,
        status: 1,
        featured: 0,
        amount: '0.00',
        total_appointment: 0,
        booking_type: '',
        email_verified_at: null,
        avg_rating: '0.00',
        show_email_addresss: 1,
        show_phone_number: 1,
        show_contact_form: 1,
        created_at: at,
        updated_at: at,
      },
    };
    data.orders.push(order);
    // The order itself is the answer, without the status field that the other two endpoints send.
    return order;
  });
};
