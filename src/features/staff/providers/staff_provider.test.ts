/*
 * Runs the staff providers against a sandbox server and checks both what they hold afterwards and
 * which requests they sent. A test queues a fault for a path, calls a provider, then reads its
 * rows, flags and error text, or the sandbox's request log. The providers share one status object,
 * so an error raised by one is read through another. Covered are paging of the list, the reload
 * that follows a change, and the rule that late answers for another member are dropped.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startTestSandbox } from '../../../testing/node_sandbox';
import { signedInEachTest } from '../../../testing/signed_in_test';
import { StaffMemberProvider } from './staff_member_provider';
import { StaffProvider } from './staff_provider';
import { StaffScheduleProvider } from './staff_schedule_provider';
import { StaffStatus } from './staff_status';

/**
 * Started once, when the module loads, and shared by the tests below. They compare exact request
 * lists, so each one relies on beginning with an empty log.
 */
const sandbox = await startTestSandbox();
const LIST = '/api/vendor/staff';

let provider: StaffProvider;
let member: StaffMemberProvider;
let schedule: StaffScheduleProvider;
let notified: number;

signedInEachTest(sandbox);

beforeEach(() => {
  // The three staff providers share one loading flag and error text, as in the app.
  const status = new StaffStatus();
  // Passing undefined lets the constructor's default build the service, so the real service and
  // network code run against the sandbox.
  provider = new StaffProvider(undefined, status);
  member = new StaffMemberProvider(undefined, status);
  schedule = new StaffScheduleProvider(undefined, status);
  notified = 0;
  // One listener is enough: a notification goes through the shared status, so changes made by the
  // member or schedule provider are counted here too.
  provider.addListener(() => notified++);
});

/**
 * Matches the path alone, so GET and POST both count, and the query is checked separately where it
 * matters.
 */
const asked = async (path: string) => (await sandbox.requests()).filter((r) => r.path === path);
const ids = () => provider.staffList.map((s) => s.id);

describe('the staff list', () => {
  it('pages through the 25 members and stops after the last page', async () => {
    await provider.fetchVendorStaff({ refresh: true });
    expect([ids().length, provider.currentPage, provider.hasMore, provider.languages.length]).toEqual([
      10,
      1,
      true,
      2,
    ]);
    // Two calls are enough (10 to 20 to 25 rows). The other two find no further page and must send
    // nothing, which the page list '1', '2', '3' below confirms.
    for (let i = 0; i < 4; i++) await provider.fetchNextPage();
    expect([ids().length, provider.currentPage, provider.hasMore]).toEqual([25, 3, false]);
    expect((await asked(LIST)).map((r) => r.query.page)).toEqual(['1', '2', '3']);
  });

  it('a failed next page keeps the rows, steps back and asks for the same page again', async () => {
    await provider.fetchVendorStaff({ refresh: true });
    await provider.fetchNextPage();
    await sandbox.fault({ path: LIST, status: 500, body: { message: 'down' } });
    await provider.fetchNextPage();
    expect([ids().length, provider.currentPage, provider.isLoadingMore]).toEqual([20, 2, false]);
    // List loads put their prefix before the client's own error, so the server's message 'down'
    // does not appear. Calls made in the other failure style show that message instead.
    expect(provider.error).toBe(
      'Failed to fetch vendor staff: ApiFailure: Request failed with status code 500',
    );
    // The fault served one request only, so this retry gets the real page 3 and its 5 rows.
    await provider.fetchNextPage();
    expect([ids().length, provider.hasMore]).toEqual([25, false]);
  });

  it('one bad row fails the page: nothing of it is kept', async () => {
    // The row lacks fields its record needs. Reading it throws inside the load, so the TypeError
    // gets the load's prefix like a network failure would.
    await sandbox.fault({ path: LIST, raw: '{"data":{"staffs":{"data":[{"id":1,"vendor_id":1}]}}}' });
    await provider.fetchVendorStaff({ refresh: true });
    expect([ids(), provider.isLoading]).toEqual([[], false]);
    expect(provider.error).toMatch(/^Failed to fetch vendor staff: TypeError: /);
  });

  it('an older first page answer is dropped', async () => {
    // The fault is taken by the first request to arrive, so the first load must start before the
    // second. Its empty list comes in last and would leave 0 rows if it were kept.
    await sandbox.fault({ path: LIST, delayMs: 300, raw: '{"data":{"staffs":{"data":[]}}}' });
    const slow = provider.fetchVendorStaff({ refresh: true });
    await provider.fetchVendorStaff({ refresh: true });
    await slow;
    expect([ids().length, provider.isLoading]).toEqual([10, false]);
  });
});

