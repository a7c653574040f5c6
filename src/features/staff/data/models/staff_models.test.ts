/*
 * Checks how the staff records read server answers and how the add form writes its entries.
 * Fixture objects pass through read, which serialises and parses them again, so a reader's
 * fromJson meets numbers in the form parseJson gives them. The tables pair an input with an
 * expected value or a RegExp for the error message, and the test bodies fold success and failure
 * into one result before comparing. Staff rows are held to strict kinds, while the schedule,
 * permission and assignment records fill many absent keys with defaults yet still refuse wrong
 * kinds.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../../common/data/json';
import { AddStaffRequest, type AddStaffRequestFields } from './add_staff_request';
import { AddStaffResponse } from './add_staff_response';
import { ServiceAssignmentResponse } from './service_assignment_model';
import { StaffCreateResponse } from './staff_create_response';
import { DayInfo, StaffDaysResponse } from './staff_days_model';
import { StaffEditResponse } from './staff_edit_response';
import { StaffHolidaysResponse } from './staff_holidays_model';
import { StaffPermissionResponse } from './staff_permission_model';
import { Staff, StaffResponse } from './staff_response_model';
import { StaffTimeSlotsResponse } from './staff_time_slots_model';

/** Reads as the app does: numbers keep their literal (JSON text in, records out). */
const read = <T>(reader: (json: unknown) => T, json: unknown): T => reader(parseJson(JSON.stringify(json)));
/**
 * Folds both outcomes into one string: the error's message when the reader throws, the word "read"
 * when it succeeds. A case that expects an error therefore fails visibly on "read" instead of
 * passing because nothing was thrown.
 */
const failure = (reader: (json: unknown) => unknown, json: unknown): string => {
  try {
    read(reader, json);
  } catch (error) {
    return (error as Error).message;
  }
  return 'read';
};

/**
 * The ids differ in kind on purpose of the strict reader: id must be a number, staff_id and
 * language_id must be texts. The null location is accepted because that field may be absent or
 * null, and it has to survive the write-back comparison.
 */
const content = {
  id: 1,
  staff_id: '5',
  language_id: '1',
  name: 'Maya Aziz',
  information: 'Ten years',
  location: null,
  created_at: 'c',
  updated_at: 'u',
};
/**
 * Keep these keys in the order in which Staff declares its fields, because the write-back test
 * compares the two key lists in order. The password text contains "stored-hash", which the same
 * test searches for in the written record.
 */
const member: Record<string, unknown> = {
  id: 5,
  role: 'staff',
  vendor_id: '1',
  status: '1',
  email: 'maya@staff.test',
  phone: '+1555',
  image: 'http://x/maya.svg',
  order_number: '5',
  allow_login: '1',
  username: 'maya',
  password: '$2y$10$stored-hash',
  is_day: '1',
  service_add: '1',
  service_edit: '0',
  service_delete: '0',
  time: '1',
  email_status: '1',
  info_status: '1',
  phone_status: '0',
  created_at: 'c',
  updated_at: 'u',
  staff_content: [content],
};
/**
 * Builds a copy, so the shared fixtures stay intact for the next case. Calls can be nested to
 * remove several keys, as the case without information and location does. Removing a key tests
 * absence, which is a different input from a key holding null.
 */
const without = (key: string, row: Record<string, unknown> = member) =>
  Object.fromEntries(Object.entries(row).filter(([k]) => k !== key));
/**
 * Leaves out langs and next_page_url, so each answer built here also relies on their being
 * optional.
 */
const page = (rows: unknown[]) => ({ success: true, data: { staffs: { data: rows } } });

