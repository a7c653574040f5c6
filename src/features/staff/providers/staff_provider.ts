import { PagedList, type PagedSource } from '../../../common/paging/paged_list';
import { StaffService, type JsonObject } from '../data/staff_service';
import type { Language } from '../../../common/data/models/language_model';
import type { Staff, StaffResponse } from '../data/models/staff_response_model';
import { StaffNotifier } from './staff_notifier';
import type { StaffStatus } from './staff_status';

export type { OwnLoad, StaffScope } from './staff_notifier';

/**
 * The paged staff list and the changes made on its rows (delete, status switch). Its loading flag
 * and error text are the one flag and the one text of every staff screen (`StaffStatus`): the list
 * area shows the state of the last load or change, whatever staff screen made it.
 */
export class StaffProvider extends StaffNotifier {
  private readonly _staffService: StaffService;

  constructor(service: StaffService = new StaffService(), status?: StaffStatus) {
    super(status);
    this._staffService = service;
  }

  /** The marketplace's languages from the list's last first page. */
  languages: Language[] = [];

  private readonly _list: PagedList<Staff, StaffResponse> = new PagedList<Staff, StaffResponse>({
    fetchPage: (page) => this._staffService.getVendorStaff(page),
    read: (answer) => ({ rows: answer.data.staffs.data, hasMore: answer.data.staffs.nextPageUrl !== undefined }),
    onFirstPage: (answer) => {
      this.languages = answer.data.langs;
    },
    errors: this,
    notify: this.pagedNotify(() => this._list),
  });

  get staffList(): Staff[] {
    return this._list.rows;
  }
  get currentPage(): number {
    return this._list.currentPage;
  }
  get hasMore(): boolean {
    return this._list.hasMore;
  }
  get isLoadingMore(): boolean {
    return this._list.isLoadingMore;
  }
  /** The generation of the staff list (the list view's fill check stops when a newer load took over). */
  get generation(): number {
    return this._list.generation;
  }

  /** The staff list for `usePagedScroll`. */
  readonly staffPaging: PagedSource = this.sharedPaging(
    () => this._list,
    () => this.fetchVendorStaff({ refresh: true }),
    () => this.fetchNextPage(),
  );

  /** Loads `currentPage` of the staff list; `refresh` starts again from page 1. Never fails. */
  fetchVendorStaff({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    this.isLoading = true;
    return this._list.loadFirst({ refresh });
  }

  /** Appends the page after `currentPage`, while none is loading and more exist. Never fails. */
  fetchNextPage(): Promise<void> {
    return this._list.loadNext();
  }

  /** Deletes a member; on `success` true the list starts again from page 1. The answer, or none. */
  async deleteStaff(staffId: number): Promise<JsonObject | undefined> {
    const { answer } = await this.change(
      () => this._staffService.deleteStaff(staffId),
      () => this.fetchVendorStaff({ refresh: true }),
    );
    return answer;
  }

  /** Switches a member on (1) or off (0); on success only that row's status changes. */
  async updateStaffStatus(staffId: number, status: number): Promise<boolean> {
    if (!(await this.changed(() => this._staffService.updateStaffStatus(staffId, status), null)))
      return false;
    this._list.replaceRow(
      (row) => row.id === staffId,
      (row) => ({ ...row, status: String(Math.trunc(status)) }),
    );
    return true;
  }
}
