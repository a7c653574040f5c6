/*
 * Drives the schedule service against a sandbox server and checks both ends of a call: the request
 * that arrives and the answer or failure text that comes back. The sandbox is shared by the whole
 * run, while each test gets a new service and a signed-in state. Request cases make a call and
 * then look at the last recorded request. Failure cases first plant a fault in the sandbox, then
 * make the call that meets it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startTestSandbox } from '../../../testing/node_sandbox';
import { signedInEachTest } from '../../../testing/signed_in_test';
import { ScheduleService } from './schedule_service';
import { failureOf } from '../../../testing/failures';

/**
 * Awaited at the top level because `signedInEachTest` and the types of the failure cases below
 * need the started sandbox.
 */
const sandbox = await startTestSandbox();
let service: ScheduleService;

// The time limit shows up in the failure table as "timed out after 1.5 seconds", so the two must
// change together.
signedInEachTest(sandbox, { timeoutMs: 1500 });

beforeEach(() => {
  service = new ScheduleService();
});

/**
 * Ask for it only after the call has been awaited. The `!` assumes that at least one request was
 * recorded.
 */
const lastRequest = async () => (await sandbox.requests()).at(-1)!;

describe('requests', () => {
  // A null body means that the request carried none; the service passes undefined for those calls.
  type Case = [name: string, call: (s: ScheduleService) => Promise<unknown>, method: string, path: string, body: unknown];
  // A null `maxBooking` leaves `max_booking` out, but 0 is sent, because the service tests for
  // null and undefined and not for truth. The slot from 17:00 to 09:00 shows that the service
  // sends the times as given, without comparing them.
  const cases: Case[] = [
    ['days', (s) => s.getScheduleDays(), 'GET', '/api/vendor/schedule/days', null],
    ['day 5 a weekend day', (s) => s.changeWeekendStatus(5, 1), 'POST', '/api/vendor/schedule/weekend-change/5', { is_weekend: 1 }],
    ['day 5 a working day', (s) => s.changeWeekendStatus(5, 0), 'POST', '/api/vendor/schedule/weekend-change/5', { is_weekend: 0 }],
    ['holidays', (s) => s.getScheduleHolidays(), 'GET', '/api/vendor/schedule/holiday', null],
    ['a holiday', (s) => s.addHoliday('2027-03-07'), 'POST', '/api/vendor/schedule/holiday/store', { date: '2027-03-07' }],
    ['holiday 2 deleted, no body', (s) => s.deleteHoliday(2), 'POST', '/api/vendor/schedule/holiday/delete/2', null],
    ['holidays deleted', (s) => s.bulkDeleteHolidays([3, 1]), 'POST', '/api/vendor/schedule/holiday/bulke-destory', { ids: [3, 1] }],
    [
      'a slot without a limit',
      (s) => s.addTimeSlot({ dayId: 2, startTime: '00:00', endTime: '13:30' }),
      'POST',
      '/api/vendor/schedule/time-slots/store',
      { global_day_id: 2, start_time: '00:00', end_time: '13:30' },
    ],
    [
      'a slot with a limit of 4',
      (s) => s.addTimeSlot({ dayId: 2, startTime: '09:00', endTime: '10:00', maxBooking: 4 }),
      'POST',
      '/api/vendor/schedule/time-slots/store',
      { global_day_id: 2, start_time: '09:00', end_time: '10:00', max_booking: 4 },
    ],
    [
      'a slot changed, limit cleared',
      (s) => s.updateTimeSlot({ dayId: 2, slotId: 3, startTime: '17:00', endTime: '09:00', maxBooking: null }),
      'POST',
      '/api/vendor/schedule/time-slots/update',
      { id: 3, global_day_id: 2, start_time: '17:00', end_time: '09:00' },
    ],
    [
      'a slot changed with limit 0',
      (s) => s.updateTimeSlot({ dayId: 2, slotId: 3, startTime: '17:00', endTime: '18:00', maxBooking: 0 }),
      'POST',
      '/api/vendor/schedule/time-slots/update',
      { id: 3, global_day_id: 2, start_time: '17:00', end_time: '18:00', max_booking: 0 },
    ],
    ['slot 4 deleted, no body', (s) => s.deleteTimeSlot(4), 'POST', '/api/vendor/schedule/time-slots/destroy/4', null],
    ['slots deleted', (s) => s.bulkDeleteTimeSlots([5, 6]), 'POST', '/api/vendor/schedule/time-slots/bulk-delete', { ids: [5, 6] }],
  ];
  it.each(cases)('%s', async (_, call, method, path, body) => {
    await call(service);
    const request = await lastRequest();
    // `toEqual` does not look at key order, which is why the keys are compared again as lists
    // below.
    expect([request.method, request.path, request.body]).toEqual([method, path, body]);
    // Key order as sent.
    if (body) expect(Object.keys(request.body as object)).toEqual(Object.keys(body));
    // The calls in this table take no query. The paged slot call does, and has its own test.
    expect(request.query).toEqual({});
  });

  it('the second page of a day asks day_id, page and per_page, in this order', async () => {
    const answer = await service.getScheduleTimeSlots(2, 2);
    const request = await lastRequest();
    // The query is compared as entries to pin its order. The numbers 2 and 10 arrive as texts.
    expect([request.method, request.path, Object.entries(request.query)]).toEqual([
      'GET',
      '/api/vendor/schedule/time-slots',
      [
        ['day_id', '2'],
        ['page', '2'],
        ['per_page', '10'],
      ],
    ]);
    const page = answer.data.serviceHours;
    // Day 2 has 25 slots at ten a page, so page 2 is full and page 3 holds the remaining 5, with
    // no address of a next page.
    expect([answer.data.currentDay.day, page.currentPage, page.data.length, page.total]).toEqual(['Monday', 2, 10, 25]);
    expect(page.nextPageUrl).toBeDefined();
    const last = await service.getScheduleTimeSlots(2, 3);
    expect([last.data.serviceHours.data.length, last.data.serviceHours.nextPageUrl]).toEqual([5, undefined]);
  });

  it('the changes are applied: the weekend flag, a new slot without limit, an update that clears the limit', async () => {
    await service.changeWeekendStatus(2, 1);
    // Read back with a separate call, because the action itself answers just true. The flag was
    // sent as the number 1 and reads as the text '1'.
    expect((await service.getScheduleDays()).data.days.find((d) => d.id === 2)?.isWeekend).toBe('1');
    // No `maxBooking` is given, so the key is missing from the body, and the server takes that as
    // clearing the limit. The time sent as 13:30 comes back with seconds, as 13:30:00.
    await service.updateTimeSlot({ dayId: 2, slotId: 1, startTime: '13:30', endTime: '14:00' });
    const [first] = (await service.getScheduleTimeSlots(2, 1)).data.serviceHours.data;
    expect([first.id, first.startTime, first.maxBooking]).toEqual([1, '13:30:00', undefined]);
    await service.addHoliday('2027-08-01');
    expect((await service.getScheduleHolidays()).data.map((h) => h.date)).toContain('2027-08-01');
  });
});

