/*
 * Checks how inquiry pages are fetched, read and deleted, by running the real service against a
 * local sandbox server. A test may first queue a fault, which replaces the server's next answer on
 * a path; it then calls the service and compares either the parsed records or the text of the
 * rejection. Requests recorded by the sandbox show what was sent. The seeded list holds 23
 * inquiries in descending id order, ten to a page, and several expected numbers rest on that.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { InquiryMessage } from './models/service_inquiry_model';
import { setUpTestApp } from '../../../testing/app_test_env';
import { startTestSandbox } from '../../../testing/node_sandbox';
import { signedInEachTest } from '../../../testing/signed_in_test';
import { ServiceInquiryService } from './service_inquiry_service';
import { failureOf } from '../../../testing/failures';

const sandbox = await startTestSandbox();
const LIST = '/api/vendor/service-inquiry';

let service: ServiceInquiryService;

// Stays above the `beforeEach` that builds the service: hooks run in the order they are
// registered, and the service takes `ApiClient.instance` at construction, so the client has to be
// set up by then.
signedInEachTest(sandbox);

beforeEach(() => {
  service = new ServiceInquiryService();
});

/** The list answers `raw` once, as it stands. */
const answerList = (raw: string, status = 200) => sandbox.fault({ path: LIST, status, raw });
/**
 * Builds a list answer around `rows`. `extra` is spliced in as raw JSON before the three closing
 * braces, so it lands inside `messages` after the `data` array and must start with a comma, as in
 * `,"total":3`.
 */
const page = (rows: unknown[], extra = '') =>
  JSON.stringify({ success: true, data: { messages: { data: rows } } }).replace(/}}}$/, `${extra}}}}`);
describe('getServiceInquiries', () => {
  it('asks for the page with ten rows, the keys in the path in this order', async () => {
    const answer = await service.getServiceInquiries(2);
    const [request] = await sandbox.requests();
    // The query is compared as entries because `toEqual` ignores the key order of objects but not
    // the order of an array.
    expect([request.method, request.path, Object.entries(request.query)]).toEqual([
      'GET',
      LIST,
      [
        ['page', '2'],
        ['per_page', '10'],
      ],
    ]);
    expect(answer.success).toBe(true);
    // With 23 rows, page 2 holds rows 11 to 20, so it is full and a page 3 remains for the
    // next-page address.
    expect([
      answer.data.messages.currentPage,
      answer.data.messages.data.length,
      answer.data.langs[0]?.code,
    ]).toEqual([2, 10, 'en']);
    expect(answer.data.messages.nextPageUrl).toMatch(/page=3$/);
  });

  // Each entry gives a name, the raw body and a check that receives the parsed rows and the whole
  // answer. The bodies leave keys out on purpose, to fix which default each missing key reads as.
  const reads: [
    name: string,
    raw: string,
    check: (
      rows: InquiryMessage[],
      answer: Awaited<ReturnType<ServiceInquiryService['getServiceInquiries']>>,
    ) => void,
  ][] = [
    [
      'no data: an empty last page',
      '{"success":true}',
      (rows, a) => {
        // A missing `data` is read as if it were an empty object: both lists are empty, the page
        // size is 10, and no next address is set.
        expect([rows, a.data.messages.nextPageUrl, a.data.messages.perPage, a.data.langs]).toEqual([
          [],
          undefined,
          10,
          [],
        ]);
      },
    ],
    [
      'data without messages: an empty page',
      '{"data":{"langs":[]}}',
      (rows, a) => {
        // `success` is absent from this body too, and reads as false without failing the answer.
        expect([rows, a.success, a.data.messages.currentPage, a.data.messages.nextPageUrl]).toEqual([
          [],
          false,
          1,
          undefined,
        ]);
      },
    ],
    [
      'an empty next_page_url is a next page',
      '{"data":{"messages":{"data":[],"next_page_url":""}}}',
      (_, a) => {
        // An empty text must stay distinct from `undefined`, which is what an absent key gives; a
        // plain truthiness test on the address would merge the two.
        expect(a.data.messages.nextPageUrl).toBe('');
      },
    ],
    [
      'numbers as texts, null name parts as empty texts',
      page([{ id: 4, vendor_id: 7, service_id: 12.5, first_name: null }]),
      ([row]) => {
        // The ids of vendor and service accept numbers and keep their digits, so 12.5 becomes
        // "12.5". `last_name`, `email` and `service_content` are absent and fall back to empty
        // values, just as the null `first_name` does.
        expect([
          row.id,
          row.vendorId,
          row.serviceId,
          row.firstName,
          row.lastName,
          row.email,
          row.serviceContent,
        ]).toEqual([4, '7', '12.5', '', '', '', []]);
      },
    ],
    [
      'absent content keys stay absent; a subcategory of 0 is its digit',
      page([
        {
          id: 1,
          service_content: [
            { id: 3, name: 'Yoga' },
            { subcategory_id: 0, address: 'Main St' },
          ],
        },
      ]),
      ([row]) => {
        const [first, second] = row.serviceContent;
        // Listed in an array so that each value must be exactly `undefined`; a null or an empty
        // text would fail here.
        expect([
          first.subcategoryId,
          first.features,
          first.address,
          first.description,
          first.metaKeyword,
          first.metaDescription,
        ]).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
        // These keys are absent from the first content row as well, but their fields are not
        // optional, so they read as empty texts.
        expect([first.serviceId, first.languageId, first.categoryId, first.slug, first.name]).toEqual([
          '',
          '',
          '',
          '',
          'Yoga',
        ]);
        // The number 0 becomes "0" and does not count as absent, while the missing id of this row
        // falls back to 0.
        expect([second.subcategoryId, second.address, second.id]).toEqual(['0', 'Main St', 0]);
      },
    ],
  ];
  it.each(reads)('reads %s', async (_, raw, check) => {
    await answerList(raw);
    const answer = await service.getServiceInquiries(1);
    check(answer.data.messages.data, answer);
  });

  // Pairs a broken answer with the error text it must produce. The path at the end of a message
  // leads to the bad value: `data.messages.data.0.id` is the `id` of the first row. A number in
  // `first_name` fails although null is accepted there, because that field does not convert other
  // kinds to text.
  const failures: [name: string, raw: string, status: number, text: RegExp][] = [
    [
      'a text id',
      page([{ id: '5' }]),
      200,
      /^Exception: Failed to fetch service inquiries: TypeError: type 'String' is not a subtype of type 'int\?' \(at data\.messages\.data\.0\.id\)$/,
    ],
    [
      'a text current_page',
      '{"data":{"messages":{"current_page":"1","data":[]}}}',
      200,
      /^Exception: Failed to fetch service inquiries: TypeError: type 'String' is not a subtype of type 'int\?'/,
    ],
    [
      'a row that is not an object',
      page([5]),
      200,
      /^Exception: Failed to fetch service inquiries: TypeError: .*\(at data\.messages\.data\.0\)$/,
    ],
    [
      'messages that are a number',
      '{"data":{"messages":5}}',
      200,
      /type 'int' is not a subtype of type 'Map<String, dynamic>/,
    ],
    [
      'a text first_name of the wrong kind',
      page([{ id: 1, first_name: 3 }]),
      200,
      /type 'int' is not a subtype of type 'String\?'/,
    ],
    [
      'a body that is a list',
      '[]',
      200,
      /^Exception: Failed to fetch service inquiries: TypeError: type 'List<dynamic>' is not a subtype of type 'Map<String, dynamic>'$/,
    ],
    ['malformed JSON', '{"data":', 200, /^Exception: Failed to fetch service inquiries: JsonError/],
    [
      'an error status',
      '{"success":false,"message":"Server down"}',
      500,
      /^Exception: Failed to fetch service inquiries: .*500/,
    ],
  ];
  // One bad value rejects the call as a whole; the rows that would have read well are not handed
  // over.
  it.each(failures)('fails the whole page on %s', async (_, raw, status, text) => {
    await answerList(raw, status);
    expect(await failureOf(service.getServiceInquiries(1))).toMatch(text);
  });

  it('fails when no answer comes', async () => {
    setUpTestApp('http://127.0.0.1:9/zelbrin/demo');
    // A new service is built here because the one from `beforeEach` took its client before the
    // address was changed.
    expect(await failureOf(new ServiceInquiryService().getServiceInquiries(1))).toMatch(
      /^Exception: Failed to fetch service inquiries: /,
    );
  });
});

