import { PagedList, type PagedSource } from '../../../common/paging/paged_list';
import { StaffService } from '../data/staff_service';
import type { Language } from '../../../common/data/models/language_model';
import type { AddStaffRequest } from '../data/models/add_staff_request';
import type { AddStaffResponse } from '../data/models/add_staff_response';
import type {
  Service,
  ServiceAssignmentResponse,
  StaffServiceAssignment,
} from '../data/models/service_assignment_model';
import type { StaffPermission, StaffPermissionResponse } from '../data/models/staff_permission_model';
import type { Staff } from '../data/models/staff_response_model';
import { keyOf, MemberDataNotifier } from './staff_notifier';
import type { StaffStatus } from './staff_status';

type MemberScope = 'form' | 'permission' | 'assignments';

const assignmentDone = (answer: { status?: unknown }): boolean => answer.status === 'success';

/**
 * One member as the form, the permission and password dialogs and the service assignment screen
 * see it: the form's data and its save, the member's permissions and password, and the member's
 * paged assignments with the services that can be assigned. Loads and changes use the one loading
 * flag and error text of the staff screens.
 */
export class StaffMemberProvider extends MemberDataNotifier<MemberScope> {
  private readonly _staffService: StaffService;

  constructor(service: StaffService = new StaffService(), status?: StaffStatus) {
    super(['form', 'permission', 'assignments'], status);
    this._staffService = service;
  }

  isSubmitting = false;
  /** The marketplace's languages from the form's last load. */
  languages: Language[] = [];
  staffDetails?: Staff;
  permissionResponse?: StaffPermissionResponse;
  permission?: StaffPermission;

  assignmentResponse?: ServiceAssignmentResponse;
  availableServices: Service[] = [];
  /** The first-page load on its way starts the rows again (and takes the assignable services). */
  private _freshAssignments = false;
  private _assignmentsAnswered = false;

  private readonly _assignments: PagedList<StaffServiceAssignment, ServiceAssignmentResponse> = new PagedList({
    fetchPage: (page, query) => this._staffService.getStaffServiceAssignment(Number(query.staffId), page),
    read: (answer) => ({
      rows: answer.data.staffServices.data,
      hasMore: answer.data.staffServices.nextPageUrl !== undefined,
    }),
    onFirstPage: (answer) => {
      this.assignmentResponse = answer;
      if (this._freshAssignments) this.availableServices = [...answer.data.services];
      this._assignmentsAnswered = true;
      this.scopes.assignments.heldKey = this.scopes.assignments.key;
    },
    onNextPage: (answer) => {
      this.assignmentResponse = answer;
    },
    errors: this,
    notify: this.pagedNotify(
      () => this._assignments,
      () => {
        const scope = this.scopes.assignments;
        scope.loading = false;
        if (!this._assignmentsAnswered) scope.error = this.error;
      },
    ),
  });

  get assignments(): StaffServiceAssignment[] {
    return this._assignments.rows;
  }
  get assignmentPage(): number {
    return this._assignments.currentPage;
  }
  get hasMoreAssignments(): boolean {
    return this._assignments.hasMore;
  }
  get isLoadingMoreAssignments(): boolean {
    return this._assignments.isLoadingMore;
  }
  get assignmentGeneration(): number {
    return this._assignments.generation;
  }

  /** A member's assignments for `usePagedScroll`. */
  assignmentPaging(staffId: number): PagedSource {
    return this.sharedPaging(
      () => this._assignments,
      () => this.fetchStaffServiceAssignment(staffId, { refresh: true }),
      () => this.fetchNextAssignments(staffId),
    );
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

  // Permissions and password.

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
  fetchStaffServiceAssignment(staffId: number, { refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    const key = keyOf(staffId);
    const fresh = refresh || this.scopes.assignments.heldKey !== key;
    if (fresh) this.availableServices = [];
    this._freshAssignments = fresh;
    this._assignmentsAnswered = false;
    this.beginScoped('assignments', key);
    return this._assignments.loadFirst({ refresh: fresh, query: { staffId } });
  }

  /** Appends the member's next page of assignments, while none is loading and more exist. */
  async fetchNextAssignments(staffId: number): Promise<void> {
    if (this.isLoadingMoreAssignments || !this.hasMoreAssignments) return;
    const scope = this.scopes.assignments;
    const key = keyOf(staffId);
    // Only the rows of the member asked last and held may grow.
    if (scope.key !== key || scope.heldKey !== key) return;
    await this._assignments.loadNext();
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
}
