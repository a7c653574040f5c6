import { Urls } from '../../../core/urls';
import { PackageCheckoutResponse } from './models/package_checkout_response';
import { PackageListResponse } from './models/package_list_response';
import { ApiClient } from '../../../network/api_client';
import { keepingCause } from '../../../network/failure_cause';
import { serverMessageOr, ServiceCalls, type JsonObject } from '../../../network/service_call';

export const PACKAGE_LIST_PATH = '/api/vendor/package-list';
export const VERIFY_PAYMENT_PATH = '/api/vendor/package/verfiy-payment';
export const PAYMENT_PROCESS_PATH = '/api/vendor/package/checkout/payment-process';

/**
 * The plan endpoints: the plan list, one plan's checkout data, the verification of a payment
 * method and the report of a payment. Only 200 and 201 are answers; every failure is one
 * `AppException` in the server's-message style. The payment answers are returned unread.
 */
export class PackageListService {
  private readonly calls: ServiceCalls;

  constructor(apiClient: ApiClient = ApiClient.instance) {
    this.calls = new ServiceCalls(() => apiClient);
  }

  getPackageList(): Promise<PackageListResponse> {
    return this.calls.get(PACKAGE_LIST_PATH, {
      accept: [200, 201],
      read: PackageListResponse,
      failure: serverMessageOr('Failed to load package list'),
    });
  }

  getPackageCheckout(packageId: number): Promise<PackageCheckoutResponse> {
    return this.calls.get(Urls.packageCheckout(packageId), {
      accept: [200, 201],
      read: PackageCheckoutResponse,
      failure: serverMessageOr('Failed to load checkout data'),
    });
  }

  /** `gateway`: an online gateway's keyword as the server sent it, or an offline method's id as text. */
  verifyPayment(gateway: string, packageId: number): Promise<JsonObject> {
    return this.calls.post(
      VERIFY_PAYMENT_PATH,
      { package_id: Math.trunc(packageId), gateway },
      { accept: [200, 201], failure: serverMessageOr('Payment verification failed') },
    );
  }

  /** Reports a payment made with the method that was verified; always `status` 1, `payment_for` "extend". */
  processPayment(packageId: number, paymentMethod: string): Promise<JsonObject> {
    return this.calls.post(
      PAYMENT_PROCESS_PATH,
      { package_id: Math.trunc(packageId), payment_method: paymentMethod, status: 1, payment_for: 'extend' },
      { accept: [200, 201], failure: keepingCause(serverMessageOr('Payment process failed')) },
    );
  }
}
