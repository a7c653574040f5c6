import { LoadingNotifier } from '../../../core/providers/loading_notifier';
import { DashboardService } from '../data/dashboard_service';
import type { DashboardData } from '../data/models/dashboard_model';

/** The dashboard's state: the last figures read, the last failure and whether a load runs. */
export class DashboardProvider extends LoadingNotifier {
  private readonly _service: DashboardService;
  dashboardData: DashboardData | null = null;

  constructor(service: DashboardService = new DashboardService()) {
    super();
    this._service = service;
  }

  /** One load; never fails to its caller. A failure keeps the figures of the last good load. */
  fetchDashboardData(): Promise<void> {
    return this.whileLoading(async () => {
      const response = await this._service.getDashboardData();
      this.dashboardData = response.data;
    }, undefined);
  }

  refreshDashboard(): Promise<void> {
    return this.fetchDashboardData();
  }
}
