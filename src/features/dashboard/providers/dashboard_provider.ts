import { ChangeNotifier } from '../../../core/providers/change_notifier';
import { withoutException } from '../../../common/utils/app_exception';
import { DashboardService } from '../data/dashboard_service';
import type { DashboardData } from '../data/models/dashboard_model';

/** The dashboard's state: the last figures read, the last failure and whether a load runs. */
export class DashboardProvider extends ChangeNotifier {
  private readonly _service: DashboardService;
  isLoading = false;
  error: string | null = null;
  dashboardData: DashboardData | null = null;

  constructor(service: DashboardService = new DashboardService()) {
    super();
    this._service = service;
  }

  /** One load; never fails to its caller. A failure keeps the figures of the last good load. */
  async fetchDashboardData(): Promise<void> {
    this.isLoading = true;
    this.error = null;
    this.notifyListeners();
    try {
      const response = await this._service.getDashboardData();
      this.dashboardData = response.data;
    } catch (error) {
      this.error = withoutException(error);
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  refreshDashboard(): Promise<void> {
    return this.fetchDashboardData();
  }
}
