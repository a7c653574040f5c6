import { bool, defineRecord, text, type RecordOf } from '../../../../common/data/fields';

/** The answer of a recipient address save. */
export const UpdateEmailResponse = defineRecord({
  status: bool(false),
  message: text(''),
});
export type UpdateEmailResponse = RecordOf<typeof UpdateEmailResponse>;
