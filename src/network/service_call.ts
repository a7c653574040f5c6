import { jsonObject } from '../common/data/fields';
import { AppException, errorText } from '../common/utils/app_exception';
import { AppLogger } from '../common/utils/app_logger';
import { ApiClient, ApiFailure, type ApiResponse, type QueryParameters } from './api_client';
import type { MultipartForm } from './multipart_form';
import { apiErrorText, failedException } from './service_errors';

/** A JSON object answer, as received. */
export type JsonObject = Record<string, unknown>;

/**
 * How a call's failures become the error it throws. Every failure passes through `fail`: no
 * answer, an error status, an answer of a status the call does not accept (as `rejected` gives
 * it) and a body the reader refuses.
 */
export interface FailureStyle {
  fail(error: unknown): unknown;
  /** What an answer of a status outside the call's `accept` list fails with, before `fail`. */
  rejected(response: ApiResponse): unknown;
}

/**
 * The server's `message` (or `fallback` when it has none) for an error status, "Network error: "
 * and the client's message when no answer came, "Unexpected error: " and the error otherwise.
 * An answer of a status the call does not accept is "`fallback`: " and the status text.
 */
export const serverMessageOr = (fallback: string): FailureStyle => ({
  fail: (error) => new AppException(apiErrorText(error, fallback)),
  rejected: (response) => new AppException(`${fallback}: ${response.statusMessage}`),
});

/**
 * `prefix` (such as "Failed to load staff: ") followed by the text of whatever went wrong, for
 * every failure. An answer of a status the call does not accept gives the prefix and the status.
 */
export const failedWith = (prefix: string): FailureStyle => ({
  fail: (error) => failedException(prefix, error),
  rejected: (response) => response.statusCode,
});

/** The client's own error, unchanged (an answer of a status the call does not accept fails as an error status would). */
export const clientError: FailureStyle = {
  fail: (error) => error,
  rejected: (response) =>
    new ApiFailure(`Request failed with status code ${response.statusCode}`, response.request, response),
};

/** Logs every failure as `text` followed by the error, then fails in `style` (the client's error by default). */
export const loggedAs = (text: string, style: FailureStyle = clientError): FailureStyle => ({
  fail: (error) => {
    AppLogger.e(`${text}${errorText(error)}`);
    return style.fail(error);
  },
  rejected: (response) => style.rejected(response),
});

export interface CallOptions<T> {
  failure: FailureStyle;
  /**
   * Reads the body into the call's result: a record (the body must be a JSON object, read by its
   * `fromJson`) or a function. By default the body must be a JSON object, kept as it is.
   */
  read?: { fromJson(json: unknown): T } | ((body: unknown, response: ApiResponse) => T);
  /** The statuses that count as an answer; any other (2xx) status fails. By default every 2xx status. */
  accept?: readonly number[];
  /** Error statuses whose body is read as the answer all the same (a 422 that carries the form's errors). */
  answerOn?: readonly number[];
}

function readerOf<T>(read: CallOptions<T>['read']): (body: unknown, response: ApiResponse) => T {
  if (read === undefined) return (body) => jsonObject(body) as T;
  if (typeof read === 'function') return read;
  return (body) => read.fromJson(jsonObject(body));
}

/**
 * One call in one failure style: send, check the status, read the body. `send` is any call that
 * answers an `ApiResponse` (the shared client's `get` and `post`, or a client of its own) and
 * throws `ApiFailure` when the server answers with an error status.
 */
export async function serviceCall<T = JsonObject>(
  send: () => Promise<ApiResponse>,
  options: CallOptions<T>,
): Promise<T> {
  const { failure, accept, answerOn } = options;
  const read = readerOf(options.read);
  try {
    let response: ApiResponse;
    try {
      response = await send();
    } catch (error) {
      if (!(error instanceof ApiFailure && error.response && answerOn?.includes(error.response.statusCode)))
        throw error;
      response = error.response;
    }
    if (accept && !accept.includes(response.statusCode)) throw new RejectedStatus(failure.rejected(response));
    return read(response.data, response);
  } catch (error) {
    throw failure.fail(error instanceof RejectedStatus ? error.reason : error);
  }
}

/** Carries a rejected status's failure out of the inner steps (it may be any value, such as the status). */
class RejectedStatus {
  constructor(readonly reason: unknown) {}
}

export interface GetOptions<T> extends CallOptions<T> {
  query?: QueryParameters;
}

export type PostOptions<T> = GetOptions<T>;

/**
 * The calls of one service through the shared client: `calls.get(path, { failure, read })`,
 * `calls.post(path, body, { failure })`. The client is looked up at each call by default, so a
 * client replaced later (tests point it at their server) is the one used.
 */
export class ServiceCalls {
  constructor(private readonly client: () => ApiClient = () => ApiClient.instance) {}

  get<T = JsonObject>(path: string, options: GetOptions<T>): Promise<T> {
    return serviceCall(() => this.client().get(path, options.query), options);
  }

  post<T = JsonObject>(
    path: string,
    body: JsonObject | MultipartForm | undefined,
    options: PostOptions<T>,
  ): Promise<T> {
    return serviceCall(() => this.client().post(path, body, options.query), options);
  }
}
