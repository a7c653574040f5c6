/*
 * Runs the profile service and its provider against a sandbox server and checks both what is sent
 * and what callers get back. Most tests use the server's seeded profile or plant a fault that
 * replaces the answer of one path, then compare the parsed data or the exact failure text. Save
 * tests also read the recorded requests, since the order and spelling of the form fields are part
 * of the contract. The provider tests go one level up, to the messages, flags and reload that
 * surround a save. Each test starts with a new service, and spies and logging are reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../../../common/utils/app_logger';
import { EditProfileProvider } from '../providers/edit_profile_provider';
import { deviceFileFromBlob } from '../../../platform/file_picker/device_file';
import { startTestSandbox } from '../../../testing/node_sandbox';
import { signedInEachTest } from '../../../testing/signed_in_test';
import type { SandboxRequest } from '../../../testing/sandbox';
import { EditProfileService, type LanguageFields, type ProfileUpdate } from './edit_profile_service';
import { failureOf } from '../../../testing/failures';

const sandbox = await startTestSandbox();
const LOAD = '/api/vendor/edit-profile';
const SAVE = '/api/vendor/updated-profile';

let service: EditProfileService;

signedInEachTest(sandbox, { timeoutMs: 400 });

beforeEach(() => {
  service = new EditProfileService();
});

// Console spies and the logger switch are global, so leaving them set would leak into the
// following tests.
afterEach(() => {
  vi.restoreAllMocks();
  AppLogger.setEnabled(false);
});

/**
 * City and zip_code are left empty on purpose of the save test, which expects them on the wire as
 * empty fields, not dropped.
 */
const texts = (name: string): LanguageFields => ({
  name,
  country: `${name} country`,
  city: '',
  state: 'S',
  zip_code: '',
  address: 'A',
  details: 'D',
});

/**
 * A complete valid save; extra is spread last, so a test overrides only what it is about. The map
 * lists en before ar, and that insertion order decides the order of the language fields in the
 * form.
 */
const update = (extra: Partial<ProfileUpdate> = {}): ProfileUpdate => ({
  email: 'new@zelbrin.test',
  languageFields: new Map([
    ['en', texts('Studio')],
    ['ar', texts('استوديو')],
  ]),
  phone: '+1 555',
  photo: null,
  showContactForm: false,
  showEmailAddress: true,
  showPhoneNumber: false,
  username: 'demo_vendor',
  ...extra,
});

/**
 * Returns the form parts of the newest request to the save path. It throws when no save has
 * arrived, so a test that expects none has to look at the requests itself.
 */
const lastSave = async () => {
  const saves = (await sandbox.requests()).filter((r: SandboxRequest) => r.path === SAVE);
  return (
    saves.at(-1)!.body as { multipart: { kind: string; name: string; value?: string; filename?: string }[] }
  ).multipart;
};

