/*
 * Loads the dashboard through the provider against a sandbox server and checks the figures, the
 * error text and the notifications that result. Most cases sign in, register one faulty or special
 * answer for the dashboard path, load once and look at the provider's state. They fix which shapes
 * are tolerated, which fail the load, and how each kind of failure is worded. The last group
 * leaves the provider out and checks how the record is written back to JSON.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../../../common/data/json';
import { setUpTestApp } from '../../../testing/app_test_env';
import { heldFigures } from '../../../testing/dashboard_figures';
import { startTestSandbox } from '../../../testing/node_sandbox';
import { DashboardResponse } from '../data/models/dashboard_model';
import { DashboardProvider } from './dashboard_provider';

const sandbox = await startTestSandbox();
const PATH = '/api/vendor/dashboard';

// The sandbox is shared by the whole run, so it is reset before each test.
beforeEach(() => sandbox.reset());

/**
 * Sets up the app against the sandbox and gives its client a token before the provider is created,
 * so the provider's loads go out signed in.
 */
async function signedInProvider() {
  const { client } = setUpTestApp(sandbox.baseUrl);
  client.setToken(await sandbox.token());
  return new DashboardProvider();
}

/** The provider after one load of `body` answered with status 200. */
async function loadBody(body: unknown) {
  const provider = await signedInProvider();
  // A string is served as it stands, which lets a test send broken JSON; any other value is
  // serialised first.
  await sandbox.fault({ path: PATH, status: 200, raw: typeof body === 'string' ? body : JSON.stringify(body) });
  await provider.fetchDashboardData();
  return provider;
}

describe('reading the dashboard', () => {
  it('reads the seeded answer of the stand-in server', async () => {
    const provider = await signedInProvider();
    await provider.fetchDashboardData();
    expect(provider.error).toBeNull();
    const data = provider.dashboardData!;
    // The expected figures are taken from the sandbox rather than written out here, so they follow
    // its seeded data.
    expect(data).toMatchObject(await heldFigures(sandbox));
    expect(data.current_package).toMatchObject({ title: 'Gold', term: 'yearly', staff_limit: '10', number_of_service_image: '8' });
    expect(data.monthArr).toHaveLength(12);
    expect(data.monthlyIncome).toHaveLength(12);
    const [request] = await sandbox.requests();
    expect(request).toMatchObject({ method: 'GET', path: PATH });
    expect(request.headers.authorization).toMatch(/^Bearer /);
  });

  // The defaults depend on neither `success` nor the presence of `data`: a null block reads like
  // an empty one, and a false `success` with status 200 is not a failure.
  it.each([
    ['an empty data block', { success: true, data: {} }],
    ['no data block', { success: true }],
    ['success false with status 200', { success: false, data: null }],
  ])('gives every default from %s', async (_, body) => {
    const data = (await loadBody(body)).dashboardData!;
    expect(data).toEqual({
      totalServices: 0,
      totalAppointment: 0,
      totalPendingAppointment: 0,
      totalCompleteAppointment: 0,
      totalRejectedAppointment: 0,
      admin_setting: { vendor_admin_approval: '0', admin_approval_notice: '' },
      total_support_tickets: 0,
      support_status: { id: '0', support_ticket_status: '', created_at: '', updated_at: '' },
      current_membership: undefined,
      next_membership: null,
      next_package: null,
      current_package: undefined,
      package_count: 0,
      monthArr: [],
      monthlyIncome: [],
      monthlyAppoinment: [],
      payment_logs: 0,
      totalBalance: '$0',
    });
  });

  // Each row puts one wrong kind into otherwise acceptable data. The expected text names the kind
  // found, the kind wanted and the path to the value; list positions count from 0, so the 2 after
  // 'Jan' is at `data.monthArr.1`.
  it.each([
    ['a text where a count belongs', { totalServices: '5' }, "type 'String' is not a subtype of type 'int?' (at data.totalServices)"],
    ['a number in the month list', { monthArr: ['Jan', 2] }, "type 'int' is not a subtype of type 'String' (at data.monthArr.1)"],
    ['a plan that is not an object', { current_package: 'Gold' }, "type 'String' is not a subtype of type 'Map<String, dynamic>?' (at data.current_package)"],
    ['a number as the plan price', { current_package: { price: 25 } }, "type 'int' is not a subtype of type 'String?' (at data.current_package.price)"],
    ['a number as the balance', { totalBalance: 10 }, "type 'int' is not a subtype of type 'String?' (at data.totalBalance)"],
  ])('fails the load on %s', async (_, data, failure) => {
    const provider = await loadBody({ success: true, data });
    expect(provider.error).toBe(`Unexpected error: TypeError: ${failure}`);
    // One bad value discards the whole answer; on a first load nothing is kept.
    expect(provider.dashboardData).toBeNull();
  });

  it('takes limits as numbers or texts, any-kind series and a null plan', async () => {
    const data = (
      await loadBody({
        data: {
          current_package: { staff_limit: 5, is_trial: '1', id: 3 },
          current_membership: null,
          monthlyIncome: [1, '2.5', null, true],
          next_package: { id: 9 },
        },
      })
    ).dashboardData!;
    expect(data.current_package).toMatchObject({ staff_limit: '5', is_trial: '1', id: 3, custom_features: undefined });
    expect(data.current_membership).toBeUndefined();
    // Numbers in an any-kind list are held as objects, so they are turned into text to compare
    // them: 1 gives '1'. The text, null and true pass through unchanged.
    expect(data.monthlyIncome.map((v) => (v === null || typeof v !== 'object' ? v : String(v)))).toEqual(['1', '2.5', null, true]);
    // The value is written with the project's own JSON writer, because the numbers inside it are
    // kept in that same object form.
    expect(stringifyJson(data.next_package)).toBe('{"id":9}');
  });
});

