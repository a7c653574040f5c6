import { ChangePasswordRequest } from './models/change_password_request';
import { ChangePasswordResponse } from './models/change_password_response';
import { jsonObject } from '../../../common/data/fields';
import { AppException, errorText } from '../../../common/utils/app_exception';
import { ApiFailure, type ApiResponse } from '../../../network/api_client';
import { ServiceCalls, type FailureStyle } from '../../../network/service_call';
import { serverMessage } from '../../../network/service_errors';

const FAILED = 'Failed to change password';

/** A 422 answer that could not be read: the call fails with the reading error itself. */
class RefusalUnreadable {
  constructor(readonly error: unknown) {}
}

/**
 * The failures of a password change: an error status's `message` (or the fixed text), the fixed
 * text when no answer came, the reading error of an unreadable refusal, and "Failed to change
 * password: " with the error for anything else.
 */
const passwordFailure: FailureStyle = {
  fail(error) {
    if (error instanceof RefusalUnreadable) return error.error;
    if (error instanceof ApiFailure)
      return new AppException(error.response ? (serverMessage(error.response) ?? FAILED) : FAILED);
    return new AppException(`${FAILED}: ${errorText(error)}`);
  },
  rejected: (response) =>
    new ApiFailure(`Request failed with status code ${response.statusCode}`, response.request, response),
};

function readAnswer(body: unknown, response: ApiResponse): ChangePasswordResponse {
  if (response.statusCode !== 422) return ChangePasswordResponse.fromJson(jsonObject(body));
  try {
    return ChangePasswordResponse.fromJson(jsonObject(body));
  } catch (error) {
    throw new RefusalUnreadable(error);
  }
}

/** The vendor's own sign-in password on the server. */
export class ChangePasswordService {
  private readonly calls = new ServiceCalls();

  /** Posts the change; a refusal with status 422 is read as the answer, whatever `success` says. */
  changePassword(request: ChangePasswordRequest): Promise<ChangePasswordResponse> {
    return this.calls.post('/api/vendor/updated-password', ChangePasswordRequest.toJson(request), {
      read: readAnswer,
      answerOn: [422],
      failure: passwordFailure,
    });
  }
}
