import { Urls } from '../../../core/urls';
import { ServiceInquiryResponse } from './models/service_inquiry_model';
import { ApiClient } from '../../../network/api_client';
import { pageQuery } from '../../../network/page_query';
import { failedWith, ServiceCalls, type JsonObject } from '../../../network/service_call';

/**
 * Customers' inquiries on the server: one page of the list, and the delete of one inquiry.
 * Every failure becomes one exception: "Failed to …: " followed by the text of what went wrong.
 */
export class ServiceInquiryService {
  private readonly apiClient = ApiClient.instance;
  private readonly calls = new ServiceCalls(() => this.apiClient);

  /** One page (from 1) of ten inquiries. */
  getServiceInquiries(page: number): Promise<ServiceInquiryResponse> {
    return this.calls.get('/api/vendor/service-inquiry', {
      query: pageQuery(page),
      read: ServiceInquiryResponse,
      failure: failedWith('Failed to fetch service inquiries: '),
    });
  }

  /** Deletes one inquiry; answers the server's JSON object unchanged. */
  deleteServiceInquiry(inquiryId: number): Promise<JsonObject> {
    return this.calls.post(Urls.deleteServiceInquiry(inquiryId), undefined, {
      failure: failedWith('Failed to delete inquiry: '),
    });
  }
}
