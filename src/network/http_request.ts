/** One HTTP request as the app's clients send it: the body is sent as it is given. */
export interface HttpRequest {
  method: string;
  url: string;
  headers?: Readonly<Record<string, string>>;
  /** JSON or other text, or a multipart form (its content type and boundary are the browser's). */
  body?: string | FormData;
  /** Ends the request: it fails as `aborted`. */
  signal?: AbortSignal;
  /** The whole request's time limit; none when absent. */
  timeoutMs?: number;
  /** Told whenever a piece of the body has been sent or a piece of the answer has arrived. */
  onProgress?: () => void;
}

/** An answer of any status, with its body as text. */
export interface HttpAnswer {
  status: number;
  /** The status is a success (200–299). */
  ok: boolean;
  statusText: string;
  text: string;
  /** A header of the answer, by its name in any case; null when absent. */
  header(name: string): string | null;
}

export type HttpErrorKind = 'network' | 'timeout' | 'aborted';

/** A request that got no answer: the server was not reached, the time limit passed or it was ended. */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly kind: HttpErrorKind,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/**
 * `url` with `query` added, in its order, to a query the address may already hold; a key without a
 * value (undefined or null) is left out.
 */
export function withQuery(url: string, query?: Readonly<Record<string, string | number | boolean>>): string {
  if (!query) return url;
  const entries = Object.entries(query).filter(([, value]) => value !== undefined && value !== null);
  const text = new URLSearchParams(entries.map(([key, value]) => [key, String(value)])).toString();
  if (text === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${text}`;
}

/**
 * Sends one request and answers whatever status comes back; a request that gets no answer fails
 * with an `HttpError` (an address or header the browser refuses throws as the browser throws it).
 * Built on the platform's XMLHttpRequest, the one browser interface that reports an upload's progress.
 */
export function httpRequest(request: HttpRequest): Promise<HttpAnswer> {
  const { method, url, headers = {}, body, signal, timeoutMs, onProgress } = request;
  return new Promise((resolve, reject) => {
    if (signal?.aborted) return reject(new HttpError('canceled', 'aborted'));
    const xhr = new XMLHttpRequest();
    const onAbort = () => xhr.abort();
    const done = () => signal?.removeEventListener('abort', onAbort);
    xhr.open(method, url, true);
    for (const [name, value] of Object.entries(headers)) {
      // A request without a body declares no content type: a GET to another origin then stays a
      // simple request, with no permission check asked of the server before it.
      if (body === undefined && name.toLowerCase() === 'content-type') continue;
      xhr.setRequestHeader(name, value);
    }
    if (timeoutMs !== undefined) xhr.timeout = timeoutMs;
    if (onProgress) {
      xhr.onprogress = onProgress;
      // Only a request with a body listens to its upload: a listener makes a browser ask the
      // server first on a request to another origin.
      if (body !== undefined) xhr.upload.onprogress = onProgress;
    }
    xhr.onload = () => {
      done();
      resolve({
        status: xhr.status,
        ok: xhr.status >= 200 && xhr.status <= 299,
        statusText: xhr.statusText,
        text: xhr.responseText,
        header: (name) => xhr.getResponseHeader(name),
      });
    };
    xhr.onerror = () => {
      done();
      reject(new HttpError('Network Error', 'network'));
    };
    xhr.ontimeout = () => {
      done();
      reject(new HttpError(`Connection timed out after ${(timeoutMs ?? 0) / 1000} seconds`, 'timeout'));
    };
    xhr.onabort = () => {
      done();
      reject(new HttpError('canceled', 'aborted'));
    };
    signal?.addEventListener('abort', onAbort);
    xhr.send(body ?? null);
  });
}
