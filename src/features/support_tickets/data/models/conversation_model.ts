import {
  anyAsText,
  defineRecord,
  field,
  text,
  textOrNone,
  type RecordOf,
} from '../../../../common/data/fields';
import { wholeNumberOf } from './admin_model';

/** One message of a ticket; its `reply` is HTML. */
export const ConversationModel = defineRecord(
  {
    /** A number or a text of digits; 0 when absent or anything else. */
    id: field((v) => wholeNumberOf(v) ?? 0),
    userId: ['user_id', anyAsText()],
    type: anyAsText(),
    supportTicketId: ['support_ticket_id', anyAsText()],
    reply: text(),
    /** The address of the message's file, as the server sent it. */
    file: textOrNone(),
    createdAt: ['created_at', text()],
    updatedAt: ['updated_at', text()],
  },
  {
    /** The administrator's message (type "2"); every other type is the vendor's. */
    isAdmin: (message) => message.type === '2',
  },
);
export type ConversationModel = RecordOf<typeof ConversationModel>;
