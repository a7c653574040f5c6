import { PackageLimitsResponse } from './models/package_limits_response';
import { ApiClient } from '../../../network/api_client';
import { clientError, ServiceCalls } from '../../../network/service_call';

export const LIMIT_CHECK_PATH = '/api/vendor/limit-check';

/**
 * The plan-limits check. It catches nothing: an error of the client (an error status, no answer)
 * or of the reading reaches the caller as it is.
 */
export class PackageLimitsService {
  private readonly calls: ServiceCalls;

  constructor(apiClient: ApiClient = ApiClient.instance) {
    this.calls = new ServiceCalls(() => apiClient);
  }

  getPackageLimits(): Promise<PackageLimitsResponse> {
    return this.calls.get(LIMIT_CHECK_PATH, { read: PackageLimitsResponse, failure: clientError });
  }
}
