import { bool, defineRecord, obj, text, type RecordOf } from '../../../../common/data/fields';

/** The address that receives customers' mails (spelt so by the server). */
export const RecipientEmailData = defineRecord({
  recivedEmail: ['recived_email', text('')],
});
export type RecipientEmailData = RecordOf<typeof RecipientEmailData>;

/** The answer of the recipient address load. */
export const RecipientEmailResponse = defineRecord({
  status: bool(false),
  data: obj(RecipientEmailData),
});
export type RecipientEmailResponse = RecordOf<typeof RecipientEmailResponse>;
