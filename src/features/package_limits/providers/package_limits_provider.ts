import { LoadingNotifier } from '../../../core/providers/loading_notifier';
import { errorText } from '../../../common/utils/app_exception';
import { AppLogger } from '../../../common/utils/app_logger';
import { PackageLimitsService } from '../data/package_limits_service';
import type { PackageLimitsResponse } from '../data/models/package_limits_response';

/**
 * The last plan-limits answer, for the limits screen. A failed load keeps the earlier answer and
 * sets `error` to "Failed to load package limits: " and the whole text of the failure.
 */
export class PackageLimitsProvider extends LoadingNotifier<undefined> {
  private readonly _service: PackageLimitsService;

  limitsResponse: PackageLimitsResponse | undefined = undefined;

  constructor(service: PackageLimitsService = new PackageLimitsService()) {
    super(undefined);
    this._service = service;
  }

  /** Loads the limits; never fails. A load overtaken by a later one is dropped when it ends. */
  fetchPackageLimits(): Promise<void> {
    return this.latestLoad(
      () => this._service.getPackageLimits(),
      (answer) => {
        this.limitsResponse = answer;
      },
      {
        errorText: (error) => `Failed to load package limits: ${errorText(error)}`,
        onError: (_, error) => AppLogger.e(`Error fetching package limits: ${errorText(error)}`),
      },
    );
  }
}
