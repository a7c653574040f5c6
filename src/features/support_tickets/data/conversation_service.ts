import { Urls } from '../../../core/urls';
import { AppLogger } from '../../../common/utils/app_logger';
import { ConversationResponse } from './models/conversation_response';
import { MultipartForm } from '../../../network/multipart_form';
import { serverMessageOr, ServiceCalls } from '../../../network/service_call';
import { replyFileName, type TicketFile } from './support_ticket_failures';

/** One ticket's conversation on the server: its messages and a reply. */
export class ConversationService {
  private readonly calls = new ServiceCalls();

  /** The ticket's messages, administrator, vendor and the ticket itself (200 or 201 only). */
  getTicketMessages(ticketId: number): Promise<ConversationResponse> {
    return this.calls.get(Urls.ticketMessages(ticketId), {
      read: ConversationResponse,
      accept: [200, 201],
      failure: serverMessageOr('Failed to load conversations'),
    });
  }

  /** Sends a reply (`reply`, trimmed) and, when given, its file under `file`; the answer is not read. */
  async replyToTicket(file: TicketFile | undefined, message: string, ticketId: number): Promise<void> {
    const failure = serverMessageOr('Failed to reply to ticket');
    const form = new MultipartForm().addField('reply', message.trim());
    try {
      if (file && file.name !== '')
        form.addFile('file', { name: replyFileName(file.name), data: await file.read() });
    } catch (error) {
      throw failure.fail(error);
    }
    AppLogger.d(
      `Replying to ticket ${ticketId}: ${message.trim()} (file: ${file?.name ?? 'none'}; fields: ${[
        ...form.fields.map(([key]) => key),
        ...form.files.map(([key]) => key),
      ].join(', ')})`,
    );
    await this.calls.post(Urls.replyToTicket(ticketId), form, {
      read: () => undefined,
      accept: [200, 201],
      failure,
    });
  }
}
