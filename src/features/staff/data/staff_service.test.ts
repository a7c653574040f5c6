/*
 * Runs StaffService against a sandbox server and checks what it sends, how its failures read and
 * what reaches the log. Each test gets a new service in a signed-in setup, calls a method, then
 * inspects the requests the sandbox recorded or the text of the rejection. Faults are registered
 * on the sandbox before the call they should affect. The two connection tests replace the app
 * setup and build their own service afterwards, and the log tests capture the console while
 * logging is switched on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../../../common/utils/app_logger';
import { AddStaffRequest } from './models/add_staff_request';
import { deviceFileFromBlob, type DeviceFile } from '../../../platform/file_picker/device_file';
import { setUpTestApp } from '../../../testing/app_test_env';
import { startTestSandbox } from '../../../testing/node_sandbox';
import { signedInEachTest } from '../../../testing/signed_in_test';
import { StaffService } from './staff_service';
import { failureOf } from '../../../testing/failures';

/**
 * The top-level await completes before the lines below run, so the sign-in hook and the tests
 * receive a started sandbox. All tests share this one instance.
 */
const sandbox = await startTestSandbox();
let service: StaffService;

signedInEachTest(sandbox);

beforeEach(() => {
  service = new StaffService();
});

/**
 * The overrides are spread last, so they replace a default even when the value is empty or
 * undefined. The update test uses this to blank the user name and password.
 */
const request = (fields: Partial<ConstructorParameters<typeof AddStaffRequest>[0]> = {}) =>
  new AddStaffRequest({
    email: 'new.member@staff.test',
    phone: '+1555',
    status: 1,
    showEmailAddress: 1,
    showInformation: 0,
    showPhone: 1,
    orderNumber: 3,
    loginAllowToggle: '1',
    username: 'new_member',
    password: 'secret-PW-1',
    names: new Map([
      ['en', 'New Member'],
      ['ar', 'عضو جديد'],
    ]),
    ...fields,
  });

/**
 * The three bytes are mere filler; the assertions look at the file name.
 */
const photo = (name = 'me.jpg'): DeviceFile =>
  deviceFileFromBlob(new Blob([new Uint8Array([1, 2, 3])]), name);

/**
 * The last four members describe the expected request. Query values are texts because they are
 * read back from the URL, and a null body means that none was sent.
 */
type Call = [
  name: string,
  run: (s: StaffService) => Promise<unknown>,
  method: string,
  path: string,
  query: Record<string, string>,
  body: unknown,
];
/**
 * Arguments do not follow the order of the sent fields. assignServiceToStaff(9, 5) takes the
 * service first and must send staff_id 5 with service_id 9, and changeWeekendStatus(4, 1, 5) puts
 * 4 in the path and the other two in the query. Some POST calls carry their data in the query and
 * have no body. A time slot without a limit omits max_booking altogether instead of sending null.
 */
