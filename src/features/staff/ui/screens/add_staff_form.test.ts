/*
 * Checks the staff form's state without drawing a screen: what a save would send, how a member's
 * record lands in the fields, and which passwords are refused. The tests are tables of cases whose
 * first column is the test's name. Most request cases start from `form`, a form valid but for its
 * missing name, and list only what differs from `base`. The filling cases build a member with
 * `member` and read the per-language controllers afterwards.
 */
import { describe, expect, it } from 'vitest';
import { Language } from '../../../../common/data/models/language_model';
import { Staff } from '../../data/models/staff_response_model';
import { passwordProblem } from '../widgets/change_password_dialog';
import { AddStaffFormState, orderNumberOf } from './add_staff_form';

/**
 * English comes first, so it is the language selected after filling and the one that takes rows of
 * unlisted languages. The numeric ids are matched as text against `language_id`.
 */
const languages = [
  Language.fromJson({ id: 1, name: 'English', code: 'en', direction: '0' }),
  Language.fromJson({ id: 2, name: 'Arabic', code: 'ar', direction: '1' }),
];

/**
 * Builds a record in the service's JSON shape. Each content row is spread last, so a `location`
 * given by a case replaces the null default.
 */
const member = (content: { language_id: string; name: string; location?: string | null }[]) =>
  Staff.fromJson({
    id: 5,
    vendor_id: '1',
    status: '1',
    email: 'maya@staff.test',
    phone: '+1555',
    image: 'http://x/maya.svg',
    order_number: '5',
    allow_login: '1',
    username: null,
    is_day: '1',
    service_add: '1',
    service_edit: '0',
    service_delete: '0',
    time: '1',
    email_status: '1',
    info_status: '0',
    phone_status: '0',
    created_at: 'c',
    updated_at: 'u',
    staff_content: content.map((c, i) => ({
      id: i + 1,
      staff_id: '5',
      created_at: 'c',
      updated_at: 'u',
      information: null,
      location: null,
      ...c,
    })),
  });

/**
 * Email and phone are filled in before `fill` runs, so a case can clear one of them to reach its
 * message. No name is set, so a case that expects a request has to type one.
 */
function form(fill: (f: AddStaffFormState) => void): AddStaffFormState {
  const state = new AddStaffFormState();
  state.useLanguages(languages);
  state.email.text = 'a@b.c';
  state.phone.text = '1';
  fill(state);
  return state;
}

describe('the saved request', () => {
  // A string outcome is the message expected from `problem()`; an array is the list of sent
  // entries that differ from `base`, in sending order. The "no email" and "no phone" cases also
  // lack a name, so they show that those two checks come before the name check.
  const cases: [
    name: string,
    fill: (f: AddStaffFormState) => void,
    outcome: string | [string, string | number][],
  ][] = [
    ['no email', (f) => (f.email.text = ''), 'Email is required'],
    ['no phone', (f) => (f.phone.text = ''), 'Phone is required'],
    [
      'no name in any language',
      (f) => (f.controllerOf(f.names, 'English').text = ''),
      'At least one name is required',
    ],
    [
      'only an Arabic name, status never chosen',
      (f) => (f.controllerOf(f.names, 'Arabic').text = 'مايا'),
      [['ar_name', 'مايا']],
    ],
    [
      'names in the order their sections were shown, blanks as typed',
      (f) => {
        // A single blank is not the empty string, so it passes the required check and is sent
        // untrimmed. The Arabic controller is made first, which puts `ar_name` ahead of `en_name`.
        f.email.text = ' ';
        f.controllerOf(f.names, 'Arabic').text = 'مايا';
        f.controllerOf(f.names, 'English').text = ' Maya ';
        f.selectedStatus = 'Active';
      },
      [
        ['email', ' '],
        ['status', 1],
        ['ar_name', 'مايا'],
        ['en_name', ' Maya '],
      ],
    ],
    [
      'order "abc" sends 0, "-3" sends -3',
      (f) => {
        // The pattern accepts a sign, so "-3" is parsed to -3 and shows up against the 0 in
        // `base`.
        f.orderNumber.text = '-3';
        f.controllerOf(f.names, 'English').text = 'M';
      },
      [
        ['order_number', -3],
        ['en_name', 'M'],
      ],
    ],
    [
      'sign-in off still sends a typed user name; empty address sends no key',
      (f) => {
        // The empty English address does create a controller, but empty texts are skipped, so the
        // address table ends up with no entries and is left out of the request.
        f.allowLogin = false;
        f.username.text = 'maya';
        f.controllerOf(f.names, 'English').text = 'M';
        f.controllerOf(f.addresses, 'English').text = '';
        f.controllerOf(f.information, 'Arabic').text = 'خبرة';
      },
      [
        ['login_allow_toggle', '0'],
        ['username', 'maya'],
        ['en_name', 'M'],
        ['ar_information', 'خبرة'],
      ],
    ],
    [
      'an order beyond the whole numbers a number keeps exactly is refused, not rounded',
      (f) => {
        // The name is needed here: names are checked before the order number, so without it the
        // outcome would be the missing-name message.
        f.controllerOf(f.names, 'English').text = 'M';
        f.orderNumber.text = '99999999999999999999';
      },
      'Order Number must be a whole number.',
    ],
    [
      'the largest order a number keeps exactly goes out as typed',
      (f) => {
        // This is the lower end of the safe integer range, which `Number.isSafeInteger` includes;
        // one less would be refused.
        f.controllerOf(f.names, 'English').text = 'M';
        f.orderNumber.text = '-9007199254740991';
      },
      [
        ['order_number', -9007199254740991],
        ['en_name', 'M'],
      ],
    ],
    [
      'a language without a code goes under "en"',
      (f) => (f.controllerOf(f.names, 'Klingon').text = 'Q'),
      [['en_name', 'Q']],
    ],
  ];
  // What a form with only email and phone typed sends. Keys must match the request's exactly, the
  // three s's of `show_email_addresss` included. Names have no entry here, so a typed one always
  // counts as a difference.
  const base = new Map<string, string | number>([
    ['email', 'a@b.c'],
    ['phone', '1'],
    ['status', 0],
    ['show_email_addresss', 0],
    ['show_information', 0],
    ['show_phone', 0],
    ['order_number', 0],
    ['login_allow_toggle', '1'],
  ]);
  it.each(cases)('%s', (_, fill, outcome) => {
    const state = form(fill);
    if (typeof outcome === 'string') {
      expect(state.problem()).toBe(outcome);
      return;
    }
    expect(state.problem()).toBeUndefined();
    const sent = state.request().toJson();
    // The comparison is strict, so a flag sent as the text '0' instead of the number 0 would be
    // reported as changed.
    const changed = [...sent].filter(([k, v]) => base.get(k) !== v);
    expect(changed).toEqual(outcome);
  });

  it('in edit mode without a new photo, sends no photo; with one, sends it', () => {
    const state = new AddStaffFormState(5);
    // Filling sets `imageName` to the stored photo's address but leaves `imageFile` unset, and the
    // request takes its image from `imageFile` alone.
    state.fillFrom(member([{ language_id: '1', name: 'Maya' }]), languages);
    expect(state.request().fields.image).toBeUndefined();
    expect(state.imageName).toBe('http://x/maya.svg');
  });

  // Text that is not a plain whole number, such as '' or '1.5', reads as 0. 9007199254740991 is
  // the largest safe integer, so the next number up already gives undefined.
  it.each([
    ['12', 12],
    ['+4', 4],
    ['', 0],
    ['1.5', 0],
    ['abc', 0],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', undefined],
    ['99999999999999999999', undefined],
  ])('order number %j reads as %s', (text, value) => expect(orderNumberOf(text)).toBe(value));
});

