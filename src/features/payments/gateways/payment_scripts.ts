import { settings } from '../../../core/settings';
import { parseJson, stringifyJson } from '../../../common/data/json';
import { httpRequest } from '../../../network/http_request';

/**
 * One answer of a payment script, whatever its status: the gateway adapters judge the status
 * themselves. `body` is the decoded JSON when the answer is declared as JSON and reads as such,
 * else the text as it came; `bodyText` is always the text as it came.
 */
export interface ScriptAnswer {
  status: number;
  statusText: string;
  body: unknown;
  bodyText: string;
}

let baseOverride: string | null = null;

function baseAddress(): string {
  return baseOverride ?? settings.apiBaseUrl;
}

/**
 * The payment scripts on the marketplace's server, below its base address and "/pgw/". Every call
 * is made with a new HTTP client with the client's defaults: none of the API client's base,
 * headers, bearer token, interceptors or time limit. A call that gets no answer fails with the
 * HTTP client's error unchanged.
 */
export const PaymentScripts = {
  /** Tests point the scripts at a stand-in server; none goes back to the build setting. */
  resetBaseUrl(baseUrl: string | null): void {
    baseOverride = baseUrl;
  },

  /**
   * The absolute address of a script: the base address, "/pgw/", then `file` (a file name, which
   * may carry its query and may be written with a leading "/"), with exactly one "/" between.
   */
  address(file: string): string {
    return `${baseAddress().replace(/\/+$/, '')}/pgw/${file.replace(/^\/+/, '')}`;
  },

  /** Posts `body` as JSON. */
  post(
    file: string,
    body: Record<string, unknown>,
    headers: Record<string, string> = {},
  ): Promise<ScriptAnswer> {
    return send('POST', PaymentScripts.address(file), stringifyJson(body), {
      'Content-Type': 'application/json',
      ...headers,
    });
  },

  /** A GET of `file` with one query parameter; the value is percent-encoded, so it stays one value. */
  get(file: string, key: string, value: string, headers: Record<string, string> = {}): Promise<ScriptAnswer> {
    return send(
      'GET',
      `${PaymentScripts.address(file)}?${key}=${encodeURIComponent(value)}`,
      undefined,
      headers,
    );
  },
};

async function send(
  method: 'GET' | 'POST',
  url: string,
  data: string | undefined,
  headers: Record<string, string>,
): Promise<ScriptAnswer> {
  // A script gets only the headers its adapter names.
  const answer = await httpRequest({ method, url, headers, body: data });
  return {
    status: answer.status,
    statusText: answer.statusText,
    body: decode(answer.text, answer.header('content-type') ?? ''),
    bodyText: answer.text,
  };
}

function decode(text: string, contentType: string): unknown {
  if (!/json/i.test(contentType) || text.trim() === '') return text;
  try {
    return parseJson(text);
  } catch {
    return text;
  }
}
