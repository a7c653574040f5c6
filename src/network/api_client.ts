import { settings } from '../core/settings';
import { parseJson, stringifyJson } from '../common/data/json';
import { AppLogger } from '../common/utils/app_logger';
import { HttpError, httpRequest, withQuery, type HttpAnswer } from './http_request';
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

function loggableHeaders(headers: Record<string, string>): Record<string, string> {
  const plain = { ...headers };
  if ('Authorization' in plain) plain.Authorization = '<hidden>';
  return plain;
}

/** `path` under `baseUrl`, one slash between them; an address of its own is kept as it is. */
function joinUrl(baseUrl: string, path: string): string {
  if (/^[a-z][a-z\d+.-]*:\/\//i.test(path)) return path;
  return `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * The body of an answer: JSON (numbers keep their text) when declared as JSON and not empty, else
 * the text. A success answer declared as JSON that does not read as JSON fails.
 */
function answerBody(answer: HttpAnswer): unknown {
  const { text } = answer;
  if (!/json/i.test(answer.header('content-type') ?? '') || text.trim() === '') return text;
  try {
    return parseJson(text);
  } catch (error) {
    if (!answer.ok) return text;
    throw new FormatException(`The answer is not valid JSON: ${(error as Error).message}`);
  }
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

  private readonly baseUrl: string;
  /** How long a call may go without any progress: no connection, or no data of the answer arriving. */
  private readonly timeoutMs: number;

  constructor(options: ApiClientOptions) {
    this.baseUrl = options.baseUrl;
    this.timeoutMs = options.timeoutMs ?? TIMEOUT_MS;
  }

  /** Shared headers of every request, changed in place by the token and language calls. */
  readonly headers: Record<string, string> = {
    'Content-Type': 'application/json',
    Accept: 'application/json',
    'Accept-Language': 'en',
  };

  /** The headers of one request: the shared ones, the stored language, and a form's own content type. */
  private async requestHeaders(method: string, path: string, data: unknown): Promise<Record<string, string>> {
    const headers = { ...this.headers };
    try {
      const code = await storedLanguageCode();
      if (code !== null) headers['Accept-Language'] = code;
    } catch (error) {
      AppLogger.e(`Error loading language for API: ${error}`);
    }
    if (data instanceof FormData) delete headers['Content-Type'];
    AppLogger.i(`🌐 REQUEST[${method}] => PATH: ${path}`);
    AppLogger.d(`🌐 HEADERS: ${JSON.stringify(loggableHeaders(headers))}`);
    AppLogger.d(`🌐 DATA: ${loggableBody(data)}`);
    return headers;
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
    const body =
      data instanceof MultipartForm ? data.toFormData() : data === undefined ? '' : stringifyJson(data);
    return this.send<T>('POST', path, body, queryParameters);
  }

  private async send<T>(
    method: string,
    path: string,
    data: string | FormData | undefined,
    params?: QueryParameters,
  ): Promise<ApiResponse<T>> {
    const request = { method, path };
    let response: ApiResponse<T>;
    const idle = new IdleTimeout(this.timeoutMs);
    try {
      const answer = await httpRequest({
        method,
        url: withQuery(joinUrl(this.baseUrl, path), params),
        headers: await this.requestHeaders(method, path, data),
        body: data,
        signal: idle.signal,
        // An upload in progress or an answer still arriving keeps the call alive.
        onProgress: idle.touch,
      });
      response = {
        statusCode: answer.status,
        statusMessage: answer.statusText,
        data: answerBody(answer) as T,
        request,
      };
    } catch (error) {
      if (idle.timedOut) {
        const failure = new ApiFailure(
          `Connection timed out after ${this.timeoutMs / 1000} seconds`,
          request,
        );
        AppLogger.e(`❌ ERROR[null] => PATH: ${path}`);
        AppLogger.e(`❌ ERROR: ${failure.message}`);
        throw failure;
      }
      if (!(error instanceof HttpError)) {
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
    const failure = new ApiFailure(
      `Request failed with status code ${response.statusCode}`,
      request,
      response,
    );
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