describe('the strict staff rows', () => {
  // The quoted type in a message tells required from optional fields. A numeric status fails
  // against 'String' because the field is required, while a numeric password fails against
  // 'String?' because null would have been accepted. The closing quote in the patterns keeps the
  // two from matching each other.
  const cases: [name: string, row: Record<string, unknown>, outcome: RegExp | 'read'][] = [
    ['a full row', member, 'read'],
    [
      'vendor_id as a number',
      { ...member, vendor_id: 1 },
      /type 'int' is not a subtype of type 'String' \(at data\.staffs\.data\.1\.vendor_id\)/,
    ],
    [
      'no staff_content',
      without('staff_content'),
      /type 'Null' is not a subtype of type 'List<dynamic>' \(at data\.staffs\.data\.1\.staff_content\)/,
    ],
    ['image null', { ...member, image: null }, /type 'Null' is not a subtype of type 'String'/],
    ['no updated_at', without('updated_at'), /type 'Null'/],
    ['id as a text', { ...member, id: '5' }, /type 'String' is not a subtype of type 'int'/],
    ['status as a number', { ...member, status: 1 }, /type 'int' is not a subtype of type 'String'/],
    ['no role', without('role'), 'read'],
    ['role, username and password null', { ...member, role: null, username: null, password: null }, 'read'],
    ['an empty staff_content', { ...member, staff_content: [] }, 'read'],
    [
      'a content row without name',
      { ...member, staff_content: [without('name', content)] },
      /staff_content\.0\.name/,
    ],
    [
      'a content row without information and location',
      { ...member, staff_content: [without('location', without('information', content))] },
      'read',
    ],
    [
      'a password that is a number',
      { ...member, password: 123456 },
      /type 'int' is not a subtype of type 'String\?'/,
    ],
  ];
  it.each(cases)('%s', (_, row, outcome) => {
    // A valid member goes first so that the tested row has index 1. The path
    // data.staffs.data.1.vendor_id then proves that the reader reports the row's real position,
    // and that one bad row fails the whole answer even when another is valid.
    const result = failure(StaffResponse.fromJson, page([member, row]));
    // Compared exactly, since toMatch with a plain string accepts a substring and would pass on an
    // error message that happens to contain "read".
    if (outcome === 'read') expect(result).toBe('read');
    else expect(result).toMatch(outcome);
  });

  it('never keeps the password, neither in the record nor written back', () => {
    const [row] = read(StaffResponse.fromJson, page([member])).data.staffs.data;
    expect(row.password).toBeUndefined();
    // Writing back starts from the record, which has already lost the password, so the value
    // cannot return from the original input.
    const written = Staff.toJson(row);
    expect(JSON.stringify(written)).not.toContain('stored-hash');
    // The password key is still written, with null as its value. Array equality makes the order
    // count as well as the set of keys.
    expect(Object.keys(written)).toEqual(Object.keys(member));
    expect([written.id, written.password, written.staff_content]).toEqual([5, null, [content]]);
  });

  // An absent langs or staffs becomes an empty list or page, but an absent data is an error. The
  // success flag is not kept in the record, yet its kind is checked: the text "true" fails against
  // 'bool?'.
  const answers: [name: string, json: unknown, outcome: string | RegExp][] = [
    ['no langs, no staffs', { data: {} }, 'rows 0, more false, langs 0'],
    [
      'a next page',
      { data: { staffs: { data: [member], next_page_url: 'http://x?page=2' } } },
      'rows 1, more true, langs 0',
    ],
    ['no data', { success: true }, /type 'Null' is not a subtype of type 'Map<String, dynamic>' \(at data\)/],
    ['success as a text', { success: 'true', data: {} }, /type 'String' is not a subtype of type 'bool\?'/],
  ];
  it.each(answers)('a list answer with %s', (_, json, outcome) => {
    let text: string;
    try {
      const answer = read(StaffResponse.fromJson, json);
      // Condenses the answer into one line so that a success and an error message can share the
      // outcome column. An answer without next_page_url leaves nextPageUrl undefined, which gives
      // "more false".
      text = `rows ${answer.data.staffs.data.length}, more ${answer.data.staffs.nextPageUrl !== undefined}, langs ${answer.data.langs.length}`;
    } catch (error) {
      text = (error as Error).message;
    }
    if (typeof outcome === 'string') expect(text).toBe(outcome);
    else expect(text).toMatch(outcome);
  });

  it('the edit answer needs its staff, strict', () => {
    // The path has no index here because the edit answer carries a single member rather than a
    // page of rows.
    expect(failure(StaffEditResponse.fromJson, { data: {} })).toMatch(/\(at data\.staff\)/);
    expect(failure(StaffEditResponse.fromJson, { data: { staff: without('updated_at') } })).toMatch(
      /data\.staff\.updated_at/,
    );
    expect(read(StaffEditResponse.fromJson, { data: { staff: member } }).data.staff.id).toBe(5);
  });

  it('the create data has a currency of its own: texts, empty by default, a number fails', () => {
    const answer = read(StaffCreateResponse.fromJson, { data: {} });
    // Compares values without field names, so adding a field to the currency record changes the
    // length of this list and fails the test.
    expect(Object.values(answer.data.currencyInfo)).toEqual(['', '', '', '', '']);
    expect(
      failure(StaffCreateResponse.fromJson, { data: { currencyInfo: { base_currency_rate: 1 } } }),
    ).toMatch(/type 'int' is not a subtype of type 'String\?'/);
  });

  it('an add answer {} reads as not done, with no message', () => {
    expect(read(AddStaffResponse.fromJson, {})).toEqual({ success: false, message: '' });
  });
});

