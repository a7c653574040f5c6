/*
 * Runs `AuthProvider` against a sandbox server and checks what the user of the app and the device
 * are left with after signing in, signing up, restoring and signing out. Each test gets a new app
 * and provider, while the server is shared and reset in between. `sandbox.fault` sets the answer
 * for a path before the call under test. Afterwards the tests compare the provider's fields, the
 * stored entries and the requests the server recorded, including the `Authorization` header of a
 * following request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SEEDED_VENDOR } from '../../../../sandbox/context';
import { AppLogger } from '../../../common/utils/app_logger';
import { setUpTestApp } from '../../../testing/app_test_env';
import { startTestSandbox } from '../../../testing/node_sandbox';
import { LOGIN_PATH, LOGOUT_PATH, SIGNUP_PATH } from '../data/auth_service';
import { AuthProvider } from './auth_provider';

/**
 * Started once while the module loads, because the tests below need its `baseUrl`. The reset
 * before each test keeps recorded requests and prepared faults from leaking into the next one.
 */
const sandbox = await startTestSandbox();
const SIGN_IN_KEYS = ['user_id', 'username', 'email', 'is_logged_in'];

beforeEach(() => sandbox.reset());
afterEach(() => vi.restoreAllMocks());

function signedOutApp(options?: { timeoutMs?: number; baseUrl?: string }) {
  // The provider is given nothing, yet it works on this app's client and stores, as the checks on
  // both show. A short `timeoutMs` lets tests with a hanging server end quickly.
  const app = setUpTestApp(options?.baseUrl ?? sandbox.baseUrl, options);
  return { ...app, auth: new AuthProvider() };
}

/** Everything the device holds of a sign-in. */
function stored(app: ReturnType<typeof signedOutApp>) {
  // The token lives in the secure store and the rest in the preferences. With nothing stored this
  // gives `{ token: undefined }`, which the tests compare against to prove that no entry is left,
  // whatever its key.
  return { token: app.secureStore.values.get('token'), ...Object.fromEntries(app.preferences.values) };
}

async function headerOfNextRequest(app: ReturnType<typeof signedOutApp>) {
  // The probe path is given an empty 200 answer first, so the request succeeds and can be read
  // back as the last one recorded. This shows the header really sent, not just what the client
  // holds. It also adds a request, so tests that look at the last request must do so before
  // calling this.
  await sandbox.fault({ path: '/api/vendor/probe', status: 200, body: {} });
  await app.client.get('/api/vendor/probe');
  return (await sandbox.requests()).at(-1)!.headers['authorization'];
}

