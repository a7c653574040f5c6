/*
 * Checks and types the answer as nested records: a success flag around the languages and the
 * member.
 */
import { bool, defineRecord, list, type RecordOf } from '../../../../common/data/fields';
import { Language } from '../../../../common/data/models/language_model';
import { objRequired } from './staff_fields';
import { Staff } from './staff_response_model';

/**
 * An absent or null `staff` fails here, and with it the whole answer, whose `data` is required
 * too.
 */
export const StaffEditData = defineRecord({
  languages: list(Language),
  staff: objRequired(Staff),
});
export type StaffEditData = RecordOf<typeof StaffEditData>;

/** The answer that loads one member for editing. */
export const StaffEditResponse = defineRecord({
  success: bool(),
  data: objRequired(StaffEditData),
});
export type StaffEditResponse = RecordOf<typeof StaffEditResponse>;
