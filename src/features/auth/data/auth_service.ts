import { LoginResponse, type LoginRequest } from './models/login_model';
import { SignupResponse, type SignupRequest } from './models/signup_model';
import { ApiClient } from '../../../network/api_client';
import { failedWith, serverMessageOr, ServiceCalls } from '../../../network/service_call';

export const LOGIN_PATH = '/api/vendor/login/submit';
export const SIGNUP_PATH = '/api/vendor/signup/submit';
export const LOGOUT_PATH = '/api/vendor/logout';

/** The sign-in, sign-up and sign-out calls of the marketplace's API. */
export class AuthService {
  private readonly calls: ServiceCalls;

  constructor(private readonly apiClient: ApiClient = ApiClient.instance) {
    this.calls = new ServiceCalls(() => this.apiClient);
  }

  /** Signs in; fails with one `AppException` text. */
  login(request: LoginRequest): Promise<LoginResponse> {
    return this.calls.post(LOGIN_PATH, request.toJson(), {
      accept: [200, 201],
      read: LoginResponse,
      failure: serverMessageOr('Login failed'),
    });
  }

  /** Makes a new vendor account; fails with one `AppException` text. */
  signup(request: SignupRequest): Promise<SignupResponse> {
    return this.calls.post(SIGNUP_PATH, request.toJson(), {
      accept: [200, 201],
      read: SignupResponse,
      failure: serverMessageOr('Signup failed'),
    });
  }

  /** Ends the sign-in on the server; the `Authorization` header goes only when it succeeds. */
  async logout(): Promise<void> {
    await this.calls.post(LOGOUT_PATH, undefined, {
      read: () => undefined,
      failure: failedWith('Logout failed: '),
    });
    this.apiClient.removeToken();
  }
}