describe('load failures', () => {
  // An error status shows the server's message or the fixed text with no prefix. An unaccepted
  // success status and an unreadable body are prefixed with "Unexpected error: "; for 202 the text
  // ends in the status phrase, 'Accepted'.
  it.each([
    ['an error answer with a message', { status: 500, body: { message: 'Server exploded' } }, 'Server exploded'],
    ['an error answer without a message', { status: 503, body: { success: false } }, 'Failed to load dashboard'],
    ['an error answer that is not JSON', { status: 502, raw: '<html>bad gateway</html>', contentType: 'text/html' }, 'Failed to load dashboard'],
    ['a success status other than 200 and 201', { status: 202, body: { data: {} } }, 'Unexpected error: Failed to load dashboard: Accepted'],
    ['a body that is a list', { status: 200, raw: '[1,2]' }, "Unexpected error: TypeError: type 'List<dynamic>' is not a subtype of type 'Map<String, dynamic>'"],
    ['a body that is not JSON', { status: 200, raw: 'oops', contentType: 'text/plain' }, "Unexpected error: TypeError: type 'String' is not a subtype of type 'Map<String, dynamic>'"],
  ])('%s', async (_, fault, error) => {
    const provider = await signedInProvider();
    await sandbox.fault({ path: PATH, ...fault });
    await provider.fetchDashboardData();
    expect(provider.error).toBe(error);
    // Loading must end after a failure as well, or the state would stay busy.
    expect(provider.isLoading).toBe(false);
  });

  it('malformed JSON in a success answer (every "Exception: " is removed, also inside a name)', async () => {
    // The text breaks off after the `data` key, so parsing fails before any field is read.
    const provider = await loadBody('{"data": ');
    expect(provider.error).toMatch(/^Unexpected error: JsonError: The answer is not valid JSON: /);
  });

  it('reports a missing connection as a network error', async () => {
    // Nothing is expected to answer at this local port, so the failure comes without any HTTP
    // status.
    const { client } = setUpTestApp('http://127.0.0.1:9/zelbrin/demo');
    client.setToken('x');
    const provider = new DashboardProvider();
    await provider.fetchDashboardData();
    expect(provider.error).toMatch(/^Network error: /);
  });

  it('keeps the last good figures after a failed load, notifying around each load', async () => {
    const provider = await signedInProvider();
    // Records the loading flag and the error at each notification, so the order of the states can
    // be compared as well as the last one.
    const seen: [boolean, string | null][] = [];
    provider.addListener(() => seen.push([provider.isLoading, provider.error]));
    await provider.fetchDashboardData();
    // Registered after the first load, which therefore brings good figures that the failing
    // refresh could wipe out.
    await sandbox.fault({ path: PATH, status: 500, body: { message: 'Down' } });
    await provider.refreshDashboard();
    expect(provider.dashboardData?.totalServices).toBe((await heldFigures(sandbox)).totalServices);
    expect(provider.error).toBe('Down');
    // Each load notifies twice, at its start and at its end. The end of the failing load carries
    // the flag and the error together: [false, 'Down'].
    expect(seen).toEqual([
      [true, null],
      [false, null],
      [true, null],
      [false, 'Down'],
    ]);
  });

  it('ends a revoked sign-in with the server message as the error', async () => {
    const provider = await signedInProvider();
    // Only the server forgets the token; the client still sends it and is refused.
    await sandbox.revokeTokens();
    await provider.fetchDashboardData();
    expect(provider.error).toBe('Unauthenticated.');
  });
});

describe('writing back', () => {
  it('writes the keys in order, text-any keys as texts and no plan as null', () => {
    // The answer is sparse on purpose: the keys it leaves out must still be written. The 1.50
    // checks that a number keeps its digits.
    const json = '{"success":true,"data":{"totalServices":2,"support_status":{"id":7},"next_package":{"a":1.50},"current_package":{"staff_limit":5}}}';
    // `parseJson` is needed here, since `JSON.parse` would turn 1.50 into 1.5 before the record
    // saw it.
    const written = DashboardResponse.toJson(DashboardResponse.fromJson(parseJson(json)));
    const data = written.data as Record<string, unknown>;
    // Compared as an array because the order counts. All the record's keys appear, in the order of
    // its definition and not of the input.
    expect(Object.keys(data)).toEqual([
      'totalServices', 'totalAppointment', 'totalPendingAppointment', 'totalCompleteAppointment', 'totalRejectedAppointment',
      'admin_setting', 'total_support_tickets', 'support_status', 'current_membership', 'next_membership', 'next_package',
      'current_package', 'package_count', 'monthArr', 'monthlyIncome', 'monthlyAppoinment', 'payment_logs', 'totalBalance',
    ]);
    // A missing membership is undefined in the record but is written as null, so its key stays in
    // the JSON.
    expect(data.current_membership).toBeNull();
    expect(data.support_status).toEqual({ id: '7', support_ticket_status: '', created_at: '', updated_at: '' });
    // The limit came in as the number 5 and goes out as text, so writing back does not restore the
    // original kind.
    expect((data.current_package as Record<string, unknown>).staff_limit).toBe('5');
    expect((data.current_package as Record<string, unknown>).custom_features).toBeNull();
    // The trailing zero survives reading and writing.
    expect(stringifyJson(data.next_package)).toBe('{"a":1.50}');
  });
});
