import { CreateTicketResponse } from './models/create_ticket_response';
import { TicketsResponse } from './models/ticket_model';
import { MultipartForm } from '../../../network/multipart_form';
import { pageQuery } from '../../../network/page_query';
import { failedWith, ServiceCalls, type JsonObject } from '../../../network/service_call';
import { messageOrFailedWith, ticketFileName, type TicketFile } from './support_ticket_failures';

/** The vendor's support tickets on the server: one page of the list, a new ticket, a delete. */
export class SupportTicketsService {
  private readonly calls = new ServiceCalls();

  /** One page (from 1) of ten tickets; every failure is "Failed to fetch support tickets: " and its text. */
  getTickets(page: number): Promise<TicketsResponse> {
    return this.calls.get('/api/vendor/support/tickets', {
      query: pageQuery(page),
      read: TicketsResponse,
      failure: failedWith('Failed to fetch support tickets: '),
    });
  }

  /**
   * Sends a new ticket as a form: `email`, `subject`, `user_type` "3", `description`, `user_id`,
   * then the file (when given) under `attachment`. Only 200 and 201 count as an answer.
   */
  async createTicket(
    attachment: TicketFile | undefined,
    description: string,
    email: string,
    subject: string,
    userId: string,
  ): Promise<CreateTicketResponse> {
    const failure = messageOrFailedWith('Failed to create ticket');
    const form = new MultipartForm()
      .addField('email', email)
      .addField('subject', subject)
      .addField('user_type', '3')
      .addField('description', description)
      .addField('user_id', userId);
    try {
      if (attachment)
        form.addFile('attachment', { name: ticketFileName(attachment.name), data: await attachment.read() });
    } catch (error) {
      throw failure.fail(error);
    }
    return this.calls.post('/api/vendor/support/ticket/store', form, {
      read: CreateTicketResponse,
      accept: [200, 201],
      failure,
    });
  }

  /** Deletes a ticket (no body); answers the server's JSON object unchanged. */
  deleteTicket(ticketId: number): Promise<JsonObject> {
    return this.calls.post(`/api/vendor/support/ticket/delete/${Math.trunc(ticketId)}`, undefined, {
      failure: messageOrFailedWith('Failed to delete ticket'),
    });
  }
}
