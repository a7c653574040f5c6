/*
 * Pins how booking records become the rows, texts and colours of an appointment list. Plain
 * records go through `BookingItem.fromJson` and then either through `visibleRows`, whose result is
 * cut down to ids so that one comparison covers both membership and order, or through
 * `appointmentRowMap`. The status helpers are called directly with single words. The cases of a
 * block share their rows, which works because filtering returns new arrays and leaves the items as
 * they were.
 */
import { describe, expect, it } from 'vitest';
import { BookingItem } from '../../data/models/appointments_model';
import { capitalizeFirst } from './appointment_texts';
import {
  appointmentRowMap,
  paymentStatusColor,
  refundStatusColor,
  refundStatusText,
  statusColor,
  StatusColors,
  visibleRows,
  type RowFilters,
} from './booking_rows';

/**
 * The default id stands before the spread, so a record's own id wins: `booking({ id: 12 })` gets
 * 12, `booking({})` gets 1.
 */
const booking = (json: Record<string, unknown>) => BookingItem.fromJson({ id: 1, ...json });
const content = (name: string) => [{ id: 1, name, address: 'Main St' }];
/**
 * With these values `visibleRows` takes its shortcut and copies the list without testing a row.
 * Setting `search` to "12" is enough to send the rows through the full test.
 */
const ALL: RowFilters = { search: '', payment: 'All', order: 'All', refund: 'All' };
const ids = (rows: BookingItem[]) => rows.map((row) => row.id);

describe('search', () => {
  const rows = [
    booking({ id: 12, customer_name: 'Amira Haddad', service_content: content('Yoga') }),
    booking({ id: 112, customer_name: 'Zoe Carter', service_content: content('Hot Stone') }),
    booking({ id: 1203, customer_name: 'Liam Brooks', service_content: content('Zoe Special') }),
    booking({ id: 7, customer_name: 'Noah', service_content: [] }),
  ];
  // "12" is looked for anywhere in the id, so 112 and 1203 match too. "zOE" matches 112 by
  // customer and 1203 by content name. " 12" finds nothing because the space is kept, and "n/a"
  // finds nothing because row 7 has no title to search.
  const cases: [search: string, found: number[]][] = [
    ['', [12, 112, 1203, 7]],
    ['12', [12, 112, 1203]],
    ['zOE', [112, 1203]],
    [' 12', []],
    ['yoga', [12]],
    ['n/a', []],
    ['7', [7]],
    ['NOAH', [7]],
  ];
  it.each(cases)('"%s" finds %j', (search, found) => {
    expect(ids(visibleRows(rows, { ...ALL, search }))).toEqual(found);
  });
});

describe('filters', () => {
  const rows = [
    booking({ id: 1, refund: '1', payment_status: 'completed', order_status: 'pending' }),
    booking({ id: 2, refund: 'refunded', payment_status: 'pending', order_status: 'accepted' }),
    booking({ id: 3, refund: 'Completed', payment_status: 'Completed', order_status: 'REJECTED' }),
    booking({ id: 4, refund: '0', payment_status: 'rejected', order_status: 'pending' }),
    booking({ id: 5, refund: 'pending', payment_status: 'failed', order_status: 'accepted' }),
  ];
  // Each case changes a few fields of `ALL`. A refund filter other than "Pending" or "Refunded"
  // reaches the final `return true`, so "Other" keeps all five rows. An undefined order counts as
  // no filter, just like "All".
  const cases: [name: string, filters: Partial<RowFilters>, found: number[]][] = [
    ['refund Refunded: "1", "refunded", "completed", not "0"', { refund: 'Refunded' }, [1, 2, 3]],
    ['refund Pending', { refund: 'Pending' }, [5]],
    ['refund of another word passes every row', { refund: 'Other' }, [1, 2, 3, 4, 5]],
    ['payment Completed whatever the case', { payment: 'Completed' }, [1, 3]],
    ['payment Rejected', { payment: 'Rejected' }, [4]],
    ['order Rejected whatever the case', { order: 'Rejected' }, [3]],
    ['order Pending and refund Refunded', { order: 'Pending', refund: 'Refunded' }, [1]],
    ['no order filter outside the all list', { order: undefined }, [1, 2, 3, 4, 5]],
  ];
  it.each(cases)('%s', (_, filters, found) => {
    expect(ids(visibleRows(rows, { ...ALL, ...filters }))).toEqual(found);
  });
});

describe('the row map', () => {
  it('takes the marketplace symbol, the first content name and the shown status words', () => {
    // The record carries "£" while the call passes "$", so the expected "$150.00" shows that the
    // argument decides. The second content entry shows that later names are ignored.
    const item = booking({
      id: 41,
      booking_date: '2025-07-01',
      customer_paid: '150.00',
      currency_symbol: '£',
      customer_name: 'Amira',
      payment_status: 'PENDING',
      order_status: 'accepted',
      refund: '1',
      service_content: [...content('Yoga'), { id: 2, name: 'Second' }],
    });
    expect(appointmentRowMap(item, '$')).toEqual({
      id: '41',
      date: '2025-07-01',
      price: '$150.00',
      title: 'Yoga',
      customer: 'Amira',
      paymentStatus: 'Pending',
      orderStatus: 'Accepted',
      refund: 'Yes',
    });
  });

  // Symbol and amount are joined as they are, with no space and no rounding: "99.5" stays "99.5".
  it.each([
    ['$', '150.00', '$150.00'],
    ['€', '150.00', '€150.00'],
    ['AED', '99.5', 'AED99.5'],
  ])('puts %s right before %s', (symbol, paid, price) => {
    expect(appointmentRowMap(booking({ customer_paid: paid }), symbol).price).toBe(price);
  });

  it('shows "N/A" as the title without content', () => {
    expect(appointmentRowMap(booking({}), '$').title).toBe('N/A');
  });
});

describe('status words and colours', () => {
  it.each([
    ['pending', 'Pending'],
    ['PENDING', 'Pending'],
    ['pEnDiNg', 'Pending'],
    ['', ''],
    ['a', 'A'],
  ])('capitalises %j as %j', (word, shown) => expect(capitalizeFirst(word)).toBe(shown));

  // "0" and "1" have words of their own; other values are capitalised. An empty refund stays empty
  // and falls to the default grey.
  it.each([
    ['0', 'No', StatusColors.grey],
    ['1', 'Yes', StatusColors.green],
    ['refunded', 'Refunded', StatusColors.green],
    ['pending', 'Pending', StatusColors.orange],
    ['rejected', 'Rejected', StatusColors.red],
    ['', '', StatusColors.grey],
  ])('refund %j shows %j in %s', (refund, text, colour) => {
    expect([refundStatusText(refund), refundStatusColor(refund)]).toEqual([text, colour]);
  });

  it.each([
    ['Approved', StatusColors.green],
    ['accepted', StatusColors.green],
    ['COMPLETED', StatusColors.blue],
    ['pending', StatusColors.orange],
    ['rejected', StatusColors.red],
    ['cancelled', StatusColors.grey],
  ])('order status %s is drawn in %s', (status, colour) => expect(statusColor(status)).toBe(colour));

  // "rejected" has no case of its own here and gets the default grey, whereas `statusColor` draws
  // the same word in red.
  it.each([
    ['PAID', StatusColors.green],
    ['completed', StatusColors.green],
    ['pending', StatusColors.orange],
    ['failed', StatusColors.red],
    ['rejected', StatusColors.grey],
  ])('payment status %s is drawn in %s', (status, colour) => expect(paymentStatusColor(status)).toBe(colour));
});
