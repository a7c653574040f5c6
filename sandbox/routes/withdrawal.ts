/*
 * Answers the vendor's payout endpoints from data held in memory. The methods and their input
 * fields are constants of the module, while the balance, the request rows and the next id live in
 * the context's store under 'withdrawal', seeded on first use. Sending a request checks it against
 * the method, the balance, the limits and the fields, then puts a row in front and lowers the
 * balance; deleting pending rows gives their amounts back. The endpoints under /api need a
 * signed-in vendor, and the one under /__data replaces the rows for tests.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { paginate, type SandboxContext } from '../context';
import type { FeatureRoutes } from './route';

/** A payout method as the server writes it (values of mixed kinds, as real servers send them). */
type SandboxMethod = Record<string, unknown> & { id: number; status: unknown };

/** An input a method asks for. */
interface SandboxField {
  id: number;
  withdraw_payment_method_id: string;
  type: number;
  label: string;
  name: string;
  placeholder: string;
  /**
   * Comes as '1', 1, '0' or true; send-request compares its text with '1', so the first two make a
   * field required and `true` leaves it optional.
   */
  required: unknown;
  options: { label: string; value: string }[] | null;
  order_number: string;
}

/** A withdrawal request as the server keeps it. */
interface SandboxRequest {
  id: number;
  vendor_id: string;
  withdraw_id: string;
  method_id: string;
  amount: string;
  /**
   * What the vendor receives: `amount` less `total_charge`.
   */
  payable_amount: string;
  total_charge: string;
  additional_reference: string | null;
  /**
   * JSON text of the submitted values, keyed by the `name` of the input, not an object.
   */
  fields: string;
  /**
   * A digit as text; '0' is pending, the one state in which a request can be deleted.
   */
  status: string;
  created_at: string;
  updated_at: string;
}

const STAMP = '2025-06-01 09:00:00';

/** Active and inactive methods; fixed, percentage and both charges; one without `max_limit`. */
export const SANDBOX_METHODS: SandboxMethod[] = [
  {
    id: 1,
    name: 'Bank Transfer',
    min_limit: '10.00',
    max_limit: '400.00',
    fixed_charge: '5.00',
    percentage_charge: '2',
    status: 1,
    created_at: STAMP,
    updated_at: STAMP,
  },
  {
    id: 2,
    name: 'PayPal',
    min_limit: 10.5,
    fixed_charge: '',
    percentage_charge: '2.5',
    status: '1',
    created_at: STAMP,
    updated_at: STAMP,
  },
  {
    id: 3,
    name: 'Payoneer',
    min_limit: '20',
    max_limit: '300',
    status: '1',
    created_at: STAMP,
    updated_at: STAMP,
  },
  {
    id: 4,
    name: 'Crypto Wallet',
    min_limit: '50',
    max_limit: '5000',
    fixed_charge: '1.00',
    status: '0',
    created_at: STAMP,
    updated_at: STAMP,
  },
];

/**
 * Builds one input. The method id is kept as text, and the id doubles as the position in the form.
 */
const field = (
  id: number,
  methodId: number,
  label: string,
  name: string,
  required: unknown,
  placeholder = '',
): SandboxField => ({
  id,
  withdraw_payment_method_id: String(methodId),
  type: 1,
  label,
  name,
  placeholder,
  required,
  options: null,
  order_number: String(id),
});

/** Required and optional fields; two PayPal fields share one `name`. */
export const SANDBOX_FIELDS: Record<number, SandboxField[]> = {
  1: [
    field(1, 1, 'Account Holder', 'account_holder', '1', 'Name on the account'),
    field(2, 1, 'Account Number', 'account_number', 1, 'IBAN or account number'),
    field(3, 1, 'Bank Name', 'bank_name', '0', 'Your bank'),
    field(4, 1, 'SWIFT Code', 'swift_code', true, 'Optional SWIFT/BIC'),
  ],
  2: [
    field(5, 2, 'PayPal Email', 'paypal_email', '1', 'you@example.com'),
    field(6, 2, 'Confirm PayPal Email', 'paypal_email', '0', 'Repeat the address'),
  ],
  3: [],
  4: [field(7, 4, 'Wallet Address', 'wallet_address', '1')],
};

