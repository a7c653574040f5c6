import { ChangeNotifier } from '../../../core/providers/change_notifier';
import type { PagedSource } from '../../../common/paging/paged_list';
import { withoutException } from '../../../common/utils/app_exception';
import { StaffService, type JsonObject } from '../data/staff_service';
import type { Language } from '../../../common/data/models/language_model';
import type { AddStaffRequest } from '../data/models/add_staff_request';
import type { AddStaffResponse } from '../data/models/add_staff_response';
import type {
  Service,
  ServiceAssignmentResponse,
  StaffServiceAssignment,
} from '../data/models/service_assignment_model';
import type { DayInfo, StaffDaysResponse } from '../data/models/staff_days_model';
import type { Holiday, StaffHolidaysResponse } from '../data/models/staff_holidays_model';
import type { StaffPermission, StaffPermissionResponse } from '../data/models/staff_permission_model';
import type { Staff } from '../data/models/staff_response_model';
import type { ServiceHour, StaffTimeSlotsResponse } from '../data/models/staff_time_slots_model';

/** The loads that belong to one member (and, for time slots, one of its days). */
export type StaffScope = 'form' | 'permission' | 'assignments' | 'days' | 'holidays' | 'timeSlots';

/** What one screen needs to know of its own last load. */
export interface OwnLoad {
  /** Its load is on its way. */
  loading: boolean;
  /** Its load failed: the failure's text. */
  error?: string;
  /** The data the provider holds for this kind is this member's (and day's). */
  held: boolean;
}

class ScopeState {
  /** The member (and day) of the load asked last. */
  key?: string;
  /** The member (and day) of the data held. */
  heldKey?: string;
  ticket = 0;
  loading = false;
  error?: string;
}

const keyOf = (memberId?: number, dayId?: number): string =>
  memberId === undefined ? 'new' : dayId === undefined ? `${memberId}` : `${memberId}:${dayId}`;

/** The parts of a paged list of the provider that differ between the staff list and the assignments. */
interface PagingParts {
  isLoadingMore(): boolean;
  hasMore(): boolean;
  generation(): number;
  loadFirst(): Promise<void>;
  loadNext(): Promise<void>;
}

/** A list of the provider as the paging view drives it: the provider's shared flags and the list's own. */
const providerPaging = (provider: StaffProvider, parts: PagingParts): PagedSource => ({
  get isLoading() {
    return provider.isLoading;
  },
  get isLoadingMore() {
    return parts.isLoadingMore();
  },
  get hasMore() {
    return parts.hasMore();
  },
  get error() {
    return provider.error;
  },
  get generation() {
    return parts.generation();
  },
  loadFirst: () => parts.loadFirst(),
  loadNext: () => parts.loadNext(),
});

const succeeded = (answer: JsonObject): boolean => answer.success === true;
const assignmentDone = (answer: JsonObject): boolean => answer.status === 'success';

/**
 * The state behind every staff screen: the paged staff list, the form's data, a member's
 * permissions, assigned services, days, holidays and time slots. One loading flag and one error
 * text serve every load and change, whichever screen asked.
 *
 * The data of one member remembers its member (and day): an answer for another member or day than
 * the one asked last is dropped, and `ownLoad` tells a screen whether what is held, loading or
 * failed is its own.
 */
export class StaffProvider extends ChangeNotifier {
  private readonly _staffService: StaffService;

  constructor(service: StaffService = new StaffService()) {
    super();
    this._staffService = service;
  }

  isLoading = false;
  isSubmitting = false;
  error?: string;
  languages: Language[] = [];

  staffList: Staff[] = [];
  currentPage = 1;
  hasMore = true;
  isLoadingMore = false;

  staffDetails?: Staff;
  staffDaysResponse?: StaffDaysResponse;
  staffDays: DayInfo[] = [];
  timeSlotsResponse?: StaffTimeSlotsResponse;
  timeSlots: ServiceHour[] = [];
  holidaysResponse?: StaffHolidaysResponse;
  holidays: Holiday[] = [];
  permissionResponse?: StaffPermissionResponse;
  permission?: StaffPermission;

