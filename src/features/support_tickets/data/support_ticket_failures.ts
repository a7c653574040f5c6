import { AppException } from '../../../common/utils/app_exception';
import { ApiFailure } from '../../../network/api_client';
import { apiErrorText, failedException } from '../../../network/service_errors';
import type { FailureStyle } from '../../../network/service_call';

/**
 * The ticket calls' failure style: the server's `message` (or `fallback`) for an error status,
 * "Network error: " and the client's message when no answer came, "`fallback`: " and the
 * failure's text for anything else. A status the call does not accept fails as "`fallback`: "
 * and the status text, which then arrives wrapped like any other failure.
 */
export const messageOrFailedWith = (fallback: string): FailureStyle => ({
  fail: (error) =>
    error instanceof ApiFailure
      ? new AppException(apiErrorText(error, fallback))
      : failedException(`${fallback}: `, error),
  rejected: (response) => new AppException(`${fallback}: ${response.statusMessage}`),
});

/** A file to send with a ticket or a reply: its name as the picker gave it and its bytes. */
export interface TicketFile {
  name: string;
  read(): Promise<Blob>;
}

/** The name sent with a new ticket's file: the part after the last "/" (a "\" stays). */
export const ticketFileName = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/** The name sent with a reply's file: the part after the last "/", then after the last "\". */
export const replyFileName = (path: string): string => {
  const afterSlash = ticketFileName(path);
  return afterSlash.slice(afterSlash.lastIndexOf('\\') + 1);
};
