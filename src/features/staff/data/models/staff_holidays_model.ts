import {
  anyAsText,
  bool,
  defineRecord,
  int,
  list,
  obj,
  text,
  type RecordOf,
} from '../../../../common/data/fields';
import { StaffContent, staffScheduleInfoShape } from './staff_days_model';
import { dropped } from './staff_fields';

/** The holidays answer sends a member's content as the days answer does. */
export { StaffContent };

/** The member as the holidays answer sends it: the schedule type and the content are kept. */
export const StaffInfo = defineRecord(
  { ...staffScheduleInfoShape, staffContent: ['staff_content', list(StaffContent)] },
  {
    /** The name of the first content row, or none. */
    name: (info): string | undefined => info.staffContent[0]?.name,
  },
);
export type StaffInfo = RecordOf<typeof StaffInfo>;

/** One holiday of the member. */
export const Holiday = defineRecord({
  id: int(),
  staffId: ['staff_id', anyAsText()],
  vendorId: ['vendor_id', anyAsText()],
  date: text(),
  createdAt: ['created_at', text()],
  updatedAt: ['updated_at', text()],
});
export type Holiday = RecordOf<typeof Holiday>;

export const StaffHolidaysData = defineRecord({
  staff: obj(StaffInfo),
  staffHolydays: ['staff_holydays', list(Holiday)],
});
export type StaffHolidaysData = RecordOf<typeof StaffHolidaysData>;

/** The answer of a member's holidays. */
export const StaffHolidaysResponse = defineRecord({
  success: dropped(bool()),
  data: obj(StaffHolidaysData),
});
export type StaffHolidaysResponse = RecordOf<typeof StaffHolidaysResponse>;
