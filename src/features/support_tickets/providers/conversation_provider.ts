import { LoadingNotifier } from '../../../core/providers/loading_notifier';
import { withoutException } from '../../../common/utils/app_exception';
import { ConversationService } from '../data/conversation_service';
import type { TicketFile } from '../data/support_ticket_failures';
import type { User } from '../../auth/data/models/user_model';
import type { AdminModel } from '../data/models/admin_model';
import type { ConversationModel } from '../data/models/conversation_model';
import type { Ticket } from '../data/models/ticket_model';

/**
 * The conversation of the ticket loaded last: its messages, vendor, administrator and ticket,
 * with a reply. It remembers which ticket it was last asked for (`ticketId`) and drops an answer
 * that arrives for another one, so a slow answer never replaces the conversation of the ticket
 * now shown.
 */
export class ConversationProvider extends LoadingNotifier<undefined> {
  private readonly _service = new ConversationService();
  conversations: ConversationModel[] = [];
  vendor: User | undefined;
  admin: AdminModel | undefined;
  ticket: Ticket | undefined;
  isSending = false;
  /**
   * The text of the last load's failure, none while a load runs or after one succeeded; a failed
   * reply leaves it alone (its text goes to `error` only).
   */
  loadError: string | undefined;
  /** The ticket the last load asked for; none before the first. */
  ticketId: number | undefined;
  /** The ticket whose answer is held; none before the first answer. */
  private _heldFor: number | undefined;

  constructor() {
    super(undefined);
  }

  /** Whether the held conversation is the one of ticket `ticketId`. */
  holds(ticketId: number): boolean {
    return this._heldFor === ticketId;
  }

  /**
   * Loads the conversation of a ticket; what was held stays until the answer. Only the latest
   * load counts (a reload of the same ticket also supersedes the earlier). Never fails.
   */
  fetchConversations(ticketId: number): Promise<void> {
    this.ticketId = ticketId;
    this.loadError = undefined;
    return this.latestLoad(
      () => this._service.getTicketMessages(ticketId),
      (answer) => {
        this.conversations = answer.data.conversations;
        this.vendor = answer.data.vendor;
        this.admin = answer.data.admin;
        this.ticket = answer.data.ticket;
        this._heldFor = ticketId;
      },
      {
        onError: (text) => {
          this.loadError = text;
        },
      },
    );
  }

  /**
   * Sends a reply, then reloads the ticket's conversation; answers whether the reply went through
   * (a failed reload afterwards still answers true, its text kept as `error`).
   */
  async replyToTicket(file: TicketFile | undefined, message: string, ticketId: number): Promise<boolean> {
    this.isSending = true;
    this.error = undefined;
    this.notifyListeners();
    try {
      await this._service.replyToTicket(file, message, ticketId);
    } catch (error) {
      this.error = withoutException(error);
      this.isSending = false;
      this.notifyListeners();
      return false;
    }
    await this.fetchConversations(ticketId);
    this.isSending = false;
    this.notifyListeners();
    return true;
  }
}