const calls: Call[] = [
  [
    'getVendorStaff',
    (s) => s.getVendorStaff(3),
    'GET',
    '/api/vendor/staff',
    { page: '3', per_page: '10' },
    null,
  ],
  ['getStaffCreateData', (s) => s.getStaffCreateData(), 'GET', '/api/vendor/staff/create', {}, null],
  ['getStaffDetails', (s) => s.getStaffDetails(5), 'GET', '/api/vendor/staff/edit/5', {}, null],
  ['deleteStaff', (s) => s.deleteStaff(5), 'POST', '/api/vendor/staff/destroy/5', {}, null],
  [
    'updateStaffStatus',
    (s) => s.updateStaffStatus(4, 0),
    'POST',
    '/api/vendor/staff/staff-status',
    {},
    { staff_id: 4, status: 0 },
  ],
  ['getStaffPermission', (s) => s.getStaffPermission(5), 'GET', '/api/vendor/staff/permission/5', {}, null],
  [
    'updateStaffPermission',
    (s) => s.updateStaffPermission(5, '1', '0', '1', '0'),
    'POST',
    '/api/vendor/staff/permission-update/5',
    {},
    { service_add: '1', service_edit: '0', service_delete: '1', time: '0' },
  ],
  [
    'updateStaffPassword',
    (s) => s.updateStaffPassword(5, 'abcdef', 'abcdef'),
    'POST',
    '/api/vendor/staff/update-password/5',
    {},
    { new_password: 'abcdef', new_password_confirmation: 'abcdef' },
  ],
  [
    'getStaffServiceAssignment',
    (s) => s.getStaffServiceAssignment(5, 2),
    'GET',
    '/api/vendor/staff/service-assign/5',
    { page: '2', per_page: '10' },
    null,
  ],
  [
    'assignServiceToStaff',
    (s) => s.assignServiceToStaff(9, 5),
    'POST',
    '/api/vendor/staff/service-assign/store',
    {},
    { staff_id: 5, service_id: 9 },
  ],
  [
    'unassignServiceFromStaff',
    (s) => s.unassignServiceFromStaff(1),
    'POST',
    '/api/vendor/staff/service-assign/destroy',
    {},
    { assign_id: 1 },
  ],
  ['getStaffDays', (s) => s.getStaffDays(5), 'GET', '/api/vendor/staff/days/5', {}, null],
  [
    'changeWeekendStatus',
    (s) => s.changeWeekendStatus(4, 1, 5),
    'POST',
    '/api/vendor/staff/change-weekend/4',
    { staff_id: '5', is_weekend: '1' },
    null,
  ],
  [
    'updateScheduleType',
    (s) => s.updateScheduleType(1, 6),
    'POST',
    '/api/vendor/staff/schedule-type/6',
    {},
    { is_day: 1 },
  ],
  ['getStaffHolidays', (s) => s.getStaffHolidays(5), 'GET', '/api/vendor/staff/holidays/5', {}, null],
  [
    'storeHoliday',
    (s) => s.storeHoliday('2027-03-07', 5),
    'POST',
    '/api/vendor/staff/holiday/store',
    {},
    { staff_id: 5, date: '2027-03-07' },
  ],
  [
    'deleteHoliday',
    (s) => s.deleteHoliday(8, 5),
    'POST',
    '/api/vendor/staff/holiday/destory/8',
    { staff_id: '5' },
    null,
  ],
  [
    'bulkDeleteHolidays',
    (s) => s.bulkDeleteHolidays([7, 8], 5),
    'POST',
    '/api/vendor/staff/holiday/bulk-destory',
    { staff_id: '5' },
    { ids: [7, 8] },
  ],
  [
    'getStaffTimeSlots',
    (s) => s.getStaffTimeSlots(3, 5),
    'GET',
    '/api/vendor/staff/time-slots',
    { staff_id: '5', day_id: '3' },
    null,
  ],
  [
    'storeTimeSlot without a limit',
    (s) => s.storeTimeSlot('09:00 AM', '10:00 AM', undefined, 3, 5),
    'POST',
    '/api/vendor/staff/store/time-slot',
    {},
    { start_time: '09:00 AM', end_time: '10:00 AM', staff_id: 5, staff_day_id: 3 },
  ],
  [
    'storeTimeSlot with a limit',
    (s) => s.storeTimeSlot('09:00 AM', '10:00 AM', 7, 3, 5),
    'POST',
    '/api/vendor/staff/store/time-slot',
    {},
    { start_time: '09:00 AM', end_time: '10:00 AM', staff_id: 5, staff_day_id: 3, max_booking: 7 },
  ],
  [
    'updateTimeSlot',
    (s) => s.updateTimeSlot(1, '01:00 PM', '02:00 PM', 3, 3, 1),
    'POST',
    '/api/vendor/staff/update-time-slot',
    {},
    { id: 1, start_time: '01:00 PM', end_time: '02:00 PM', staff_id: 1, staff_day_id: 3, max_booking: 3 },
  ],
  ['deleteTimeSlot', (s) => s.deleteTimeSlot(2), 'POST', '/api/vendor/staff/time-slot/destroy/2', {}, null],
  [
    'bulkDeleteTimeSlots',
    (s) => s.bulkDeleteTimeSlots([2, 3]),
    'POST',
    '/api/vendor/staff/time-slot/bulk-destroy',
    {},
    { ids: [2, 3] },
  ],
];