describe('the schedule records', () => {
  const staffContent = [{ name: 'Maya', language_id: 1 }];
  // Kinds are looser here than in the staff rows, but not everywhere. A numeric is_day of 1 reads
  // as "1" and a max_booking of 5 as "5", with null giving an empty text. A numeric name, day or
  // start_time still fails, and so does a holiday id sent as text.
  const cases: [name: string, reader: (json: unknown) => unknown, json: unknown, outcome: unknown][] = [
    ['days {}', StaffDaysResponse.fromJson, {}, { isDay: '0', days: 0 }],
    [
      'days with is_day 1 as a number',
      StaffDaysResponse.fromJson,
      { data: { staff: { is_day: 1 } } },
      { isDay: '1', days: 0 },
    ],
    [
      'days dropping a content row with a numeric name',
      StaffDaysResponse.fromJson,
      { data: { staff: { staff_content: [{ name: 5 }] } } },
      /staff_content\.0\.name/,
    ],
    [
      'days whose day is a number',
      StaffDaysResponse.fromJson,
      { data: { days: [{ day: 1 }] } },
      /data\.days\.0\.day/,
    ],
    ['days with success as a text', StaffDaysResponse.fromJson, { success: 'true' }, /bool/],
    [
      'holidays without content',
      StaffHolidaysResponse.fromJson,
      { data: { staff: {}, staff_holydays: [{ id: 3 }] } },
      { isDay: '0', names: [], dates: [''] },
    ],
    [
      'holidays with content',
      StaffHolidaysResponse.fromJson,
      { data: { staff: { is_day: '1', staff_content: staffContent } } },
      { isDay: '1', names: ['Maya'], dates: [] },
    ],
    [
      'holidays with a numeric name',
      StaffHolidaysResponse.fromJson,
      { data: { staff: { staff_content: [{ name: 5 }] } } },
      /staff_content\.0\.name/,
    ],
    [
      'holidays whose id is a text',
      StaffHolidaysResponse.fromJson,
      { data: { staff_holydays: [{ id: '3' }] } },
      /int/,
    ],
    [
      'slots with a numeric limit',
      StaffTimeSlotsResponse.fromJson,
      {
        data: {
          service_hours: [
            { id: 1, start_time: '09:00 AM', max_booking: 5 },
            { id: 2, max_booking: null },
          ],
        },
      },
      {
        slots: [
          ['09:00 AM', '5'],
          ['', ''],
        ],
      },
    ],
    [
      'slots whose start is a number',
      StaffTimeSlotsResponse.fromJson,
      { data: { service_hours: [{ start_time: 9 }] } },
      /start_time/,
    ],
  ];
  it.each(cases)('%s', (_, reader, json, outcome) => {
    let result: unknown;
    try {
      const answer = read(reader, json) as Record<string, unknown>;
      // Picks the summary by comparing function references, which works because the table holds
      // the very same fromJson functions. A case with a further reader would fall through to the
      // slots branch and needs a branch of its own.
      if (reader === StaffDaysResponse.fromJson) {
        const days = answer as ReturnType<typeof StaffDaysResponse.fromJson>;
        result = { isDay: days.data.staff.isDay, days: days.data.days.length };
      } else if (reader === StaffHolidaysResponse.fromJson) {
        const h = answer as ReturnType<typeof StaffHolidaysResponse.fromJson>;
        result = {
          isDay: h.data.staff.isDay,
          names: h.data.staff.staffContent.map((c) => c.name),
          dates: h.data.staffHolydays.map((d) => d.date),
        };
      } else {
        const s = answer as ReturnType<typeof StaffTimeSlotsResponse.fromJson>;
        result = { slots: s.data.serviceHours.map((h) => [h.startTime, h.maxBooking]) };
      }
    } catch (error) {
      // An error replaces the summary, so a case expecting an object also fails with the message
      // shown in the difference.
      result = (error as Error).message;
    }
    if (outcome instanceof RegExp) expect(result).toMatch(outcome);
    else expect(result).toEqual(outcome);
  });

  // The undefined value stands for an absent key, because JSON.stringify leaves such properties
  // out. The text "true" is kept as received but does not count as a weekend, whereas the number 1
  // becomes "1" and does.
  it.each([
    [1, '1', true],
    [undefined, '0', false],
    ['true', 'true', false],
  ])('a day with is_weekend %s reads as %s', (value, text, weekend) => {
    const day = read(DayInfo.fromJson, { id: 4, is_weekend: value, indx: 3 });
    expect([day.isWeekend, DayInfo.isWeekend(day), day.indx]).toEqual([text, weekend, '3']);
  });
});