describe('getProfile', () => {
  it('reads the seeded profile: languages in order, details in theirs, ids as text', async () => {
    const { data, success } = await service.getProfile();
    expect(success).toBe(true);
    // The direction is text here, and the numeric case further down shows that a number 1 also
    // becomes '1'.
    expect(data.langauges.map((l) => [l.id, l.name, l.code, l.direction])).toEqual([
      [1, 'English', 'en', '0'],
      [2, 'Arabic', 'ar', '1'],
    ]);
    // The details come Arabic first, and the English entry's language id is a number.
    expect(data.vendorInfo.map((v) => [v.languageId, v.name, v.city, v.zipCode])).toEqual([
      ['2', 'صالون زيلبرين', 'دبي', undefined],
      ['1', 'Zelbrin Studio', 'Dubai', '00000'],
    ]);
    // These keys are matched letter for letter with the server's, so their spelling must not be
    // changed on one side only.
    expect([data.vendor.username, data.vendor.show_email_addresss, data.vendor.show_phone_number]).toEqual([
      'demo_vendor',
      '1',
      '0',
    ]);
    // Anchored only at the end, which leaves the host and port of the sandbox open.
    expect(data.vendor.photo).toMatch(/\/uploads\/vendor-photo\/1\/vendor-photo\.svg$/);
  });

  it.each([
    [
      'no data',
      '{"success":true}',
      (d: Awaited<ReturnType<EditProfileService['getProfile']>>['data']) => {
        // An answer without data still yields a usable profile: empty text, a '0' flag and empty
        // lists instead of undefined.
        expect([d.vendor.username, d.vendor.show_contact_form, d.langauges, d.vendorInfo]).toEqual([
          '',
          '0',
          [],
          [],
        ]);
      },
    ],
    [
      'a numeric direction and language id',
      '{"data":{"langauges":[{"id":3,"direction":1}],"vendor_info":[{"language_id":3,"city":null}]}}',
      (d: Awaited<ReturnType<EditProfileService['getProfile']>>['data']) => {
        // Numbers become text for the direction and the language id, while a null city turns into
        // undefined, not into an empty string.
        expect([d.langauges[0].direction, d.vendorInfo[0].languageId, d.vendorInfo[0].city]).toEqual([
          '1',
          '3',
          undefined,
        ]);
      },
    ],
  ])('reads %s', async (_, raw, check) => {
    await sandbox.fault({ path: LOAD, status: 200, raw });
    check((await service.getProfile()).data);
  });

  // The failures fall into three kinds: an error status gives the server's message or the fixed
  // text, an unusable or unaccepted answer is wrapped in "Unexpected error: ", and a missing
  // answer becomes a network error. A 201 fails here because the load accepts 200 alone.
  it.each([
    [
      'a details entry that is not an object',
      { path: LOAD, status: 200, raw: '{"data":{"vendor_info":[5]}}' },
      /^Exception: Unexpected error: TypeError: type 'int' is not a subtype/,
    ],
    [
      'a name that is a number',
      { path: LOAD, status: 200, raw: '{"data":{"vendor_info":[{"name":4}]}}' },
      /^Exception: Unexpected error: TypeError: type 'int' is not a subtype of type 'String\?'/,
    ],
    [
      'malformed JSON',
      { path: LOAD, status: 200, raw: '{"data":' },
      /^Exception: Unexpected error: JsonError: /,
    ],
    [
      'a 422 with a message',
      { path: LOAD, status: 422, body: { message: 'Not allowed', errors: { x: ['y'] } } },
      /^Exception: Not allowed$/,
    ],
    ['a 500 without a message', { path: LOAD, status: 500, body: {} }, /^Exception: Failed to load profile$/],
    [
      'a 201, which the load does not take',
      { path: LOAD, status: 201, body: {} },
      /^Exception: Unexpected error: Exception: Failed to load profile: Created$/,
    ],
    ['no answer', { path: LOAD, hang: true }, /^Exception: Network error: Connection timed out/],
  ])('fails on %s', async (_, fault, text) => {
    await sandbox.fault(fault);
    expect(await failureOf(service.getProfile())).toMatch(text);
  });
});

describe('updateProfile', () => {
  // The expected list is compared as a whole, so a missing, extra or moved field fails the test.
  // Within a language the order is that of LANGUAGE_FIELD_NAMES, and the photo comes after all
  // text fields.
  it('sends the fields in order, the flags as "1"/"0", then the photo by its name', async () => {
    const photo = deviceFileFromBlob(
      new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3])]),
      'cropped_photo.jpg',
    );
    await service.updateProfile(update({ photo }));
    const parts = await lastSave();
    expect(
      parts.map((p) => (p.kind === 'file' ? `file ${p.name} ${p.filename}` : `${p.name}=${p.value}`)),
    ).toEqual([
      'username=demo_vendor',
      'email=new@zelbrin.test',
      'phone=+1 555',
      'show_email_addresss=1',
      'show_phone_number=0',
      'show_contact_form=0',
      'en_name=Studio',
      'en_country=Studio country',
      'en_city=',
      'en_state=S',
      'en_zip_code=',
      'en_address=A',
      'en_details=D',
      'ar_name=استوديو',
      'ar_country=استوديو country',
      'ar_city=',
      'ar_state=S',
      'ar_zip_code=',
      'ar_address=A',
      'ar_details=D',
      'file photo cropped_photo.jpg',
    ]);
    // Reads the account back from the sandbox, which shows that the save was stored and not merely
    // sent.
    const held = await (await fetch(`${sandbox.baseUrl}/__data/account`)).json();
    expect([held.email, held.flags.show_phone_number, held.photo.name]).toEqual([
      'new@zelbrin.test',
      '0',
      'cropped_photo.jpg',
    ]);
  });

  it('without a photo sends text fields only', async () => {
    await service.updateProfile(update());
    expect((await lastSave()).filter((p) => p.kind === 'file')).toEqual([]);
  });

  // A save accepts 200 and 201, so a 202 is refused although it is a success status. A list passes
  // the status check and fails later because the answer must be a JSON object.
  it.each([
    [
      'a 422 with a message',
      {
        method: 'POST',
        path: SAVE,
        status: 422,
        body: { message: 'The email has already been taken.', errors: { email: ['x'] } },
      },
      'Exception: The email has already been taken.',
    ],
    [
      'a 422 without a message',
      { method: 'POST', path: SAVE, status: 422, body: { errors: {} } },
      'Exception: Profile update failed',
    ],
    [
      'a 202',
      { method: 'POST', path: SAVE, status: 202, body: {} },
      'Exception: Unexpected error: Exception: Profile update failed: Accepted',
    ],
    [
      'an answer that is a list',
      { method: 'POST', path: SAVE, status: 200, raw: '[1]' },
      "Exception: Unexpected error: TypeError: type 'List<dynamic>' is not a subtype of type 'Map<String, dynamic>'",
    ],
  ])('fails on %s', async (_, fault, text) => {
    await sandbox.fault(fault);
    // Compared with toBe, so the nested prefixes have to match exactly.
    expect(await failureOf(service.updateProfile(update()))).toBe(text);
  });

  it('fails with "Unexpected error: " when the photo cannot be read', async () => {
    const photo = {
      ...deviceFileFromBlob(new Blob(['x']), 'gone.jpg'),
      // Placed after the spread so that it replaces the working read while the name stays.
      read: () => Promise.reject(new Error('file is gone')),
    };
    expect(await failureOf(service.updateProfile(update({ photo })))).toBe(
      'Exception: Unexpected error: Error: file is gone',
    );
    // The form, photo included, is built before the post is made, so a failed read leaves the
    // server untouched.
    expect((await sandbox.requests()).some((r) => r.path === SAVE)).toBe(false);
  });

  it("logs the form's fields and the photo's name, never its bytes", async () => {
    const written: string[] = [];
    // All four console levels are captured, so the check holds whichever of them the logger writes
    // to.
    for (const level of ['debug', 'info', 'warn', 'error'] as const)
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void written.push(args.join(' ')));
    AppLogger.setEnabled(true);
    const photo = deviceFileFromBlob(new Blob(['PHOTO-BYTES-SECRET']), 'me.jpg');
    await service.updateProfile(update({ photo }));
    const log = written.join('\n');
    expect(log).toContain('  en_name: Studio');
    expect(log).toContain('  photo: me.jpg');
    // Only the file's name may reach the log; logging the form's data part would break this.
    expect(log).not.toContain('PHOTO-BYTES-SECRET');
  });
});

