/*
 * Checks the vendor services client and the models behind it in two ways. Model cases build a row
 * of JSON text and read it directly through the list reader, with no request. Transport cases
 * plant an answer in the shared sandbox server or use its seeded data, call the service, then look
 * at the result and at the requests the sandbox logged. Since that log grows with each call, a
 * test has to read the request it cares about before it sends another. Together the cases fix
 * which value kinds the readers convert, which they refuse, and how a failure is worded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { parseJson } from '../../../common/data/json';
import {
  ServiceModel,
  ServicesPaginatedData,
  VendorServicesResponse,
} from './models/vendor_services_model';
import { ServiceEditResponse } from './models/service_edit_model';
import { startTestSandbox } from '../../../testing/node_sandbox';
import { signedInEachTest } from '../../../testing/signed_in_test';
import { MultipartForm } from '../../../network/multipart_form';
import { VendorServicesService } from './vendor_services_service';

/**
 * Awaited at module level, so the server is up before the tests below are registered, and one
 * server is shared by the whole file.
 */
const sandbox = await startTestSandbox();
const LIST = '/api/vendor/services';

let service: VendorServicesService;

signedInEachTest(sandbox);

// The service takes ApiClient.instance when it is constructed, so a new one for each test cannot
// hold on to a client from an earlier test.
beforeEach(() => {
  service = new VendorServicesService();
});

/** A list answer holding one row, as the server would write it. */
const listWithRow = (row: string) =>
  `{"success": true, "data": {"services": {"data": [${row}], "next_page_url": null}}}`;
/**
 * Reads the row through the complete response reader, so defaults and type checks apply just as
 * they do to a server answer. A refused value throws here at once rather than rejecting a promise.
 */
const readRow = (row: string) =>
  VendorServicesResponse.fromJson(parseJson(listWithRow(row))).data.services.data[0];

