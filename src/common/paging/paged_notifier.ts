import { ChangeNotifier } from '../../core/providers/change_notifier';
import { withoutException } from '../utils/app_exception';
import type { PagedList } from './paged_list';

/**
 * A provider behind one paged list: its `paging` drives the screen (`usePagedScroll(provider.paging)`),
 * and the list's state reads as the provider's own fields. The provider adds the rows under their
 * own name (`get services() { return this.paging.rows }`) and its loaders under theirs.
 */
export abstract class PagedNotifier<T> extends ChangeNotifier {
  abstract readonly paging: PagedList<T, unknown>;

  /** A first-page load runs. */
  get isLoading(): boolean {
    return this.paging.isLoading;
  }
  /** A next page loads. */
  get isLoadingMore(): boolean {
    return this.paging.isLoadingMore;
  }
  /** The text of the last failure; gone when a first-page load starts. */
  get error(): string | undefined {
    return this.paging.error;
  }
  /** The number of the last page loaded (or being loaded). */
  get currentPage(): number {
    return this.paging.currentPage;
  }
  /** The last page answered said more exist. */
  get hasMore(): boolean {
    return this.paging.hasMore;
  }

  /** Loads the page after `currentPage`, while none is loading and more exist. Never fails. */
  fetchNextPage(): Promise<void> {
    return this.paging.loadNext();
  }

  /**
   * Runs a change on the server (a delete, a switch); answers whether it went through. A failure
   * is kept as the list's error (the failure's text without "Exception: ", after `prefix`), so
   * the list shows its error state.
   */
  protected async tryChange(change: () => Promise<unknown>, prefix = ''): Promise<boolean> {
    try {
      await change();
      return true;
    } catch (error) {
      this.paging.setError(`${prefix}${withoutException(error)}`);
      return false;
    }
  }
}
