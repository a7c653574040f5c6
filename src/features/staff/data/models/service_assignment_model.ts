import {
  anyAsText,
  bool,
  defineRecord,
  int,
  list,
  obj,
  text,
  textOrNone,
  type RecordOf,
} from '../../../../common/data/fields';
import { staffContentShape, staffScheduleInfoShape } from './staff_days_model';
import { dropped, objRequired } from './staff_fields';

/** A language of the assignment answer: only its name is kept. */
export const Language = defineRecord({
  id: dropped(int()),
  name: text(),
  code: dropped(text()),
  direction: dropped(text('0')),
  isDefault: ['is_default', dropped(text('0'))],
  createdAt: ['created_at', dropped(text())],
  updatedAt: ['updated_at', dropped(text())],
});
export type Language = RecordOf<typeof Language>;

/** The member of the assignment answer: every key is checked, nothing is kept. */
export const StaffInfo = defineRecord({
  ...staffScheduleInfoShape,
  username: dropped(textOrNone()),
  isDay: ['is_day', dropped(anyAsText())],
});

/** The member's content in one language, whose information may be null here. */
export const StaffContent = defineRecord({ ...staffContentShape, information: dropped(textOrNone()) });
export type StaffContent = RecordOf<typeof StaffContent>;

/** The assigned service's own data. */
export const ServiceDetail = defineRecord({
  id: dropped(int()),
  serviceId: ['service_id', anyAsText()],
  name: text(),
  slug: dropped(text()),
});
export type ServiceDetail = RecordOf<typeof ServiceDetail>;

/** One service assigned to the member. */
export const StaffServiceAssignment = defineRecord({
  id: int(),
  staffId: ['staff_id', dropped(anyAsText())],
  serviceId: ['service_id', anyAsText()],
  vendorId: ['vendor_id', dropped(anyAsText())],
  createdAt: ['created_at', dropped(text())],
  updatedAt: ['updated_at', dropped(text())],
  staffContent: ['staff_content', list(StaffContent)],
  service: list(ServiceDetail),
});
export type StaffServiceAssignment = RecordOf<typeof StaffServiceAssignment>;

/** One page of assignments. */
export const StaffServicesPaginatedData = defineRecord({
  currentPage: ['current_page', dropped(int(1))],
  data: list(StaffServiceAssignment),
  lastPage: ['last_page', dropped(int(1))],
  perPage: ['per_page', dropped(int(10))],
  total: dropped(int(0)),
  nextPageUrl: ['next_page_url', textOrNone()],
  prevPageUrl: ['prev_page_url', dropped(textOrNone())],
});
export type StaffServicesPaginatedData = RecordOf<typeof StaffServicesPaginatedData>;

/** A service that may be assigned. */
export const Service = defineRecord({ id: int(), name: text() });
export type Service = RecordOf<typeof Service>;

export const ServiceAssignmentData = defineRecord({
  langs: dropped(list(Language)),
  staff: dropped(objRequired(StaffInfo)),
  staffServices: obj(StaffServicesPaginatedData),
  services: list(Service),
});
export type ServiceAssignmentData = RecordOf<typeof ServiceAssignmentData>;

/** The answer of a member's service assignments. */
export const ServiceAssignmentResponse = defineRecord({
  success: dropped(bool()),
  data: objRequired(ServiceAssignmentData),
});
export type ServiceAssignmentResponse = RecordOf<typeof ServiceAssignmentResponse>;
