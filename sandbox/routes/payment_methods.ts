/**
 * The payment methods the marketplace offers, as one seed for every checkout of the stand-in: the
 * plan checkout and the promotion pick their rows from it.
 */

type Json = Record<string, unknown>;

/** One online gateway of each kind the app's gateway table knows, as the marketplace lists them. */
export const ONLINE_GATEWAYS: Json[] = [
  { id: 1, name: 'PayPal', keyword: 'paypal' },
  { id: 2, name: 'Stripe', keyword: 'stripe' },
  { id: 3, name: 'Flutterwave', keyword: 'flutterwave' },
  { id: 4, name: 'Paystack', keyword: 'paystack' },
  { id: 5, name: 'Mollie', keyword: 'mollie' },
  { id: 6, name: 'Xendit', keyword: 'xendit' },
  { id: 7, name: 'Toyyibpay', keyword: 'toyyibpay' },
  { id: 8, name: 'Razorpay', keyword: 'razorpay' },
  { id: 9, name: 'Authorize.Net', keyword: 'authorize.net' },
  { id: 11, name: 'Midtrans', keyword: 'midtrans' },
  { id: 12, name: 'MyFatoorah', keyword: 'myfatoorah' },
  { id: 13, name: 'Mercado Pago', keyword: 'mercadopago' },
  { id: 14, name: 'Monnify', keyword: 'monnify' },
  { id: 15, name: 'NOWPayments', keyword: 'nowpayments' },
  { id: 17, name: 'PhonePe', keyword: 'phonepe' },
];

/**
 * The odd rows: a second keyword of a known gateway with a text id, a keyword written with capitals
 * and blanks, and one the app lacks.
 */
export const EDGE_GATEWAYS: Json[] = [
  { id: '10', name: 'Authorize.Net (API)', keyword: 'authorize_net' },
  { id: '16', name: 'NOWPayments (alias)', keyword: 'now_payments' },
  { id: 18, name: 'PayPal Express', keyword: ' PayPal ' },
  { id: 19, name: 'Iyzico', keyword: 'iyzico' },
];

/** The rows of these keywords, from the seeded and the odd rows, in the order given. */
export function gatewaysOf(keywords: readonly string[]): Json[] {
  const rows = [...ONLINE_GATEWAYS, ...EDGE_GATEWAYS];
  return keywords.map((keyword) => rows.find((row) => row.keyword === keyword)!);
}

/** The offline methods: a bank transfer (with a proof attachment) and cash at the office. */
export const OFFLINE_METHODS: Json[] = [
  {
    id: 1,
    name: 'Bank Transfer',
    short_description: 'Pay by bank transfer',
    instructions: '<p>Send the amount to IBAN DE00 0000 0000 0000.</p>',
    status: 1,
    has_attachment: 1,
    serial_number: 1,
    created_at: '2024-01-10T08:00:00.000000Z',
    updated_at: '2024-01-10T08:00:00.000000Z',
  },
  {
    id: '2',
    name: 'Cash at the office',
    short_description: 'Pay in cash',
    instructions: '<p>Bring the amount to our office.</p>',
    status: '1',
    has_attachment: 0,
    serial_number: 2,
    created_at: '2024-01-10T08:00:00.000000Z',
    updated_at: null,
  },
];