describe('failures', () => {
  const HOLIDAYS = '/api/vendor/schedule/holiday';
  const STORE = '/api/vendor/schedule/holiday/store';
  const BULK = '/api/vendor/schedule/time-slots/bulk-delete';
  // The fault's type is taken from the sandbox method itself, so a row with a wrong fault field
  // does not compile.
  type Case = [name: string, fault: Parameters<typeof sandbox.fault>[0], call: (s: ScheduleService) => Promise<unknown>, text: string | RegExp];
  // A non-blank text body is passed on as it stands, while an empty body or a list falls back to
  // the operation's fixed text. The 202 is refused because the service accepts just 200 and 201;
  // its text carries "Exception: " twice, since the refusal is itself an exception wrapped as an
  // unexpected error.
  const cases: Case[] = [
    ['a 422 with a message', { method: 'POST', path: STORE, status: 422, body: { message: 'The date has already been taken.' } }, (s) => s.addHoliday('2027-01-06'), 'Exception: The date has already been taken.'],
    ['an error object without message', { path: HOLIDAYS, status: 500, body: { success: false } }, (s) => s.getScheduleHolidays(), 'Exception: Failed to load holidays'],
    ['a bare 500', { path: HOLIDAYS, status: 500, raw: '' }, (s) => s.getScheduleHolidays(), 'Exception: Failed to load holidays'],
    ['a plain-text error body', { method: 'POST', path: BULK, status: 500, raw: 'Server is down', contentType: 'text/plain' }, (s) => s.bulkDeleteTimeSlots([1]), 'Exception: Server is down'],
    ['a list error body', { method: 'POST', path: BULK, status: 500, raw: '[1,2]' }, (s) => s.bulkDeleteTimeSlots([1]), 'Exception: Failed to delete time slots'],
    ['a 202 answer', { method: 'POST', path: STORE, status: 202, body: { success: true } }, (s) => s.addHoliday('2027-09-09'), 'Exception: Unexpected error: Exception: Failed to add holiday: Accepted'],
    ['a days answer that is a list', { path: '/api/vendor/schedule/days', raw: '[]' }, (s) => s.getScheduleDays(), /^Exception: Unexpected error: TypeError: type 'List<dynamic>' is not a subtype of type 'Map<String, dynamic>'$/],
    ['a slot row of the wrong kind', { path: '/api/vendor/schedule/time-slots', raw: '{"data":{"service_hours":{"data":[{"id":"7"}]}}}' }, (s) => s.getScheduleTimeSlots(2, 1), /^Exception: Unexpected error: TypeError: type 'String' is not a subtype of type 'int\?' \(at data\.service_hours\.data\.0\.id\)$/],
    ['malformed JSON', { path: HOLIDAYS, raw: '{"data":[' }, (s) => s.getScheduleHolidays(), /^Exception: Unexpected error: .*not valid JSON/],
    ['no answer in time', { path: HOLIDAYS, hang: true }, (s) => s.getScheduleHolidays(), 'Exception: Network error: Connection timed out after 1.5 seconds'],
  ];
  it.each(cases)('%s', async (_, fault, call, text) => {
    // The fault has to be in place before the call starts, since the service sends its request
    // straight away.
    await sandbox.fault(fault);
    const failure = await failureOf(call(service));
    // A string must match the failure in full. A pattern without anchors, as for malformed JSON,
    // leaves the parser's own wording open.
    if (typeof text === 'string') expect(failure).toBe(text);
    else expect(failure).toMatch(text);
  });

  it('an ended sign-in fails with the server message', async () => {
    await sandbox.revokeTokens();
    // The server's message wins over the fixed text 'Failed to load schedule days', as for other
    // error answers that have one.
    expect(await failureOf(service.getScheduleDays())).toBe('Exception: Unauthenticated.');
  });
});
