import {
  bool,
  defineRecord,
  intRequired,
  list,
  obj,
  textOrNone,
  textRequired,
  type RecordOf,
} from '../../../../common/data/fields';
import { Language } from '../../../../common/data/models/language_model';
import { pageOf } from '../../../../common/data/models/page_data';
import { dropped, listRequired, objRequired } from './staff_fields';

/**
 * A member's content in one language. Strict: every key must be present with its kind, only the
 * information and the address may be absent or null.
 */
export const StaffContent = defineRecord({
  id: intRequired(),
  staffId: ['staff_id', textRequired()],
  languageId: ['language_id', textRequired()],
  name: textRequired(),
  information: textOrNone(),
  location: textOrNone(),
  createdAt: ['created_at', textRequired()],
  updatedAt: ['updated_at', textRequired()],
});
export type StaffContent = RecordOf<typeof StaffContent>;

/**
 * One staff member, strict as the list and edit answers send it: only the role, the user name
 * and the password may be absent or null. The password's kind is checked but it is never kept,
 * so it cannot reach a log, a screen or a later request.
 */
export const Staff = defineRecord(
  {
    id: intRequired(),
    role: textOrNone(),
    vendorId: ['vendor_id', textRequired()],
    status: textRequired(),
    email: textRequired(),
    phone: textRequired(),
    image: textRequired(),
    orderNumber: ['order_number', textRequired()],
    allowLogin: ['allow_login', textRequired()],
    username: textOrNone(),
    password: dropped(textOrNone()),
    isDay: ['is_day', textRequired()],
    serviceAdd: ['service_add', textRequired()],
    serviceEdit: ['service_edit', textRequired()],
    serviceDelete: ['service_delete', textRequired()],
    time: textRequired(),
    emailStatus: ['email_status', textRequired()],
    infoStatus: ['info_status', textRequired()],
    phoneStatus: ['phone_status', textRequired()],
    createdAt: ['created_at', textRequired()],
    updatedAt: ['updated_at', textRequired()],
    staffContent: ['staff_content', listRequired(StaffContent)],
  },
  {
    /** Active exactly when the status is "1". */
    isActive: (staff) => staff.status === '1',
    /** The name of the first content row, or none when the member has no content. */
    displayName: (staff): string | undefined => staff.staffContent[0]?.name,
  },
);
export type Staff = RecordOf<typeof Staff>;

/** One page of staff rows. */
export const StaffPaginatedData = pageOf(Staff);
export type StaffPaginatedData = RecordOf<typeof StaffPaginatedData>;

export const StaffData = defineRecord({
  language: obj(Language),
  langs: list(Language),
  staffs: obj(StaffPaginatedData),
});
export type StaffData = RecordOf<typeof StaffData>;

/** The answer of the staff list. */
export const StaffResponse = defineRecord({
  success: dropped(bool()),
  data: objRequired(StaffData),
});
export type StaffResponse = RecordOf<typeof StaffResponse>;
