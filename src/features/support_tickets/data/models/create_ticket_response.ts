import { bool, defineRecord, text, type RecordOf } from '../../../../common/data/fields';

/** The answer to a new ticket. */
export const CreateTicketResponse = defineRecord({
  success: bool(),
  message: text(),
});
export type CreateTicketResponse = RecordOf<typeof CreateTicketResponse>;
