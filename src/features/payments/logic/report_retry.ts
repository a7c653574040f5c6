import { ApiFailure } from '../../../network/api_client';

/** How a paid payment's report is tried again after a failure that may pass. */
export interface ReportRetry {
  /** Further tries after the first one. */
  retries: number;
  /** The pause before each further try. */
  delayMs: number;
  wait(ms: number): Promise<void>;
}

export const defaultReportRetry: ReportRetry = {
  retries: 2,
  delayMs: 3000,
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/**
 * Whether a failed call may succeed when tried again: no answer came (no connection, timed out)
 * or the server answered 5xx. A 4xx answer, an unreadable answer or any other failure may not.
 */
export function isPassingFailure(error: unknown): boolean {
  const cause = error instanceof Error && error.cause !== undefined ? error.cause : error;
  if (!(cause instanceof ApiFailure)) return false;
  return cause.response === undefined || cause.response.statusCode >= 500;
}

/**
 * Runs a report, trying it again after a passing failure up to `retry.retries` more times with
 * `retry.delayMs` between; the last failure is the one that comes out.
 */
export async function withRetries<T>(
  call: () => Promise<T>,
  retry: ReportRetry = defaultReportRetry,
): Promise<T> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await call();
    } catch (error) {
      if (attempt >= retry.retries || !isPassingFailure(error)) throw error;
      await retry.wait(retry.delayMs);
    }
  }
}
