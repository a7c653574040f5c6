/*
 * Plays the server side of the payment gateways out of one per-context store of orders and payment
 * intents. Most gateways are rows of a table: a create script stores an unpaid order and answers a
 * page address, `markOrderPaid` later flips that order, and the status script turns the flag into
 * the gateway's own answer. An order therefore has to be created before it can be paid or queried,
 * under the same gateway word each time. The Stripe and Razorpay pages work differently: they read
 * only their query and report the outcome in the link that is tapped, without touching the stored
 * orders.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import type { SandboxContext } from '../context';
import type { FeatureRoutes } from './route';

/**
 * The marketplace's payment scripts under /pgw/: for each hosted-checkout gateway a create script
 * that records an order and answers the stand-in's checkout page for it, and a status script that
 * answers the gateway's paid shape once the page's "Pay" was tapped, its pending shape before.
 */

export interface PgwOrder {
  gateway: string;
  reference: string;
  paid: boolean;
  /**
   * The create request's body as parsed, or an empty object when there was none.
   */
  body: unknown;
}

interface PgwStore {
  /**
   * Keyed by `orderKey`, so a reference is found only together with its gateway.
   */
  orders: Map<string, PgwOrder>;
  intents: { id: string; amount: unknown; currency: unknown }[];
  /**
   * One counter for the orders of every gateway and for the intents: a PayPal order made first is
   * PAYPAL00001, and an intent made right after it is pi_000002.
   */
  next: number;
}

/**
 * Handlers call this on each request instead of holding the result, so they work on whatever state
 * the context has at that moment.
 */
const store = (context: SandboxContext) =>
  context.data<PgwStore>('pgw', () => ({ orders: new Map(), intents: [], next: 1 }));

/**
 * With the gateway in the key, asking Flutterwave's status script for PAYPAL00001 finds nothing,
 * although PayPal has that order.
 */
const orderKey = (gateway: string, reference: string) => `${gateway}:${reference}`;

/** Marks an order paid (the checkout page's "Pay"); unknown orders are left alone. */
export function markOrderPaid(context: SandboxContext, gateway: string, reference: string): void {
  const order = store(context).orders.get(orderKey(gateway, reference));
  // Changes the stored object in place, so the next status request sees it. Marking an order twice
  // has no further effect.
  if (order) order.paid = true;
}

export function pgwOrders(context: SandboxContext): PgwOrder[] {
  // The array is new and in order of creation, but its elements are the stored orders themselves,
  // so changing one changes what the status script answers.
  return [...store(context).orders.values()];
}

interface HostedScripts {
  /** The gateway's word in the checkout page's path (and its return address). */
  gateway: string;
  create: string;
  /** The create answer: the page address under `pageKey`, the reference under each of `referenceKeys`. */
  pageKey: string;
  /**
   * Each of these names gets the same reference in the create answer, for apps that read it under
   * more than one name.
   */
  referenceKeys: string[];
  prefix: string;
  /**
   * `method` decides both how the route is registered and where its parameters are read from.
   * `keys` are tried in order, and the first one holding a non-empty text wins.
   */
  status: { method: 'GET' | 'POST'; script: string; keys: string[] };
  paid: (reference: string) => Record<string, unknown>;
  pending: (reference: string) => Record<string, unknown>;
}

/**
 * Each row becomes two routes under /pgw/, so script names must differ between rows: Fastify
 * refuses a second route with the same method and path.
 */