/** The seeded balance, as the server writes it. */
export const SANDBOX_BALANCE = '500.00';
/** The seeded requests: three pages of ten, every status. */
export const SEEDED_WITHDRAWAL_COUNT = 25;

/**
 * Goes back one day (86,400,000 ms) per step from a fixed moment, so n = 0 is the newest and the
 * seeded dates are the same on each run.
 */
const stamp = (n: number) => new Date(Date.UTC(2025, 5, 30, 15, 7, 0) - n * 86_400_000).toISOString();

/**
 * Derives a row from its position alone, so the same count gives the same rows. With 25 rows, n =
 * 1 becomes id 24, PayPal, amount 57.00, charge 6.00, payable 51.00.
 */
function seedRequest(n: number, count: number): SandboxRequest {
  // The remainder of 3 picks from the first three methods and leaves out the inactive fourth one.
  const method = SANDBOX_METHODS[n % 3];
  // Amounts run from 20 to 319, and the charge below stays under them, so the payable amount is
  // above zero.
  const amount = 20 + ((n * 37) % 300);
  const charge = n % 5 === 0 ? 0 : Math.round(amount * 0.02 + 5);
  const id = count - n;
  return {
    id,
    vendor_id: '1',
    withdraw_id: `WD${String(10000 + id)}`,
    method_id: String(method.id),
    amount: `${amount}.00`,
    payable_amount: `${amount - charge}.00`,
    total_charge: n % 5 === 0 ? '0' : `${charge}.00`,
    additional_reference: n % 4 === 0 ? '' : `Payout ${id}`,
    fields: JSON.stringify({ account_holder: 'Demo Vendor' }),
    // Pending, approved and rejected in turn, starting with a few pending ones.
    status: String(n < 3 ? 0 : n % 3),
    created_at: stamp(n),
    updated_at: stamp(n),
  };
}

const seedRequests = (count = SEEDED_WITHDRAWAL_COUNT) =>
  Array.from({ length: count }, (_, n) => seedRequest(n, count));

/** A text that reads as a plain decimal number (the server's own rule for amounts). */
const decimal = (text: unknown): number | null => {
  // Numbers pass when finite; texts must be digits with an optional fraction. ' 20 ' gives 20,
  // while '', '-5' and '1e3' give null, which lets callers choose their own fallback with `??`.
  const value =
    typeof text === 'number'
      ? text
      : typeof text === 'string' && /^\d+(\.\d+)?$/.test(text.trim())
        ? Number(text)
        : NaN;
  return Number.isFinite(value) ? value : null;
};

const money = (value: number) => value.toFixed(2);

/** The charge of `amount` with a method, in whole units as the server answers it. */
function chargeOf(method: SandboxMethod, amount: number): number {
  // An empty or absent charge counts as 0. Bank Transfer on 150 gives 5 + 3 = 8; PayPal on 100
  // gives 2.5, rounded to 3; Payoneer has neither charge and gives 0.
  const fixed = decimal(method.fixed_charge) ?? 0;
  const percentage = decimal(method.percentage_charge) ?? 0;
  return Math.round(fixed + (amount * percentage) / 100);
}

/**
 * Returns the reply it has sent, so that a handler can end with `return refuse(...)`.
 */
const refuse = (reply: FastifyReply, status: number, message: string) =>
  reply.code(status).send({ success: false, message });

/** The vendor's balance, payout methods and withdrawal requests. */
export const withdrawalRoutes: FeatureRoutes = (parent, context) => {
  void parent.register(async (app) => withdrawalEndpoints(app, context));
};

/** The balance and requests the stand-in holds (its endpoints and the dashboard's balance read them). */
export const withdrawalStore = (context: SandboxContext) =>
  context.data('withdrawal', () => ({
    balance: SANDBOX_BALANCE,
    rows: seedRequests(),
    nextId: SEEDED_WITHDRAWAL_COUNT + 1,
  }));

