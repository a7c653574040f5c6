import { bool, defineRecord, obj, type RecordOf } from '../../../../common/data/fields';
import { pageOf } from '../../../../common/data/models/page_data';
import { TransactionModel } from './transaction_model';

/** One page of movements; more pages exist while `nextPageUrl` is present. */
export const TransactionsPaginatedData = pageOf(TransactionModel);
export type TransactionsPaginatedData = RecordOf<typeof TransactionsPaginatedData>;

export const TransactionsData = defineRecord({
  transactions: obj(TransactionsPaginatedData),
});
export type TransactionsData = RecordOf<typeof TransactionsData>;

/** The answer of the transaction history; `data` is always present after reading. */
export const TransactionsResponse = defineRecord({
  success: bool(false),
  data: obj(TransactionsData),
});
export type TransactionsResponse = RecordOf<typeof TransactionsResponse>;