describe('changes', () => {
  // The last entry is the path of the one GET expected after the change. Null means no reload, and
  // then no notification either.
  type Case = [
    name: string,
    fault: { path: string; raw: string } | null,
    run: (p: { list: StaffProvider; member: StaffMemberProvider; schedule: StaffScheduleProvider }) => Promise<unknown>,
    result: unknown,
    reloaded: string | null,
  ];
  const cases: Case[] = [
    ['a delete reloads page 1', null, (p) => p.list.deleteStaff(5).then((a) => a?.success), true, LIST],
    [
      'a refused delete hands the answer back',
      { path: '/api/vendor/staff/destroy/5', raw: '{"success":false,"message":"no"}' },
      (p) => p.list.deleteStaff(5).then((a) => a?.message),
      'no',
      null,
    ],
    [
      'success "true" is refused',
      { path: '/api/vendor/staff/permission-update/5', raw: '{"success":"true"}' },
      (p) => p.member.updateStaffPermission(5, '1', '1', '1', '1'),
      false,
      null,
    ],
    [
      'a permission change reloads the permissions',
      null,
      (p) => p.member.updateStaffPermission(5, '1', '1', '1', '1'),
      true,
      '/api/vendor/staff/permission/5',
    ],
    [
      'an assignment needs status "success"',
      { path: '/api/vendor/staff/service-assign/store', raw: '{"success":true}' },
      (p) => p.member.assignServiceToStaff(9, 5),
      false,
      null,
    ],
    [
      'an assignment reloads the assignments',
      null,
      (p) => p.member.assignServiceToStaff(9, 5),
      true,
      '/api/vendor/staff/service-assign/5',
    ],
    [
      'a weekend change reloads the days',
      null,
      (p) => p.schedule.changeWeekendStatus(4, 1, 5),
      true,
      '/api/vendor/staff/days/5',
    ],
    [
      'a schedule type change reloads the days',
      null,
      (p) => p.schedule.updateScheduleType(1, 5),
      true,
      '/api/vendor/staff/days/5',
    ],
    [
      'a holiday reloads the holidays',
      null,
      (p) => p.schedule.addHoliday('2027-09-09', 5),
      true,
      '/api/vendor/staff/holidays/5',
    ],
    [
      "a slot reloads the day's slots",
      null,
      (p) => p.schedule.addTimeSlot('09:00 AM', '10:00 AM', 7, 3, 5),
      true,
      '/api/vendor/staff/time-slots',
    ],
  ];
  // No data is loaded before a case runs. For a member's data the scope then has no key, which
  // reloadIfCurrent treats as current, so the reload goes ahead.
  it.each(cases)('%s', async (_, fault, run, result, reloaded) => {
    // Limited to POST so that the fault can only hit the change itself, never a reload.
    if (fault) await sandbox.fault({ method: 'POST', ...fault });
    expect(await run({ list: provider, member, schedule })).toEqual(result);
    const gets = (await sandbox.requests()).filter((r) => r.method === 'GET').map((r) => r.path);
    expect(gets).toEqual(reloaded ? [reloaded] : []);
    expect(provider.error).toBeUndefined();
    // A refused change returns before any notification. A reload does notify, so the count is
    // checked only when none is expected.
    if (!reloaded) expect(notified).toBe(0);
  });

  // The days were last asked for member 4, yet the switch belongs to member 5, whose holidays are
  // on screen. Days 5 must still be fetched.
  it("a schedule type switched on a member's holidays reloads that member's days, also after another member's days", async () => {
    await schedule.fetchStaffDays(4);
    await schedule.fetchStaffHolidays(5);
    expect(await schedule.updateScheduleType(0, 5)).toBe(true);
    const gets = (await sandbox.requests()).filter((r) => r.method === 'GET').map((r) => r.path);
    expect(gets).toEqual([
      '/api/vendor/staff/days/4',
      '/api/vendor/staff/holidays/5',
      '/api/vendor/staff/days/5',
    ]);
  });

  it('a failed change keeps its text, both "Exception: " taken out, and does not reload', async () => {
    // The body is valid JSON but a string, not an object, so reading the answer fails although the
    // status is fine.
    await sandbox.fault({ method: 'POST', path: '/api/vendor/staff/holiday/store', raw: '"x"' });
    expect(await schedule.addHoliday('2027-09-09', 5)).toBe(false);
    expect(provider.error).toBe(
      "Failed to add holiday: TypeError: type 'String' is not a subtype of type 'Map<String, dynamic>'",
    );
    await sandbox.fault({
      method: 'POST',
      path: '/api/vendor/staff/destroy/5',
      status: 500,
      raw: '{"message":"Exception: busy"}',
    });
    // A failure answers undefined, whereas a refusal hands back the answer object, so callers can
    // tell the two apart.
    expect(await provider.deleteStaff(5)).toBeUndefined();
    expect(provider.error).toBe('busy');
    expect(await asked(LIST)).toEqual([]);
  });

  it("the status switch replaces only that row's status, without a reload", async () => {
    await provider.fetchVendorStaff({ refresh: true });
    // Kept to compare rows by identity further down. That works only if the switch puts a new list
    // in place; a row altered in place would not show up as different.
    const before = provider.staffList;
    notified = 0;
    expect(await provider.updateStaffStatus(4, 0)).toBe(true);
    expect([provider.staffList[3].status, notified, provider.staffList[3].staffContent]).toEqual([
      '0',
      1,
      before[3].staffContent,
    ]);
    expect(provider.staffList.filter((s, i) => s !== before[i]).map((s) => s.id)).toEqual([4]);
    await sandbox.fault({ method: 'POST', path: '/api/vendor/staff/staff-status', raw: '{"success":false}' });
    expect(await provider.updateStaffStatus(4, 1)).toBe(false);
    expect(provider.staffList[3].status).toBe('0');
    // The single list request is the load at the start; neither the accepted nor the refused
    // switch adds one.
    expect((await asked(LIST)).length).toBe(1);
  });

  it('a password change answers true without telling anyone', async () => {
    expect(await member.updateStaffPassword('abcdef', 'abcdef', 5)).toBe(true);
    expect(notified).toBe(0);
  });

  it('a refused add hands the answer back and keeps no error', async () => {
    await sandbox.fault({
      method: 'POST',
      path: '/api/vendor/staff/store',
      raw: '{"success":false,"message":"Later"}',
    });
    const { AddStaffRequest } = await import('../data/models/add_staff_request');
    const answer = await member.addStaff(
      new AddStaffRequest({
        email: 'x@y.z',
        phone: '',
        status: 0,
        showEmailAddress: 0,
        showInformation: 0,
        showPhone: 0,
        orderNumber: 0,
        loginAllowToggle: '0',
        names: new Map([['en', 'X']]),
      }),
    );
    // toEqual compares fields and not classes, so a plain object can stand for the response. The
    // error is undefined because a refusal is an answer, not a failure.
    expect([answer, provider.error, member.isSubmitting]).toEqual([
      { success: false, message: 'Later' },
      undefined,
      false,
    ]);
  });
});

