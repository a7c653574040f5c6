import axios, { type AxiosInstance } from 'axios';
import { settings } from '../../app/settings';
import { parseJson } from '../../common/data/json';
import { CurrencyResponse } from '../../common/data/models/currency_response';
import { AppException, errorText } from '../../common/utils/app_exception';
import { TIMEOUT_MS } from '../api_client';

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
  async getCurrency(): Promise<CurrencyResponse> {
    let status: number;
    let body: unknown;
    try {
      const response = await this._dio.get(`${this.baseUrl}/api/crrency`, {
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      });
      status = response.status;
      body = response.data;
    } catch (error) {
      throw new AppException(`Failed to load currency: ${errorText(error)}`);
    }
    if (status !== 200) throw new AppException(`Failed to load currency: ${status}`);
    try {
      const json = typeof body === 'string' ? parseJson(body) : body;
      if (json === null || typeof json !== 'object' || Array.isArray(json)) {
        throw new TypeError('The currency answer is not a JSON object');
      }
      return CurrencyResponse.fromJson(json);
    } catch (error) {
      throw new AppException(`Failed to load currency: ${errorText(error)}`);
    }
  }
}
