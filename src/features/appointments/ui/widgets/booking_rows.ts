import type { BookingItem } from '../../data/models/appointments_model';
import { capitalizeFirst } from './appointment_texts';

/**
 * What the appointment lists make of their rows: the card's row map, the search and filter test
 * over the loaded rows, and the colours of the status words. Pure functions of their inputs.
 */

export const STATUS_OPTIONS = ['Pending', 'Accepted', 'Rejected'] as const;
export const PAYMENT_OPTIONS = ['All', 'Completed', 'Pending', 'Rejected'] as const;
export const ORDER_OPTIONS = ['All', 'Pending', 'Accepted', 'Rejected'] as const;
export const REFUND_OPTIONS = ['All', 'Pending', 'Refunded'] as const;

/** The standard palette's main shades the status words are drawn in. */
export const StatusColors = {
  orange: '#FF9800',
  green: '#4CAF50',
  red: '#F44336',
  blue: '#2196F3',
  grey: '#9E9E9E',
} as const;

/** "No" for exactly "0", "Yes" for exactly "1", otherwise the word capitalised. */
export function refundStatusText(refund: string): string {
  if (refund === '0') return 'No';
  if (refund === '1') return 'Yes';
  return capitalizeFirst(refund);
}

/** The colour of an order status. */
export function statusColor(status: string): string {
  switch (status.toLowerCase()) {
    case 'pending':
      return StatusColors.orange;
    case 'accepted':
    case 'approved':
      return StatusColors.green;
    case 'rejected':
      return StatusColors.red;
    case 'completed':
      return StatusColors.blue;
    default:
      return StatusColors.grey;
  }
}

/** The colour of a payment status. */
export function paymentStatusColor(status: string): string {
  switch (status.toLowerCase()) {
    case 'completed':
    case 'paid':
      return StatusColors.green;
    case 'pending':
      return StatusColors.orange;
    case 'failed':
      return StatusColors.red;
    default:
      return StatusColors.grey;
  }
}

/** The colour of a refund: grey for exactly "0". */
export function refundStatusColor(refund: string): string {
  if (refund === '0') return StatusColors.grey;
  switch (refund.toLowerCase()) {
    case '1':
    case 'completed':
    case 'refunded':
      return StatusColors.green;
    case 'pending':
      return StatusColors.orange;
    case 'rejected':
      return StatusColors.red;
    default:
      return StatusColors.grey;
  }
}

/** The texts a card shows of its row. */
export interface AppointmentRowMap {
  id: string;
  date: string;
  price: string;
  title: string;
  customer: string;
  paymentStatus: string;
  orderStatus: string;
  refund: string;
}

/**
 * A row as its card shows it. The price is the marketplace's symbol (`currencySymbol`, "$" while
 * none is known) right before the amount as the server sent it; the row's own currency keys are
 * not used.
 */
export function appointmentRowMap(item: BookingItem, currencySymbol: string): AppointmentRowMap {
  return {
    id: String(item.id),
    date: item.bookingDate,
    price: `${currencySymbol}${item.customerPaid}`,
    title: item.serviceContent[0]?.name ?? 'N/A',
    customer: item.customerName,
    paymentStatus: capitalizeFirst(item.paymentStatus),
    orderStatus: capitalizeFirst(item.orderStatus),
    refund: refundStatusText(item.refund),
  };
}

export interface RowFilters {
  /** The search text as typed (compared in lower case, not trimmed). */
  search: string;
  payment: string;
  /** The order filter; absent in the lists that have none. */
  order?: string;
  refund: string;
}

/** The lower-cased texts the search and the filters compare, made once per row. */
interface RowTexts {
  id: string;
  customer: string;
  /** The first content's name; none without content ("N/A" is not searchable). */
  title?: string;
  payment: string;
  order: string;
  refund: string;
}
const rowTextsOf = new WeakMap<BookingItem, RowTexts>();
function rowTexts(item: BookingItem): RowTexts {
  let texts = rowTextsOf.get(item);
  if (texts === undefined) {
    const first = item.serviceContent[0];
    texts = {
      id: String(item.id),
      customer: item.customerName.toLowerCase(),
      title: first === undefined ? undefined : first.name.toLowerCase(),
      payment: item.paymentStatus.toLowerCase(),
      order: item.orderStatus.toLowerCase(),
      refund: item.refund.toLowerCase(),
    };
    rowTextsOf.set(item, texts);
  }
  return texts;
}

/** The filters as the rows are compared with them: lower-cased once, none for "All". */
interface RowTest {
  needle: string;
  payment?: string;
  order?: string;
  refund: string;
}
const rowTestOf = (filters: RowFilters): RowTest => ({
  needle: filters.search.toLowerCase(),
  payment: filters.payment === 'All' ? undefined : filters.payment.toLowerCase(),
  order: filters.order === undefined || filters.order === 'All' ? undefined : filters.order.toLowerCase(),
  refund: filters.refund,
});

function passes(item: BookingItem, test: RowTest): boolean {
  const texts = rowTexts(item);
  const { needle } = test;
  if (needle !== '') {
    const found =
      texts.id.includes(needle) ||
      texts.customer.includes(needle) ||
      (texts.title?.includes(needle) ?? false);
    if (!found) return false;
  }
  if (test.payment !== undefined && texts.payment !== test.payment) return false;
  if (test.order !== undefined && texts.order !== test.order) return false;
  if (test.refund === 'Pending') return texts.refund === 'pending';
  if (test.refund === 'Refunded')
    return item.refund === '1' || texts.refund === 'refunded' || texts.refund === 'completed';
  return true;
}

/** Whether a row passes the search and the filters. */
export function passesFilters(item: BookingItem, filters: RowFilters): boolean {
  return passes(item, rowTestOf(filters));
}

/** The rows that pass the search and the filters, in their order. */
export function visibleRows(rows: readonly BookingItem[], filters: RowFilters): BookingItem[] {
  const all =
    filters.search === '' &&
    filters.payment === 'All' &&
    (filters.order === undefined || filters.order === 'All') &&
    filters.refund === 'All';
  if (all) return [...rows];
  const test = rowTestOf(filters);
  return rows.filter((row) => passes(row, test));
}
