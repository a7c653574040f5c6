/*
 * Fetches the vendor's dashboard with one GET through the client it was built with, accepts only
 * status 200 or 201, and turns every failure into a single `AppException`.
 */
import { jsonObject } from '../../common/data/fields';
import { AppException } from '../../common/utils/app_exception';
import { DashboardResponse } from '../../features/dashboard/data/models/dashboard_model';
import { ApiClient } from '../api_client';
import { apiErrorText } from '../service_errors';

export const DASHBOARD_PATH = '/api/vendor/dashboard';

/** Reads the vendor's dashboard from the marketplace's API. */
export class DashboardService {
  constructor(private readonly apiClient: ApiClient = ApiClient.instance) {}

  /** The dashboard, or an `AppException` carrying one failure text. */
  async getDashboardData(): Promise<DashboardResponse> {
    try {
      const response = await this.apiClient.get(DASHBOARD_PATH);
      if (response.statusCode !== 200 && response.statusCode !== 201) {
        // Thrown inside the `try`, so the `catch` below wraps it again: not being an `ApiFailure`,
        // a 204 ends up with the "Unexpected error: " prefix.
        throw new AppException(`Failed to load dashboard: ${response.statusMessage}`);
      }
      return DashboardResponse.fromJson(jsonObject(response.data));
    } catch (error) {
      throw new AppException(apiErrorText(error, 'Failed to load dashboard'));
    }
  }
}
