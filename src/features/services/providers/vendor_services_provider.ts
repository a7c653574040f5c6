import { PagedList } from '../../../common/paging/paged_list';
import { PagedNotifier } from '../../../common/paging/paged_notifier';
import { withoutException } from '../../../common/utils/app_exception';
import { VendorServicesService } from '../data/vendor_services_service';
import type { CurrencyInfo } from '../../../common/data/models/currency_info';
import { ServiceModel, type VendorServicesResponse } from '../data/models/vendor_services_model';

/**
 * The vendor's services, loaded page by page, with the two changes the list offers on a row:
 * the active switch and the delete. Lives as long as the app; the list screen starts it again
 * from page 1 each time it opens.
 */
export class VendorServicesProvider extends PagedNotifier<ServiceModel> {
  private readonly _vendorServicesService = new VendorServicesService();
  private _currencyInfo?: CurrencyInfo;
  readonly paging = new PagedList<ServiceModel, VendorServicesResponse>({
    fetchPage: (page) => this._vendorServicesService.getVendorServices(page),
    read: (answer) => ({
      rows: answer.data.services.data,
      hasMore: answer.data.services.nextPageUrl !== undefined,
    }),
    onFirstPage: (answer) => {
      this._currencyInfo = answer.data.currencyInfo;
    },
    notify: () => this.notifyListeners(),
  });
  /** Ids of the rows whose status change is on its way. */
  private readonly _statusChanging = new Set<number>();

  get services(): ServiceModel[] {
    return this.paging.rows;
  }
  get currencyInfo(): CurrencyInfo | undefined {
    return this._currencyInfo;
  }

  /** Loads a page as a first-page load; `refresh` starts again from page 1. Never fails. */
  fetchVendorServices({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    return this.paging.loadFirst({ refresh });
  }

  refreshServices(): Promise<void> {
    return this.fetchVendorServices({ refresh: true });
  }

  /** Deletes on the server, then reloads from page 1; answers whether the delete went through. */
  async deleteService(serviceId: number): Promise<boolean> {
    if (!(await this.tryChange(() => this._vendorServicesService.deleteService(serviceId)))) return false;
    await this.fetchVendorServices({ refresh: true });
    return true;
  }

  /** Whether a status change of this service is on its way (its switch is then inert). */
  isStatusChanging(serviceId: number): boolean {
    return this._statusChanging.has(serviceId);
  }

  /**
   * Switches the row at `index` on or off. On success the row with the same id among the rows
   * held then gets the new status (nothing changes when the rows were reloaded without it); a
   * failure is kept in `error` and passed on. A second change of a row whose change is on its way
   * does nothing.
   */
  async toggleServiceStatus(index: number): Promise<void> {
    if (index < 0 || index >= this.services.length) return;
    const service = this.services[index];
    if (this._statusChanging.has(service.id)) return;
    const wasActive = ServiceModel.isActive(service);
    this._statusChanging.add(service.id);
    this.notifyListeners();
    try {
      await this._vendorServicesService.updateServiceStatus(service.id, wasActive ? 0 : 1);
    } catch (error) {
      this._statusChanging.delete(service.id);
      this.paging.setError(`Failed to update status: ${withoutException(error)}`);
      throw error;
    }
    this._statusChanging.delete(service.id);
    const changed = this.paging.replaceRow(
      (row) => row.id === service.id,
      (row) => ({ ...row, status: wasActive ? '0' : '1' }),
    );
    if (!changed) this.notifyListeners();
  }
}
