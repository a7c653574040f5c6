import { TransactionsResponse } from './models/transactions_response';
import { ApiClient } from '../../../network/api_client';
import { pageQuery } from '../../../network/page_query';
import { failedWith, ServiceCalls } from '../../../network/service_call';

/** The vendor's balance movements on the server, page by page. */
export class TransactionsService {
  private readonly apiClient = ApiClient.instance;
  private readonly calls = new ServiceCalls(() => this.apiClient);

  /** One page (from 1) of ten movements; every failure is "Failed to fetch transactions: " and the error. */
  getTransactions(page: number): Promise<TransactionsResponse> {
    return this.calls.get('/api/vendor/transcation', {
      query: pageQuery(page),
      read: TransactionsResponse,
      failure: failedWith('Failed to fetch transactions: '),
    });
  }
}
