/**
 * The page state of a paged list, kept inside the list's provider.
 *
 *   readonly paging = new PagedList<Row, Answer>({
 *     fetchPage: (page, query) => service.getRows(page, query),   // one page, from 1
 *     read: (answer) => ({ rows: answer.data.rows.data, hasMore: answer.data.rows.nextPageUrl !== undefined }),
 *     onFirstPage: (answer) => { this.currency = answer.data.currencyInfo },   // optional
 *     notify: () => this.notifyListeners(),
 *   });
 *
 * First-page load (`loadFirst`): with `refresh` the page number goes back to 1 and the rows are
 * emptied; the error is cleared; the answer's rows replace the held rows (with `refresh`) or are
 * appended. A failed refresh leaves no rows. Next page (`loadNext`): only while no list on the same
 * rows loads a next page and more exist; a failure keeps the rows, steps the page number back and
 * keeps the error. The error stays until the next first-page load starts. Neither operation ever
 * throws.
 *
 * Extra query values: `loadFirst({ query })` keeps the values (a day, a member) and every page of
 * that list is asked with them, until a first-page load brings others.
 *
 * Shared rows: several lists of one provider may hold one row list (`rows: sharedRows`), each
 * with its own page number, more-pages flag and loading flags. Whichever list loads a first page
 * takes the rows: it starts a new generation of them, ends the loads of the other lists on them
 * (their flags drop at once, their answers are dropped when they come) and its page replaces or
 * extends the rows. The error lives with the rows unless the list is given another holder
 * (`errors`), e.g. a provider whose one error text also covers loads that are not pages.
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

/** Extra values sent with every page of a list (the page number itself is added by the service). */
export type PageQuery = Readonly<Record<string, string | number>>;

/** Where a list keeps the text of its last failure. */
export interface ErrorHolder {
  error?: string;
}

export interface PagedListOptions<T, A> {
  fetchPage(page: number, query: PageQuery): Promise<A>;
  read(answer: A): PageRows<T>;
  /** Called with each accepted first-page answer, before the listeners are told. */
  onFirstPage?(answer: A): void;
  /** Called with each accepted next-page answer, before the listeners are told. */
  onNextPage?(answer: A): void;
  /** The text kept for a failure; every "Exception: " removed by default. */
  errorText?(error: unknown): string;
  /** The rows this list shares with other lists of the provider; its own when absent. */
  rows?: PagedRows<T>;
  /** Where the failure text is kept; the rows' holder when absent. */
  errors?: ErrorHolder;
  notify(): void;
}

/** What the view side of the paging rule reads of a list. */
export interface PagedState {
  readonly isLoading: boolean;
  readonly isLoadingMore: boolean;
  readonly hasMore: boolean;
  readonly error?: string | null;
  readonly generation?: number;
}

/** A list the view side can drive: its state and its two loaders. */
export interface PagedSource extends PagedState {
  loadFirst(options?: { refresh?: boolean; query?: PageQuery }): Promise<void>;
  loadNext(): Promise<void>;
}

/** Flags of a list that its rows' holder may end. */
interface RowsMember {
  isLoading: boolean;
  isLoadingMore: boolean;
}

/** One row list with its generation and error, held by one list or shared by several. */
export class PagedRows<T> implements ErrorHolder {
  rows: T[] = [];
  error?: string;
  private _generation = 0;
  private readonly members = new Set<RowsMember>();

  /** Grows with each first-page load of any list on these rows. */
  get generation(): number {
    return this._generation;
  }

  /** A list on these rows loads a first page. */
  get isLoading(): boolean {
    return [...this.members].some((list) => list.isLoading);
  }

  /** A list on these rows loads a next page. */
  get isLoadingMore(): boolean {
    return [...this.members].some((list) => list.isLoadingMore);
  }

  /** Adds a list to the holders of these rows. */
  join(list: RowsMember): void {
    this.members.add(list);
  }