describe("one member's data", () => {
  it("member A's slow days never replace member B's", async () => {
    // Member 1's answer arrives after member 6's. Its ticket is outdated by then, so it is dropped
    // before it touches the rows or the loading flags.
    await sandbox.fault({
      path: '/api/vendor/staff/days/1',
      delayMs: 300,
      raw: '{"data":{"staff":{"is_day":"0"},"days":[{"id":99,"day":"A"}]}}',
    });
    const a = schedule.fetchStaffDays(1);
    await schedule.fetchStaffDays(6);
    expect(schedule.ownLoad('days', 6)).toEqual({ loading: false, error: undefined, held: true });
    // The late answer must have come in before the checks, otherwise they would pass without
    // testing anything.
    await a;
    expect([schedule.staffDays.length, schedule.staffDays[0].day, provider.isLoading]).toEqual([
      7,
      'Sunday',
      false,
    ]);
    expect(schedule.ownLoad('days', 1).held).toBe(false);
  });

  it("a screen can tell its own failed load from another one's", async () => {
    await sandbox.fault({ path: '/api/vendor/staff/holidays/5', status: 500, raw: '{"message":"down"}' });
    await schedule.fetchStaffHolidays(5);
    expect(schedule.ownLoad('holidays', 5)).toEqual({ loading: false, error: 'down', held: false });
    // Member 6 was never asked for, so its key differs from the stored '5' and the error is
    // withheld, even though the shared error text is set.
    expect(schedule.ownLoad('holidays', 6).error).toBeUndefined();
    await schedule.fetchStaffHolidays(5);
    expect(schedule.ownLoad('holidays', 5)).toEqual({ loading: false, error: undefined, held: true });
  });

  it('slots remember their day', async () => {
    // The argument orders differ: the fetch takes day then member, ownLoad takes member then day.
    // Here the held key is '5:3', so asking for day 4 compares '5:4' and finds nothing held.
    await schedule.fetchStaffTimeSlots(3, 5);
    expect([schedule.ownLoad('timeSlots', 5, 3).held, schedule.ownLoad('timeSlots', 5, 4).held]).toEqual([
      true,
      false,
    ]);
  });

  it('the assignments page on for one member, and start again for another', async () => {
    await member.fetchStaffServiceAssignment(5, { refresh: true });
    expect([
      member.assignments.length,
      member.hasMoreAssignments,
      member.availableServices.some((s) => s.name === 'Haircut'),
    ]).toEqual([10, true, true]);
    await member.fetchNextAssignments(5);
    expect([member.assignments.length, member.hasMoreAssignments, member.assignmentPage]).toEqual([
      12,
      false,
      2,
    ]);
    // No refresh is passed, but the held key is '5' and not '3', so the load starts again from
    // page 1.
    await member.fetchStaffServiceAssignment(3);
    expect([member.assignments.length, member.assignmentPage]).toEqual([2, 1]);
    // Member 5 is no longer the one asked or held, so a late scroll on its screen must not add
    // rows to member 3's two.
    await member.fetchNextAssignments(5);
    expect(member.assignments.length).toBe(2);
  });

  it("a change of a member no longer shown does not reload over another member's screen", async () => {
    await sandbox.fault({ method: 'POST', path: '/api/vendor/staff/change-weekend/4', delayMs: 200 });
    const change = schedule.changeWeekendStatus(4, 1, 5);
    // This moves the days key to '6' while the change for member 5 is still under way. The key is
    // compared when the change has finished, so the reload is skipped although the change answers
    // true.
    await schedule.fetchStaffDays(6);
    expect(await change).toBe(true);
    expect((await asked('/api/vendor/staff/days/5')).length).toBe(0);
    expect(schedule.ownLoad('days', 6).held).toBe(true);
  });
});
