/*
 * Runs `AppointmentsService` against a sandbox server with seeded bookings and checks both the
 * request each call sends and how its answer reads. Where a test needs a particular body or
 * status, it sets a fault for that path before making the call. Tests that change bookings ask the
 * server again afterwards to see the effect. They take the first recorded request as their own and
 * count on the full seed, so neither earlier requests nor earlier deletions may carry over from
 * one test to the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { errorText } from '../../../common/utils/app_exception';
import type { AppointmentsResponse } from './models/appointments_model';
import { startTestSandbox } from '../../../testing/node_sandbox';
import { signedInEachTest } from '../../../testing/signed_in_test';
import { ApiFailure } from '../../../network/api_client';
import { AppointmentsService } from './appointments_service';
import { failureOf, thrownBy } from '../../../testing/failures';

/**
 * Started once, at the top level, and shared by all tests in the file.
 */
const sandbox = await startTestSandbox();
const ALL = '/api/vendor/appointment/all';

let service: AppointmentsService;

signedInEachTest(sandbox);

beforeEach(() => {
  service = new AppointmentsService();
});

/** A list answer holding `rows` as its page. */
const page = (rows: unknown[]) => JSON.stringify({ success: true, data: { booking_item: { data: rows } } });
describe('the four lists', () => {
  // Each entry takes the service as an argument because this table is built while the tests are
  // collected, before `beforeEach` has assigned `service`.
  const lists: [
    name: string,
    call: (s: AppointmentsService, page: number) => Promise<AppointmentsResponse>,
    path: string,
  ][] = [
    ['all', (s, p) => s.getAppointments(p), ALL],
    ['pending', (s, p) => s.getPendingAppointments(p), '/api/vendor/appointment/pending'],
    ['accepted', (s, p) => s.getAcceptedAppointments(p), '/api/vendor/appointment/accepted'],
    ['rejected', (s, p) => s.getRejectedAppointments(p), '/api/vendor/appointment/rejected'],
  ];
  it.each(lists)(
    'the %s list asks its path with page and per_page once each, written in the path',
    async (_, call, path) => {
      await call(service, 3);
      const [request] = await sandbox.requests();
      // The query is compared as a list of entries rather than as an object, so the order counts
      // too: `page` must come before `per_page`.
      expect([request.method, request.path, Object.entries(request.query), request.body]).toEqual([
        'GET',
        path,
        [
          ['page', '3'],
          ['per_page', '10'],
        ],
        null,
      ]);
    },
  );

  // The seed holds 25 bookings, highest id first. At ten to a page, page 1 starts with id 25 and
  // names a next page, while page 3 holds the last five and names none.
  it('reads the seeded pages: rows, their nested records and the more-pages signal', async () => {
    const first = await service.getAppointments(1);
    const rows = first.data.bookingItem.data;
    expect([rows.length, rows[0].id, first.data.bookingItem.nextPageUrl]).toEqual([
      10,
      25,
      expect.stringMatching(/page=2$/),
    ]);
    expect(rows[0].serviceContent[0].name).not.toBe('');
    expect(rows[0].vendorInfo[0].id).toBe(1);
    expect(first.data.langs.map((l) => l.code)).toEqual(['en', 'ar']);
    expect(first.data.currencyInfo.baseCurrencySymbol).toBe('$');
    const last = await service.getAppointments(3);
    expect([last.data.bookingItem.data.length, last.data.bookingItem.nextPageUrl]).toEqual([5, undefined]);
    const pending = await service.getPendingAppointments(1);
    // The set reduces the page to its distinct statuses, so one row with another status fails the
    // test, and so does an empty page.
    expect(new Set(pending.data.bookingItem.data.map((row) => row.orderStatus))).toEqual(
      new Set(['pending']),
    );
  });

  // Every body here must read without an error. The entries bring their own check because each
  // looks at different fields.
  const reads: [name: string, raw: string, check: (answer: AppointmentsResponse) => void][] = [
    [
      'an empty object as an empty last page',
      '{}',
      (a) =>
        expect([a.success, a.data.bookingItem.data, a.data.bookingItem.nextPageUrl]).toEqual([
          false,
          [],
          undefined,
        ]),
    ],
    [
      'data without booking_item as an empty page',
      '{"success":true,"data":{"langs":[]}}',
      (a) =>
        expect([a.data.bookingItem.data, a.data.bookingItem.nextPageUrl, a.data.bookingItem.perPage]).toEqual(
          [[], undefined, 10],
        ),
    ],
    [
      'a row of its id alone with every default',
      page([{ id: 1 }]),
      (a) => {
        const [row] = a.data.bookingItem.data;
        // The defaults differ by field: an absent `service_id` reads as empty text, an absent
        // `user_id` as undefined.
        expect([row.id, row.customerName, row.serviceId, row.maxPerson, row.userId, row.refund]).toEqual([
          1,
          '',
          '',
          '',
          undefined,
          '',
        ]);
        expect([row.serviceContent, row.vendorInfo]).toEqual([[], []]);
      },
    ],
    [
      'max_person 2 and true as texts, customer_paid as a text',
      page([
        { id: 1, max_person: 2, customer_paid: '150' },
        { id: 2, max_person: true, service_id: 7 },
      ]),
      (a) => {
        const [one, two] = a.data.bookingItem.data;
        // `max_person` and `service_id` accept any kind of value and turn it into text.
        // `customer_paid` accepts text alone, which is why the number 150 is among the failures
        // below.
        expect([one.maxPerson, one.customerPaid, two.maxPerson, two.serviceId]).toEqual([
          '2',
          '150',
          'true',
          '7',
        ]);
      },
    ],
  ];
  it.each(reads)('reads %s', async (_, raw, check) => {
    // The fault names the path without its query, although the service asks for it with `page` and
    // `per_page`.
    await sandbox.fault({ path: ALL, status: 200, raw });
    check(await service.getAppointments(1));
  });

  // One bad value fails the whole page, even beside good rows. The place in the message counts
  // from zero, so `data.1.id` is the second row. The 12.0 case is written as raw JSON because
  // `JSON.stringify` would print that number as 12, which is a valid id.
  const failures: [name: string, raw: string, text: RegExp][] = [
    [
      'a row without id',
      page([{ id: 2 }, {}]),
      /^TypeError: type 'Null' is not a subtype of type 'int' \(at data\.booking_item\.data\.1\.id\)$/,
    ],
    ['a row whose id is null', page([{ id: null }]), /type 'Null' is not a subtype of type 'int'/],
    ['a row whose id is the text 12', page([{ id: '12' }]), /type 'String' is not a subtype of type 'int'/],
    ['a row whose id is 2.5', page([{ id: 2.5 }]), /type 'double' is not a subtype of type 'int'/],
    [
      'a row whose id is 12.0',
      '{"data":{"booking_item":{"data":[{"id":12.0}]}}}',
      /type 'double' is not a subtype of type 'int'/,
    ],
    [
      'customer_paid as a number',
      page([{ id: 1, customer_paid: 150 }]),
      /type 'int' is not a subtype of type 'String\?' \(at .*customer_paid\)/,
    ],
    ['refund as a number', page([{ id: 1, refund: 0 }]), /\(at .*refund\)/],
    [
      'a service_content row without id',
      page([{ id: 1, service_content: [{ name: 'Yoga' }] }]),
      /\(at data\.booking_item\.data\.0\.service_content\.0\.id\)/,
    ],
    [
      'a vendor_info row without id',
      page([{ id: 1, vendor_info: [{ name: 'Studio' }] }]),
      /\(at data\.booking_item\.data\.0\.vendor_info\.0\.id\)/,
    ],
    ['success as the text true', '{"success":"true"}', /type 'String' is not a subtype of type 'bool\?'/],
    [
      'a body that is a list',
      '[]',
      /^TypeError: type 'List<dynamic>' is not a subtype of type 'Map<String, dynamic>'$/,
    ],
    ['malformed JSON', '{"data":', /^JsonError/],
  ];
  it.each(failures)('fails the whole page on %s', async (_, raw, text) => {
    await sandbox.fault({ path: ALL, status: 200, raw });
    expect(await failureOf(service.getAppointments(1))).toMatch(text);
  });

  it('passes an error status on as the HTTP client raised it', async () => {
    await sandbox.fault({ path: ALL, status: 500, body: { message: 'Server down' } });
    const failure = await thrownBy(service.getAppointments(1));
    expect(failure).toBeInstanceOf(ApiFailure);
    // The text names the status code alone; the "Server down" message from the body does not
    // appear in it.
    expect([(failure as ApiFailure).response?.statusCode, errorText(failure)]).toEqual([
      500,
      'ApiFailure: Request failed with status code 500',
    ]);
  });
});

