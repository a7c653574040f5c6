import { Urls } from '../../app/urls';
import { jsonObject } from '../../common/data/fields';
import { ServiceCreateResponse } from '../../features/services/data/models/service_create_model';
import { ServiceEditResponse } from '../../features/services/data/models/service_edit_model';
import { ServiceSubcategoryResponse } from '../../features/services/data/models/service_subcategory_model';
import { VendorServicesResponse } from '../../features/services/data/models/vendor_services_model';
import { ApiClient } from '../api_client';
import type { MultipartForm } from '../multipart_form';
import { failedException } from '../service_errors';

/** A JSON object answer, as received. */
export type JsonObject = Record<string, unknown>;

const wholeNumber = (id: number) => String(Math.trunc(id));

/**
 * The vendor's services on the server: the paged list, the data of the service form, store,
 * update, delete and the active switch. Every failure becomes one exception: the operation's
 * "Failed to …: " prefix followed by the text of what went wrong.
 */
export class VendorServicesService {
  private readonly apiClient = ApiClient.instance;

  private async read<T>(prefix: string, path: string, reader: (json: unknown) => T): Promise<T> {
    try {
      const response = await this.apiClient.get(path);
      return reader(jsonObject(response.data));
    } catch (error) {
      throw failedException(prefix, error);
    }
  }

  private async act(prefix: string, path: string, body?: JsonObject | MultipartForm): Promise<JsonObject> {
    try {
      const response = await this.apiClient.post(path, body);
      return jsonObject(response.data);
    } catch (error) {
      throw failedException(prefix, error);
    }
  }

  /** One page (from 1) of ten services; page and page size stand in the path itself. */
  getVendorServices(page: number): Promise<VendorServicesResponse> {
    return this.read(
      'Failed to fetch vendor services: ',
      `/api/vendor/services?page=${wholeNumber(page)}&per_page=10`,
      VendorServicesResponse.fromJson,
    );
  }

  getServiceDetails(serviceId: number): Promise<ServiceEditResponse> {
    return this.read(
      'Failed to fetch service details: ',
      `/api/vendor/service/edit/${wholeNumber(serviceId)}`,
      ServiceEditResponse.fromJson,
    );
  }

  getCreateServiceData(): Promise<ServiceCreateResponse> {
    return this.read(
      'Failed to fetch create service data: ',
      '/api/vendor/service/create',
      ServiceCreateResponse.fromJson,
    );
  }

  getSubcategories(categoryId: number): Promise<ServiceSubcategoryResponse> {
    return this.read(
      'Failed to fetch subcategories: ',
      Urls.getSubcategory(categoryId),
      ServiceSubcategoryResponse.fromJson,
    );
  }

  /** Sends the service form; answers the server's JSON object unchanged. */
  storeService(form: MultipartForm): Promise<JsonObject> {
    return this.act('Failed to store service: ', '/api/vendor/service/store', form);
  }

  updateService(serviceId: number, form: MultipartForm): Promise<JsonObject> {
    return this.act('Failed to update service: ', Urls.updateService(serviceId), form);
  }

  deleteService(serviceId: number): Promise<JsonObject> {
    return this.act('Failed to delete service: ', Urls.deleteService(serviceId));
  }

  /** Switches a service on (1) or off (0); both values are sent as numbers. */
  updateServiceStatus(serviceId: number, status: number): Promise<JsonObject> {
    return this.act('Failed to update service status: ', '/api/vendor/service/update-status', {
      service_id: Math.trunc(serviceId),
      status: Math.trunc(status),
    });
  }
}
