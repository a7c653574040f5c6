import { DashboardResponse } from './models/dashboard_model';
import { ApiClient } from '../../../network/api_client';
import { serverMessageOr, ServiceCalls } from '../../../network/service_call';

export const DASHBOARD_PATH = '/api/vendor/dashboard';

/** Reads the vendor's dashboard from the marketplace's API. */
export class DashboardService {
  private readonly calls: ServiceCalls;

  constructor(apiClient: ApiClient = ApiClient.instance) {
    this.calls = new ServiceCalls(() => apiClient);
  }

  /** The dashboard, or an `AppException` carrying one failure text. */
  getDashboardData(): Promise<DashboardResponse> {
    return this.calls.get(DASHBOARD_PATH, {
      accept: [200, 201],
      read: DashboardResponse,
      failure: serverMessageOr('Failed to load dashboard'),
    });
  }
}
