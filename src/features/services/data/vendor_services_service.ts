import { Urls } from '../../../core/urls';
import { ServiceCreateResponse } from './models/service_create_model';
import { ServiceEditResponse } from './models/service_edit_model';
import { ServiceSubcategoryResponse } from './models/service_subcategory_model';
import { VendorServicesResponse } from './models/vendor_services_model';
import { ApiClient } from '../../../network/api_client';
import type { MultipartForm } from '../../../network/multipart_form';
import { pageQuery } from '../../../network/page_query';
import { failedWith, ServiceCalls, type JsonObject } from '../../../network/service_call';

export type { JsonObject } from '../../../network/service_call';

const wholeNumber = (id: number) => String(Math.trunc(id));

/**
 * The vendor's services on the server: the paged list, the data of the service form, store,
 * update, delete and the active switch. Every failure becomes one exception: the operation's
 * "Failed to …: " prefix followed by the text of what went wrong.
 */
export class VendorServicesService {
  private readonly apiClient = ApiClient.instance;
  private readonly calls = new ServiceCalls(() => this.apiClient);

  /** One page (from 1) of ten services. */
  getVendorServices(page: number): Promise<VendorServicesResponse> {
    return this.calls.get('/api/vendor/services', {
      query: pageQuery(page),
      read: VendorServicesResponse,
      failure: failedWith('Failed to fetch vendor services: '),
    });
  }

  getServiceDetails(serviceId: number): Promise<ServiceEditResponse> {
    return this.calls.get(`/api/vendor/service/edit/${wholeNumber(serviceId)}`, {
      read: ServiceEditResponse,
      failure: failedWith('Failed to fetch service details: '),
    });
  }

  getCreateServiceData(): Promise<ServiceCreateResponse> {
    return this.calls.get('/api/vendor/service/create', {
      read: ServiceCreateResponse,
      failure: failedWith('Failed to fetch create service data: '),
    });
  }

  getSubcategories(categoryId: number): Promise<ServiceSubcategoryResponse> {
    return this.calls.get(Urls.getSubcategory(categoryId), {
      read: ServiceSubcategoryResponse,
      failure: failedWith('Failed to fetch subcategories: '),
    });
  }

  /** Sends the service form; answers the server's JSON object unchanged. */
  storeService(form: MultipartForm): Promise<JsonObject> {
    return this.calls.post('/api/vendor/service/store', form, {
      failure: failedWith('Failed to store service: '),
    });
  }

  updateService(serviceId: number, form: MultipartForm): Promise<JsonObject> {
    return this.calls.post(Urls.updateService(serviceId), form, {
      failure: failedWith('Failed to update service: '),
    });
  }

  deleteService(serviceId: number): Promise<JsonObject> {
    return this.calls.post(Urls.deleteService(serviceId), undefined, {
      failure: failedWith('Failed to delete service: '),
    });
  }

  /** Switches a service on (1) or off (0); both values are sent as numbers. */
  updateServiceStatus(serviceId: number, status: number): Promise<JsonObject> {
    return this.calls.post(
      '/api/vendor/service/update-status',
      { service_id: Math.trunc(serviceId), status: Math.trunc(status) },
      { failure: failedWith('Failed to update service status: ') },
    );
  }
}
