import axios, { AxiosError, AxiosHeaders, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { settings } from '../core/settings';
import { parseJson, stringifyJson } from '../common/data/json';
import { AppLogger } from '../common/utils/app_logger';
import { MultipartForm } from './multipart_form';
import { storedLanguageCode } from './language_code';

export const TIMEOUT_MS = 30_000;

export interface ApiRequestInfo {
  method: string;
  path: string;
}

export interface ApiResponse<T = unknown> {
  statusCode: number;
  statusMessage: string;
  /** The body: JSON (numbers keep their text, see `parseJson`) when declared as JSON, else text. */
  data: T;
  request: ApiRequestInfo;
}

/** A call that got no answer, or an answer outside 200 to 299. */
export class ApiFailure extends Error {
  constructor(
    message: string,
    readonly request: ApiRequestInfo,
    readonly response?: ApiResponse,
  ) {
    super(message);
    this.name = 'ApiFailure';
  }
}

/** An answer declared as JSON whose body is not JSON. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonError';
  }
}

export type QueryParameters = Record<string, string | number | boolean>;

/** Told when the server says the sign-in is no longer valid (a 401); set by the session. */
export type UnauthorisedHandler = (client: ApiClient) => void | Promise<void>;

const SECRET_KEY = /password|token|secret/i;

/** A copy of a body with the values of password, token and secret fields masked, at any depth. */
export function redactSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactSecrets);
  if (value && typeof value === 'object' && value.constructor === Object) {
    return Object.fromEntries(
      Object.entries(value).map(([key, v]) => [key, SECRET_KEY.test(key) ? '***' : redactSecrets(v)]),
    );
  }
  return value;
}

function loggableBody(data: unknown): string {
  if (data === undefined || data === null || data === '') return 'null';
  if (data instanceof FormData) {
    const entries = [...data.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `<file ${v.name}>`]);
    return stringifyJson(redactSecrets(Object.fromEntries(entries)));
  }
  if (typeof data === 'string') {
    try {
      return stringifyJson(redactSecrets(parseJson(data)));
    } catch {
      return data;
    }
  }
  return stringifyJson(redactSecrets(data));
}

function loggableHeaders(headers: AxiosHeaders): Record<string, unknown> {
  const plain = { ...headers.toJSON() };
  if ('Authorization' in plain) plain.Authorization = '<hidden>';
  return plain;
}

/**
 * The time limit of one call: it fails when no connection is made, or when the answer stops
 * arriving, for `ms` in a row. Progress of the upload or of the answer starts the count again, so
 * a long upload or a long answer that keeps moving is never cut off.
 */
class IdleTimeout {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | null = null;
  timedOut = false;

  constructor(private readonly ms: number) {
    this.touch();
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  readonly touch = (): void => {
    if (this.timedOut) return;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timedOut = true;
      this.controller.abort();
    }, this.ms);
  };

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

export interface ApiClientOptions {
  baseUrl: string;
  timeoutMs?: number;
}

/** The one HTTP client of the marketplace's API. */
export class ApiClient {
  private static _instance: ApiClient | null = null;

  static get instance(): ApiClient {
    return (ApiClient._instance ??= new ApiClient({ baseUrl: settings.apiBaseUrl }));
  }

  /** Tests point the shared client at a server of their own. */
  static resetInstance(options?: ApiClientOptions): ApiClient {
    ApiClient._instance = options ? new ApiClient(options) : null;
    return ApiClient.instance;
  }

  static onUnauthorised: UnauthorisedHandler | null = null;

  private readonly _dio: AxiosInstance;
  /** How long a call may go without any progress: no connection, or no data of the answer arriving. */
  private readonly timeoutMs: number;

  constructor(options: ApiClientOptions) {
    this.timeoutMs = options.timeoutMs ?? TIMEOUT_MS;
    this._dio = axios.create({
      baseURL: options.baseUrl,
      responseType: 'text',
      // Bodies are written by `post` itself (JSON text or a multipart form) and sent as they are.
      transformRequest: [(data: unknown) => data],
      transformResponse: [
        (data: unknown, headers: AxiosHeaders, status?: number) => {
          if (typeof data !== 'string' || !/json/i.test(String(headers.get?.('content-type') ?? ''))) return data;
          if (data.trim() === '') return data;
          try {
            return parseJson(data);
          } catch (error) {
            if (status !== undefined && (status < 200 || status > 299)) return data;
            throw new FormatException(`The answer is not valid JSON: ${(error as Error).message}`);
          }
        },
      ],
      // Every status decides for itself below; axios should not reject before the log sees it.
      validateStatus: () => true,
    });
    this._dio.interceptors.request.use((config) => this.beforeRequest(config));
  }