function withdrawalEndpoints(app: FastifyInstance, context: SandboxContext): void {
  // Looked up anew on each use: a sandbox reset drops the stored object, and a reference kept from
  // before would go on changing the old one.
  const store = () => withdrawalStore(context);
  // Compares as text because the methods hold numeric ids while rows, URLs and bodies carry them
  // as strings.
  const methodOf = (id: string) => SANDBOX_METHODS.find((m) => String(m.id) === id);

  app.get('/api/vendor/withdraw', async (request, reply) => {
    // The 401 has already been sent when this is null; returning the reply keeps Fastify from
    // sending a second answer.
    if (!context.requireVendor(request, reply)) return reply;
    const { balance, rows } = store();
    const page = paginate(request, rows);
    // Only the rows of the requested page get their method attached, on copies, so the stored rows
    // keep just `method_id`.
    const data = page.data.map((row) => {
      const method = methodOf(row.method_id);
      return { ...row, method: method ?? null };
    });
    return {
      success: true,
      data: { transactions: { ...page, data }, balance, formatted_balance: `$${balance}` },
    };
  });

  app.get('/api/vendor/withdraw/create', async (request, reply) => {
    if (!context.requireVendor(request, reply)) return reply;
    const { balance } = store();
    return { success: true, data: { methods: SANDBOX_METHODS, balance, formatted_balance: `$${balance}` } };
  });

  app.get('/api/vendor/withdraw/get-method/input/:method', async (request, reply) => {
    if (!context.requireVendor(request, reply)) return reply;
    const method = methodOf((request.params as { method: string }).method);
    if (!method) return refuse(reply, 404, 'Withdrawal method not found');
    return { success: true, data: SANDBOX_FIELDS[method.id] ?? [] };
  });

  app.get('/api/vendor/withdraw/calculation/:method/:amount', async (request, reply) => {
    if (!context.requireVendor(request, reply)) return reply;
    const params = request.params as { method: string; amount: string };
    const method = methodOf(params.method);
    if (!method) return refuse(reply, 404, 'Withdrawal method not found');
    // Only the amount's sign and finiteness are checked here; limits and the method's status
    // matter on sending.
    const amount = Number(params.amount);
    if (!Number.isFinite(amount) || amount <= 0)
      return refuse(reply, 422, 'The amount must be a number above 0');
    // The answer is in whole units: 150.60 by Bank Transfer gives a charge of 8 and 151 - 8 = 143
    // to receive.
    const charge = chargeOf(method, amount);
    return {
      success: true,
      total_charge: charge,
      receive_balance: Math.round(amount) - charge,
      user_balance: Math.round(decimal(store().balance) ?? 0),
    };
  });

  // All checks come before the first change, so a refused request leaves the balance, the rows and
  // the id counter as they were.
  app.post('/api/vendor/withdraw/send-request', async (request, reply) => {
    if (!context.requireVendor(request, reply)) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const data = store();
    // The id must arrive as text: '1' finds Bank Transfer, the number 1 is refused as invalid.
    const method = typeof body.withdraw_method === 'string' ? methodOf(body.withdraw_method) : undefined;
    // The seeded methods write their status as 1 or '1'; the text form covers both.
    if (!method || String(method.status) !== '1')
      return refuse(reply, 422, 'The selected withdraw method is invalid.');
    const amount = typeof body.withdraw_amount === 'string' ? Number(body.withdraw_amount.trim()) : NaN;
    if (!Number.isFinite(amount) || amount <= 0)
      return refuse(reply, 422, 'The withdraw amount must be a number.');
    const balance = decimal(data.balance) ?? 0;
    if (amount > balance) return refuse(reply, 422, 'Insufficient balance');
    const min = decimal(method.min_limit) ?? 0;
    const max = decimal(method.max_limit) ?? 0;
    if (amount < min || amount > max)
      return refuse(reply, 422, `The amount must be between ${money(min)} and ${money(max)}.`);
    // Collects only the inputs this method asks for; other keys of the body are ignored. The two
    // PayPal inputs read the same key, so they yield a single `paypal_email`.
    const values: Record<string, string> = {};
    for (const input of SANDBOX_FIELDS[method.id] ?? []) {
      const value = body[input.name];
      if (typeof value === 'string' && value !== '') values[input.name] = value;
      else if (String(input.required) === '1')
        return refuse(reply, 422, `The ${input.label} field is required.`);
    }
    const charge = chargeOf(method, amount);
    const now = new Date().toISOString();
    // The counter is not lowered by deletions, so an id is not given out twice. After the seed,
    // the first new request is 26 with the number WD10026.
    const id = data.nextId++;
    // Added at the front to keep the list newest first, as the pages expect.
    data.rows.unshift({
      id,
      vendor_id: '1',
      withdraw_id: `WD${String(10000 + id)}`,
      method_id: String(method.id),
      amount: money(amount),
      payable_amount: money(amount - charge),
      total_charge: money(charge),
      additional_reference: typeof body.reference === 'string' ? body.reference : null,
      fields: JSON.stringify(values),
      status: '0',
      created_at: now,
      updated_at: now,
    });
    // The whole amount leaves the balance and the charge comes out of the payout: 100 by Bank
    // Transfer turns 500.00 into 400.00 and pays out 93.00.
    data.balance = money(balance - amount);
    return { success: true, message: 'Withdrawal request sent successfully' };
  });

  /** Takes pending requests out and gives their amounts back; false when one is not pending. */
  const removePending = (ids: unknown[]): string | null => {
    // Gives null on success and otherwise the message for the client. Both checks look at the
    // whole list before anything is removed, so one unknown or non-pending id leaves all requests
    // in place.
    const data = store();
    // Ids match only as numbers; the text '25' counts as not found.
    const rows = ids.map((id) => data.rows.find((row) => typeof id === 'number' && row.id === id));
    if (rows.some((row) => row === undefined)) return 'Withdrawal request not found';
    if (rows.some((row) => row!.status !== '0')) return 'Only pending withdrawal requests can be deleted';
    for (const row of rows) {
      data.rows = data.rows.filter((r) => r !== row);
      // Gives back the full amount, charge included, which mirrors what sending took.
      data.balance = money((decimal(data.balance) ?? 0) + (decimal(row!.amount) ?? 0));
    }
    return null;
  };

  app.post('/api/vendor/withdraw/delete', async (request, reply) => {
    if (!context.requireVendor(request, reply)) return reply;
    const refused = removePending([(request.body as { id?: unknown } | null)?.id]);
    // A refused deletion is answered with status 200 and `success: false`, unlike the 4xx answers
    // of `refuse`.
    if (refused) return { success: false, message: refused };
    return { success: true, message: 'Withdrawal request deleted successfully' };
  });

  app.post('/api/vendor/withdraw/bulk-delete', async (request, reply) => {
    if (!context.requireVendor(request, reply)) return reply;
    const ids = (request.body as { ids?: unknown } | null)?.ids;
    if (!Array.isArray(ids) || ids.length === 0) return refuse(reply, 422, 'The ids field is required.');
    const refused = removePending(ids);
    if (refused) return { success: false, message: refused };
    return { success: true, message: `${ids.length} withdrawal request(s) deleted successfully` };
  });

  /** Test and benchmark knob: the requests become `count` generated rows, the balance `balance`. */
  app.post('/__data/withdraw', async (request) => {
    const body = (request.body ?? {}) as { count?: unknown; balance?: unknown };
    // Fractions are cut and anything unreadable or negative becomes 0: 7.9 gives 7, -3 and 'abc'
    // give 0, and a missing count gives 25.
    const count = Math.max(0, Math.trunc(Number(body.count ?? SEEDED_WITHDRAWAL_COUNT)) || 0);
    const data = store();
    data.rows = seedRequests(count);
    // The generated ids run from 1 to `count`, so the next request continues after them.
    data.nextId = count + 1;
    // Without a text balance the current one stays, even though the rows are replaced.
    if (typeof body.balance === 'string') data.balance = body.balance;
    return { ok: true, count };
  });
}
