import {
  anyAsText,
  anyAsTextOrNone,
  bool,
  defineRecord,
  intRequired,
  obj,
  text,
  textOrNone,
  type RecordOf,
} from '../../../../common/data/fields';
import { pageOf } from '../../../../common/data/models/page_data';

/** One support ticket; its `id` must be present and a number, else the whole answer fails. */
export const Ticket = defineRecord({
  id: intRequired(),
  userId: ['user_id', anyAsTextOrNone()],
  userType: ['user_type', text()],
  adminId: ['admin_id', anyAsTextOrNone()],
  email: text(),
  subject: text(),
  description: text(),
  /** The address of the ticket's file, as the server sent it. */
  attachment: textOrNone(),
  /** "1" pending, "2" open, "3" closed; anything else is unknown. */
  status: anyAsText('0'),
  createdAt: ['created_at', text()],
  updatedAt: ['updated_at', text()],
  lastMessage: ['last_message', textOrNone()],
});
export type Ticket = RecordOf<typeof Ticket>;

/** One page of tickets, in the server's order. */
export const TicketsPaginatedData = pageOf(Ticket);
export type TicketsPaginatedData = RecordOf<typeof TicketsPaginatedData>;

/** The answer of the ticket list. */
export const TicketsResponse = defineRecord({
  success: bool(),
  data: obj(TicketsPaginatedData),
});
export type TicketsResponse = RecordOf<typeof TicketsResponse>;