describe('getAppointmentDetails', () => {
  it('reads the booking, the staff member and the vendor of a seeded booking', async () => {
    const answer = await service.getAppointmentDetails(25);
    const [request] = await sandbox.requests();
    expect([request.method, request.path, request.query]).toEqual([
      'GET',
      '/api/vendor/appointment/details/25',
      {},
    ]);
    // An absent staff name would read as empty text without failing, so a non-empty one shows that
    // the server's value was read.
    expect([
      answer.data.details.id,
      answer.data.staff.id > 0,
      answer.data.staff.name !== '',
      answer.data.vendorDetails.recivedEmail,
    ]).toEqual([25, true, true, 'vendor@zelbrin.test']);
  });

  // The smallest blocks that read: each holds just its required `id`. Each case below spoils one
  // of them and leaves the others valid.
  const blocks = { details: { id: 1 }, vendor_details: { id: 1 }, staff: { id: 2 } };
  // A null and a missing `staff` fail at the same place, `data.staff.id`, because `block` reads
  // both as an empty object and the required `id` is then what is missing.
  const failures: [name: string, data: Record<string, unknown>, text: RegExp][] = [
    ['staff null', { ...blocks, staff: null }, /\(at data\.staff\.id\)/],
    [
      'staff missing',
      { details: blocks.details, vendor_details: blocks.vendor_details },
      /\(at data\.staff\.id\)/,
    ],
    [
      'vendor_details missing',
      { details: blocks.details, staff: blocks.staff },
      /\(at data\.vendor_details\.id\)/,
    ],
    [
      'a staff id as text',
      { ...blocks, staff: { id: '2' } },
      /type 'String' is not a subtype of type 'int' \(at data\.staff\.id\)/,
    ],
    [
      'vendor amount as a number',
      { ...blocks, vendor_details: { id: 1, amount: 5 } },
      /\(at data\.vendor_details\.amount\)/,
    ],
  ];
  it.each(failures)('fails on %s', async (_, data, text) => {
    await sandbox.fault({
      path: '/api/vendor/appointment/details/1',
      status: 200,
      body: { success: true, data },
    });
    expect(await failureOf(service.getAppointmentDetails(1))).toMatch(text);
  });

  // Missing `data` reads as an empty object, and so do the three blocks inside it, so three ids
  // are missing at once. The pattern therefore checks how the message starts and not which place
  // it names.
  it('fails on an answer without data', async () => {
    await sandbox.fault({ path: '/api/vendor/appointment/details/1', status: 200, body: { success: true } });
    expect(await failureOf(service.getAppointmentDetails(1))).toMatch(
      /^TypeError: type 'Null' is not a subtype of type 'int'/,
    );
  });
});