describe('the permission records', () => {
  // Expected texts are in the order add, edit, delete, time. An unknown text such as "x" is kept
  // rather than replaced by "0". A number is refused instead of converted, and a text id fails
  // although the id is not kept.
  const cases: [name: string, json: unknown, outcome: string[] | RegExp][] = [
    ['no data', {}, ['0', '0', '0', '0']],
    ['no staff', { data: {} }, ['0', '0', '0', '0']],
    ['some keys', { data: { staff: { id: 3, service_add: '1', time: 'x' } } }, ['1', '0', '0', 'x']],
    [
      'a permission as a number',
      { data: { staff: { service_add: 1 } } },
      /type 'int' is not a subtype of type 'String\?'/,
    ],
    ['a text id', { data: { staff: { id: '3' } } }, /int/],
  ];
  it.each(cases)('%s', (_, json, outcome) => {
    let result: unknown;
    try {
      const p = read(StaffPermissionResponse.fromJson, json).data.staff;
      result = [p.serviceAdd, p.serviceEdit, p.serviceDelete, p.time];
    } catch (error) {
      result = (error as Error).message;
    }
    if (outcome instanceof RegExp) expect(result).toMatch(outcome);
    else expect(result).toEqual(outcome);
  });
});

describe('the assignment records', () => {
  it('needs data and staff; reads an absent page as empty; ids default to 0 and service ids as text', () => {
    expect(failure(ServiceAssignmentResponse.fromJson, {})).toMatch(/\(at data\)/);
    // A null staff is treated like a missing one, while the empty object used next is accepted:
    // the object itself is required, its fields are not.
    expect(failure(ServiceAssignmentResponse.fromJson, { data: { staff: null } })).toMatch(
      /\(at data\.staff\)/,
    );
    const empty = read(ServiceAssignmentResponse.fromJson, { data: { staff: {} } });
    expect([
      empty.data.staffServices.data,
      empty.data.staffServices.nextPageUrl,
      empty.data.services,
    ]).toEqual([[], undefined, []]);
    // The assignment row has just a numeric service_id of 9, so it shows the conversion to "9" and
    // the defaults of the other fields together.
    const answer = read(ServiceAssignmentResponse.fromJson, {
      data: {
        staff: { is_day: 1 },
        staffServices: { data: [{ service_id: 9 }], next_page_url: 'n' },
        services: [{ id: 9, name: 'Haircut' }],
      },
    });
    const [row] = answer.data.staffServices.data;
    expect([row.id, row.serviceId, row.service, row.staffContent, answer.data.services[0].name]).toEqual([
      0,
      '9',
      [],
      [],
      'Haircut',
    ]);
    expect(failure(ServiceAssignmentResponse.fromJson, { data: { staff: { email: 3 } } })).toMatch(
      /data\.staff\.email/,
    );
  });
});