describe('signing in', () => {
  it('stores the five entries together and sends the new token from then on', async () => {
    const app = signedOutApp();
    // The flag is sampled at each notification, so `[true, false]` means exactly two of them: one
    // when loading starts and one when it has ended.
    const states: boolean[] = [];
    app.auth.addListener(() => states.push(app.auth.isLoading));
    expect(await app.auth.login(SEEDED_VENDOR.username, SEEDED_VENDOR.password)).toBe(true);
    expect(states).toEqual([true, false]);

    const token = app.auth.loginResponse!.token;
    expect(token).toMatch(/^1\|/);
    // The id and the flag are stored as texts, "1" and "true". The comparison covers all
    // preferences, so an additional entry would fail it too.
    expect(stored(app)).toEqual({
      token,
      user_id: '1',
      username: SEEDED_VENDOR.username,
      email: SEEDED_VENDOR.email,
      is_logged_in: 'true',
    });
    expect(app.auth.currentUser).toMatchObject({ id: 1, username: SEEDED_VENDOR.username, status: '1' });
    expect(app.auth.error).toBeNull();
    expect(await headerOfNextRequest(app)).toBe(`Bearer ${token}`);
    // The probe was recorded after the sign-in, so the sign-in is the first request.
    const [login] = await sandbox.requests();
    expect(login).toMatchObject({
      path: LOGIN_PATH,
      body: { username: SEEDED_VENDOR.username, password: SEEDED_VENDOR.password },
    });
  });

  it("keeps the account's password out of the user, the stores and the log", async () => {
    const written: string[] = [];
    // All four console levels are captured, so a line counts whichever level it is written at.
    for (const level of ['debug', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void written.push(args.join(' ')));
    }
    // Logging is switched on because a silent logger would prove nothing. `restoreAllMocks` does
    // not reset this switch, so the `finally` block turns it off even when a check fails.
    AppLogger.setEnabled(true);
    try {
      const app = signedOutApp();
      await sandbox.fault({
        method: 'POST',
        path: LOGIN_PATH,
        body: { status: 'success', user: { id: 4, username: 'v', password: 'HASH-OF-PW' }, token: 'tok-1' },
      });
      expect(await app.auth.login('v', 'typed-PW')).toBe(true);
      // Both secrets are searched for in one text: the one the server sent and the one typed.
      // Joining the answer, the stores and the log means that a leak into one of them fails the
      // test.
      const everything = [
        JSON.stringify(app.auth.loginResponse),
        JSON.stringify(stored(app)),
        ...written,
      ].join('\n');
      expect(everything).not.toContain('HASH-OF-PW');
      expect(everything).not.toContain('typed-PW');
      expect(app.auth.currentUser!.password).toBe('');
    } finally {
      AppLogger.setEnabled(false);
    }
  });

  // Missing fields are no failure: the default user is stored with id "0" and empty texts, and the
  // device still counts as signed in.
  it('signs in an empty 200 answer with a default user and an empty token', async () => {
    const app = signedOutApp();
    await sandbox.fault({ method: 'POST', path: LOGIN_PATH, status: 200, body: {} });
    expect(await app.auth.login('a', 'secret1')).toBe(true);
    expect(app.auth.currentUser).toMatchObject({ id: 0, username: '', status: '0' });
    expect(stored(app)).toEqual({ token: '', user_id: '0', username: '', email: '', is_logged_in: 'true' });
  });

  // Each row holds a name, what the server does and the expected error. A message from the server
  // is shown without its "Exception: " prefix, and "Login failed" stands in when there is none. A
  // 202 fails although it carries a token, because the call accepts 200 and 201. Answers that
  // cannot be read get the "Unexpected error: " prefix.
  const failures: [string, Parameters<typeof sandbox.fault>[0] | 'no answer', string | RegExp][] = [
    ['no answer', 'no answer', /^Network error: Connection timed out/],
    ['a wrong password', { path: LOGIN_PATH }, 'Invalid username or password.'],
    [
      '422 with a message',
      { path: LOGIN_PATH, status: 422, body: { message: 'The username field is required.' } },
      'The username field is required.',
    ],
    [
      'a message holding "Exception: "',
      { path: LOGIN_PATH, status: 400, body: { message: 'Exception: locked' } },
      'locked',
    ],
    ['500 without a message', { path: LOGIN_PATH, status: 500, body: {} }, 'Login failed'],
    [
      '500 with a body that is not JSON',
      { path: LOGIN_PATH, status: 500, raw: 'oops', contentType: 'text/html' },
      'Login failed',
    ],
    [
      '202',
      { path: LOGIN_PATH, status: 202, body: { token: 't' } },
      'Unexpected error: Login failed: Accepted',
    ],
    [
      'a wrong-kind field',
      { path: LOGIN_PATH, status: 200, raw: '{"user": {"id": 1, "phone": 5550100}, "token": "t"}' },
      "Unexpected error: TypeError: type 'int' is not a subtype of type 'String?' (at user.phone)",
    ],
    ['a list body', { path: LOGIN_PATH, status: 200, raw: '[1]' }, /^Unexpected error: .*List<dynamic>/],
    [
      'malformed JSON',
      { path: LOGIN_PATH, status: 200, raw: '{"token": ' },
      /^Unexpected error: JsonError: The answer is not valid JSON/,
    ],
  ];

  it.each(failures)('fails on %s with its text and stores nothing', async (_, fault, text) => {
    const app = signedOutApp({ timeoutMs: 300 });
    // "no answer" makes the server hang, so the 300 ms timeout ends the request.
    if (fault === 'no answer') await sandbox.fault({ method: 'POST', path: LOGIN_PATH, hang: true });
    else await sandbox.fault({ method: 'POST', ...fault });
    // The row without a status is the one that signs in with "wrong-pw". The other rows send the
    // right password, so their failure comes from the prepared answer.
    expect(
      await app.auth.login(
        SEEDED_VENDOR.username,
        fault === 'no answer' || fault.status ? SEEDED_VENDOR.password : 'wrong-pw',
      ),
    ).toBe(false);
    if (typeof text === 'string') expect(app.auth.error).toBe(text);
    else expect(app.auth.error).toMatch(text);
    expect(app.auth.isLoading).toBe(false);
    expect(app.auth.currentUser).toBeNull();
    expect(stored(app)).toEqual({ token: undefined });
  });

  it('takes back a half-written sign-in when storing fails', async () => {
    const app = signedOutApp();
    // Storing the e-mail throws while other keys are still written, which leaves a partial sign-in
    // unless the provider removes it again.
    vi.spyOn(app.preferences, 'setString').mockImplementation(async (key, value) => {
      if (key === 'email') throw new Error('disk full');
      app.preferences.values.set(key, value);
    });
    expect(await app.auth.login(SEEDED_VENDOR.username, SEEDED_VENDOR.password)).toBe(false);
    expect(app.auth.error).toBe('Error: disk full');
    expect(stored(app)).toEqual({ token: undefined });
    // The user read from the answer stays in memory although `login` gave false. A false result
    // therefore does not imply that `currentUser` is null.
    expect(app.auth.currentUser).not.toBeNull();
  });
});