describe('the requests', () => {
  it.each(calls)('%s', async (_, run, method, path, query, body) => {
    await run(service);
    // Takes the first recorded request, so a call that sent something else beforehand would fail
    // here.
    const [sent] = await sandbox.requests();
    // Turning the query into entries makes the order of its parameters count. The body is compared
    // as a value, where key order does not matter.
    expect([sent.method, sent.path, Object.entries(sent.query), sent.body]).toEqual([
      method,
      path,
      Object.entries(query),
      body,
    ]);
  });

  it('add and update send the form fields in order, then the photo under its own name', async () => {
    await service.addStaff(request({ image: photo('me.jpg') }));
    // Blank texts and a missing image stand for an edit that leaves the login details and the
    // photo alone.
    await service.updateStaff(
      5,
      request({ email: 'maya.aziz@staff.test', username: '', password: '', image: undefined }),
    );
    // The calls were awaited one after the other, so the recorded order is add, then update.
    const [add, update] = await sandbox.requests();
    expect([add.path, update.path]).toEqual(['/api/vendor/staff/store', '/api/vendor/staff/update/5']);
    // Flattens each form part to one text, with angle brackets marking a file. One list can then
    // check names, values, order and the kind of part together.
    const parts = (r: { body: unknown }) =>
      (
        r.body as { multipart: { kind: string; name: string; value?: string; filename?: string }[] }
      ).multipart.map((p) => (p.kind === 'file' ? `${p.name}=<${p.filename}>` : `${p.name}=${p.value}`));
    expect(parts(add)).toEqual([
      'email=new.member@staff.test',
      'phone=+1555',
      'status=1',
      'show_email_addresss=1',
      'show_information=0',
      'show_phone=1',
      'order_number=3',
      'login_allow_toggle=1',
      'username=new_member',
      'password=secret-PW-1',
      'en_name=New Member',
      'ar_name=عضو جديد',
      'staff_image=<me.jpg>',
    ]);
    // Blank fields must be absent, not sent as empty values. The pattern includes the equals sign
    // so that it tests whole field names, and an empty result proves that none of the three was
    // sent.
    expect(parts(update).filter((p) => /^(username|password|staff_image)=/.test(p))).toEqual([]);
  });

  it('a photo that cannot be read fails the add with its prefix, and nothing is sent', async () => {
    // Keeps the photo's other properties and replaces its read with a rejection, so the failure
    // arises while the form is being prepared.
    const unreadable: DeviceFile = { ...photo(), read: () => Promise.reject(new Error('gone')) };
    expect(await failureOf(service.addStaff(request({ image: unreadable })))).toBe(
      'Exception: Failed to add staff: Error: gone',
    );
    // The photo has to be read before the request goes out; otherwise the server could receive a
    // form without its file.
    expect(await sandbox.requests()).toEqual([]);
  });
});

