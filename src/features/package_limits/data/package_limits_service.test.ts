/*
 * Runs the service and its provider against a sandbox server that is started once for the file.
 * The service cases check the request sent, the decoded answer and that errors arrive unaltered;
 * the provider cases follow what is kept, reported and logged over successive loads. A fault set
 * on the sandbox shapes one answer for its path, after which the ordinary answer returns, so a
 * fault has to be set just before the load it is meant for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { limitCheckAnswers } from '../../../../sandbox/routes/package_limits';
import { ImageLimitInfo, LimitInfo } from './models/package_limits_response';
import { PackageLimitsProvider } from '../providers/package_limits_provider';
import { AppLogger } from '../../../common/utils/app_logger';
import { ApiFailure } from '../../../network/api_client';
import { startTestSandbox } from '../../../testing/node_sandbox';
import { signedInEachTest } from '../../../testing/signed_in_test';
import { LIMIT_CHECK_PATH, PackageLimitsService } from './package_limits_service';

/**
 * Awaited at the top level because the sign-in hook and the table of failures below both need the
 * sandbox while the tests are still being registered.
 */
const sandbox = await startTestSandbox();

let service: PackageLimitsService;
let provider: PackageLimitsProvider;

// The short timeout lets the `hang` case end in a client error well within the time a test may
// take.
signedInEachTest(sandbox, { timeoutMs: 500 });

beforeEach(() => {
  // The constructor takes `ApiClient.instance` at the moment it runs, so a service built anew for
  // each test uses the client then in place. The provider gets this same service and starts
  // without an answer or an error.
  service = new PackageLimitsService();
  provider = new PackageLimitsProvider(service);
});

afterEach(() => {
  // Done in a hook so that a test failing halfway leaves neither silenced console methods nor
  // enabled logging to the next one.
  vi.restoreAllMocks();
  AppLogger.setEnabled(false);
});

describe('PackageLimitsService against the stand-in', () => {
  it('asks once without a query and reads the vendor within its caps', async () => {
    const { downgraded, data } = await service.getPackageLimits();
    const [request] = await sandbox.requests();
    expect([request.method, request.path, request.query, request.headers.authorization]).toEqual([
      'GET',
      LIMIT_CHECK_PATH,
      {},
      expect.stringMatching(/^Bearer /),
    ]);
    // The ordinary answer: 25 services in use and 5 more allowed.
    expect([downgraded, data.package.name, data.services.total, data.services.canAdd]).toEqual([
      false,
      'Gold',
      25,
      5,
    ]);
    expect([
      LimitInfo.isSuccess(data.services),
      LimitInfo.isSuccess(data.staffs),
      ImageLimitInfo.isSuccess(data.images),
    ]).toEqual([true, true, true]);
  });

  it('reads a downgrade with the services carrying too many images', async () => {
    await sandbox.fault({ path: LIMIT_CHECK_PATH, status: 200, body: limitCheckAnswers.downgraded() });
    const { downgraded, data } = await service.getPackageLimits();
    expect([downgraded, data.services.needToDelete, data.images.services.map((s) => s.serviceId)]).toEqual([
      true,
      3,
      ['1', '2', '3'],
    ]);
  });

  // Each row gives a name, the fault to set and a check that receives the rejected value itself,
  // so the kind of error can be tested as well as its text.
  const failures: [
    name: string,
    fault: Parameters<typeof sandbox.fault>[0],
    check: (error: unknown) => void,
  ][] = [
    [
      'an error status: the client error with the answer',
      { path: LIMIT_CHECK_PATH, status: 500, body: { message: 'Server down' } },
      (e) => {
        expect(e).toBeInstanceOf(ApiFailure);
        expect([(e as ApiFailure).response?.statusCode, (e as ApiFailure).response?.data]).toEqual([
          500,
          { message: 'Server down' },
        ]);
      },
    ],
    ['no answer', { path: LIMIT_CHECK_PATH, hang: true }, (e) => expect(e).toBeInstanceOf(ApiFailure)],
    [
      'a body that is a list',
      { path: LIMIT_CHECK_PATH, status: 200, raw: '[]' },
      (e) => expect(String(e)).toContain('Map<String, dynamic>'),
    ],
    [
      'a wrong kind',
      { path: LIMIT_CHECK_PATH, status: 200, raw: '{"data":{"services":{"total":"8"}}}' },
      (e) => expect(String(e)).toContain("'String'"),
    ],
  ];
  it.each(failures)('lets %s reach the caller unchanged', async (_, fault, check) => {
    await sandbox.fault(fault);
    // A call that succeeds gives `undefined` here, which fails each check: it is no `ApiFailure`,
    // and its text holds none of the expected fragments.
    const error = await service.getPackageLimits().then(
      () => undefined,
      (e: unknown) => e,
    );
    check(error);
  });
});

describe('PackageLimitsProvider', () => {
  it('keeps the answer, then on a failure keeps it too with the whole error text, logged', async () => {
    AppLogger.setEnabled(true);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const seen: boolean[] = [];
    // Records `isLoading` at each notification, so the expected [true, false] also proves that one
    // load notifies exactly twice.
    provider.addListener(() => seen.push(provider.isLoading));

    await provider.fetchPackageLimits();
    const first = provider.limitsResponse;
    expect([first?.data.package.name, provider.error, seen]).toEqual(['Gold', undefined, [true, false]]);

    await sandbox.fault({ path: LIMIT_CHECK_PATH, status: 200, raw: '{"downgraded":"yes"}' });
    await provider.fetchPackageLimits();
    // Compared by identity: the failed load must leave the very same answer object in place, not
    // an equal copy.
    expect(provider.limitsResponse).toBe(first);
    expect(provider.error).toBe(
      "Failed to load package limits: TypeError: type 'String' is not a subtype of type 'bool?' (at downgraded)",
    );
    expect(String(logged.mock.calls.at(-1)?.[0])).toContain('Error fetching package limits: TypeError:');

    await sandbox.fault({ path: LIMIT_CHECK_PATH, status: 503, body: { message: 'Maintenance' } });
    await provider.fetchPackageLimits();
    expect(provider.error).toBe(
      'Failed to load package limits: ApiFailure: Request failed with status code 503',
    );

    // No fault is set now, so the load succeeds, clears the error and replaces `first` with a new
    // object.
    await provider.fetchPackageLimits();
    expect([provider.error, provider.isLoading, provider.limitsResponse === first]).toEqual([
      undefined,
      false,
      false,
    ]);
  });

  it('applies only the latest of two overlapping loads', async () => {
    // The delayed fault is meant for the first request, so the older load ends about 150 ms after
    // the newer one, which gets the ordinary answer.
    await sandbox.fault({
      path: LIMIT_CHECK_PATH,
      status: 200,
      body: limitCheckAnswers.exceeding(),
      delayMs: 150,
    });
    const older = provider.fetchPackageLimits();
    const newer = provider.fetchPackageLimits();
    await Promise.all([older, newer]);
    // The 0 comes from the newer answer. The older one ends last and must neither overwrite it nor
    // leave `isLoading` set.
    expect([provider.limitsResponse?.data.services.needToDelete, provider.isLoading]).toEqual([0, false]);
  });
});