describe('signing up', () => {
  it('sends the four texts unchanged and answers the flag and message', async () => {
    const app = signedOutApp();
    // The arguments run e-mail, password, confirmation, user name, unlike the body, which begins
    // with the user name. All four are texts, so the compiler would not notice a swap.
    const response = await app.auth.signup('new@zelbrin.test', 'secret1', 'secret1', 'newbie');
    expect(response).toEqual({ success: true, message: 'Your account has been created. Please sign in.' });
    expect((await sandbox.requests()).at(-1)).toMatchObject({
      path: SIGNUP_PATH,
      body: {
        username: 'newbie',
        email: 'new@zelbrin.test',
        password: 'secret1',
        password_confirmation: 'secret1',
      },
    });
    // Signing up does not sign in: nothing is stored until `login` is called with the new account.
    expect(stored(app)).toEqual({ token: undefined });
    // The new account signs in afterwards.
    expect(await app.auth.login('newbie', 'secret1')).toBe(true);
  });

  // The first row prepares no fault; the sandbox itself refuses the seeded user name. The 202 row
  // fails despite `success: true`, since the status code is checked against the accepted ones.
  it.each([
    ['a taken user name', undefined, 'The username has already been taken.'],
    ['500 without a message', { status: 500, body: {} }, 'Signup failed'],
    ['202', { status: 202, body: { success: true } }, 'Unexpected error: Signup failed: Accepted'],
    [
      'a text status',
      { status: 200, body: { status: 'success' } },
      "Unexpected error: TypeError: type 'String' is not a subtype of type 'bool?' (at status)",
    ],
  ])('fails on %s with its text', async (_, fault, text) => {
    const app = signedOutApp();
    if (fault) await sandbox.fault({ method: 'POST', path: SIGNUP_PATH, ...fault });
    // A failure gives null rather than a response with `success: false`, and its text is found in
    // `error`.
    expect(await app.auth.signup('x@zelbrin.test', 'secret1', 'secret1', SEEDED_VENDOR.username)).toBeNull();
    expect(app.auth.error).toBe(text);
    expect(app.auth.isLoading).toBe(false);
  });
});