  /** Shared headers of every request, changed in place by the token and language calls. */
  readonly headers: Record<string, string> = {
    'Content-Type': 'application/json',
    Accept: 'application/json',
    'Accept-Language': 'en',
  };

  private async beforeRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    config.headers.set({ ...this.headers });
    try {
      const code = await storedLanguageCode();
      if (code !== null) config.headers.set('Accept-Language', code);
    } catch (error) {
      AppLogger.e(`Error loading language for API: ${error}`);
    }
    if (config.data instanceof FormData) config.headers.setContentType(null);
    AppLogger.i(`🌐 REQUEST[${config.method?.toUpperCase()}] => PATH: ${config.url}`);
    AppLogger.d(`🌐 HEADERS: ${JSON.stringify(loggableHeaders(config.headers))}`);
    AppLogger.d(`🌐 DATA: ${loggableBody(config.data)}`);
    return config;
  }

  get<T = unknown>(path: string, queryParameters?: QueryParameters): Promise<ApiResponse<T>> {
    return this.send<T>('GET', path, undefined, queryParameters);
  }

  post<T = unknown>(
    path: string,
    data?: Record<string, unknown> | MultipartForm,
    queryParameters?: QueryParameters,
  ): Promise<ApiResponse<T>> {
    // Without data the body is empty but still declared as JSON (an absent body would drop the header).
    const body = data instanceof MultipartForm ? data.toFormData() : data === undefined ? '' : stringifyJson(data);
    return this.send<T>('POST', path, body, queryParameters);
  }

  private async send<T>(method: string, path: string, data: unknown, params?: QueryParameters): Promise<ApiResponse<T>> {
    const request = { method, path };
    let response: ApiResponse<T>;
    const idle = new IdleTimeout(this.timeoutMs);
    try {
      const answer = await this._dio.request({
        method,
        url: path,
        data,
        params,
        signal: idle.signal,
        // An upload in progress or an answer still arriving keeps the call alive. (Only a call
        // with a body listens to its upload: a listener would make a browser ask first, cross-origin.)
        onUploadProgress: data === undefined ? undefined : idle.touch,
        onDownloadProgress: idle.touch,
      });
      response = { statusCode: answer.status, statusMessage: answer.statusText, data: answer.data as T, request };
    } catch (error) {
      if (idle.timedOut) {
        const failure = new ApiFailure(`Connection timed out after ${this.timeoutMs / 1000} seconds`, request);
        AppLogger.e(`❌ ERROR[null] => PATH: ${path}`);
        AppLogger.e(`❌ ERROR: ${failure.message}`);
        throw failure;
      }
      if (!(error instanceof AxiosError)) {
        AppLogger.e(`❌ ERROR[null] => PATH: ${path}`);
        AppLogger.e(`❌ ERROR: ${error}`);
        throw error;
      }
      const failure = new ApiFailure(error.message || 'Connection failed', request);
      AppLogger.e(`❌ ERROR[null] => PATH: ${path}`);
      AppLogger.e(`❌ ERROR: ${failure.message}`);
      throw failure;
    } finally {
      idle.stop();
    }
    if (response.statusCode >= 200 && response.statusCode <= 299) {
      AppLogger.i(`✅ RESPONSE[${response.statusCode}] => PATH: ${path}`);
      AppLogger.d(`✅ DATA: ${loggableBody(response.data)}`);
      return response;
    }
    const failure = new ApiFailure(`Request failed with status code ${response.statusCode}`, request, response);
    AppLogger.e(`❌ ERROR[${response.statusCode}] => PATH: ${path}`);
    AppLogger.e(`❌ ERROR: ${failure.message}`);
    if (response.statusCode === 401) await this._reportUnauthorised();
    throw failure;
  }

  setToken(token: string): void {
    this.headers.Authorization = `Bearer ${token}`;
  }

  removeToken(): void {
    delete this.headers.Authorization;
  }

  setLanguage(code: string): void {
    this.headers['Accept-Language'] = code;
    AppLogger.i(`🌍 Language changed to: ${code}`);
  }

  private async _reportUnauthorised(): Promise<void> {
    // A client that has been replaced (tests start a fresh one for each app they mount) answers
    // for a sign-in that is gone: it must not end the current one.
    if (ApiClient._instance !== this) return;
    await ApiClient.onUnauthorised?.(this);
  }
}
