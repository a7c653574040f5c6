import { LoadingNotifier } from '../../../core/providers/loading_notifier';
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
export class PackageListProvider extends LoadingNotifier {
  private readonly _service: PackageListService;

  packages: Package[] = [];
  currentPackage: Package | null = null;
  currentMembership: Membership | null = null;
  nextMembership: Membership | null = null;
  nextPackage: Package | null = null;

  /** The checkout's loading flag and error: of its load, its verification and its payment report. */
  private readonly _checkoutLoad = this.loadingState(null);
  checkoutData: PackageCheckoutData | null = null;

  constructor(service: PackageListService = new PackageListService()) {
    super();
    this._service = service;
  }

  get isCheckoutLoading(): boolean {
    return this._checkoutLoad.isLoading;
  }

  get checkoutError(): string | null {
    return this._checkoutLoad.error;
  }

  async fetchPackageList(): Promise<void> {
    await this.whileLoading(async () => {
      const { data } = await this._service.getPackageList();
      this.packages = data.packages;
      this.currentPackage = data.currentPackage ?? null;
      this.currentMembership = data.currentMembership ?? null;
      this.nextMembership = data.nextMembership ?? null;
      this.nextPackage = data.nextPackage ?? null;
    }, undefined);
  }

  /**
   * Loads one plan's checkout data. A load that a later one has superseded (another plan, a retry)
   * is dropped when it ends, loading flag and failure too, so one plan's checkout never shows
   * another plan's price, methods or keys.
   */
  fetchPackageCheckout(packageId: number): Promise<void> {
    return this._checkoutLoad.latest(
      () => this._service.getPackageCheckout(packageId),
      ({ data }) => {
        this.checkoutData = data;
      },
    );
  }

  verifyPayment(gateway: string, packageId: number): Promise<JsonObject> {
    return this.checkoutStep(() => this._service.verifyPayment(gateway, packageId));
  }

  processPayment(packageId: number, paymentMethod: string): Promise<JsonObject> {
    return this.checkoutStep(() => this._service.processPayment(packageId, paymentMethod));
  }

  /** Runs a step under the checkout's loading flag; a failure keeps its text, then fails again. */
  private async checkoutStep(call: () => Promise<JsonObject>): Promise<JsonObject> {
    let failure: unknown;
    const answer = await this._checkoutLoad.whileLoading(call, undefined, {
      onError: (_text, error) => {
        failure = error;
      },
    });
    if (answer === undefined) throw failure;
    return answer;
  }
}
