/**
 * The page state of a paged list, kept inside the list's provider.
 *
 *   private readonly paging = new PagedList<Row, Answer>({
 *     fetchPage: (page) => service.getRows(page),          // one page, from 1
 *     read: (answer) => ({ rows: answer.data.rows.data, hasMore: answer.data.rows.nextPageUrl != null }),
 *     onFirstPage: (answer) => { this.currency = answer.data.currencyInfo },   // optional
 *     notify: () => this.notifyListeners(),
 *   });
 *   get rows() { return this.paging.rows }   // and isLoading, isLoadingMore, error, currentPage, hasMore
 *   fetchRows({ refresh = false } = {}) { return this.paging.loadFirst({ refresh }) }
 *   fetchNextPage() { return this.paging.loadNext() }
 *
 * First-page load (`loadFirst`): with `refresh` the page number goes back to 1 and the rows are
 * emptied; the error is cleared; the answer's rows replace the held rows (with `refresh`) or are
 * appended. Next page (`loadNext`): only while none is loading and more exist; a failure keeps the
 * rows, steps the page number back and keeps the error. The error stays until the next first-page
 * load starts. Neither operation ever throws.
 *
 * Every first-page load starts a new generation: an answer (or failure) of an earlier first page
 * or of a next page asked before it is dropped, so a stale page is never added to a fresh page 1
 * and never changes the flags of the newer load. `generation` lets the view's fill check stop
 * when a newer load took over.
 */
import { withoutException } from '../utils/app_exception';

export interface PageRows<T> {
  rows: T[];
  /** More pages exist (the answer's `next_page_url` is not null). */
  hasMore: boolean;
}

export interface PagedListOptions<T, A> {
  fetchPage(page: number): Promise<A>;
  read(answer: A): PageRows<T>;
  /** Called with each accepted first-page answer, before the listeners are told. */
  onFirstPage?(answer: A): void;
  /** The text kept for a failure; every "Exception: " removed by default. */
  errorText?(error: unknown): string;
  notify(): void;
}

/** What the view side of the paging rule reads of a list. */
export interface PagedState {
  readonly isLoading: boolean;
  readonly isLoadingMore: boolean;
  readonly hasMore: boolean;
  readonly error?: string;
  readonly generation?: number;
}

export class PagedList<T, A = unknown> implements PagedState {
  rows: T[] = [];
  isLoading = false;
  isLoadingMore = false;
  error?: string;
  currentPage = 1;
  hasMore = true;
  private _generation = 0;

  constructor(private readonly options: PagedListOptions<T, A>) {}

  get generation(): number {
    return this._generation;
  }

  private errorOf(error: unknown): string {
    return this.options.errorText ? this.options.errorText(error) : withoutException(error);
  }

  /** Loads `currentPage` as a first-page load; `refresh` starts again from page 1. */
  async loadFirst({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    const generation = ++this._generation;
    if (refresh) {
      this.currentPage = 1;
      this.rows = [];
      this.hasMore = true;
    }
    // A next page still on its way belongs to the rows just dropped; its answer will be ignored.
    this.isLoadingMore = false;
    this.isLoading = true;
    this.error = undefined;
    this.options.notify();
    try {
      const answer = await this.options.fetchPage(this.currentPage);
      if (generation !== this._generation) return;
      const page = this.options.read(answer);
      this.rows = refresh ? [...page.rows] : [...this.rows, ...page.rows];
      this.options.onFirstPage?.(answer);
      this.hasMore = page.hasMore;
    } catch (error) {
      if (generation !== this._generation) return;
      this.error = this.errorOf(error);
    }
    this.isLoading = false;
    this.options.notify();
  }

  /** Loads the page after `currentPage` and appends its rows. */
  async loadNext(): Promise<void> {
    if (this.isLoadingMore || !this.hasMore) return;
    const generation = this._generation;
    this.isLoadingMore = true;
    this.options.notify();
    this.currentPage += 1;
    try {
      const answer = await this.options.fetchPage(this.currentPage);
      if (generation !== this._generation) return;
      const page = this.options.read(answer);
      this.rows = [...this.rows, ...page.rows];
      this.hasMore = page.hasMore;
    } catch (error) {
      if (generation !== this._generation) return;
      this.error = this.errorOf(error);
      this.currentPage -= 1;
    }
    this.isLoadingMore = false;
    this.options.notify();
  }

  /** Replaces the first row that `matches` with `change(row)`; answers whether one was found. */
  replaceRow(matches: (row: T) => boolean, change: (row: T) => T): boolean {
    const index = this.rows.findIndex(matches);
    if (index < 0) return false;
    this.rows = this.rows.map((row, i) => (i === index ? change(row) : row));
    this.options.notify();
    return true;
  }

  /** Removes the rows that `matches` (a list whose delete only takes its row out). */
  removeRows(matches: (row: T) => boolean): void {
    this.rows = this.rows.filter((row) => !matches(row));
    this.options.notify();
  }

  /** Keeps a failure of an action on a row: the list then shows its error state. */
  setError(text: string): void {
    this.error = text;
    this.options.notify();
  }
}