  assignmentResponse?: ServiceAssignmentResponse;
  assignments: StaffServiceAssignment[] = [];
  availableServices: Service[] = [];
  assignmentPage = 1;
  hasMoreAssignments = true;
  isLoadingMoreAssignments = false;

  /** Grows with each first-page load of the staff list; answers of an earlier one are dropped. */
  private _listGeneration = 0;
  private _assignmentGeneration = 0;
  private readonly _scopes: Record<StaffScope, ScopeState> = {
    form: new ScopeState(),
    permission: new ScopeState(),
    assignments: new ScopeState(),
    days: new ScopeState(),
    holidays: new ScopeState(),
    timeSlots: new ScopeState(),
  };

  /** The generation of the staff list (the list view's fill check stops when a newer load took over). */
  get generation(): number {
    return this._listGeneration;
  }

  get assignmentGeneration(): number {
    return this._assignmentGeneration;
  }

  /** The staff list for `usePagedScroll`. */
  readonly staffPaging: PagedSource = providerPaging(this, {
    isLoadingMore: () => this.isLoadingMore,
    hasMore: () => this.hasMore,
    generation: () => this._listGeneration,
    loadFirst: () => this.fetchVendorStaff({ refresh: true }),
    loadNext: () => this.fetchNextPage(),
  });

  /** A member's assignments for `usePagedScroll`. */
  assignmentPaging(staffId: number): PagedSource {
    return providerPaging(this, {
      isLoadingMore: () => this.isLoadingMoreAssignments,
      hasMore: () => this.hasMoreAssignments,
      generation: () => this._assignmentGeneration,
      loadFirst: () => this.fetchStaffServiceAssignment(staffId, { refresh: true }),
      loadNext: () => this.fetchNextAssignments(staffId),
    });
  }

  /** The state of the last load of `scope` for this member (none: the form's create data) and day. */
  ownLoad(scope: StaffScope, memberId?: number, dayId?: number): OwnLoad {
    const state = this._scopes[scope];
    const key = keyOf(memberId, dayId);
    const asked = state.key === key;
    return {
      loading: asked && state.loading,
      error: asked ? state.error : undefined,
      held: state.heldKey === key,
    };
  }

  private failureText(error: unknown): string {
    return withoutException(error);
  }