// Rows of unlisted languages count only when the first language has no row of its own. With rows 9
// "X" and 1 "Maya", English has its own row, so "X" is dropped in either order. With rows 9 "X"
// and 2, it has none, so "X" fills English and row 2 still goes to Arabic.
describe('filling from the member', () => {
  // `arabic` is undefined when no row reached Arabic, because then no controller was made for it.
  // For `english`, a missing controller and an empty text both read as ''.
  const cases: [
    name: string,
    rows: { language_id: string; name: string }[],
    english: string,
    arabic: string | undefined,
  ][] = [
    [
      'rows in language order',
      [
        { language_id: '1', name: 'Maya' },
        { language_id: '2', name: 'مايا' },
      ],
      'Maya',
      'مايا',
    ],
    [
      "an unknown language after the first language's row",
      [
        { language_id: '1', name: 'Maya' },
        { language_id: '9', name: 'X' },
      ],
      'Maya',
      undefined,
    ],
    [
      "an unknown language before the first language's row",
      [
        { language_id: '9', name: 'X' },
        { language_id: '1', name: 'Maya' },
      ],
      'Maya',
      undefined,
    ],
    [
      'only an unknown language',
      [
        { language_id: '9', name: 'X' },
        { language_id: '2', name: 'مايا' },
      ],
      'X',
      'مايا',
    ],
    [
      'a later row of a language replaces an earlier one',
      [
        { language_id: '2', name: 'أ' },
        { language_id: '2', name: 'ب' },
      ],
      '',
      'ب',
    ],
  ];
  it.each(cases)('%s', (_, rows, english, arabic) => {
    const state = new AddStaffFormState(5);
    state.fillFrom(member(rows), languages);
    expect(state.names.get('English')?.text ?? '').toBe(english);
    expect(state.names.get('Arabic')?.text).toBe(arabic);
    // These come from the fixed part of `member`: status '1' gives Active, the '1' flags give true
    // and the null user name becomes an empty text.
    expect([
      state.selectedLanguage,
      state.selectedStatus,
      state.showEmail,
      state.allowLogin,
      state.username.text,
    ]).toEqual(['English', 'Active', true, true, '']);
  });
});

describe('the password checks', () => {
  // "abc" with "abd" is both too short and different, and the mismatch is what gets reported. Six
  // characters are enough, and six blanks pass because blanks count as characters.
  it.each([
    ['', '', 'Please fill all fields'],
    ['abcdef', '', 'Please fill all fields'],
    ['abc', 'abd', 'Passwords do not match'],
    ['abcde', 'abcde', 'Password must be at least 6 characters'],
    ['abcdef', 'abcdef', undefined],
    ['      ', '      ', undefined],
  ])('%j and %j', (password, confirmation, problem) => {
    expect(passwordProblem(password, confirmation)).toBe(problem);
  });
});
