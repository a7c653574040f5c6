import { bool, defineRecord, int, obj, text, type RecordOf } from '../../../../common/data/fields';
import { dropped } from './staff_fields';

/** A member's four permissions, each text as received ("1" granted), "0" when absent. */
export const StaffPermission = defineRecord({
  id: dropped(int()),
  serviceAdd: ['service_add', text('0')],
  serviceEdit: ['service_edit', text('0')],
  serviceDelete: ['service_delete', text('0')],
  time: text('0'),
});
export type StaffPermission = RecordOf<typeof StaffPermission>;

/** A permission is granted exactly when its text is "1". */
export const isGranted = (value: string): boolean => value === '1';

export const StaffPermissionData = defineRecord({ staff: obj(StaffPermission) });
export type StaffPermissionData = RecordOf<typeof StaffPermissionData>;

/** The answer that carries a member's permissions. */
export const StaffPermissionResponse = defineRecord({
  success: dropped(bool()),
  data: obj(StaffPermissionData),
});
export type StaffPermissionResponse = RecordOf<typeof StaffPermissionResponse>;
