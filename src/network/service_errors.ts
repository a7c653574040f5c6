import { isJsonNumber, numberAsText } from '../common/data/json';
import { AppException, errorText } from '../common/utils/app_exception';
import { ApiFailure, type ApiResponse } from './api_client';

/**
 * The server's `message` of an answer as text (a number or a truth value keeps its text form), when
 * it carries one; an empty one counts as none, so a failure never shows an empty message.
 */
export function serverMessage(response: ApiResponse | undefined): string | undefined {
  const data = response?.data;
  if (data && typeof data === 'object' && !Array.isArray(data)) {
    const message = (data as Record<string, unknown>).message;
    if (typeof message === 'string' && message !== '') return message;
    if (isJsonNumber(message)) return numberAsText(message);
    if (typeof message === 'boolean') return String(message);
  }
  return undefined;
}

/**
 * The failure text of a call in the app's three styles: the server's `message` (or `fallback`)
 * when it answered with an error status, "Network error: " and the client's message when no
 * answer came, "Unexpected error: " and the error otherwise.
 */
export function apiErrorText(error: unknown, fallback: string): string {
  if (error instanceof ApiFailure) {
    if (error.response) return serverMessage(error.response) ?? fallback;
    return `Network error: ${error.message}`;
  }
  return `Unexpected error: ${errorText(error)}`;
}

/** The exception of a "Failed to …: " text followed by the error. */
export function failedException(prefix: string, error: unknown): AppException {
  return new AppException(`${prefix}${errorText(error)}`);
}
