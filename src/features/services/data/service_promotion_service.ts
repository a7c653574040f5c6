import {
  FeaturedPaymentProcessResponse,
  FeaturedPaymentVerifyResponse,
} from './models/featured_payment_response';
import { ServicePromotionResponse } from './models/service_promotion_response';
import { keepingCause } from '../../../network/failure_cause';
import { failedWith, ServiceCalls } from '../../../network/service_call';

export const SERVICE_PROMOTION_PATH = '/api/vendor/service-promotion';
export const FEATURED_PAYMENT_VERIFY_PATH = '/api/vendor/featured-payment-verify';
export const FEATURED_PAYMENT_PROCESS_PATH = '/api/vendor/featured-payment-process';

/**
 * The promotion endpoints: the offer, the verification of a plan and method, and the report of a
 * paid promotion. Any 2xx answer is read (its `status` is not looked at); every failure is a
 * "Failed to …: " text followed by the error, the server's `message` unread. The failures keep
 * the client's error as their cause, so a paid promotion's report can tell a passing failure.
 */
export class ServicePromotionService {
  private readonly calls = new ServiceCalls();

  getPromotionData(): Promise<ServicePromotionResponse> {
    return this.calls.get(SERVICE_PROMOTION_PATH, {
      read: ServicePromotionResponse,
      failure: keepingCause(failedWith('Failed to fetch promotion data: ')),
    });
  }

  /**
   * `paymentMethod`: an online gateway's keyword or an offline method's name. Both values are
   * percent-encoded into the query, so a name such as "Bank Transfer & Co" reaches the server as
   * it stands under `gateway` and cannot add or cut a key.
   */
  verifyFeaturedPayment(paymentMethod: string, promotionId: number): Promise<FeaturedPaymentVerifyResponse> {
    const query = `?promotion_id=${encodeURIComponent(String(Math.trunc(promotionId)))}&gateway=${encodeURIComponent(paymentMethod)}`;
    return this.calls.get(`${FEATURED_PAYMENT_VERIFY_PATH}${query}`, {
      read: FeaturedPaymentVerifyResponse,
      failure: keepingCause(failedWith('Failed to verify payment: ')),
    });
  }

  /** Reports a paid promotion; always in English and "completed". */
  processFeaturedPayment(
    paymentMethod: string,
    gatewayType: string,
    promotionId: number,
    serviceId: number,
  ): Promise<FeaturedPaymentProcessResponse> {
    return this.calls.post(
      FEATURED_PAYMENT_PROCESS_PATH,
      {
        promotion_id: Math.trunc(promotionId),
        gateway: paymentMethod,
        language_code: 'en',
        payment_status: 'completed',
        gateway_type: gatewayType,
        service_id: Math.trunc(serviceId),
      },
      {
        read: FeaturedPaymentProcessResponse,
        failure: keepingCause(failedWith('Failed to process payment: ')),
      },
    );
  }
}
