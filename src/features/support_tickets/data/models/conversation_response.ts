import { bool, defineRecord, list, obj, type RecordOf } from '../../../../common/data/fields';
import { User } from '../../../auth/data/models/user_model';
import { AdminModel } from './admin_model';
import { ConversationModel } from './conversation_model';
import { Ticket } from './ticket_model';

/** A ticket's conversation: the vendor, the administrator, the messages and the ticket itself. */
export const ConversationData = defineRecord({
  vendor: obj(User),
  admin: obj(AdminModel),
  conversations: list(ConversationModel),
  /** Required in effect: an absent ticket has no `id`, so the answer fails. */
  ticket: obj(Ticket),
});
export type ConversationData = RecordOf<typeof ConversationData>;

/** The answer of a ticket's conversation. */
export const ConversationResponse = defineRecord({
  success: bool(),
  data: obj(ConversationData),
});
export type ConversationResponse = RecordOf<typeof ConversationResponse>;
