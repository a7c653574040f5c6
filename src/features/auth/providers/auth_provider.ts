import { LoadingNotifier } from '../../../core/providers/loading_notifier';
import { AppLogger } from '../../../common/utils/app_logger';
import { errorText } from '../../../common/utils/app_exception';
import { ApiClient } from '../../../network/api_client';
import { AuthService } from '../data/auth_service';
import { LoginRequest, type LoginResponse } from '../data/models/login_model';
import { SignupRequest, type SignupResponse } from '../data/models/signup_model';
import { User } from '../data/models/user_model';
import { clearSignIn, readStoredSignIn, saveSignIn } from '../../../core/session';

/** Who is signed in: the sign-in, sign-up and sign-out, and the sign-in kept on the device. */
export class AuthProvider extends LoadingNotifier {
  private readonly _authService: AuthService;
  loginResponse: LoginResponse | null = null;
  currentUser: User | null = null;

  constructor(service: AuthService = new AuthService()) {
    super();
    this._authService = service;
  }

  /** Signs in with the texts as given; answers whether the vendor is signed in. Never fails. */
  login(username: string, password: string): Promise<boolean> {
    return this.whileLoading(async () => {
      const response = await this._authService.login(new LoginRequest(username, password));
      this.loginResponse = response;
      this.currentUser = response.user;
      await this._saveUserData(response);
      ApiClient.instance.setToken(response.token);
      return true;
    }, false);
  }

  /** Makes a new account; answers the server's answer, or null when the request failed. Never fails. */
  signup(
    email: string,
    password: string,
    confirmPassword: string,
    username: string,
  ): Promise<SignupResponse | null> {
    return this.whileLoading(
      () => this._authService.signup(new SignupRequest(username, email, password, confirmPassword)),
      null,
    );
  }

  /** Ends the sign-in: the server is told, and whatever it answers the device forgets the sign-in. */
  async logout(): Promise<void> {
    try {
      await this._authService.logout();
    } catch (error) {
      this.error = errorText(error);
      ApiClient.instance.removeToken();
    }
    try {
      await this._clearUserData();
    } catch (error) {
      this.error = errorText(error);
    }
    this.currentUser = null;
    this.loginResponse = null;
    this.notifyListeners();
  }

  /** Restores the stored sign-in; answers whether one was restored. Never fails. */
  async loadUserData(): Promise<boolean> {
    try {
      const stored = await readStoredSignIn();
      if (stored === null) {
        this.notifyListeners();
        return false;
      }
      ApiClient.instance.setToken(stored.token);
      AppLogger.i(`🔑 Session restored - Token loaded for user: ${stored.username}`);
      this.currentUser = {
        ...User.empty(),
        id: stored.userId,
        username: stored.username,
        email: stored.email,
        status: '1',
      };
      this.notifyListeners();
      return true;
    } catch (error) {
      AppLogger.e(`Error restoring the sign-in: ${error}`);
      this.notifyListeners();
      return false;
    }
  }

  /** Writes the five entries of the stored sign-in, each finished before the next starts. */
  private _saveUserData(response: LoginResponse): Promise<void> {
    const { token, user } = response;
    return saveSignIn({ token, userId: user.id, username: user.username, email: user.email });
  }

  /** Removes the five entries of the stored sign-in, in order. */
  private _clearUserData(): Promise<void> {
    return clearSignIn();
  }
}