describe('restoring the stored sign-in', () => {
  // Fills the stores directly, without a sign-in, so that incomplete combinations can be set up. A
  // null token leaves the secure store empty.
  async function withStored(entries: Record<string, string>, token: string | null) {
    const app = signedOutApp();
    for (const [key, value] of Object.entries(entries)) await app.preferences.setString(key, value);
    if (token !== null) await app.secureStore.write('token', token);
    return app;
  }
  const all = { user_id: '7', username: 'demo', email: 'd@zelbrin.test', is_logged_in: 'true' };

  it('rebuilds the user from the token, id, user name and e-mail only', async () => {
    const app = await withStored(all, 'tok-7');
    expect(await app.auth.loadUserData()).toBe(true);
    // The stored id "7" becomes the number 7. `status` is "1" here, not the "0" that an absent
    // field reads as from the server; the remaining fields hold their defaults.
    expect(app.auth.currentUser).toEqual({
      id: 7,
      photo: '',
      email: 'd@zelbrin.test',
      recived_email: '',
      phone: '',
      username: 'demo',
      password: '',
      status: '1',
      featured: '0',
      amount: '0.00',
      total_appointment: '0',
      booking_type: '',
      email_verified_at: undefined,
      avg_rating: '0.00',
      show_email_addresss: '0',
      show_phone_number: '0',
      show_contact_form: '0',
      created_at: '',
      updated_at: '',
    });
    // There was no answer from the server, so `loginResponse` stays null while `currentUser` is
    // set. Code running after a restore cannot take the token from there.
    expect(app.auth.loginResponse).toBeNull();
    expect(await headerOfNextRequest(app)).toBe('Bearer tok-7');
  });

  // Restoring is all or nothing: each row lacks one of the five entries, except the last, where
  // the flag is there but says "false".
  it.each([
    ['no user_id', { ...all, user_id: undefined }, 'tok'],
    ['no user name', { ...all, username: undefined }, 'tok'],
    ['no e-mail', { ...all, email: undefined }, 'tok'],
    ['no token', all, null],
    ['no signed-in flag', { ...all, is_logged_in: undefined }, 'tok'],
    ['a false flag', { ...all, is_logged_in: 'false' }, 'tok'],
  ])('with %s restores nothing and removes nothing', async (_, entries, token) => {
    // Undefined values are dropped before storing, so that the key is truly missing.
    const kept = Object.fromEntries(Object.entries(entries).filter(([, v]) => v !== undefined)) as Record<
      string,
      string
    >;
    const app = await withStored(kept, token);
    expect(await app.auth.loadUserData()).toBe(false);
    expect(app.auth.currentUser).toBeNull();
    // The incomplete entries stay as they were, and the next check shows that a token among them
    // is not sent either.
    expect(stored(app)).toEqual({ token: token ?? undefined, ...kept });
    expect(await headerOfNextRequest(app)).toBeUndefined();
  });
});

describe('signing out', () => {
  async function signedIn() {
    const app = signedOutApp({ timeoutMs: 300 });
    await app.auth.login(SEEDED_VENDOR.username, SEEDED_VENDOR.password);
    return app;
  }

  it('tells the server, then forgets the entries, the header and the user', async () => {
    const app = await signedIn();
    // Taken before signing out, because `loginResponse` is null afterwards.
    const token = app.auth.loginResponse!.token;
    let notified = 0;
    // Added after the sign-in, so the count covers the sign-out alone.
    app.auth.addListener(() => notified++);
    await app.auth.logout();
    const logout = (await sandbox.requests()).at(-1)!;
    expect(logout).toMatchObject({ method: 'POST', path: LOGOUT_PATH });
    // The request must still carry the token, so the header can be removed only after it has been
    // sent.
    expect(logout.headers['authorization']).toBe(`Bearer ${token}`);
    expect(notified).toBe(1);
    expect(app.auth.error).toBeNull();
    expect([app.auth.currentUser, app.auth.loginResponse]).toEqual([null, null]);
    expect(stored(app)).toEqual({ token: undefined });
    expect(await headerOfNextRequest(app)).toBeUndefined();
  });

  // `AuthService.logout` removes the header only after a successful request. In these cases the
  // header must still be gone, along with the user and the entries, while `error` keeps the
  // reason.
  it.each([
    ['no answer', { hang: true }, /^Exception: Logout failed: ApiFailure: Connection timed out/],
    ['500', { status: 500, body: { message: 'down' } }, /^Exception: Logout failed: ApiFailure: .*500/],
  ])('forgets the sign-in all the same when the request fails with %s', async (_, fault, text) => {
    const app = await signedIn();
    await sandbox.fault({ method: 'POST', path: LOGOUT_PATH, ...fault });
    await app.auth.logout();
    expect(app.auth.error).toMatch(text);
    expect(app.auth.currentUser).toBeNull();
    expect(stored(app)).toEqual({ token: undefined });
    expect(await headerOfNextRequest(app)).toBeUndefined();
    // Reads the four keys through `getString` as well, so the null a caller would get is checked
    // and not just the underlying map.
    for (const key of SIGN_IN_KEYS) expect(await app.preferences.getString(key)).toBeNull();
  });
});
