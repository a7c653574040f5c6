/*
 * Loads and saves the recipient address through the shared service calls. Each method names the
 * record that reads the answer and the prefix put before a failure's text. Nothing is remembered
 * between calls.
 */
import { RecipientEmailResponse } from './models/recipient_email_response';
import { UpdateEmailRequest } from './models/update_email_request';
import { UpdateEmailResponse } from './models/update_email_response';
import { failedWith, ServiceCalls } from '../../../network/service_call';

/** The address that receives customers' mails, on the server. Every failure is "Failed to …: " and its text. */
export class EmailService {
  private readonly calls = new ServiceCalls();

  getRecipientEmail(): Promise<RecipientEmailResponse> {
    return this.calls.get('/api/vendor/recevied/email', {
      read: RecipientEmailResponse,
      failure: failedWith('Failed to fetch recipient email: '),
    });
  }

  updateRecipientEmail(request: UpdateEmailRequest): Promise<UpdateEmailResponse> {
    return this.calls.post('/api/vendor/recevied/update/email', UpdateEmailRequest.toJson(request), {
      read: UpdateEmailResponse,
      failure: failedWith('Failed to update recipient email: '),
    });
  }
}
