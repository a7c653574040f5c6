import { ChangeNotifier } from '../../../core/providers/change_notifier';
import { errorText } from '../../../common/utils/app_exception';
import { AppLogger } from '../../../common/utils/app_logger';
import { PackageLimitsService } from '../data/package_limits_service';
import type { PackageLimitsResponse } from '../data/models/package_limits_response';

/**
 * The last plan-limits answer, for the limits screen. A failed load keeps the earlier answer and
 * sets `error` to "Failed to load package limits: " and the whole text of the failure.
 */
export class PackageLimitsProvider extends ChangeNotifier {
  private readonly _service: PackageLimitsService;

  limitsResponse: PackageLimitsResponse | undefined = undefined;
  isLoading = false;
  error: string | undefined = undefined;

  /** Counts loads: only the latest one may apply its outcome. */
  private loads = 0;

  constructor(service: PackageLimitsService = new PackageLimitsService()) {
    super();
    this._service = service;
  }

  /** Loads the limits; never fails. A load overtaken by a later one is dropped when it ends. */
  async fetchPackageLimits(): Promise<void> {
    const load = ++this.loads;
    this.isLoading = true;
    this.error = undefined;
    this.notifyListeners();
    try {
      const answer = await this._service.getPackageLimits();
      if (load !== this.loads) return;
      this.limitsResponse = answer;
      this.error = undefined;
    } catch (error) {
      if (load !== this.loads) return;
      this.error = `Failed to load package limits: ${errorText(error)}`;
      AppLogger.e(`Error fetching package limits: ${errorText(error)}`);
    }
    this.isLoading = false;
    this.notifyListeners();
  }
}