describe('EditProfileProvider', () => {
  it('a save takes the message, or the fixed one, and reloads the profile', async () => {
    const provider = new EditProfileProvider();
    const states: string[] = [];
    // One entry for each notification, with U for updating and L for loading, so the list records
    // the order of the flags as well as their values.
    provider.addListener(() =>
      states.push(`${provider.isUpdating ? 'U' : '-'}${provider.isLoading ? 'L' : '-'}`),
    );
    expect(await provider.updateProfile(update())).toBe(true);
    expect(provider.successMessage).toBe('Profile updated successfully');
    expect(provider.profile?.data.vendor.email).toBe('new@zelbrin.test');
    // The reload runs inside the save: updating starts, loading starts and ends, and only then
    // does updating end.
    expect(states).toEqual(['U-', 'UL', 'U-', '--']);

    // This answer has no message, so the provider falls back to its own text, which differs from
    // the server's by the exclamation mark.
    await sandbox.fault({ method: 'POST', path: SAVE, status: 200, body: { success: true } });
    expect(await provider.updateProfile(update())).toBe(true);
    expect(provider.successMessage).toBe('Profile updated successfully!');
  });

  it('a failed reload still counts the save and keeps its text; a message of another kind fails the save', async () => {
    const provider = new EditProfileProvider();
    await provider.loadProfile();
    const before = provider.profile;
    // Only the load path fails, so the save itself goes through and the reload after it does not.
    // The result stays true, while error holds the reload's text and the earlier profile object is
    // kept.
    await sandbox.fault({ path: LOAD, status: 500, body: { message: 'Down for maintenance' } });
    expect(await provider.updateProfile(update())).toBe(true);
    expect([provider.error, provider.profile]).toEqual(['Down for maintenance', before]);

    // Status 200 with a JSON object satisfies the service; the number is rejected when the message
    // is read as text. That is why the error lacks the "Unexpected error: " prefix the service
    // would add.
    await sandbox.fault({ method: 'POST', path: SAVE, status: 200, body: { message: 7 } });
    expect(await provider.updateProfile(update())).toBe(false);
    expect([provider.error, provider.successMessage, provider.isUpdating]).toEqual([
      "TypeError: type 'int' is not a subtype of type 'String?'",
      null,
      false,
    ]);
  });

  it('a failed load keeps the earlier profile and its text without "Exception: "', async () => {
    const provider = new EditProfileProvider();
    await provider.loadProfile();
    const before = provider.profile;
    await sandbox.fault({ path: LOAD, status: 201, body: {} });
    expect(await provider.loadProfile()).toBe(false);
    // The service fails with "Exception: Unexpected error: Exception: Failed to load profile:
    // Created"; the provider's text has lost both occurrences of "Exception: ", not just the
    // leading one.
    expect([provider.error, provider.profile, provider.isLoading]).toEqual([
      'Unexpected error: Failed to load profile: Created',
      before,
      false,
    ]);
  });
});
