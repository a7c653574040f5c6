/*
 * Builds the schedule records from JSON texts and writes them back, with no server involved. A
 * text goes through `read`, which parses it with the app's own parser before a record's `fromJson`
 * sees it, and `failure` turns a throw into one text that a pattern can match. The reading half
 * covers defaults, values accepted in several forms and values of the wrong kind. The writing half
 * pins key names, key order and what is written for a missing value.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../../common/data/json';
import { VendorDay, VendorDaysResponse } from './vendor_days_response';
import { VendorHolidaysResponse } from './vendor_holidays_response';
import { ServiceHour, VendorTimeSlotsResponse } from './vendor_time_slots_response';

/** Reads a JSON text as the API client would hand it over (numbers keep their literal form). */
const read = <T>(fromJson: (json: unknown) => T, json: string) => fromJson(parseJson(json));
/**
 * Answers the error's name and message, or 'read' when nothing was thrown. No pattern below
 * matches 'read', so JSON that is accepted by mistake fails its case.
 */
const failure = (call: () => unknown) => {
  try {
    call();
  } catch (error) {
    return `${(error as Error).name}: ${(error as Error).message}`;
  }
  return 'read';
};

describe('reading', () => {
  it('an empty object is an empty answer of each kind, with the page defaults', () => {
    const days = read(VendorDaysResponse.fromJson, '{}');
    // Neither key is in the JSON, yet `data.days` can be read: a missing object becomes a record
    // of defaults, not undefined.
    expect([days.success, days.data.days]).toEqual([false, []]);
    expect(read(VendorHolidaysResponse.fromJson, '{}').data).toEqual([]);
    const slots = read(VendorTimeSlotsResponse.fromJson, '{}');
    expect(slots.data.currentDay.day).toBe('');
    expect(slots.data.serviceHours).toEqual({
      currentPage: 1,
      data: [],
      lastPage: 1,
      perPage: 10,
      total: 0,
      nextPageUrl: undefined,
      prevPageUrl: undefined,
    });
  });

  // A bare 1 and a quoted "1" are both stored as '1'. A null becomes '0', and true is kept as
  // 'true', which does not count as a weekend day.
  const weekend: [json: string, stored: string, isWeekendDay: boolean][] = [
    ['1', '1', true],
    ['"1"', '1', true],
    ['null', '0', false],
    ['true', 'true', false],
    ['0', '0', false],
  ];
  it.each(weekend)('is_weekend %s reads as %j (weekend: %s)', (json, stored, isWeekendDay) => {
    const day = read(VendorDay.fromJson, `{"id":3,"is_weekend":${json},"vendor_id":7}`);
    expect([day.isWeekend, VendorDay.isWeekendDay(day), day.vendorId]).toEqual([stored, isWeekendDay, '7']);
  });

  // A null limit reads as undefined and not as '0', which keeps "no limit" apart from a limit of
  // zero.
  const limits: [json: string, limit: string | undefined][] = [
    ['5', '5'],
    ['"5"', '5'],
    ['null', undefined],
  ];
  it.each(limits)('max_booking %s reads as %j; ids given as numbers read as texts', (json, limit) => {
    const slot = read(ServiceHour.fromJson, `{"id":1,"global_day_id":7,"vendor_id":7,"max_booking":${json}}`);
    expect([slot.maxBooking, slot.globalDayId, slot.vendorId]).toEqual([limit, '7', '7']);
    expect(read(ServiceHour.fromJson, '{"id":1}').maxBooking).toBeUndefined();
  });

  // The pattern is matched against the name and message together. The 5.0 row depends on
  // `parseJson` keeping the literal form: plain JSON parsing would give 5, which passes as a whole
  // number.
  const wrong: [name: string, fromJson: (json: unknown) => unknown, json: string, error: RegExp][] = [
    ['holidays data as an object', VendorHolidaysResponse.fromJson, '{"data":{}}', /not a subtype of type 'List/],
    ['a text day id', VendorDaysResponse.fromJson, '{"data":{"days":[{"id":"4"}]}}', /'String' is not a subtype of type 'int\?'.*data\.days\.0\.id/],
    ['a whole number written 5.0', VendorDay.fromJson, '{"id":5.0}', /'double' is not a subtype of type 'int\?'/],
    ['a numeric day name', VendorDay.fromJson, '{"day":1}', /'int' is not a subtype of type 'String\?'/],
    ['a numeric holiday date', VendorHolidaysResponse.fromJson, '{"data":[{"date":20260307}]}', /'int' is not a subtype/],
    ['a list element that is not an object', VendorHolidaysResponse.fromJson, '{"data":[3]}', /not a subtype of type 'Map/],
    [
      'a numeric next_page_url',
      VendorTimeSlotsResponse.fromJson,
      '{"data":{"service_hours":{"next_page_url":2}}}',
      /'int' is not a subtype of type 'String\?'/,
    ],
  ];
  it.each(wrong)('%s fails the whole answer', (_, fromJson, json, error) => {
    expect(failure(() => read(fromJson, json))).toMatch(error);
  });

  it('a page without next_page_url has no next page; one with it has', () => {
    const last = read(VendorTimeSlotsResponse.fromJson, '{"data":{"service_hours":{"next_page_url":null,"data":[{"id":1}]}}}');
    // The null address must become undefined, because the provider takes any `nextPageUrl` other
    // than undefined as a sign of more pages.
    expect([last.data.serviceHours.nextPageUrl, last.data.serviceHours.data.length]).toEqual([undefined, 1]);
    const more = read(VendorTimeSlotsResponse.fromJson, '{"data":{"service_hours":{"next_page_url":"http://x/?page=2"}}}');
    expect(more.data.serviceHours.nextPageUrl).toBe('http://x/?page=2');
  });
});

describe('writing', () => {
  it('a day read from id 4 and is_weekend 1 writes every key in order, defaults filled in', () => {
    const json = VendorDay.toJson(read(VendorDay.fromJson, '{"id":4,"is_weekend":1}'));
    // Compared as entries because `toEqual` on two objects ignores key order. The flag came in as
    // the number 1 and goes out as the text '1'.
    expect(Object.entries(json)).toEqual([
      ['id', 4],
      ['vendor_id', ''],
      ['day', ''],
      ['is_weekend', '1'],
      ['indx', '0'],
      ['created_at', ''],
      ['updated_at', ''],
    ]);
  });

  it('a page writes its slots, a missing limit and page addresses as null', () => {
    const answer = read(
      VendorTimeSlotsResponse.fromJson,
      '{"success":true,"data":{"currentDay":{"day":"Monday"},"service_hours":{"data":[{"id":2,"max_booking":3,"start_time":"09:00:00"}]}}}',
    );
    const json = VendorTimeSlotsResponse.toJson(answer) as { data: Record<string, Record<string, unknown>> };
    // The two keys differ in style: `currentDay` has no separate JSON name in its record, while
    // `serviceHours` is mapped to `service_hours`.
    expect(Object.keys(json.data)).toEqual(['currentDay', 'service_hours']);
    const page = json.data.service_hours;
    expect(Object.keys(page)).toEqual(['current_page', 'data', 'last_page', 'per_page', 'total', 'next_page_url', 'prev_page_url']);
    expect([page.next_page_url, page.prev_page_url]).toEqual([null, null]);
    expect(page.data).toEqual([
      {
        id: 2,
        vendor_id: '',
        global_day_id: '',
        start_time: '09:00:00',
        end_time: '',
        max_booking: '3',
        created_at: '',
        updated_at: '',
      },
    ]);
    // A missing limit is written as null here, whereas the request body the service builds for a
    // slot leaves the key out.
    expect(ServiceHour.toJson(read(ServiceHour.fromJson, '{"id":1}')).max_booking).toBeNull();
  });
});
