import { defineRecord, textRequired, type RecordOf } from '../../../../common/data/fields';

/** A new recipient address, as sent. */
export const UpdateEmailRequest = defineRecord({
  toMail: ['to_mail', textRequired()],
});
export type UpdateEmailRequest = RecordOf<typeof UpdateEmailRequest>;
