/**
 * The app's own exception. Its text form begins with "Exception: ", so a failure text can keep
 * or strip that prefix as each screen needs.
 */
export class AppException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The text form of any thrown value, as a log or a message shows it. */
export function errorText(error: unknown): string {
  if (error instanceof AppException) return error.toString();
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}

/** The text a provider keeps: the error's text with every "Exception: " removed. */
export function withoutException(error: unknown): string {
  return errorText(error).replaceAll('Exception: ', '');
}