describe('reading a listed service', () => {
  // With no page information at all the reader still gives a usable page: page 1 of 1, ten per
  // page, no rows. toEqual treats an undefined key like a missing one, so the two links count as
  // absent either way.
  it('reads an empty data block as an empty first and last page', async () => {
    await sandbox.fault({ path: LIST, status: 200, body: { success: true, data: {} } });
    const answer = await service.getVendorServices(1);
    expect(answer.data.langs).toEqual([]);
    expect(answer.data.currencyInfo).toBeUndefined();
    expect(answer.data.services).toEqual({
      currentPage: 1,
      data: [],
      lastPage: 1,
      perPage: 10,
      total: 0,
      nextPageUrl: undefined,
      prevPageUrl: undefined,
    });
  });

  // Price, previous price and status accept numbers and keep them as text. The text comes from the
  // number, not from the characters in the JSON, so 99.50 loses its last zero and becomes '99.5'.
  // A row without a status defaults to '1', which isActive counts as active.
  it.each([
    ['a numeric price as its text', '{"price": 120}', { price: '120' }],
    ['a decimal previous price as written', '{"prev_price": 99.50}', { prevPrice: '99.5' }],
    ['a numeric status as its text', '{"status": 0}', { status: '0' }],
    ['a latitude written as text unchanged', '{"latitude": "23.8103"}', { latitude: '23.8103' }],
    [
      'absent keys as their defaults',
      '{}',
      { id: 0, status: '1', price: '0', prevPrice: '0', serviceImage: '', staffId: undefined, content: [] },
    ],
    [
      'the promotion object unchanged',
      '{"featured_promotion": {"day": 7}}',
      { featuredPromotion: { day: expect.anything() } },
    ],
  ])('reads %s', (_, row, expected) => {
    expect(readRow(row)).toMatchObject(expected);
  });

  // Unlike price and status, these fields are not converted: an id must be a whole number, while a
  // latitude or a name must be text. One bad value rejects the complete page, so no partial list
  // reaches the caller.
  it.each([
    ['a text id', '{"id": "12"}', "type 'String' is not a subtype of type 'int?'"],
    ['a numeric latitude', '{"latitude": 23.81}', "type 'double' is not a subtype of type 'String?'"],
    ['a numeric name', '{"content": [{"name": 5}]}', "type 'int' is not a subtype of type 'String?'"],
    ['a content row that is not an object', '{"content": ["x"]}', '(at data.services.data.1.content.0)'],
  ])('fails the whole page on %s', async (_, row, kindText) => {
    // A good row goes first, so the bad one sits at index 1. That is why the last case expects the
    // position services.data.1.content.0 in the message.
    await sandbox.fault({ path: LIST, status: 200, raw: listWithRow(`{"id": 1}, ${row}`) });
    const failure = service.getVendorServices(1);
    // Both checks await the same promise, so just one request is sent. The pattern is held against
    // the error's message, which starts with the prefix; the "Exception: " part appears only when
    // the error is turned into a string.
    await expect(failure).rejects.toThrow(/^Failed to fetch vendor services: /);
    await expect(failure).rejects.toThrow(kindText);
  });

  // The first content row gives the name, whatever its language, so the order of the content list
  // matters; an empty list falls back to a fixed text.
  it.each([
    [[], 'Unknown Service'],
    [[{ name: 'Yoga' }, { name: 'يوغا' }], 'Yoga'],
  ])('names a service with content %j as %s', (content, name) => {
    expect(ServiceModel.serviceName(readRow(JSON.stringify({ content })))).toBe(name);
  });

  // Status is text by the time isActive sees it, so 1 and "1" are equal. A word such as "active"
  // does not count here, although featured_status uses exactly that word.
  it.each([
    ['"1"', true],
    ['1', true],
    ['"0"', false],
    ['"active"', false],
  ])('counts status %s as active: %s', (status, active) => {
    expect(ServiceModel.isActive(readRow(`{"status": ${status}}`))).toBe(active);
  });

  // The two answers are not opposites: a pending promotion is neither featured nor open to a new
  // one. Null, empty and other words such as "expired" leave the service free to be featured.
  it.each([
    ['"active"', true, false],
    ['"pending"', false, false],
    ['null', false, true],
    ['""', false, true],
    ['"expired"', false, true],
  ])('reads featured_status %s as featured %s, can be featured %s', (status, featured, canBe) => {
    const row = readRow(`{"featured_status": ${status}}`);
    expect([ServiceModel.isFeatured(row), ServiceModel.canBeFeatured(row)]).toEqual([featured, canBe]);
  });
});

describe('the list over HTTP', () => {
  it('asks page and page size in the path and reads the seeded pages', async () => {
    const first = await service.getVendorServices(1);
    const third = await service.getVendorServices(3);
    // Filtering by path keeps any other logged request out of the comparison, which also checks
    // the order of the two calls.
    const asked = (await sandbox.requests()).filter((r) => r.path === LIST);
    expect(asked.map((r) => r.query)).toEqual([
      { page: '1', per_page: '10' },
      { page: '3', per_page: '10' },
    ]);
    // The seeded list fills page 1 and ends on page 3, so a missing next link is what marks the
    // last page. Changing the seed can break these checks.
    expect(first.data.services.data).toHaveLength(10);
    expect(first.data.services.nextPageUrl).toBeDefined();
    expect(first.data.currencyInfo).toBeDefined();
    expect(third.data.services.nextPageUrl).toBeUndefined();
  });

  // Each row breaks at a different stage: the status code, the parsing of the text, then the kind
  // of the parsed value. All three must end in the same prefix.
  it.each([
    [
      'an error status, without the server message',
      { status: 500, body: { message: 'Server exploded' } },
      'status code 500',
    ],
    ['malformed JSON', { status: 200, raw: '{"success": tru' }, 'not valid JSON'],
    [
      'a body that is a list',
      { status: 200, raw: '[1, 2]' },
      "type 'List<dynamic>' is not a subtype of type 'Map<String, dynamic>'",
    ],
  ])('fails on %s with the prefix', async (_, fault, detail) => {
    await sandbox.fault({ path: LIST, ...fault });
    // Turning the rejection into a value allows several checks on one error. Should the call
    // succeed, the answer's string form would not match the prefix and the test would still fail.
    const failure = service.getVendorServices(1).catch((e: Error) => e);
    const error = await failure;
    expect(String(error)).toMatch(/^Exception: Failed to fetch vendor services: /);
    expect(String(error)).toContain(detail);
    expect(String(error)).not.toContain('Server exploded');
  });
});

