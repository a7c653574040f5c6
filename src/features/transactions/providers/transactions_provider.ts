import { PagedList } from '../../../common/paging/paged_list';
import { PagedNotifier } from '../../../common/paging/paged_notifier';
import { TransactionsService } from '../data/transactions_service';
import type { TransactionModel } from '../data/models/transaction_model';
import type { TransactionsResponse } from '../data/models/transactions_response';

/** The lower-cased id the search compares, made once per row rather than on every keystroke. */
const searchTexts = new WeakMap<TransactionModel, string>();
function searchText(row: TransactionModel): string {
  let text = searchTexts.get(row);
  if (text === undefined) {
    text = row.transactionId.toLowerCase();
    searchTexts.set(row, text);
  }
  return text;
}

/**
 * The vendor's balance movements, page after page, and the rows the last search left. Every
 * loaded page shows all loaded rows again; the search applies again at its next call.
 */
export class TransactionsProvider extends PagedNotifier<TransactionModel> {
  private readonly service = new TransactionsService();
  /** The rows of the last search, while it had a query and no page has come since. */
  private searched?: TransactionModel[];

  readonly paging: PagedList<TransactionModel, TransactionsResponse> = new PagedList<
    TransactionModel,
    TransactionsResponse
  >({
    fetchPage: (page) => this.service.getTransactions(page),
    read: (answer) => ({
      rows: answer.data.transactions.data,
      hasMore: answer.data.transactions.nextPageUrl !== undefined,
    }),
    onFirstPage: () => (this.searched = undefined),
    onNextPage: () => (this.searched = undefined),
    notify: () => this.notifyListeners(),
  });

  /** The rows of every page loaded, in page order. */
  get transactions(): TransactionModel[] {
    return this.paging.rows;
  }

  /** What the screen shows: every loaded row, or those of the last search. */
  get filteredTransactions(): TransactionModel[] {
    return this.searched ?? this.paging.rows;
  }

  /** Loads `currentPage`; `refresh` starts again from page 1 and replaces the rows. */
  fetchTransactions({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    return this.paging.loadFirst({ refresh });
  }

  /**
   * The loaded rows whose transaction id contains `query`, both in small letters; the query is
   * taken as typed (blanks count). An empty query shows every loaded row.
   */
  searchTransactions(query: string): void {
    if (query === '') this.searched = undefined;
    else {
      const needle = query.toLowerCase();
      this.searched = this.paging.rows.filter((row) => searchText(row).includes(needle));
    }
    this.notifyListeners();
  }
}
