import { settings } from '../../core/settings';
import { parseJson } from './json';
import { CurrencyResponse } from './models/currency_response';
import { ApiFailure, TIMEOUT_MS, type ApiResponse } from '../../network/api_client';
import { httpRequest } from '../../network/http_request';
import { failedWith, serviceCall } from '../../network/service_call';

export interface CurrencyServiceOptions {
  /** The server's base address; the app's setting by default. */
  baseUrl?: string;
  timeoutMs?: number;
}

/**
 * The marketplace currency, fetched with a client of its own: no sign-in token, no language,
 * no request log and no sign-out on 401. It keeps the shared client's time limit, so a server
 * that never answers cannot hold start-up for good.
 */
export class CurrencyService {
  private readonly baseUrl: string;
  private readonly timeoutMs: number;

  constructor(options: CurrencyServiceOptions = {}) {
    this.baseUrl = options.baseUrl ?? settings.apiBaseUrl;
    this.timeoutMs = options.timeoutMs ?? TIMEOUT_MS;
  }

  /** The currency answer; fails with "Failed to load currency: …". */
  getCurrency(): Promise<CurrencyResponse> {
    const path = '/api/crrency';
    return serviceCall(
      async () => {
        const request = { method: 'GET', path };
        const answer = await httpRequest({
          method: 'GET',
          url: `${this.baseUrl}${path}`,
          headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
          timeoutMs: this.timeoutMs,
        });
        const response: ApiResponse = {
          statusCode: answer.status,
          statusMessage: answer.statusText,
          data: answer.text,
          request,
        };
        if (!answer.ok)
          throw new ApiFailure(`Request failed with status code ${answer.status}`, request, response);
        return response;
      },
      {
        accept: [200],
        read: (body) => {
          const json = typeof body === 'string' ? parseJson(body) : body;
          if (json === null || typeof json !== 'object' || Array.isArray(json)) {
            throw new TypeError('The currency answer is not a JSON object');
          }
          return CurrencyResponse.fromJson(json);
        },
        failure: failedWith('Failed to load currency: '),
      },
    );
  }
}
