import { ChangeNotifier } from '../../../core/providers/change_notifier';
import { withoutException } from '../../../common/utils/app_exception';
import type { JsonObject } from '../../../network/service_call';
import { PackageListService } from '../data/package_list_service';
import type { Membership } from '../../subscription_log/data/models/subscription_log_response';
import type { PackageCheckoutData } from '../data/models/package_checkout_response';
import type { Package } from '../data/models/package_list_response';

/**
 * The plans and the checkout of one plan, for the plan catalogue and the plan checkout. A failed
 * load keeps the last good data; the verification and the payment report also fail again to
 * their caller after keeping the text.
 */
export class PackageListProvider extends ChangeNotifier {
  private readonly _service: PackageListService;

  isLoading = false;
  error: string | null = null;
  packages: Package[] = [];
  currentPackage: Package | null = null;
  currentMembership: Membership | null = null;
  nextMembership: Membership | null = null;
  nextPackage: Package | null = null;

  isCheckoutLoading = false;
  checkoutError: string | null = null;
  checkoutData: PackageCheckoutData | null = null;

  /** Counts checkout loads: only the latest one may apply its answer. */
  private checkoutLoads = 0;

  constructor(service: PackageListService = new PackageListService()) {
    super();
    this._service = service;
  }

  async fetchPackageList(): Promise<void> {
    this.isLoading = true;
    this.error = null;
    this.notifyListeners();
    try {
      const { data } = await this._service.getPackageList();
      this.packages = data.packages;
      this.currentPackage = data.currentPackage ?? null;
      this.currentMembership = data.currentMembership ?? null;
      this.nextMembership = data.nextMembership ?? null;
      this.nextPackage = data.nextPackage ?? null;
    } catch (error) {
      this.error = withoutException(error);
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * Loads one plan's checkout data. A load that a later one has superseded (another plan, a retry)
   * is dropped when it ends, loading flag and failure too, so one plan's checkout never shows
   * another plan's price, methods or keys.
   */
  async fetchPackageCheckout(packageId: number): Promise<void> {
    const load = ++this.checkoutLoads;
    this.isCheckoutLoading = true;
    this.checkoutError = null;
    this.notifyListeners();
    try {
      const { data } = await this._service.getPackageCheckout(packageId);
      if (load !== this.checkoutLoads) return;
      this.checkoutData = data;
    } catch (error) {
      if (load !== this.checkoutLoads) return;
      this.checkoutError = withoutException(error);
    }
    this.isCheckoutLoading = false;
    this.notifyListeners();
  }

  verifyPayment(gateway: string, packageId: number): Promise<JsonObject> {
    return this.checkoutStep(() => this._service.verifyPayment(gateway, packageId));
  }

  processPayment(packageId: number, paymentMethod: string): Promise<JsonObject> {
    return this.checkoutStep(() => this._service.processPayment(packageId, paymentMethod));
  }

  private async checkoutStep(call: () => Promise<JsonObject>): Promise<JsonObject> {
    this.isCheckoutLoading = true;
    this.checkoutError = null;
    this.notifyListeners();
    try {
      const answer = await call();
      this.isCheckoutLoading = false;
      this.notifyListeners();
      return answer;
    } catch (error) {
      this.checkoutError = withoutException(error);
      this.isCheckoutLoading = false;
      this.notifyListeners();
      throw error;
    }
  }
}
