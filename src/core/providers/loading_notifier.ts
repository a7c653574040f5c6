import { withoutException } from '../../common/utils/app_exception';
import { ChangeNotifier } from './change_notifier';

/**
 * A holder whose operations each run one call the same way: `isLoading` set and `error` cleared
 * (listeners told), the call, then `isLoading` cleared and the listeners told again. A failure
 * keeps its text, every "Exception: " removed, as `error`, and the operation answers `failed`.
 */
export class LoadingNotifier extends ChangeNotifier {
  isLoading = false;
  error: string | null = null;

  protected async whileLoading<T, F>(work: () => Promise<T>, failed: F): Promise<T | F> {
    this.isLoading = true;
    this.error = null;
    this.notifyListeners();
    try {
      return await work();
    } catch (error) {
      this.error = withoutException(error);
      return failed;
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }
}