describe('the actions', () => {
  it('sends the status change with the id and the status as numbers', async () => {
    const [row] = (await service.getVendorServices(1)).data.services.data;
    const answer = await service.updateServiceStatus(row.id, 0);
    // Taken before the list is read again below, because that read would become the last logged
    // request.
    const sent = (await sandbox.requests()).at(-1)!;
    expect(sent.path).toBe('/api/vendor/service/update-status');
    expect(sent.body).toEqual({ service_id: row.id, status: 0 });
    expect(answer.success).toBe(true);
    // The change is read back from the server: the number 0 that was sent returns as the text '0'.
    expect((await service.getVendorServices(1)).data.services.data[0].status).toBe('0');
  });

  it('deletes a service without a body', async () => {
    const [row] = (await service.getVendorServices(1)).data.services.data;
    await service.deleteService(row.id);
    const sent = (await sandbox.requests()).at(-1)!;
    expect([sent.method, sent.path, sent.body]).toEqual([
      'POST',
      `/api/vendor/service/destroy/${row.id}`,
      null,
    ]);
    expect((await service.getVendorServices(1)).data.services.data[0].id).not.toBe(row.id);
  });

  // A 2xx answer does not throw even when it says success false, so callers have to look at that
  // flag themselves.
  it('returns a 200 answer saying success false as it is', async () => {
    await sandbox.fault({
      method: 'POST',
      path: '/api/vendor/service/store',
      status: 200,
      body: { success: false, message: 'Limit reached' },
    });
    expect(await service.storeService(new MultipartForm().addField('en_name', 'X'))).toEqual({
      success: false,
      message: 'Limit reached',
    });
  });

  it.each([
    [
      'storeService',
      (s: VendorServicesService) => s.storeService(new MultipartForm()),
      'Failed to store service: ',
    ],
    [
      'updateService',
      (s: VendorServicesService) => s.updateService(1, new MultipartForm()),
      'Failed to update service: ',
    ],
    ['deleteService', (s: VendorServicesService) => s.deleteService(99999), 'Failed to delete service: '],
    [
      'updateServiceStatus',
      (s: VendorServicesService) => s.updateServiceStatus(99999, 1),
      'Failed to update service status: ',
    ],
  ])('%s fails with its prefix and no server message', async (_, call, prefix) => {
    const error = await call(service).catch((e: Error) => e);
    // The prefix goes into the pattern unescaped, which works because these prefixes hold no
    // special characters. Either status is accepted, as an unknown id and an empty form may be
    // refused differently.
    expect(String(error)).toMatch(new RegExp(`^Exception: ${prefix}.*status code (404|422)`));
  });

  it('stores a service from a multipart form and loads it for editing', async () => {
    const form = new MultipartForm()
      .addField('price', '75')
      .addField('prev_price', '')
      .addField('status', '1')
      .addField('latitude', '25.1')
      .addField('longitude', '55.2')
      .addField('person_type', '0')
      .addField('person', '3')
      .addField('zoom_meeting', '1')
      .addField('calender_status', '0')
      .addField('vendor_id', '1')
      .addField('en_name', 'Sound Bath')
      .addField('en_category_id', '1')
      .addFile('service_image', { name: 'bath.png', data: new Blob([new Uint8Array([137, 80, 78, 71])]) })
      .addFile('slider_images[]', { name: 'one.jpg', data: new Blob([new Uint8Array([1, 2, 3])]) });
    const stored = await service.storeService(form);
    expect(stored.message).toBe('Service created successfully');
    // The new service is expected at the top of page 1. Its empty prev_price comes back as '0',
    // not as an empty text.
    const [first] = (await service.getVendorServices(1)).data.services.data;
    expect([ServiceModel.serviceName(first), first.price, first.prevPrice]).toEqual([
      'Sound Bath',
      '75',
      '0',
    ]);

    const edit = await service.getServiceDetails(first.id);
    expect(edit.data.service).toMatchObject({
      id: first.id,
      maxPerson: '3',
      zoomMeeting: '1',
      latitude: '25.1',
    });
    // The one file sent under slider_images[] comes back as one gallery entry, and the fields
    // prefixed with en_ come back without the prefix in the first content row.
    expect(edit.data.service.sliderImages).toHaveLength(1);
    expect(edit.data.service.content[0]).toMatchObject({ name: 'Sound Bath', categoryId: '1' });
    expect(edit.data.languages.map((l) => l.code)).toEqual(['en', 'ar']);
    const picture = await fetch(edit.data.service.serviceImageUrl!);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  it('reads the create data and the subcategories of a category', async () => {
    const create = await service.getCreateServiceData();
    const english = create.data.languages[0];
    expect(english.categories.length).toBeGreaterThan(0);
    // Ids are taken from the answer before, not written down: the first language gives a category,
    // and that category must have at least one seeded subcategory. The category id is a number,
    // but the subcategory refers to it as text.
    const subcategories = await service.getSubcategories(english.categories[0].id);
    expect(subcategories.status).toBe(true);
    expect(subcategories.data[0]).toMatchObject({ categoryId: String(english.categories[0].id) });
  });
});

describe('edit answer', () => {
  it('keeps the three gallery keys apart and fails on a numeric longitude', () => {
    // Three keys with nearly the same name feed three separate fields: sliderImage, sliderImages
    // and sliderImageRows. Entries of the first are turned into text one by one, so null becomes
    // the text 'null' and is not dropped.
    const answer = ServiceEditResponse.fromJson(
      parseJson(
        '{"data": {"service": {"sliderImage": ["a", null, 3], "slider_images": [], "slider_image": [{"id": 4}]}}}',
      ),
    );
    expect(answer.data.service.sliderImage).toEqual(['a', 'null', '3']);
    expect(answer.data.service.sliderImages).toEqual([]);
    expect(answer.data.service.sliderImageRows[0]).toMatchObject({ id: 4, image: '' });
    // The reader throws synchronously, so the call is wrapped in a function for toThrow to catch
    // it.
    expect(() =>
      ServiceEditResponse.fromJson(parseJson('{"data": {"service": {"longitude": 55.2}}}')),
    ).toThrow('String?');
  });

  it('writes a row back with its keys in order and none as null', () => {
    const row = readRow('{"id": 3, "price": 10, "content": [{"id": 1, "name": "A"}]}');
    const json = ServiceModel.toJson(row);
    // Object.keys follows insertion order for such names, so this pins the order in which the
    // writer adds them. The unset staff id is still written, as null, instead of being left out.
    expect(Object.keys(json).slice(0, 4)).toEqual(['id', 'vendor_id', 'staff_id', 'status']);
    expect(json).toMatchObject({
      id: 3,
      price: '10',
      staff_id: null,
      content: [{ id: 1, service_id: '', name: 'A', slug: '' }],
    });
  });

  it('writes a page back with its defaults, its rows written and no link as null', () => {
    const page = VendorServicesResponse.fromJson(parseJson(listWithRow('{"id": 3}'))).data.services;
    const json = ServicesPaginatedData.toJson(page);
    expect(Object.keys(json)).toEqual([
      'current_page', 'data', 'last_page', 'per_page', 'total', 'next_page_url', 'prev_page_url',
    ]);
    expect(json).toMatchObject({ current_page: 1, last_page: 1, per_page: 10, total: 0, next_page_url: null, prev_page_url: null });
    // The page must write its rows exactly as ServiceModel.toJson does, so the two writers cannot
    // drift apart.
    expect(json.data).toEqual([ServiceModel.toJson(page.data[0])]);
  });
});
