/*
 * Drives the settings provider through its real service against a sandbox server, where a fault
 * set for a path replaces the seeded answer. The sandbox is started once for the whole file, while
 * each test gets a new provider, so no flag, error or setting carries over. The reading tests look
 * at the state a load leaves behind, and the changing tests also read the request log to prove
 * what was sent and in which order. Faults have to be set before the call they are meant for.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { errorText } from '../../../common/utils/app_exception';
import { AppointmentSettingsService } from '../data/appointment_settings_service';
import { startTestSandbox } from '../../../testing/node_sandbox';
import { signedInEachTest } from '../../../testing/signed_in_test';
import { AppointmentInfo } from '../data/models/appointment_settings_model';
import { AppointmentSettingsProvider } from './appointment_settings_provider';

const sandbox = await startTestSandbox();
const SETTINGS = '/api/vendor/appointment/settings';
const UPDATE = '/api/vendor/appointment/update/settings';

let provider: AppointmentSettingsProvider;

signedInEachTest(sandbox);

beforeEach(() => {
  provider = new AppointmentSettingsProvider();
});

/**
 * Joins method and path in logged order, so a single `toEqual` checks both which requests went out
 * and their sequence.
 */
const calls = async () => (await sandbox.requests()).map((r) => `${r.method} ${r.path}`);

describe('reading the setting', () => {
  // A missing and a null `booking_type` both read as 'inactive', while any other text is kept as
  // it stands. Only the exact word 'active' counts as active: 'Active' keeps its capital and gives
  // false.
  const cases: [name: string, body: unknown, active: boolean, bookingType: string][] = [
    ['the seeded setting', undefined, true, 'active'],
    ['"active"', { success: true, data: { info: { booking_type: 'active' } } }, true, 'active'],
    ['no booking_type', { success: true, data: { info: {} } }, false, 'inactive'],
    ['a null booking_type', { data: { info: { booking_type: null } } }, false, 'inactive'],
    ['no data', { success: true }, false, 'inactive'],
    ['"deactive"', { data: { info: { booking_type: 'deactive' } } }, false, 'deactive'],
    ['"Active"', { data: { info: { booking_type: 'Active' } } }, false, 'Active'],
  ];
  it.each(cases)('%s', async (_, body, active, bookingType) => {
    // An undefined body sets no fault, so the first case reads what the sandbox holds by itself.
    if (body !== undefined) await sandbox.fault({ path: SETTINGS, status: 200, body });
    await provider.fetchAppointmentSettings();
    expect([
      AppointmentInfo.isActive(provider.appointmentInfo!),
      provider.appointmentInfo!.bookingType,
      provider.error,
    ]).toEqual([active, bookingType, undefined]);
  });

  // Two patterns are left open at the end because the rest of those messages is not pinned. The
  // one for the 500 ends in `$`, which also proves that the server's own message "Down" does not
  // get into the text.
  const failures: [name: string, fault: { status: number; raw: string }, text: RegExp][] = [
    [
      'a number as booking_type',
      { status: 200, raw: '{"data":{"info":{"booking_type":1}}}' },
      /^Failed to fetch appointment settings: TypeError: type 'int' is not a subtype of type 'String\?'/,
    ],
    [
      'a 500',
      { status: 500, raw: '{"message":"Down"}' },
      /^Failed to fetch appointment settings: ApiFailure: Request failed with status code 500$/,
    ],
    ['malformed JSON', { status: 200, raw: '{"data":' }, /^Failed to fetch appointment settings: JsonError/],
  ];
  it.each(failures)(
    'a failure on %s keeps the earlier setting and the text without "Exception: "',
    async (_, fault, text) => {
      // This load has to succeed before the fault is set; otherwise there would be no earlier
      // 'active' setting for the failure to keep.
      await provider.fetchAppointmentSettings();
      await sandbox.fault({ path: SETTINGS, ...fault });
      await provider.fetchAppointmentSettings();
      expect([provider.error, provider.isLoading, provider.appointmentInfo?.bookingType]).toEqual([
        expect.stringMatching(text),
        false,
        'active',
      ]);
    },
  );

  it('the service raises the failure as an exception with its prefix', async () => {
    await sandbox.fault({ path: SETTINGS, status: 500 });
    // The rejection is turned into a value, so its text can be compared. `errorText` leaves the
    // "Exception: " prefix in place, which the provider takes off with `withoutException`.
    const failure = await new AppointmentSettingsService()
      .getAppointmentSettings()
      .catch((error: unknown) => error);
    expect(errorText(failure)).toBe(
      'Exception: Failed to fetch appointment settings: ApiFailure: Request failed with status code 500',
    );
  });
});

describe('changing the setting', () => {
  it.each(['deactive', 'active'])(
    'sends %s and, answered with success, loads the setting again before completing',
    async (word) => {
      // Nothing was loaded before this call, so the booking type checked below can only come from
      // the reload.
      const answer = await provider.updateAppointmentSettings(word);
      expect(answer).toMatchObject({ success: true });
      expect(await calls()).toEqual([`POST ${UPDATE}`, `GET ${SETTINGS}`]);
      expect((await sandbox.requests())[0].body).toEqual({ booking_type: word });
      expect([provider.appointmentInfo?.bookingType, provider.isUpdating, provider.isLoading]).toEqual([
        word,
        false,
        false,
      ]);
    },
  );

  // The provider compares `success` with the value true, so the text 'true' does not start a
  // reload either. The log then holds the POST alone.
  it.each([
    ['success false', { success: false, message: 'Not allowed' }],
    ['no success', { message: 'Saved' }],
    ['success as a text', { success: 'true' }],
  ])('an answer with %s is handed back without a reload', async (_, body) => {
    await sandbox.fault({ method: 'POST', path: UPDATE, status: 200, body });
    expect(await provider.updateAppointmentSettings('active')).toEqual(body);
    expect([await calls(), provider.error]).toEqual([[`POST ${UPDATE}`], undefined]);
  });

  it('a failure answers none and keeps the text without "Exception: "', async () => {
    let notified = 0;
    provider.addListener(() => notified++);
    await sandbox.fault({ method: 'POST', path: UPDATE, status: 500, body: { message: 'Down' } });
    expect(await provider.updateAppointmentSettings('active')).toBeUndefined();
    // The two notifications are the one when updating starts and the one in the catch branch; a
    // failed update does not reach the reload.
    expect([provider.error, provider.isUpdating, notified]).toEqual([
      'Failed to update appointment settings: ApiFailure: Request failed with status code 500',
      false,
      2,
    ]);
  });

  // The call is deliberately not awaited: an async method runs up to its first `await` at once, so
  // the flag is already set when the call returns.
  it('is updating from the call on, before anything is answered', () => {
    void provider.updateAppointmentSettings('active');
    expect([provider.isUpdating, provider.error]).toEqual([true, undefined]);
  });
});
