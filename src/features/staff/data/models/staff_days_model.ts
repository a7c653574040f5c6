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
import { dropped } from './staff_fields';

/** The keys of a member's content in one language: the language and the name are kept. */
export const staffContentShape = {
  id: dropped(int()),
  staffId: ['staff_id', dropped(anyAsText())],
  languageId: ['language_id', anyAsText()],
  name: text(),
  information: dropped(text()),
  location: dropped(textOrNone()),
  createdAt: ['created_at', dropped(text())],
  updatedAt: ['updated_at', dropped(text())],
} as const;

/** A member's content in one language, as the days and holidays answers send it. */
export const StaffContent = defineRecord(staffContentShape);
export type StaffContent = RecordOf<typeof StaffContent>;

/** The keys of a member in the schedule answers, each checked and then dropped, but `is_day`. */
export const staffScheduleInfoShape = {
  id: dropped(int()),
  role: dropped(textOrNone()),
  vendorId: ['vendor_id', dropped(anyAsText())],
  status: dropped(anyAsText()),
  email: dropped(text()),
  phone: dropped(text()),
  image: dropped(textOrNone()),
  orderNumber: ['order_number', dropped(anyAsText())],
  allowLogin: ['allow_login', dropped(anyAsText())],
  username: dropped(text()),
  password: dropped(textOrNone()),
  isDay: ['is_day', anyAsText('0')],
  serviceAdd: ['service_add', dropped(anyAsText())],
  serviceEdit: ['service_edit', dropped(anyAsText())],
  serviceDelete: ['service_delete', dropped(anyAsText())],
  time: dropped(anyAsText()),
  emailStatus: ['email_status', dropped(anyAsText())],
  infoStatus: ['info_status', dropped(anyAsText())],
  phoneStatus: ['phone_status', dropped(anyAsText())],
  createdAt: ['created_at', dropped(text())],
  updatedAt: ['updated_at', dropped(text())],
} as const;

/** The member as the days answer sends it: only the schedule type is kept. */
export const StaffInfo = defineRecord({
  ...staffScheduleInfoShape,
  staffContent: ['staff_content', dropped(list(StaffContent))],
});
export type StaffInfo = RecordOf<typeof StaffInfo>;

export const ThemeInfo = defineRecord({ themeVersion: ['theme_version', dropped(anyAsText())] });

/** One day of the member's week. */
export const DayInfo = defineRecord(
  {
    id: int(),
    staffId: ['staff_id', anyAsText()],
    vendorId: ['vendor_id', anyAsText()],
    day: text(),
    indx: anyAsText(),
    isWeekend: ['is_weekend', anyAsText('0')],
    createdAt: ['created_at', text()],
    updatedAt: ['updated_at', text()],
  },
  {
    /** A weekend day exactly when `is_weekend` is "1". */
    isWeekend: (day): boolean => day.isWeekend === '1',
  },
);
export type DayInfo = RecordOf<typeof DayInfo>;

export const StaffDaysData = defineRecord({
  staff: obj(StaffInfo),
  themeInfo: dropped(obj(ThemeInfo)),
  days: list(DayInfo),
});
export type StaffDaysData = RecordOf<typeof StaffDaysData>;

/** The answer of a member's days. */
export const StaffDaysResponse = defineRecord({
  success: dropped(bool()),
  data: obj(StaffDaysData),
});
export type StaffDaysResponse = RecordOf<typeof StaffDaysResponse>;

/** The member keeps its own days, holidays and time slots exactly when `is_day` is "1". */
export const keepsOwnSchedule = (isDay: string): boolean => isDay === '1';