const HOSTED: HostedScripts[] = [
  {
    gateway: 'paypal',
    create: 'paypal-create-order.php',
    pageKey: 'redirect_url',
    referenceKeys: ['order_id'],
    prefix: 'PAYPAL',
    status: { method: 'POST', script: 'paypal-capture-order.php', keys: ['order_id'] },
    paid: (id) => ({ id, status: 'COMPLETED' }),
    pending: (id) => ({ id, status: 'PAYER_ACTION_REQUIRED' }),
  },
  {
    gateway: 'flutterwave',
    create: 'flutterwave-create-payment.php',
    pageKey: 'redirect_url',
    referenceKeys: ['tx_ref'],
    prefix: 'FLW',
    status: { method: 'GET', script: 'flutterwave-status.php', keys: ['tx_ref'] },
    paid: (ref) => ({ tx_ref: ref, status: 'successful' }),
    pending: (ref) => ({ tx_ref: ref, status: 'pending' }),
  },
  {
    gateway: 'paystack',
    create: 'paystack-create-transaction.php',
    pageKey: 'authorization_url',
    referenceKeys: ['reference'],
    prefix: 'PSK',
    status: { method: 'GET', script: 'paystack-status.php', keys: ['reference'] },
    paid: (reference) => ({ reference, status: 'success' }),
    pending: (reference) => ({ reference, status: 'ongoing' }),
  },
  {
    gateway: 'mollie',
    create: 'mollie-create-payment.php',
    pageKey: 'checkout_url',
    referenceKeys: ['payment_id'],
    prefix: 'tr_',
    status: { method: 'GET', script: 'mollie-status.php', keys: ['payment_id'] },
    paid: (id) => ({ payment_id: id, status: 'paid' }),
    pending: (id) => ({ payment_id: id, status: 'open' }),
  },
  {
    gateway: 'xendit',
    create: 'xendit-create-payment.php',
    pageKey: 'redirect_url',
    referenceKeys: ['invoice_id'],
    prefix: 'XI',
    status: { method: 'GET', script: 'xendit-status.php', keys: ['invoice_id'] },
    paid: (id) => ({ invoice_id: id, status: 'PAID' }),
    pending: (id) => ({ invoice_id: id, status: 'PENDING' }),
  },
  {
    gateway: 'toyyibpay',
    create: 'toyyibpay-create-bill.php',
    pageKey: 'redirect_url',
    referenceKeys: ['billCode'],
    prefix: 'TB',
    status: { method: 'GET', script: 'toyyibpay-status.php', keys: ['billCode'] },
    // The states are digits as text, not numbers: '1' once paid, '2' before.
    paid: (billCode) => ({ billCode, status: '1' }),
    pending: (billCode) => ({ billCode, status: '2' }),
  },
  {
    gateway: 'midtrans',
    create: 'midtrans-create-snap.php',
    pageKey: 'redirect_url',
    referenceKeys: ['order_id'],
    prefix: 'MT',
    status: { method: 'GET', script: 'midtrans-order-status.php', keys: ['order_id'] },
    paid: (id) => ({ order_id: id, transaction_status: 'settlement' }),
    pending: (id) => ({ order_id: id, transaction_status: 'pending' }),
  },
  {
    gateway: 'mercadopago',
    create: 'mercadopago-create-preference.php',
    pageKey: 'redirect_url',
    referenceKeys: ['external_reference'],
    prefix: 'MP',
    status: { method: 'GET', script: 'mercadopago-status.php', keys: ['external_reference'] },
    paid: (ref) => ({ external_reference: ref, status: 'approved' }),
    pending: (ref) => ({ external_reference: ref, status: 'pending' }),
  },
  {
    gateway: 'monnify',
    create: 'monnify-create.php',
    pageKey: 'redirect_url',
    referenceKeys: ['transactionReference', 'paymentReference'],
    prefix: 'MNFY',
    status: {
      method: 'GET',
      script: 'monnify-status.php',
      keys: ['transactionReference', 'paymentReference'],
    },
    // Answers the reference as `transactionReference` even when the request named it
    // `paymentReference`; the create script gives both the same value.
    paid: (ref) => ({ transactionReference: ref, status: 'PAID' }),
    pending: (ref) => ({ transactionReference: ref, status: 'PENDING' }),
  },
  {
    gateway: 'nowpayments',
    create: 'nowpayments-create-invoice.php',
    pageKey: 'redirect_url',
    referenceKeys: ['invoice_id'],
    prefix: 'NP',
    status: { method: 'GET', script: 'nowpayments-invoice-status.php', keys: ['invoice_id'] },
    paid: (id) => ({ invoice_id: id, status: 'finished' }),
    pending: (id) => ({ invoice_id: id, status: 'waiting' }),
  },
  {
    gateway: 'phonepe',
    create: 'phonepe-create-payment.php',
    pageKey: 'redirect_url',
    referenceKeys: ['merchant_txn_id'],
    prefix: 'PPE',
    status: { method: 'GET', script: 'phonepe-status.php', keys: ['merchant_txn_id'] },
    paid: (id) => ({
      success: true,
      code: 'PAYMENT_SUCCESS',
      data: { merchantTransactionId: id, state: 'COMPLETED' },
    }),
    // `success: false` here means not paid yet, and it still goes out with HTTP 200. An unknown
    // reference gets a 404 instead.
    pending: (id) => ({
      success: false,
      code: 'PAYMENT_PENDING',
      data: { merchantTransactionId: id, state: 'PENDING' },
    }),
  },
  {
    gateway: 'myfatoorah',
    create: 'myfatoorah-create-payment.php',
    pageKey: 'redirect_url',
    referenceKeys: ['invoice_id'],
    prefix: 'MF',
    status: { method: 'GET', script: 'myfatoorah-status.php', keys: ['invoice_id'] },
    paid: (id) => ({ IsSuccess: true, Message: '', Data: { InvoiceId: id, InvoiceStatus: 'Paid' } }),
    // `IsSuccess` is true before and after payment, so only `InvoiceStatus` tells the two apart.
    pending: (id) => ({ IsSuccess: true, Message: '', Data: { InvoiceId: id, InvoiceStatus: 'Pending' } }),
  },
];

