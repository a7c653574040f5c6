/*
 * Checks how the JSON text of a plan-limits answer turns into typed records, and which answers are
 * refused. Each case hands raw text to `read`, so a figure written 5.0 stays distinct from 5,
 * which an already parsed object would lose. Accepted answers are compared field by field and then
 * through the status tests of the record types. Refused ones go through `failure`, which returns
 * the text of the error for comparison.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../../common/data/json';
import { errorText } from '../../../../common/utils/app_exception';
import {
  ImageLimitInfo,
  LimitInfo,
  AppointmentLimitInfo,
  PackageLimitsResponse,
} from './package_limits_response';

/** Reads as the app does: the JSON text through the app's reader, numbers with their literal text. */
const read = (text: string) => PackageLimitsResponse.fromJson(parseJson(text));
/**
 * The last `throw` stands outside the `try`, so an answer that is read without complaint fails the
 * test instead of being caught and returned as if it were the expected error text.
 */
const failure = (text: string) => {
  try {
    read(text);
  } catch (error) {
    return errorText(error);
  }
  throw new Error('the answer was read');
};

describe('plan limits answers', () => {
  it('reads an empty object as defaults: empty name, zeros, every status test false', () => {
    const { downgraded, data } = read('{}');
    expect([downgraded, data.package, data.images.services]).toEqual([false, { id: 0, name: '' }, []]);
    for (const info of [data.services, data.staffs])
      expect([info.status, info.canAdd, info.needToDelete, info.total, info.limit]).toEqual(['', 0, 0, 0, 0]);
    expect([
      data.appointments.left,
      data.appointments.limit,
      data.images.limitPerService,
      data.images.needFixCount,
    ]).toEqual([0, 0, 0, 0]);
    // An absent status reads as '' and equals none of the status words, so such an answer counts
    // neither as a success nor as a breach of a cap.
    expect([
      LimitInfo.isSuccess(data.services),
      LimitInfo.isLimitReached(data.services),
      LimitInfo.isExceedingLimits(data.services),
      AppointmentLimitInfo.isSuccess(data.appointments),
      ImageLimitInfo.isSuccess(data.images),
      ImageLimitInfo.isDowngraded(data.images),
    ]).toEqual([false, false, false, false, false, false]);
  });

  // The assertions reach through the null blocks, so a null block has to become a whole default
  // record; a plain null would make `data.package.name` throw.
  it('reads null blocks and a null services list as their defaults', () => {
    const { data } = read(
      '{"downgraded":null,"data":{"package":null,"services":null,"images":{"services":null}}}',
    );
    expect([data.package.name, data.services.total, data.images.services]).toEqual(['', 0, []]);
  });

  it('reads the figures, the listed services in order and their ids as texts', () => {
    const { downgraded, data } = read(
      '{"downgraded":true,"data":{"package":{"id":2,"name":"Silver"},"services":{"status":"exceeding_limits","can_add":0,"need_to_delete":3,"total":8,"limit":5},' +
        '"images":{"status":"downgraded","limit_per_service":4,"need_fix_count":2,"services":[{"name":"Yoga","slug":"yoga","service_id":7},{"name":"Spa","service_id":null},{"service_id":"x1"}]}}}',
    );
    expect([downgraded, data.package.name, data.services.needToDelete, data.services.total]).toEqual([
      true,
      'Silver',
      3,
      8,
    ]);
    // The number 7 becomes '7', null becomes '' and 'x1' stays as it is. The entry without a name
    // keeps its place in the list.
    expect(data.images.services.map((s) => [s.name, s.serviceId])).toEqual([
      ['Yoga', '7'],
      ['Spa', ''],
      ['', 'x1'],
    ]);
    expect([LimitInfo.isExceedingLimits(data.services), ImageLimitInfo.isDowngraded(data.images)]).toEqual([
      true,
      true,
    ]);
  });

  // Each row holds a status word and the expected results of the three tests on it. 'Success' and
  // ' success' match nothing, as the word is neither lowercased nor trimmed.
  const statuses: [word: string, success: boolean, reached: boolean, exceeding: boolean][] = [
    ['success', true, false, false],
    ['Success', false, false, false],
    ['limit_reached', false, true, false],
    ['LIMIT_REACHED', false, false, false],
    ['exceeding_limits', false, false, true],
    [' success', false, false, false],
  ];
  it.each(statuses)('compares the status word %j exactly', (word, success, reached, exceeding) => {
    const info = read(JSON.stringify({ data: { services: { status: word } } })).data.services;
    expect([
      LimitInfo.isSuccess(info),
      LimitInfo.isLimitReached(info),
      LimitInfo.isExceedingLimits(info),
    ]).toEqual([success, reached, exceeding]);
  });

  // The third column is only a fragment of the expected error text. The types carry Dart names, so
  // 5.0 is a 'double' and 5 an 'int'.
  const wrongKinds: [name: string, body: string, names: string][] = [
    ['downgraded as a text', '{"downgraded":"yes"}', "type 'String' is not a subtype of type 'bool?'"],
    ['downgraded as a number', '{"downgraded":1}', "type 'int' is not a subtype of type 'bool?'"],
    [
      'a figure written 5.0',
      '{"data":{"services":{"total":5.0}}}',
      "type 'double' is not a subtype of type 'int?'",
    ],
    [
      'a figure as a text of digits',
      '{"data":{"staffs":{"limit":"5"}}}',
      "type 'String' is not a subtype of type 'int?'",
    ],
    [
      'the plan id as a text',
      '{"data":{"package":{"id":"3"}}}',
      "type 'String' is not a subtype of type 'int?'",
    ],
    [
      'the unshown appointment need_to_delete as a text',
      '{"data":{"appointments":{"need_to_delete":"1"}}}',
      'String',
    ],
    [
      'a slug as a number',
      '{"data":{"images":{"services":[{"slug":3}]}}}',
      "type 'int' is not a subtype of type 'String?'",
    ],
    ['services as an object', '{"data":{"images":{"services":{}}}}', 'List<dynamic>'],
    ['a listed service that is not an object', '{"data":{"images":{"services":[1]}}}', "type 'int'"],
    ['a block as a list', '{"data":{"services":[]}}', 'Map<String, dynamic>'],
  ];
  it.each(wrongKinds)('fails the whole answer on %s', (_, body, names) => {
    // One wrong field deep inside the answer is enough to refuse all of it; no partly filled
    // record comes back.
    expect(failure(body)).toContain(names);
  });
});