describe('fullName', () => {
  // A null part reads as an empty text and the joining space stays, so two nulls give a single
  // space.
  const cases: [first: string | null, last: string | null, full: string][] = [
    ['Amira', 'Haddad', 'Amira Haddad'],
    ['Amira', null, 'Amira '],
    [null, 'Haddad', ' Haddad'],
    [null, null, ' '],
  ];
  it.each(cases)('joins %s and %s with one space', (first, last, full) => {
    // The record is built from the two name keys alone; its other keys take their defaults.
    expect(InquiryMessage.fullName(InquiryMessage.fromJson({ first_name: first, last_name: last }))).toBe(
      full,
    );
  });
});

describe('deleteServiceInquiry', () => {
  it('posts to the id path without body or query, and the row is gone on the server', async () => {
    const answer = await service.deleteServiceInquiry(23);
    // Read before the list is fetched again, so that the first recorded request is the delete.
    const [request] = await sandbox.requests();
    expect([request.method, request.path, request.query, request.body]).toEqual([
      'POST',
      '/api/vendor/service-inquiry/delete/23',
      {},
      null,
    ]);
    // Matches loosely because the server's object is passed on as it came and may carry further
    // keys.
    expect(answer).toMatchObject({ success: true });
    const first = await service.getServiceInquiries(1);
    // The first page is enough to look at: 23 is the highest id and would stand at its top. The
    // total falls from 23 to 22.
    expect(first.data.messages.data.map((row) => row.id)).not.toContain(23);
    expect(first.data.messages.total).toBe(22);
  });

  // The first body is valid JSON, a quoted text, so it is the check for an object that fails and
  // not the parser.
  const failures: [name: string, fault: { status?: number; raw?: string }, text: RegExp][] = [
    [
      'an answer that is not an object',
      { raw: '"deleted"' },
      /^Exception: Failed to delete inquiry: TypeError: type 'String' is not a subtype of type 'Map<String, dynamic>'$/,
    ],
    [
      'an error status',
      { status: 422, raw: '{"message":"Cannot delete"}' },
      /^Exception: Failed to delete inquiry: .*422/,
    ],
  ];
  it.each(failures)('fails on %s', async (_, fault, text) => {
    // The fault is bound to POST and to this id's path, so it meets the delete and no list
    // request.
    await sandbox.fault({ method: 'POST', path: '/api/vendor/service-inquiry/delete/23', ...fault });
    expect(await failureOf(service.deleteServiceInquiry(23))).toMatch(text);
  });

  // No fault is queued: the 404 is the sandbox's own answer to an id it does not hold.
  it('fails for an unknown id', async () => {
    expect(await failureOf(service.deleteServiceInquiry(999))).toMatch(
      /^Exception: Failed to delete inquiry: .*404/,
    );
  });
});
