/*
 * Reads and updates the recipient address through `ServiceCalls`, which sends the request,
 * requires a JSON object as the body and hands it to the response class's `fromJson`.
 */
import { RecipientEmailResponse } from '../../features/email/data/models/recipient_email_response';
import { UpdateEmailRequest } from '../../features/email/data/models/update_email_request';
import { UpdateEmailResponse } from '../../features/email/data/models/update_email_response';
import { failedWith, ServiceCalls } from '../service_call';

/** The address that receives customers' mails, on the server. Every failure is "Failed to …: " and its text. */
export class EmailService {
  private readonly calls = new ServiceCalls();

  getRecipientEmail(): Promise<RecipientEmailResponse> {
    // With neither `accept` nor `answerOn` given, a 201 is read just like a 200, while an error
    // status such as 422 rejects with the prefixed text.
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