/** The amount the page shows: minor units as a decimal amount. */
function amountText(body: Record<string, unknown>): string {
  // `amount_minor` wins over `amount`, and either is divided by 100: 1999 gives "19.99". A missing
  // amount gives "0.00", as does text that is no number.
  const minor = Number(body.amount_minor ?? body.amount ?? 0);
  return Number.isFinite(minor) ? (minor / 100).toFixed(2) : '0.00';
}

function paramsOf(request: FastifyRequest, method: 'GET' | 'POST'): Record<string, unknown> {
  const source = method === 'GET' ? request.query : request.body;
  // A missing or non-object source becomes an empty object, so the status script ends in its 404
  // instead of throwing on a property read.
  return source && typeof source === 'object' ? (source as Record<string, unknown>) : {};
}

export const pgwRoutes: FeatureRoutes = (app, context) => {
  for (const scripts of HOSTED) {
    app.post(`/pgw/${scripts.create}`, async (request) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      const data = store(context);
      // The number is padded to at least five digits, such as FLW00012; larger numbers simply grow
      // longer.
      const reference = `${scripts.prefix}${String(data.next++).padStart(5, '0')}`;
      data.orders.set(orderKey(scripts.gateway, reference), {
        gateway: scripts.gateway,
        reference,
        paid: false,
        body,
      });
      // The page address carries the gateway and the reference, the two parts needed to find the
      // order again when it is marked paid.
      const page = context.publicUrl(
        request,
        `/checkout/${scripts.gateway}?order=${encodeURIComponent(reference)}&amount=${amountText(body)}`,
      );
      return {
        status: true,
        [scripts.pageKey]: page,
        ...Object.fromEntries(scripts.referenceKeys.map((key) => [key, reference])),
      };
    });

    const answerStatus = async (request: FastifyRequest, reply: FastifyReply) => {
      const params = paramsOf(request, scripts.status.method);
      // Only text counts: a JSON number, or a query parameter given twice (an array), is passed
      // over and the next key is tried.
      const key = scripts.status.keys.find((k) => typeof params[k] === 'string' && params[k] !== '');
      // Without a usable key the lookup runs on an empty reference, which matches no order because
      // every stored reference starts with its row's prefix.
      const reference = key ? String(params[key]) : '';
      const order = store(context).orders.get(orderKey(scripts.gateway, reference));
      if (!order) return reply.code(404).send({ status: false, message: 'Payment not found' });
      // Reading the status changes nothing, PayPal's capture script included, so an app can poll
      // it and gets the pending shape until the order is marked paid.
      return order.paid ? scripts.paid(reference) : scripts.pending(reference);
    };
    if (scripts.status.method === 'POST') app.post(`/pgw/${scripts.status.script}`, answerStatus);
    else app.get(`/pgw/${scripts.status.script}`, answerStatus);
  }
  // Runs once, after the loop. The constant is declared further down, which works because this
  // body runs only when the routes are registered, after the module has loaded.
  paymentSdkRoutes(app, context);
};

