import { jsonObject } from '../../common/data/fields';
import { AppException, errorText } from '../../common/utils/app_exception';
import { LoginResponse, type LoginRequest } from '../../features/auth/data/models/login_model';
import { SignupResponse, type SignupRequest } from '../../features/auth/data/models/signup_model';
import { ApiClient } from '../api_client';
import { apiErrorText } from '../service_errors';

export const LOGIN_PATH = '/api/vendor/login/submit';
export const SIGNUP_PATH = '/api/vendor/signup/submit';
export const LOGOUT_PATH = '/api/vendor/logout';

/** The sign-in, sign-up and sign-out calls of the marketplace's API. */
export class AuthService {
  constructor(private readonly apiClient: ApiClient = ApiClient.instance) {}

  private async submit<T>(
    path: string,
    body: Record<string, unknown>,
    read: (json: unknown) => T,
    failure: string,
  ): Promise<T> {
    try {
      const response = await this.apiClient.post(path, body);
      if (response.statusCode !== 200 && response.statusCode !== 201) {
        throw new AppException(`${failure}: ${response.statusMessage}`);
      }
      return read(jsonObject(response.data));
    } catch (error) {
      // Every failure, this method's own included, becomes one text in the three styles.
      throw new AppException(apiErrorText(error, failure));
    }
  }

  /** Signs in; fails with one `AppException` text. */
  login(request: LoginRequest): Promise<LoginResponse> {
    return this.submit(LOGIN_PATH, request.toJson(), LoginResponse.fromJson, 'Login failed');
  }

  /** Makes a new vendor account; fails with one `AppException` text. */
  signup(request: SignupRequest): Promise<SignupResponse> {
    return this.submit(SIGNUP_PATH, request.toJson(), SignupResponse.fromJson, 'Signup failed');
  }

  /** Ends the sign-in on the server; the `Authorization` header goes only when it succeeds. */
  async logout(): Promise<void> {
    try {
      await this.apiClient.post(LOGOUT_PATH);
      this.apiClient.removeToken();
    } catch (error) {
      throw new AppException(`Logout failed: ${errorText(error)}`);
    }
  }
}