  /**
   * `list` starts a first-page load: a new generation begins, and the loads of the other lists
   * (and a next page of `list` itself) end, since their answers belong to rows about to go.
   */
  take(list: RowsMember): number {
    for (const member of this.members) {
      member.isLoadingMore = false;
      if (member !== list) member.isLoading = false;
    }
    return ++this._generation;
  }
}

export class PagedList<T, A = unknown> implements PagedSource {
  isLoading = false;
  isLoadingMore = false;
  currentPage = 1;
  hasMore = true;
  private _query: PageQuery = {};
  private readonly shared: PagedRows<T>;
  private readonly errors: ErrorHolder;

  constructor(private readonly options: PagedListOptions<T, A>) {
    this.shared = options.rows ?? new PagedRows<T>();
    this.errors = options.errors ?? this.shared;
    this.shared.join(this);
  }

  get rows(): T[] {
    return this.shared.rows;
  }

  get error(): string | undefined {
    return this.errors.error;
  }

  /** The generation of the rows: it grows with each first-page load on them. */
  get generation(): number {
    return this.shared.generation;
  }

  /** The extra values the pages of this list are asked with. */
  get query(): PageQuery {
    return this._query;
  }

  private errorOf(error: unknown): string {
    return this.options.errorText ? this.options.errorText(error) : withoutException(error);
  }

  /**
   * Loads `currentPage` as a first-page load; `refresh` starts again from page 1; `query`
   * replaces the extra values of this list's pages.
   */
  async loadFirst({ refresh = false, query }: { refresh?: boolean; query?: PageQuery } = {}): Promise<void> {
    if (query !== undefined) this._query = query;
    const generation = this.shared.take(this);
    if (refresh) {
      this.currentPage = 1;
      this.shared.rows = [];
      this.hasMore = true;
    }
    this.isLoading = true;
    this.errors.error = undefined;
    this.options.notify();
    try {
      const answer = await this.options.fetchPage(this.currentPage, this._query);
      if (generation !== this.shared.generation) return;
      const page = this.options.read(answer);
      this.shared.rows = refresh ? [...page.rows] : [...this.shared.rows, ...page.rows];
      this.options.onFirstPage?.(answer);
      this.hasMore = page.hasMore;
    } catch (error) {
      if (generation !== this.shared.generation) return;
      this.errors.error = this.errorOf(error);
      if (refresh) this.shared.rows = [];
    }
    this.isLoading = false;
    this.options.notify();
  }

  /** Loads the page after `currentPage` and appends its rows. */
  async loadNext(): Promise<void> {
    if (this.shared.isLoadingMore || !this.hasMore) return;
    const generation = this.shared.generation;
    this.isLoadingMore = true;
    this.options.notify();
    this.currentPage += 1;
    try {
      const answer = await this.options.fetchPage(this.currentPage, this._query);
      if (generation !== this.shared.generation) return;
      const page = this.options.read(answer);
      this.shared.rows = [...this.shared.rows, ...page.rows];
      this.options.onNextPage?.(answer);
      this.hasMore = page.hasMore;
    } catch (error) {
      if (generation !== this.shared.generation) return;
      this.errors.error = this.errorOf(error);
      this.currentPage -= 1;
    }
    this.isLoadingMore = false;
    this.options.notify();
  }

  /** Replaces the first row that `matches` with `change(row)`; answers whether one was found. */
  replaceRow(matches: (row: T) => boolean, change: (row: T) => T): boolean {
    const index = this.rows.findIndex(matches);
    if (index < 0) return false;
    this.shared.rows = this.rows.map((row, i) => (i === index ? change(row) : row));
    this.options.notify();
    return true;
  }

  /** Removes the rows that `matches` (a list whose delete only takes its row out). */
  removeRows(matches: (row: T) => boolean): void {
    this.shared.rows = this.rows.filter((row) => !matches(row));
    this.options.notify();
  }

  /** Keeps a failure of an action on a row: the list then shows its error state. */
  setError(text: string): void {
    this.errors.error = text;
    this.options.notify();
  }
}
