/*
 * Serves a vendor's sign-in, sign-up and sign-out against the accounts that the sandbox context
 * holds. Both form handlers read their fields through bodyOf and textOf, gather at most one
 * message per field and answer 422 before they touch an account. Sign-up pushes into the array
 * that context.vendors() returns, and sign-in searches that list by user name or e-mail address.
 * Sign-in issues a token for the vendor's id, and sign-out reads the token back from the
 * Authorization header to revoke it.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SandboxContext, SandboxVendor } from '../context';
import type { FeatureRoutes } from './route';

const EMAIL = /^[\w-.]+@([\w-]+\.)+[\w-]{2,4}$/;
const CREATED_AT = '2024-03-18T09:41:07.000000Z';

/** The account as the marketplace sends it, the password's hash included. */
export function userJson(vendor: SandboxVendor) {
  return {
    id: vendor.id,
    photo: vendor.photo,
    email: vendor.email,
    recived_email: vendor.email,
    phone: vendor.phone,
    username: vendor.username,
    password: `$2y$10$${Buffer.from(`${vendor.id}:${vendor.username}`).toString('base64')}`,
    status: vendor.status,
    featured: 0,
    amount: '0.00',
    total_appointment: 0,
    booking_type: 'instant',
    email_verified_at: null,
    avg_rating: '4.50',
    show_email_addresss: 1,
    show_phone_number: 1,
    show_contact_form: 1,
    created_at: CREATED_AT,
    updated_at: CREATED_AT,
  };
}

type Body = Record<string, unknown>;
/**
 * A value that is not a string counts as empty: a password sent as the number 123456 is answered
 * as a missing one.
 */
const textOf = (body: Body, key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');

/** A validation failure in the marketplace's shape: the first message, and every message by field. */
function invalid(errors: Record<string, string[]>) {
  // Needs at least one entry, or the index fails. The first message is that of the field entered
  // first, so username comes before password.
  return { message: Object.values(errors)[0][0], errors };
}

function bodyOf(request: FastifyRequest): Body {
  // typeof null is 'object' too, hence the check of body itself; an absent body or an array reads
  // as a form with no fields.
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {};
}

/** Sign-in, sign-up and sign-out. */
export const authRoutes: FeatureRoutes = (parent, context) => {
  void parent.register(async (app) => authEndpoints(app, context));
};

function authEndpoints(app: FastifyInstance, context: SandboxContext): void {

  app.post('/api/vendor/login/submit', async (request, reply) => {
    const body = bodyOf(request);
    const username = textOf(body, 'username');
    const password = textOf(body, 'password');
    const errors: Record<string, string[]> = {};
    if (username === '') errors.username = ['The username field is required.'];
    if (password === '') errors.password = ['The password field is required.'];
    if (Object.keys(errors).length) return reply.code(422).send(invalid(errors));
    // The user name, or the e-mail address, of an account.
    const vendor = context.vendors().find((v) => v.username === username || v.email === username);
    // An unknown name and a wrong password get the same answer.
    if (!vendor || vendor.password !== password) {
      return reply.code(422).send({ status: 'error', message: 'Invalid username or password.' });
    }
    // Checked after the password, so only a caller who knows it learns that the account is
    // deactivated.
    if (vendor.status !== 1) {
      return reply.code(403).send({ status: 'error', message: 'Your account is deactivated.' });
    }
    return { status: 'success', user: userJson(vendor), token: context.issueToken(vendor.id) };
  });

  app.post('/api/vendor/signup/submit', async (request, reply) => {
    const body = bodyOf(request);
    const username = textOf(body, 'username');
    const email = textOf(body, 'email');
    const password = textOf(body, 'password');
    const confirmation = textOf(body, 'password_confirmation');
    const vendors = context.vendors();
    const errors: Record<string, string[]> = {};
    if (username === '') errors.username = ['The username field is required.'];
    else if (vendors.some((v) => v.username === username))
      errors.username = ['The username has already been taken.'];
    if (email === '') errors.email = ['The email field is required.'];
    else if (!EMAIL.test(email)) errors.email = ['The email must be a valid email address.'];
    else if (vendors.some((v) => v.email === email)) errors.email = ['The email has already been taken.'];
    // The length is tested before the confirmation, so a short password that also differs from it
    // reports only its length.
    if (password === '') errors.password = ['The password field is required.'];
    else if (password.length < 6) errors.password = ['The password must be at least 6 characters.'];
    else if (password !== confirmation) errors.password = ['The password confirmation does not match.'];
    if (Object.keys(errors).length) return reply.code(422).send(invalid(errors));
    // The new id is one above the highest: ids 1, 2 and 5 give 6, and an empty list gives 1
    // because of the 0. Status 1 is what sign-in requires.
    vendors.push({
      id: Math.max(0, ...vendors.map((v) => v.id)) + 1,
      username,
      email,
      password,
      phone: '',
      photo: null,
      status: 1,
    });
    return { success: true, message: 'Your account has been created. Please sign in.' };
  });

  app.post('/api/vendor/logout', async (request, reply) => {
    if (!context.requireVendor(request, reply)) return reply;
    const header = request.headers.authorization ?? '';
    // Cuts the first seven characters, so "Bearer abc" gives "abc".
    context.revokeToken(header.slice('Bearer '.length));
    return { status: 'success', message: 'Logged out successfully.' };
  });
}