describe('AddStaffRequest', () => {
  // Has neither user name nor password, so a case that expects those entries must supply them
  // itself.
  const base: AddStaffRequestFields = {
    email: 'a@b.c',
    phone: '1',
    status: 1,
    showEmailAddress: 1,
    showInformation: 0,
    showPhone: 1,
    orderNumber: 0,
    loginAllowToggle: '0',
    names: new Map([['en', 'A']]),
  };
  // Lists what follows the eight fixed entries. Empty texts are left out one by one: an empty
  // English address disappears while the Arabic one stays. User name and password are expected
  // even with the login toggle at "0", so their presence depends on their own values.
  const cases: [
    name: string,
    fields: Partial<AddStaffRequestFields>,
    entries: [string, string | number][],
  ][] = [
    ['no login, order number 0', {}, [['en_name', 'A']]],
    ['an empty user name, no password', { username: '', loginAllowToggle: '1' }, [['en_name', 'A']]],
    [
      'user name and password',
      { username: 'maya', password: 'secret1' },
      [
        ['username', 'maya'],
        ['password', 'secret1'],
        ['en_name', 'A'],
      ],
    ],
    ['only an Arabic name', { names: new Map([['ar', 'م']]) }, [['ar_name', 'م']]],
    [
      'names en then ar',
      {
        names: new Map([
          ['en', 'A'],
          ['ar', 'م'],
        ]),
      },
      [
        ['en_name', 'A'],
        ['ar_name', 'م'],
      ],
    ],
    [
      'an empty English address and information, Arabic ones given',
      {
        addresses: new Map([
          ['en', ''],
          ['ar', 'دبي'],
        ]),
        information: new Map([
          ['en', ''],
          ['ar', 'خبرة'],
        ]),
      },
      [
        ['en_name', 'A'],
        ['ar_address', 'دبي'],
        ['ar_information', 'خبرة'],
      ],
    ],
  ];
  it.each(cases)('%s', (_, fields, tail) => {
    // Spreading into pairs keeps the order in which the entries were produced, which a comparison
    // of plain objects would ignore.
    const entries = [...new AddStaffRequest({ ...base, ...fields }).toJson()];
    expect(entries.slice(0, 8)).toEqual([
      ['email', 'a@b.c'],
      ['phone', '1'],
      ['status', 1],
      ['show_email_addresss', 1],
      ['show_information', 0],
      ['show_phone', 1],
      ['order_number', 0],
      ['login_allow_toggle', fields.loginAllowToggle ?? '0'],
    ]);
    // Comparing the whole remainder also catches an entry that should have been omitted.
    expect(entries.slice(8)).toEqual(tail);
  });
});
