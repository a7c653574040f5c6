import axios, { type AxiosInstance } from 'axios';
import { settings } from '../../core/settings';
import { parseJson } from './json';
import { CurrencyResponse } from './models/currency_response';
import { TIMEOUT_MS } from '../../network/api_client';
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
  private readonly _dio: AxiosInstance;
  private readonly baseUrl: string;

  constructor(options: CurrencyServiceOptions = {}) {
    this.baseUrl = options.baseUrl ?? settings.apiBaseUrl;
    const timeout = options.timeoutMs ?? TIMEOUT_MS;
    this._dio = axios.create({
      timeout,
      timeoutErrorMessage: `Connection timed out after ${timeout / 1000} seconds`,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
    });
  }

  /** The currency answer; fails with "Failed to load currency: …". */
  getCurrency(): Promise<CurrencyResponse> {
    const path = '/api/crrency';
    return serviceCall(
      async () => {
        const response = await this._dio.get(`${this.baseUrl}${path}`, {
          headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        });
        return {
          statusCode: response.status,
          statusMessage: response.statusText,
          data: response.data as unknown,
          request: { method: 'GET', path },
        };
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
