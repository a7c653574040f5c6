/*
 * Checks the record helpers by reading JSON text into records and writing records back as plain
 * objects. Most cases go through `parseJson` and then `fromJson`, so numbers reach the field
 * readers with their literal text intact. The first suite fixes defaults, number texts and error
 * messages with their paths; the second fixes key order, omitted keys and the round trip. Both
 * share the `Row` record.
 */
import { describe, expect, it } from 'vitest';
import {
  anyAsText,
  bool,
  defineRecord,
  int,
  intRequired,
  list,
  obj,
  objOrNone,
  omitWhenNone,
  RecordReadError,
  text,
  textOrNone,
  textRequired,
  type RecordOf,
} from './fields';
import { parseJson } from './json';
import { pageOf } from './models/page_data';

const Row = defineRecord(
  {
    id: int(),
    name: text(),
    price: ['price', anyAsText()],
    note: textOrNone(),
    active: ['is_active', bool()],
  },
  { label: (row) => `${row.id}: ${row.name}` },
);
type Row = RecordOf<typeof Row>;

/**
 * Plain `JSON.parse` would not do here: it turns 10.0 into 10 before `anyAsText` could see the
 * decimal.
 */
const read = (json: string) => Row.fromJson(parseJson(json));

describe('record reading rules', () => {
  it('reads absent and null keys as their defaults', () => {
    expect(read('{"note": null}')).toEqual({ id: 0, name: '', price: '', note: undefined, active: false });
  });

  // A fractional literal goes through `Number`: 10.50 becomes "10.5", while 10.0 becomes "10" and
  // gets ".0" put back. The quoted "12.00" is already text and keeps both zeros.
  it.each([
    ['10', '10'],
    ['10.0', '10.0'],
    ['10.50', '10.5'],
    ['-0.25', '-0.25'],
    ['"12.00"', '12.00'],
    ['true', 'true'],
  ])('writes the value %s as the text %s', (literal, expected) => {
    expect(read(`{"price": ${literal}}`).price).toBe(expected);
  });

  // The `?` in the expected type marks a field that also accepts null; `intRequired` and
  // `textRequired` report the type without it.
  it.each([
    ['a text where a number belongs', '{"id": "5"}', "type 'String' is not a subtype of type 'int?' (at id)"],
    [
      'a fraction where a whole number belongs',
      '{"id": 5.5}',
      "type 'double' is not a subtype of type 'int?' (at id)",
    ],
    [
      'a number where a text belongs',
      '{"name": 7}',
      "type 'int' is not a subtype of type 'String?' (at name)",
    ],
    [
      'a text where a flag belongs',
      '{"is_active": "1"}',
      "type 'String' is not a subtype of type 'bool?' (at is_active)",
    ],
  ])('rejects %s', (_, json, message) => {
    expect(() => read(json)).toThrow(message);
  });

  it('reads nested records and lists, naming the wrong row', () => {
    const Page = pageOf(Row);
    const page = Page.fromJson(parseJson('{"data": [{"id": 1}, {"id": 2}], "next_page_url": "x?page=2"}'));
    expect(page).toMatchObject({
      currentPage: 1,
      lastPage: 1,
      perPage: 10,
      total: 0,
      nextPageUrl: 'x?page=2',
    });
    expect(page.data.map((r) => r.id)).toEqual([1, 2]);
    // The list reader puts the index before the item's own path and the page adds its key, giving
    // data, 1, id joined by dots.
    expect(() => Page.fromJson(parseJson('{"data": [{"id": 1}, {"id": "2"}]}'))).toThrow('(at data.1.id)');
  });

  // The 5 arrives as a number object, so a bare `typeof` test would let it pass as a record.
  it.each([['5'], ['"x"'], ['[1]']])('rejects %s where a record belongs', (value) => {
    const Page = pageOf(Row);
    expect(() => Page.fromJson(parseJson(`{"data": [${value}]}`))).toThrow(
      "is not a subtype of type 'Map<String, dynamic>' (at data.0)",
    );
  });

  it('reads an absent nested record as its defaults', () => {
    const Outer = defineRecord({ inner: obj({ schema: Row.schema }), rows: list(Row) });
    expect(Outer.fromJson({}).inner).toEqual({ id: 0, name: '', price: '', note: undefined, active: false });
    expect(Outer.fromJson({}).rows).toEqual([]);
  });

  // `obj` reads an absent record as `{}`, so the missing `id` fails inside it.
  it('fails as a read error, naming the field, when an absent nested record needs a field', () => {
    const Strict = defineRecord({ id: intRequired() });
    const Outer = defineRecord({ staff: obj(Strict) });
    expect(() => Outer.fromJson({})).toThrow(RecordReadError);
    expect(() => Outer.fromJson({})).toThrow('(at staff.id)');
  });
});

describe('record writers', () => {
  const Inner = defineRecord({ count: ['the_count', int(3)], tags: list(textRequired()) });
  // `Inner` must be defined first: the nested helpers look up its writer when they are called, not
  // when a record is written.
  const Outer = defineRecord({
    rows: list(Row),
    inner: obj(Inner),
    maybe: ['maybe_inner', objOrNone(Inner)],
    extra: omitWhenNone(objOrNone(Inner)),
    title: text('x'),
  });

  it('writes keys in the order of the shape, nested records and lists by their own writers, none as null', () => {
    const outer = Outer.fromJson(
      parseJson(
        '{"title": "t", "rows": [{"is_active": true, "id": 4, "price": 2.50}], "inner": {"tags": ["a"]}}',
      ),
    );
    const written = Outer.toJson(outer);
    // `toEqual` ignores undefined properties, so only this key check proves that `extra` is left
    // out.
    expect(Object.keys(written)).toEqual(['rows', 'inner', 'maybe_inner', 'title']);
    expect(written).toEqual({
      rows: [{ id: 4, name: '', price: '2.5', note: null, is_active: true }],
      inner: { the_count: 3, tags: ['a'] },
      maybe_inner: null,
      title: 't',
    });
    expect(Outer.toJson({ ...outer, extra: Inner.fromJson({}) }).extra).toEqual({ the_count: 3, tags: [] });
  });

  it('reads back what it writes', () => {
    const row: Row = Row.fromJson(
      parseJson('{"id": 7, "name": "n", "price": "1", "note": "x", "is_active": true}'),
    );
    expect(Row.fromJson(Row.toJson(row))).toEqual(row);
    expect(Row.label(row)).toBe('7: n');
  });
});
