import { anyAsText, anyAsTextOrNone, defineRecord, int, type RecordOf } from '../../../../common/data/fields';

/** The names of the common movement kinds. */
const KNOWN_TYPES: Record<string, string> = {
  balance_added: 'Balance Added',
  service_booking: 'Service Booking',
  withdraw: 'Withdraw',
};

/**
 * A movement kind for display: the common kinds by name, any other split at "_" into its
 * non-empty parts, each with its first letter upper-cased, joined by blanks.
 */
export function displayTransactionType(type: string): string {
  const known = KNOWN_TYPES[type.toLowerCase()];
  if (known !== undefined) return known;
  return type
    .split('_')
    .filter((part) => part !== '')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join(' ');
}

/** One movement of the vendor's balance. */
export const TransactionModel = defineRecord(
  {
    id: int(0),
    transactionId: ['transaction_id', anyAsText('')],
    withdrawId: ['withdraw_id', anyAsTextOrNone()],
    transactionType: ['transaction_type', anyAsText('')],
    vendorId: ['vendor_id', anyAsText('')],
    paymentStatus: ['payment_status', anyAsText('')],
    paymentMethod: ['payment_method', anyAsTextOrNone()],
    preBalance: ['pre_balance', anyAsText('0.00')],
    actualTotal: ['actual_total', anyAsText('0.00')],
    afterBalance: ['after_balance', anyAsText('0.00')],
    adminProfit: ['admin_profit', anyAsTextOrNone()],
    refundAmount: ['refund_amount', anyAsTextOrNone()],
    featuredRefund: ['featured_refund', anyAsText('0.00')],
    currencySymbol: ['currency_symbol', anyAsText('$')],
    currencySymbolPosition: ['currency_symbol_position', anyAsText('left')],
    createdAt: ['created_at', anyAsText('')],
    updatedAt: ['updated_at', anyAsText('')],
  },
  { displayTransactionType: (row) => displayTransactionType(row.transactionType) },
);
export type TransactionModel = RecordOf<typeof TransactionModel>;
