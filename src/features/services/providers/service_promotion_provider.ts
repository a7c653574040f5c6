import { LoadingNotifier } from '../../../core/providers/loading_notifier';
import { withoutException } from '../../../common/utils/app_exception';
import { ServicePromotionService } from '../data/service_promotion_service';
import type {
  FeaturedPaymentProcessResponse,
  FeaturedPaymentVerifyResponse,
} from '../data/models/featured_payment_response';
import type { ServicePromotionData } from '../data/models/service_promotion_response';

/**
 * The promotion offer (the same for every service), its verification and the report of a paid
 * promotion. A failure of any of the three is kept as `error`; the verification and the report
 * also fail again to their caller.
 */
export class ServicePromotionProvider extends LoadingNotifier {
  private readonly _service: ServicePromotionService;

  promotionData: ServicePromotionData | null = null;

  constructor(service: ServicePromotionService = new ServicePromotionService()) {
    super();
    this._service = service;
  }

  /** Loads the offer; a failure keeps the last offer and sets `error`. Never fails. */
  async fetchPromotionData(): Promise<void> {
    await this.whileLoading(async () => {
      this.promotionData = (await this._service.getPromotionData()).data;
    }, undefined);
  }

  verifyPayment(paymentMethod: string, promotionId: number): Promise<FeaturedPaymentVerifyResponse> {
    return this.forward(() => this._service.verifyFeaturedPayment(paymentMethod, promotionId));
  }

  processPayment(
    paymentMethod: string,
    gatewayType: string,
    promotionId: number,
    serviceId: number,
  ): Promise<FeaturedPaymentProcessResponse> {
    return this.forward(() =>
      this._service.processFeaturedPayment(paymentMethod, gatewayType, promotionId, serviceId),
    );
  }

  private async forward<T>(call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } catch (error) {
      this.error = withoutException(error);
      this.notifyListeners();
      throw error;
    }
  }
}
