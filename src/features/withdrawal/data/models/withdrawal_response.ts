import {
  anyAsText,
  anyAsTextOrNone,
  bool,
  defineRecord,
  intOrNone,
  obj,
  objOrNone,
  type RecordOf,
} from '../../../../common/data/fields';
import { pageShapeOf } from '../../../../common/data/models/page_data';

/** The payout method of one withdrawal request. */
export const TransactionMethod = defineRecord({
  id: intOrNone(),
  name: anyAsTextOrNone(),
  minLimit: ['min_limit', anyAsTextOrNone()],
  maxLimit: ['max_limit', anyAsTextOrNone()],
  fixedCharge: ['fixed_charge', anyAsTextOrNone()],
  percentageCharge: ['percentage_charge', anyAsTextOrNone()],
  status: anyAsTextOrNone(),
  createdAt: ['created_at', anyAsTextOrNone()],
  updatedAt: ['updated_at', anyAsTextOrNone()],
});
export type TransactionMethod = RecordOf<typeof TransactionMethod>;

/** The symbol followed directly by the amount text, "0" when there is none. */
const withSymbol = (symbol: string, amount: string | undefined) => `${symbol}${amount ?? '0'}`;

/** One withdrawal request of the vendor (a row of the balance screen). */
export const TransactionModel = defineRecord(
  {
    id: intOrNone(),
    vendorId: ['vendor_id', anyAsTextOrNone()],
    withdrawId: ['withdraw_id', anyAsTextOrNone()],
    methodId: ['method_id', anyAsTextOrNone()],
    amount: anyAsTextOrNone(),
    payableAmount: ['payable_amount', anyAsTextOrNone()],
    totalCharge: ['total_charge', anyAsTextOrNone()],
    additionalReference: ['additional_reference', anyAsTextOrNone()],
    fields: anyAsTextOrNone(),
    /** "0" pending, "1" approved, "2" rejected. */
    status: anyAsTextOrNone(),
    createdAt: ['created_at', anyAsTextOrNone()],
    updatedAt: ['updated_at', anyAsTextOrNone()],
    method: objOrNone(TransactionMethod),
  },
  {
    formattedAmount: (row, symbol: string) => withSymbol(symbol, row.amount),
    formattedPayableAmount: (row, symbol: string) => withSymbol(symbol, row.payableAmount),
    formattedTotalCharge: (row, symbol: string) => withSymbol(symbol, row.totalCharge),
  },
);
export type TransactionModel = RecordOf<typeof TransactionModel>;

/** One page of withdrawal requests; more pages exist while `nextPageUrl` is present. */
export const WithdrawalTransactionsPaginatedData = defineRecord(pageShapeOf(TransactionModel));
export type WithdrawalTransactionsPaginatedData = RecordOf<typeof WithdrawalTransactionsPaginatedData>;

/** The available balance and one page of requests. */
export const WithdrawalData = defineRecord({
  transactions: obj(WithdrawalTransactionsPaginatedData),
  balance: anyAsText('0.00'),
  formattedBalance: ['formatted_balance', anyAsTextOrNone()],
});
export type WithdrawalData = RecordOf<typeof WithdrawalData>;

/** The answer of the withdrawal list. */
export const WithdrawalResponse = defineRecord({
  success: bool(false),
  data: objOrNone(WithdrawalData),
});
export type WithdrawalResponse = RecordOf<typeof WithdrawalResponse>;