describe('the failure texts', () => {
  // A fault sets a status, a raw body or a hang. Raw is text rather than an object so that
  // malformed JSON and HTML can be served too.
  type Failure = [
    name: string,
    path: string,
    method: string,
    fault: { status?: number; raw?: string; hang?: boolean },
    run: (s: StaffService) => Promise<unknown>,
    text: string | RegExp,
  ];
  // Two styles of failure text meet here. Calls such as getVendorStaff put a prefix before the
  // underlying error, so a 500 with "Server down" still reads "Request failed with status code
  // 500". Calls such as addStaff show the server's message alone, giving "Email taken", and fall
  // back to their own text when the message is missing, null or in a body that is not JSON. A
  // numeric message of 42 is shown as "42". An answer of the wrong shape gets the prefix in both
  // styles.
  const failures: Failure[] = [
    [
      'a list answer of 500',
      '/api/vendor/staff',
      'GET',
      { status: 500, raw: '{"message":"Server down"}' },
      (s) => s.getVendorStaff(1),
      /^Exception: Failed to fetch vendor staff: ApiFailure: Request failed with status code 500$/,
    ],
    [
      'a list row of the wrong kind',
      '/api/vendor/staff',
      'GET',
      { raw: '{"data":{"staffs":{"data":[{"id":1}]}}}' },
      (s) => s.getVendorStaff(1),
      /^Exception: Failed to fetch vendor staff: TypeError: type 'Null' is not a subtype of type 'String' \(at data\.staffs\.data\.0\.vendor_id\)$/,
    ],
    [
      'an edit answer without staff',
      '/api/vendor/staff/edit/5',
      'GET',
      { raw: '{"success":true,"data":{}}' },
      (s) => s.getStaffDetails(5),
      /^Exception: Failed to fetch staff details: TypeError: .*\(at data\.staff\)$/,
    ],
    [
      'an assignment answer that is malformed',
      '/api/vendor/staff/service-assign/5',
      'GET',
      { raw: '{"data":' },
      (s) => s.getStaffServiceAssignment(5, 1),
      /^Exception: Failed to fetch staff service assignment: JsonError/,
    ],
    [
      'an add refused with a message',
      '/api/vendor/staff/store',
      'POST',
      { status: 500, raw: '{"message":"Email taken"}' },
      (s) => s.addStaff(request()),
      'Exception: Email taken',
    ],
    [
      'an add refused without a message',
      '/api/vendor/staff/store',
      'POST',
      { status: 500, raw: '{"success":false}' },
      (s) => s.addStaff(request()),
      'Exception: Failed to add staff',
    ],
    [
      'an add refused with a text body',
      '/api/vendor/staff/store',
      'POST',
      { status: 502, raw: '<html>Bad gateway</html>' },
      (s) => s.addStaff(request()),
      'Exception: Failed to add staff',
    ],
    [
      'a numeric message',
      '/api/vendor/staff/staff-status',
      'POST',
      { status: 422, raw: '{"message":42}' },
      (s) => s.updateStaffStatus(4, 0),
      'Exception: 42',
    ],
    [
      'a delete answered with a list',
      '/api/vendor/staff/destroy/5',
      'POST',
      { raw: '[]' },
      (s) => s.deleteStaff(5),
      "Exception: Failed to delete staff: TypeError: type 'List<dynamic>' is not a subtype of type 'Map<String, dynamic>'",
    ],
    [
      'days with a numeric day',
      '/api/vendor/staff/days/5',
      'GET',
      { raw: '{"data":{"days":[{"day":1}]}}' },
      (s) => s.getStaffDays(5),
      /^Exception: Failed to fetch staff days: TypeError: .*\(at data\.days\.0\.day\)$/,
    ],
    [
      'permissions refused',
      '/api/vendor/staff/permission/5',
      'GET',
      { status: 403, raw: '{"message":null}' },
      (s) => s.getStaffPermission(5),
      'Exception: Failed to fetch staff permissions',
    ],
    [
      'a 401',
      '/api/vendor/staff/time-slots',
      'GET',
      { status: 401, raw: '{"message":"Unauthenticated."}' },
      (s) => s.getStaffTimeSlots(3, 5),
      'Exception: Unauthenticated.',
    ],
  ];
  it.each(failures)('%s', async (_, path, method, fault, run, text) => {
    // The fault must be in place before the call starts, and it is bound to both path and method.
    await sandbox.fault({ path, method, ...fault });
    const failure = await failureOf(run(service));
    // Exact comparison matters for the fallback texts: as a substring, "Exception: Failed to add
    // staff" would also accept a text with error details appended.
    if (typeof text === 'string') expect(failure).toBe(text);
    else expect(failure).toMatch(text);
  });

  it('no answer: "Network error: " and the client\'s message in style M, the prefix in style W', async () => {
    setUpTestApp('http://127.0.0.1:9/zelbrin/demo');
    // Built after the setup call, since the service from beforeEach was created under the earlier
    // setup.
    const offline = new StaffService();
    // Requires some text after the prefix without fixing its wording, which comes from the failed
    // connection and may differ between environments.
    expect(await failureOf(offline.deleteStaff(5))).toMatch(/^Exception: Network error: \S/);
    expect(await failureOf(offline.getVendorStaff(1))).toMatch(
      /^Exception: Failed to fetch vendor staff: ApiFailure: \S/,
    );
  });

  it('a time-out is a network error', async () => {
    // The short limit keeps the test quick and determines the expected text: 200 ms appears as 0.2
    // seconds.
    const { client } = setUpTestApp(sandbox.baseUrl, { timeoutMs: 200 });
    // This setup supplies its own client, which is given a token here before the holidays are
    // requested.
    client.setToken(await sandbox.token());
    await sandbox.fault({ path: '/api/vendor/staff/holidays/5', hang: true });
    expect(await failureOf(new StaffService().getStaffHolidays(5))).toBe(
      'Exception: Network error: Connection timed out after 0.2 seconds',
    );
  });
});

describe('the log', () => {
  // Shared with the console replacements below and renewed before each test, so lines from an
  // earlier one cannot affect the result.
  let written: string[];
  beforeEach(() => {
    written = [];
    // Covers four console levels, recording each line and keeping it out of the test output. The
    // void operator discards the count that push returns.
    for (const level of ['debug', 'info', 'warn', 'error'] as const)
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void written.push(args.join(' ')));
    AppLogger.setEnabled(true);
  });
  afterEach(() => {
    // Gives the console its real methods back and then switches logging off, so neither change
    // outlasts the test.
    vi.restoreAllMocks();
    AppLogger.setEnabled(false);
  });

  it('holds no password of a staff answer, a form or a password change', async () => {
    const answer = await service.getVendorStaff(1);
    // Checks the returned records as well as the log, because a password kept there could be
    // printed later by other code.
    expect(JSON.stringify(answer)).not.toContain('$2y$');
    await service.addStaff(request());
    await service.updateStaffPassword(5, 'secret-PW-2', 'secret-PW-2');
    const log = written.join('\n');
    // Proves that logging really took place. Without it, the next check would also pass on an
    // empty log.
    expect(log).toContain('/api/vendor/staff/store');
    // Covers the hash marker of stored passwords and, through their common beginning, both typed
    // ones: secret-PW-1 from the form and secret-PW-2 from the password change.
    expect(log).not.toMatch(/\$2y\$|secret-PW/);
  });
});