describe('changes', () => {
  it('deletes one booking on a GET of its path, and the server no longer lists it', async () => {
    await service.deleteAppointment(25);
    const [request] = await sandbox.requests();
    expect([request.method, request.path, request.query, request.body]).toEqual([
      'GET',
      '/api/vendor/appointment/delete/25',
      {},
      null,
    ]);
    // Booking 25 led the list, so once it is gone 24 comes first.
    const first = await service.getAppointments(1);
    expect(first.data.bookingItem.data[0].id).toBe(24);
  });

  it.each([
    ['Accepted', 'accepted'],
    ['REJECTED', 'rejected'],
    ['pending', 'pending'],
  ])('sends the status %s as %s', async (given, sent) => {
    const answer = await service.updateAppointmentStatus(25, given);
    const [request] = await sandbox.requests();
    expect([request.method, request.path, request.body]).toEqual([
      'POST',
      '/api/vendor/appointment/update/appointment-status/25',
      { order_status: sent },
    ]);
    // Matches on `success` alone, so the server may send further keys.
    expect(answer).toMatchObject({ success: true });
    // Reads the booking back through the details call, which shows that the server stored the
    // status and did not merely accept it.
    expect((await service.getAppointmentDetails(25)).data.details.orderStatus).toBe(sent);
  });

  it('sends the ids of a bulk delete as whole numbers in the order given', async () => {
    await service.bulkDeleteAppointments([7, 3, 9]);
    const [request] = await sandbox.requests();
    expect([request.method, request.path, request.body]).toEqual([
      'POST',
      '/api/vendor/appointment/bulk-destroy',
      { ids: [7, 3, 9] },
    ]);
    // With 9, 7 and 3 gone, 22 bookings remain. Ids 25 to 10 and then 8, 6, 5 and 4 fill the first
    // two pages, which leaves 2 and 1 for page 3.
    const rows = (await service.getAppointments(3)).data.bookingItem.data.map((row) => row.id);
    expect(rows).toEqual([2, 1]);
  });

  it('hands back the answer unread: success false with a 200 is an answer, any 2xx body is done', async () => {
    await sandbox.fault({
      path: '/api/vendor/appointment/delete/3',
      status: 200,
      body: { success: false, message: 'No' },
    });
    // `success: false` does not raise an error, so a caller that cares must look at the flag
    // itself.
    expect(await service.deleteAppointment(3)).toEqual({ success: false, message: 'No' });
    await sandbox.fault({
      path: '/api/vendor/appointment/delete/3',
      status: 200,
      raw: 'deleted',
      contentType: 'text/plain',
    });
    // The plain text is not a JSON object, so `changeAnswer` puts an empty object in its place.
    expect(await service.deleteAppointment(3)).toEqual({});
  });

  it('passes a 404 on as the HTTP client raised it', async () => {
    // No fault is set here: 999 is beyond the seeded ids, and the 404 is the sandbox server's own
    // answer.
    const failure = await thrownBy(service.deleteAppointment(999));
    expect([failure instanceof ApiFailure, (failure as ApiFailure).response?.statusCode]).toEqual([
      true,
      404,
    ]);
  });
});
