import { PagedList, type ErrorHolder } from '../../../common/paging/paged_list';
import { PagedNotifier } from '../../../common/paging/paged_notifier';
import { withoutException } from '../../../common/utils/app_exception';
import type { TicketFile } from '../data/support_ticket_failures';
import { SupportTicketsService } from '../data/support_tickets_service';
import type { JsonObject } from '../../../network/service_call';
import type { CreateTicketResponse } from '../data/models/create_ticket_response';
import type { Ticket, TicketsResponse } from '../data/models/ticket_model';

/**
 * The vendor's support tickets, page by page, with a new ticket and the delete of one. A new
 * ticket or a delete that went through reloads the list from page 1.
 */
export class SupportTicketsProvider extends PagedNotifier<Ticket> {
  private readonly _service = new SupportTicketsService();
  private _isCreating = false;
  /** The list's error, also set by a failed create or delete. */
  private readonly _status: ErrorHolder = {};

  readonly paging = new PagedList<Ticket, TicketsResponse>({
    errors: this._status,
    fetchPage: (page) => this._service.getTickets(page),
    read: (answer) => ({ rows: answer.data.data, hasMore: answer.data.nextPageUrl !== undefined }),
    notify: () => this.notifyListeners(),
  });

  get tickets(): Ticket[] {
    return this.paging.rows;
  }

  /** A new ticket is on its way. */
  get isCreating(): boolean {
    return this._isCreating;
  }

  /** Loads a page as a first-page load; `refresh` starts again from page 1. Never fails. */
  fetchTickets({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    return this.paging.loadFirst({ refresh });
  }

  /**
   * Sends a new ticket; answers the server's answer, or none on failure (its text kept as the
   * list's error). When the answer's `success` is true the list is reloaded before it returns.
   */
  async createTicket(
    attachment: TicketFile | undefined,
    description: string,
    email: string,
    subject: string,
    userId: string,
  ): Promise<CreateTicketResponse | undefined> {
    this._isCreating = true;
    this._status.error = undefined;
    this.notifyListeners();
    let answer: CreateTicketResponse;
    try {
      answer = await this._service.createTicket(attachment, description, email, subject, userId);
    } catch (error) {
      this._isCreating = false;
      this._status.error = withoutException(error);
      this.notifyListeners();
      return undefined;
    }
    this._isCreating = false;
    this.notifyListeners();
    if (answer.success) await this.fetchTickets({ refresh: true });
    return answer;
  }

  /**
   * Deletes a ticket; answers the server's object, or none on failure (its text kept as the
   * list's error). When its `success` is true the list is reloaded from page 1 first.
   */
  async deleteTicket(ticketId: number): Promise<JsonObject | undefined> {
    let answer: JsonObject | undefined;
    const ok = await this.tryChange(async () => {
      answer = await this._service.deleteTicket(ticketId);
    });
    if (!ok || answer === undefined) return undefined;
    if (answer.success === true) await this.fetchTickets({ refresh: true });
    return answer;
  }
}
