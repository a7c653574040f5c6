import { Urls } from '../../app/urls';
import { jsonObject } from '../../common/data/fields';
import { ServiceInquiryResponse } from '../../features/service_inquiry/data/models/service_inquiry_model';
import { ApiClient } from '../api_client';
import { failedException } from '../service_errors';

type JsonObject = Record<string, unknown>;

/**
 * Customers' inquiries on the server: one page of the list, and the delete of one inquiry.
 * Every failure becomes one exception: "Failed to …: " followed by the text of what went wrong.
 */
export class ServiceInquiryService {
  private readonly apiClient = ApiClient.instance;

  /** One page (from 1) of ten inquiries; page and page size stand in the path itself. */
  async getServiceInquiries(page: number): Promise<ServiceInquiryResponse> {
    try {
      const response = await this.apiClient.get(
        `/api/vendor/service-inquiry?page=${Math.trunc(page)}&per_page=10`,
      );
      return ServiceInquiryResponse.fromJson(jsonObject(response.data));
    } catch (error) {
      throw failedException('Failed to fetch service inquiries: ', error);
    }
  }

  /** Deletes one inquiry; answers the server's JSON object unchanged. */
  async deleteServiceInquiry(inquiryId: number): Promise<JsonObject> {
    try {
      const response = await this.apiClient.post(Urls.deleteServiceInquiry(inquiryId));
      return jsonObject(response.data);
    } catch (error) {
      throw failedException('Failed to delete inquiry: ', error);
    }
  }
}
