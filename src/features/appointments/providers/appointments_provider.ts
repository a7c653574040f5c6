import { ChangeNotifier } from '../../../core/providers/change_notifier';
import { PagedList, PagedRows, type ErrorHolder } from '../../../common/paging/paged_list';
import { errorText } from '../../../common/utils/app_exception';
import { AppointmentsService } from '../data/appointments_service';
import type { AppointmentsResponse, BookingItem } from '../data/models/appointments_model';

/** The four appointment lists. */
export type AppointmentList = 'all' | 'pending' | 'accepted' | 'rejected';

type JsonObject = Record<string, unknown>;

/**
 * The vendor's bookings behind the four appointment lists: ONE row list that the lists share
 * (whichever list loads a first page takes it), a page number and a more-pages flag per list, one
 * pair of loading flags and one error text, and the three changes (delete one, change the order
 * status, delete several). Nothing is reloaded on its own: the list screens reload after a change.
 *
 * Answers belong to the list and the load that asked: once another first-page load has started
 * (of any list), a page still on its way is dropped and never reaches the rows or the flags.
 * A change answered with `success` false counts as failed, with the answer's `message` as error.
 */
export class AppointmentsProvider extends ChangeNotifier implements ErrorHolder {
  private readonly _appointmentsService = new AppointmentsService();
  private readonly _rows = new PagedRows<BookingItem>();
  /** The full text of the last failure. */
  error?: string;

  private readonly _lists: Record<AppointmentList, PagedList<BookingItem, AppointmentsResponse>> = {
    all: this._list((page) => this._appointmentsService.getAppointments(page)),
    pending: this._list((page) => this._appointmentsService.getPendingAppointments(page)),
    accepted: this._list((page) => this._appointmentsService.getAcceptedAppointments(page)),
    rejected: this._list((page) => this._appointmentsService.getRejectedAppointments(page)),
  };

  private _list(fetchPage: (page: number) => Promise<AppointmentsResponse>) {
    return new PagedList<BookingItem, AppointmentsResponse>({
      fetchPage: (page) => fetchPage(page),
      read: (answer) => ({
        rows: answer.data.bookingItem.data,
        hasMore: answer.data.bookingItem.nextPageUrl !== undefined,
      }),
      // A change that failed while the page was on its way: a successful first page clears it.
      onFirstPage: () => void (this.error = undefined),
      errorText,
      rows: this._rows,
      errors: this,
      notify: () => this.notifyListeners(),
    });
  }

  /** The loaded rows, shared by the four lists. */
  get appointments(): BookingItem[] {
    return this._rows.rows;
  }
  /** A first page of any list is loading. */
  get isLoading(): boolean {
    return this._rows.isLoading;
  }
  /** A next page of any list is loading. */
  get isLoadingMore(): boolean {
    return this._rows.isLoadingMore;
  }
  /** Grows with each first-page load of any list; answers of an earlier one are dropped. */
  get generation(): number {
    return this._rows.generation;
  }

  get currentPage(): number {
    return this._lists.all.currentPage;
  }
  get hasMore(): boolean {
    return this._lists.all.hasMore;
  }
  get pendingPage(): number {
    return this._lists.pending.currentPage;
  }
  get hasMorePending(): boolean {
    return this._lists.pending.hasMore;
  }
  get acceptedPage(): number {
    return this._lists.accepted.currentPage;
  }
  get hasMoreAccepted(): boolean {
    return this._lists.accepted.hasMore;
  }
  get rejectedPage(): number {
    return this._lists.rejected.currentPage;
  }
  get hasMoreRejected(): boolean {
    return this._lists.rejected.hasMore;
  }

  /** The paging of one list, for its screen's scroll (its page, more flag and loads; the shared rows). */
  list(list: AppointmentList): PagedList<BookingItem, AppointmentsResponse> {
    return this._lists[list];
  }

  private _rowsOwner?: AppointmentList;

  /** The list whose first-page load took the rows last (none before the first load). */
  get rowsOwner(): AppointmentList | undefined {
    return this._rowsOwner;
  }

  /** A first page of `list`; `refresh` starts again from page 1, replacing the rows. Never fails. */
  fetchList(list: AppointmentList, { refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    this._rowsOwner = list;
    return this._lists[list].loadFirst({ refresh });
  }

  /** The next page of `list`, while no next page loads and the list has more. Never fails. */
  fetchNextListPage(list: AppointmentList): Promise<void> {
    return this._lists[list].loadNext();
  }

  fetchAppointments(options: { refresh?: boolean } = {}): Promise<void> {
    return this.fetchList('all', options);
  }
  fetchNextPage(): Promise<void> {
    return this.fetchNextListPage('all');
  }
  fetchPendingAppointments(options: { refresh?: boolean } = {}): Promise<void> {
    return this.fetchList('pending', options);
  }
  fetchNextPendingPage(): Promise<void> {
    return this.fetchNextListPage('pending');
  }
  fetchAcceptedAppointments(options: { refresh?: boolean } = {}): Promise<void> {
    return this.fetchList('accepted', options);
  }
  fetchNextAcceptedPage(): Promise<void> {
    return this.fetchNextListPage('accepted');
  }
  fetchRejectedAppointments(options: { refresh?: boolean } = {}): Promise<void> {
    return this.fetchList('rejected', options);
  }
  fetchNextRejectedPage(): Promise<void> {
    return this.fetchNextListPage('rejected');
  }

  /** Deletes one booking; answers whether it went through. The rows are left as they are. */
  deleteAppointment(id: number): Promise<boolean> {
    return this._change(() => this._appointmentsService.deleteAppointment(id));
  }

  /** Sends a booking's order status (the service sends it in lower case); answers whether it went through. */
  updateAppointmentStatus(id: number, status: string): Promise<boolean> {
    return this._change(() => this._appointmentsService.updateAppointmentStatus(id, status));
  }

  /** Deletes several bookings; answers whether it went through. */
  bulkDeleteAppointments(ids: readonly number[]): Promise<boolean> {
    return this._change(() => this._appointmentsService.bulkDeleteAppointments(ids));
  }

  /**
   * A change is done when it is answered with a 2xx status, unless the answer's `success` is the
   * value false: then its `message` (or "Unknown error") becomes the error. A failure notifies.
   */
  private async _change(call: () => Promise<JsonObject>): Promise<boolean> {
    let failure: string;
    try {
      const answer = await call();
      if (answer.success !== false) return true;
      const message = answer.message;
      failure = typeof message === 'string' && message !== '' ? message : 'Unknown error';
    } catch (error) {
      failure = errorText(error);
    }
    this.error = failure;
    this.notifyListeners();
    return false;
  }
}
