import { SubscriptionLogResponse } from './models/subscription_log_data';
import { ApiClient } from '../../../network/api_client';
import { PAGE_SIZE } from '../../../network/page_query';
import { serverMessageOr, ServiceCalls } from '../../../network/service_call';

export const SUBSCRIPTION_LOG_PATH = '/api/vendor/subscription-log';

/**
 * The vendor's plan purchases, one page at a time. Only 200 and 201 are answers; every failure is
 * one exception in the server's-message style ("Failed to load subscription log" when the server
 * sends no message).
 */
export class SubscriptionLogService {
  private readonly calls: ServiceCalls;

  constructor(apiClient: ApiClient = ApiClient.instance) {
    this.calls = new ServiceCalls(() => apiClient);
  }

  /** One page (from 1) of ten purchases; the page keys are joined to the path. */
  getSubscriptionLog(page: number): Promise<SubscriptionLogResponse> {
    return this.calls.get(`${SUBSCRIPTION_LOG_PATH}?page=${Math.trunc(page)}&per_page=${PAGE_SIZE}`, {
      accept: [200, 201],
      read: SubscriptionLogResponse,
      failure: serverMessageOr('Failed to load subscription log'),
    });
  }
}