/**
 * Replaces all five characters in a single pass, so the "&" of an entity just written is not
 * escaped again.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** A stand-in SDK page: a heading, a line of details and one link per outcome. */
function sdkPage(
  reply: FastifyReply,
  heading: string,
  details: string,
  links: [label: string, href: string][],
) {
  // The style sheet highlights the first link, so callers put the paying outcome first. Heading,
  // details, labels and addresses are all escaped, since parts of them come from the query.
  const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(heading)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:24px;background:#f4f6fb;color:#1d2333}
h1{font-size:22px;margin:0 0 8px} p{color:#4a5470}
.card{background:#fff;border-radius:12px;padding:20px;box-shadow:0 2px 8px rgba(0,0,0,.08)}
a{display:block;margin-top:12px;padding:14px;border-radius:8px;text-align:center;text-decoration:none;font-weight:600;background:#eef1f6;color:#1d2333}
a:first-of-type{background:#1f6feb;color:#fff}
</style></head><body><div class="card"><h1>${escapeHtml(heading)}</h1><p>${escapeHtml(details)}</p>
${links.map(([label, href]) => `<a href="${escapeHtml(href)}">${escapeHtml(label)}</a>`).join('\n')}
</div></body></html>`;
  return reply.type('text/html; charset=utf-8').send(html);
}

/**
 * URLSearchParams writes form encoding, in which a blank becomes "+":
 * `message=Your+card+was+declined.` The receiver has to decode it the same way.
 */
const endAddress = (prefix: string, values: Record<string, string>) =>
  `${prefix}?${new URLSearchParams(values).toString()}`;

/**
 * Stripe's payment intent and the stand-in pages of the two payment SDKs (a browser has neither
 * SDK): each page ends on an address of the app's scheme naming the SDK's outcome, one link per
 * outcome a test needs.
 */
export const paymentSdkRoutes: FeatureRoutes = (app, context) => {
  app.post('/pgw/create-payment-intent.php', async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const data = store(context);
    const id = `pi_${String(data.next++).padStart(6, '0')}`;
    data.intents.push({ id, amount: body.amount, currency: body.currency });
    // The secret is the intent's id, "_secret_" and 24 random hex digits, so the id can be read
    // back from the part before "_secret_".
    return { client_secret: `${id}_secret_${randomBytes(12).toString('hex')}` };
  });

  app.get('/sdk/stripe/sheet', async (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    const intent = query.intent ?? '';
    // `intent` is spread last, so every outcome carries the page's own intent, or an empty one
    // when the query had none.
    const end = (values: Record<string, string>) => endAddress('myapp://stripe-sheet', { ...values, intent });
    return sdkPage(
      reply,
      'Stripe payment sheet',
      `Pay ${query.merchant ?? ''} (${intent}, ${query.style ?? 'light'})`,
      [
        ['Pay', end({ outcome: 'completed' })],
        ['Close', end({ outcome: 'cancelled' })],
        [
          'Use a declined card',
          end({ outcome: 'failed', code: 'Failed', message: 'Your card was declined.' }),
        ],
      ],
    );
  });

  app.get('/sdk/razorpay/checkout', async (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    const end = (values: Record<string, string>) => endAddress('myapp://razorpay-checkout', values);
    // The amount is shown exactly as the query gives it, without the division by 100 done for the
    // hosted pages. The payment id in the "Pay" link is drawn anew each time the page loads.
    // "Close" and "Decline" share the event `payment.error` and differ in code and description.
    return sdkPage(
      reply,
      'Razorpay checkout',
      `${query.name ?? ''}: ${query.amount ?? ''} ${query.currency ?? ''} (${query.description ?? ''})`,
      [
        [
          'Pay',
          end({ event: 'payment.success', razorpay_payment_id: `pay_${randomBytes(6).toString('hex')}` }),
        ],
        ['Close', end({ event: 'payment.error', code: '2', description: 'Payment cancelled by user' })],
        ['Decline', end({ event: 'payment.error', code: '5', description: 'Payment declined by the bank' })],
        ['Pay with a wallet', end({ event: 'payment.external_wallet', external_wallet: 'paytm' })],
      ],
    );
  });
};