  /** The load pattern, for one member's data: only the answer of the load asked last is kept. */
  private async scopedLoad<A>(
    scope: StaffScope,
    key: string,
    call: () => Promise<A>,
    store: (answer: A) => void,
  ): Promise<void> {
    const state = this._scopes[scope];
    const ticket = ++state.ticket;
    state.key = key;
    state.loading = true;
    state.error = undefined;
    this.isLoading = true;
    this.error = undefined;
    this.notifyListeners();
    try {
      const answer = await call();
      if (ticket !== state.ticket) return;
      store(answer);
      state.heldKey = key;
    } catch (error) {
      if (ticket !== state.ticket) return;
      this.error = this.failureText(error);
      state.error = this.error;
    }
    state.loading = false;
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * The change pattern: the change counts as done only when `done(answer)`; then `reload` runs
   * (awaited). A failure is kept in `error`. Answers the answer object, or none on a failure.
   */
  private async change(
    call: () => Promise<JsonObject>,
    reload: (() => Promise<void>) | null,
    done: (answer: JsonObject) => boolean = succeeded,
  ): Promise<{ answer?: JsonObject; ok: boolean }> {
    let answer: JsonObject;
    try {
      answer = await call();
    } catch (error) {
      this.error = this.failureText(error);
      this.notifyListeners();
      return { ok: false };
    }
    if (!done(answer)) return { answer, ok: false };
    if (reload) await reload();
    return { answer, ok: true };
  }

  /** The change pattern, answering only whether the change was done. */
  private async changed(
    call: () => Promise<JsonObject>,
    reload: (() => Promise<void>) | null,
    done?: (answer: JsonObject) => boolean,
  ): Promise<boolean> {
    return (await this.change(call, reload, done)).ok;
  }

  /**
   * A reload after a change of one member's data runs only while that member (and day) is still
   * the one asked last, so it never takes the place of another member's screen.
   */
  private reloadIfCurrent(scope: StaffScope, key: string, reload: () => Promise<void>): () => Promise<void> {
    return async () => {
      const asked = this._scopes[scope].key;
      if (asked === undefined || asked === key) await reload();
    };
  }

  // The staff list.

  /** Loads `currentPage` of the staff list; `refresh` starts again from page 1. Never fails. */
  async fetchVendorStaff({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    const generation = ++this._listGeneration;
    if (refresh) {
      this.currentPage = 1;
      this.hasMore = true;
      this.staffList = [];
    }
    // A next page still on its way belongs to the rows just dropped; its answer is ignored.
    this.isLoadingMore = false;
    this.isLoading = true;
    this.error = undefined;
    this.notifyListeners();
    try {
      const answer = await this._staffService.getVendorStaff(this.currentPage);
      if (generation !== this._listGeneration) return;
      this.languages = answer.data.langs;
      const rows = answer.data.staffs.data;
      this.staffList = refresh ? [...rows] : [...this.staffList, ...rows];
      this.hasMore = answer.data.staffs.nextPageUrl !== undefined;
    } catch (error) {
      if (generation !== this._listGeneration) return;
      this.error = this.failureText(error);
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Appends the page after `currentPage`, while none is loading and more exist. Never fails. */
  async fetchNextPage(): Promise<void> {
    if (this.isLoadingMore || !this.hasMore) return;
    const generation = this._listGeneration;
    this.isLoadingMore = true;
    this.notifyListeners();
    this.currentPage += 1;
    try {
      const answer = await this._staffService.getVendorStaff(this.currentPage);
      if (generation !== this._listGeneration) return;
      this.staffList = [...this.staffList, ...answer.data.staffs.data];
      this.hasMore = answer.data.staffs.nextPageUrl !== undefined;
    } catch (error) {
      if (generation !== this._listGeneration) return;
      this.currentPage -= 1;
      this.error = this.failureText(error);
    }
    this.isLoadingMore = false;
    this.notifyListeners();
  }

  // The staff form.

  fetchStaffCreateData(): Promise<void> {
    return this.scopedLoad(
      'form',
      keyOf(),
      () => this._staffService.getStaffCreateData(),
      (answer) => {
        this.languages = answer.data.languages;
      },
    );
  }

  fetchStaffDetails(staffId: number): Promise<void> {
    return this.scopedLoad(
      'form',
      keyOf(staffId),
      () => this._staffService.getStaffDetails(staffId),
      (answer) => {
        this.languages = answer.data.languages;
        this.staffDetails = answer.data.staff;
      },
    );
  }

  /** Adds a member; answers the server's answer whatever its `success`, or none on a failure. */
  addStaff(request: AddStaffRequest): Promise<AddStaffResponse | undefined> {
    return this.submit(() => this._staffService.addStaff(request));
  }

  updateStaff(staffId: number, request: AddStaffRequest): Promise<AddStaffResponse | undefined> {
    return this.submit(() => this._staffService.updateStaff(staffId, request));
  }

  private async submit(call: () => Promise<AddStaffResponse>): Promise<AddStaffResponse | undefined> {
    this.isSubmitting = true;
    this.error = undefined;
    this.notifyListeners();
    try {
      const answer = await call();
      this.isSubmitting = false;
      this.notifyListeners();
      return answer;
    } catch (error) {
      this.error = this.failureText(error);
      this.isSubmitting = false;
      this.notifyListeners();
      return undefined;
    }
  }

  // Changes of a member.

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
    const index = this.staffList.findIndex((row) => row.id === staffId);
    if (index >= 0) {
      const changed = { ...this.staffList[index], status: String(Math.trunc(status)) };
      this.staffList = this.staffList.map((row, i) => (i === index ? changed : row));
      this.notifyListeners();
    }
    return true;
  }

  fetchStaffPermission(staffId: number): Promise<void> {
    return this.scopedLoad(
      'permission',
      keyOf(staffId),
      () => this._staffService.getStaffPermission(staffId),
      (answer) => {
        this.permissionResponse = answer;
        this.permission = answer.data.staff;
      },
    );
  }

  async updateStaffPermission(
    staffId: number,
    serviceAdd: string,
    serviceEdit: string,
    serviceDelete: string,
    time: string,
  ): Promise<boolean> {
    const key = keyOf(staffId);
    return this.changed(
      () => this._staffService.updateStaffPermission(staffId, serviceAdd, serviceEdit, serviceDelete, time),
      this.reloadIfCurrent('permission', key, () => this.fetchStaffPermission(staffId)),
    );
  }

  updateStaffPassword(newPassword: string, confirmation: string, staffId: number): Promise<boolean> {
    return this.changed(
      () => this._staffService.updateStaffPassword(staffId, newPassword, confirmation),
      null,
    );
  }

  // Service assignments.

  /**
   * Loads the member's assignments at `assignmentPage`; `refresh` (or another member than the one
   * held) starts again from page 1 with the assignable services of that answer.
   */
  async fetchStaffServiceAssignment(
    staffId: number,
    { refresh = false }: { refresh?: boolean } = {},
  ): Promise<void> {
    const key = keyOf(staffId);
    const fresh = refresh || this._scopes.assignments.heldKey !== key;
    const generation = ++this._assignmentGeneration;
    if (fresh) {
      this.assignmentPage = 1;
      this.assignments = [];
      this.availableServices = [];
      this.hasMoreAssignments = true;
    }
    this.isLoadingMoreAssignments = false;
    await this.scopedLoad(
      'assignments',
      key,
      () => this._staffService.getStaffServiceAssignment(staffId, this.assignmentPage),
      (answer) => {
        if (generation !== this._assignmentGeneration) return;
        this.assignmentResponse = answer;
        const page = answer.data.staffServices;
        if (fresh) {
          this.assignments = [...page.data];
          this.availableServices = [...answer.data.services];
        } else {
          this.assignments = [...this.assignments, ...page.data];
        }
        this.hasMoreAssignments = page.nextPageUrl !== undefined;
      },
    );
  }

  /** Appends the member's next page of assignments, while none is loading and more exist. */
  async fetchNextAssignments(staffId: number): Promise<void> {
    if (this.isLoadingMoreAssignments || !this.hasMoreAssignments) return;
    const scope = this._scopes.assignments;
    const key = keyOf(staffId);
    // Only the rows of the member asked last and held may grow.
    if (scope.key !== key || scope.heldKey !== key) return;
    const generation = this._assignmentGeneration;
    this.isLoadingMoreAssignments = true;
    this.notifyListeners();
    this.assignmentPage += 1;
    try {
      const answer = await this._staffService.getStaffServiceAssignment(staffId, this.assignmentPage);
      if (generation !== this._assignmentGeneration) return;
      this.assignmentResponse = answer;
      this.assignments = [...this.assignments, ...answer.data.staffServices.data];
      this.hasMoreAssignments = answer.data.staffServices.nextPageUrl !== undefined;
    } catch (error) {
      if (generation !== this._assignmentGeneration) return;
      this.assignmentPage -= 1;
      this.error = this.failureText(error);
    }
    this.isLoadingMoreAssignments = false;
    this.notifyListeners();
  }

  async assignServiceToStaff(serviceId: number, staffId: number): Promise<boolean> {
    const key = keyOf(staffId);
    return this.changed(
      () => this._staffService.assignServiceToStaff(serviceId, staffId),
      this.reloadIfCurrent('assignments', key, () =>
        this.fetchStaffServiceAssignment(staffId, { refresh: true }),
      ),
      assignmentDone,
    );
  }

  async unassignServiceFromStaff(staffId: number, assignId: number): Promise<boolean> {
    const key = keyOf(staffId);
    return this.changed(
      () => this._staffService.unassignServiceFromStaff(assignId),
      this.reloadIfCurrent('assignments', key, () =>
        this.fetchStaffServiceAssignment(staffId, { refresh: true }),
      ),
      assignmentDone,
    );
  }

  // A member's days.

  fetchStaffDays(staffId: number): Promise<void> {
    return this.scopedLoad(
      'days',
      keyOf(staffId),
      () => this._staffService.getStaffDays(staffId),
      (answer) => {
        this.staffDaysResponse = answer;
        this.staffDays = answer.data.days;
      },
    );
  }

  changeWeekendStatus(dayId: number, isWeekend: number, staffId: number): Promise<boolean> {
    return this.changed(
      () => this._staffService.changeWeekendStatus(dayId, isWeekend, staffId),
      this.reloadIfCurrent('days', keyOf(staffId), () => this.fetchStaffDays(staffId)),
    );
  }

  /** Sets the member's schedule type (1: its own, 0: the vendor's); the member's days are reloaded. */
  async updateScheduleType(isDay: number, staffId: number): Promise<boolean> {
    const key = keyOf(staffId);
    const reloadDays = () => this.fetchStaffDays(staffId);
    // Switched on the member's days screen or on its holidays screen: either way its days reload.
    const fromHolidays = this._scopes.holidays.key === key;
    const { ok } = await this.change(
      () => this._staffService.updateScheduleType(isDay, staffId),
      fromHolidays
        ? this.reloadIfCurrent('holidays', key, reloadDays)
        : this.reloadIfCurrent('days', key, reloadDays),
    );
    return ok;
  }

  // A member's holidays.

  fetchStaffHolidays(staffId: number): Promise<void> {
    return this.scopedLoad(
      'holidays',
      keyOf(staffId),
      () => this._staffService.getStaffHolidays(staffId),
      (answer) => {
        this.holidaysResponse = answer;
        this.holidays = answer.data.staffHolydays;
      },
    );
  }

  private reloadHolidays(staffId: number) {
    return this.reloadIfCurrent('holidays', keyOf(staffId), () => this.fetchStaffHolidays(staffId));
  }

  addHoliday(date: string, staffId: number): Promise<boolean> {
    return this.changed(() => this._staffService.storeHoliday(date, staffId), this.reloadHolidays(staffId));
  }

  deleteHoliday(holidayId: number, staffId: number): Promise<boolean> {
    return this.changed(
      () => this._staffService.deleteHoliday(holidayId, staffId),
      this.reloadHolidays(staffId),
    );
  }

  bulkDeleteHolidays(ids: readonly number[], staffId: number): Promise<boolean> {
    return this.changed(
      () => this._staffService.bulkDeleteHolidays(ids, staffId),
      this.reloadHolidays(staffId),
    );
  }

  // A member's time slots of one day.

  fetchStaffTimeSlots(dayId: number, staffId: number): Promise<void> {
    return this.scopedLoad(
      'timeSlots',
      keyOf(staffId, dayId),
      () => this._staffService.getStaffTimeSlots(dayId, staffId),
      (answer) => {
        this.timeSlotsResponse = answer;
        this.timeSlots = answer.data.serviceHours;
      },
    );
  }

  private reloadSlots(dayId: number, staffId: number) {
    return this.reloadIfCurrent('timeSlots', keyOf(staffId, dayId), () =>
      this.fetchStaffTimeSlots(dayId, staffId),
    );
  }

  addTimeSlot(
    startTime: string,
    endTime: string,
    maxBooking: number | undefined,
    dayId: number,
    staffId: number,
  ): Promise<boolean> {
    return this.changed(
      () => this._staffService.storeTimeSlot(startTime, endTime, maxBooking, dayId, staffId),
      this.reloadSlots(dayId, staffId),
    );
  }

  updateTimeSlot(
    slotId: number,
    startTime: string,
    endTime: string,
    maxBooking: number | undefined,
    dayId: number,
    staffId: number,
  ): Promise<boolean> {
    return this.changed(
      () => this._staffService.updateTimeSlot(slotId, startTime, endTime, maxBooking, dayId, staffId),
      this.reloadSlots(dayId, staffId),
    );
  }

  deleteTimeSlot(dayId: number, slotId: number, staffId: number): Promise<boolean> {
    return this.changed(() => this._staffService.deleteTimeSlot(slotId), this.reloadSlots(dayId, staffId));
  }

  bulkDeleteTimeSlots(dayId: number, ids: readonly number[], staffId: number): Promise<boolean> {
    return this.changed(() => this._staffService.bulkDeleteTimeSlots(ids), this.reloadSlots(dayId, staffId));
  }
}
