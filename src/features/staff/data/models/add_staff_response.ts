import { bool, defineRecord, text, type RecordOf } from '../../../../common/data/fields';

/** The short answer of adding or updating a member. */
export const AddStaffResponse = defineRecord({
  success: bool(),
  message: text(),
});
export type AddStaffResponse = RecordOf<typeof AddStaffResponse>;
