import { serverMessageOr, ServiceCalls, type JsonObject } from '../../../network/service_call';
import { PackageListService, PAYMENT_PROCESS_PATH } from '../../../network/services/package_list_service';
import { keepingCause } from './report_retry';

/**
 * The plan endpoints, the payment report keeping the client's error as its failure's cause, so
 * the payment road can tell a report that got no answer (or a 5xx) from one the server refused.
 */
export class PlanCheckoutService extends PackageListService {
  private readonly reportCalls = new ServiceCalls();

  override processPayment(packageId: number, paymentMethod: string): Promise<JsonObject> {
    return this.reportCalls.post(
      PAYMENT_PROCESS_PATH,
      { package_id: Math.trunc(packageId), payment_method: paymentMethod, status: 1, payment_for: 'extend' },
      { accept: [200, 201], failure: keepingCause(serverMessageOr('Payment process failed')) },
    );
  }
}
