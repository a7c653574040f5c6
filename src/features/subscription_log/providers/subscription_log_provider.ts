import { PagedList } from '../../../common/paging/paged_list';
import { PagedNotifier } from '../../../common/paging/paged_notifier';
import { SubscriptionLogService } from '../data/subscription_log_service';
import type { SubscriptionLogResponse } from '../data/models/subscription_log_data';
import type { Membership } from '../data/models/subscription_log_response';

/**
 * The vendor's plan purchases, loaded page by page in the server's order. The log screen starts
 * it again from page 1 each time it opens; a page asked for before a newer first-page load is
 * dropped when it arrives, so a refreshed log never carries a page of the list it replaced.
 */
export class SubscriptionLogProvider extends PagedNotifier<Membership> {
  private readonly _service: SubscriptionLogService;
  readonly paging: PagedList<Membership, SubscriptionLogResponse>;

  constructor(service: SubscriptionLogService = new SubscriptionLogService()) {
    super();
    this._service = service;
    this.paging = new PagedList<Membership, SubscriptionLogResponse>({
      fetchPage: (page) => this._service.getSubscriptionLog(page),
      read: (answer) => ({
        rows: answer.data.memberships.data,
        hasMore: answer.data.memberships.nextPageUrl !== undefined,
      }),
      notify: () => this.notifyListeners(),
    });
  }

  get memberships(): Membership[] {
    return this.paging.rows;
  }

  /** Loads `currentPage` (appending its rows); `refresh` starts again from page 1. Never fails. */
  fetchSubscriptionLog({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    return this.paging.loadFirst({ refresh });
  }

  /** Starts again from page 1, replacing the rows (the pull-to-refresh). */
  refreshSubscriptionLog(): Promise<void> {
    return this.fetchSubscriptionLog({ refresh: true });
  }
}
