/**
 * The checks of the sign-in and sign-up inputs. They look at the text as typed (a name of spaces
 * passes; the action trims it later) and answer a message, or null when the text is fine.
 * Lengths count UTF-16 code units.
 */

export const MIN_PASSWORD_LENGTH = 6;

/** Letters, digits, "_", "-" and "." before the at sign; labels; a last part of two to four. */
export const EMAIL_PATTERN = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;

export function validateUsername(text: string): string | null {
  return text === '' ? 'Please enter username' : null;
}

export function validatePassword(text: string): string | null {
  if (text === '') return 'Please enter password';
  if (text.length < MIN_PASSWORD_LENGTH) return 'Password must be at least 6 characters';
  return null;
}

export function validateEmail(text: string): string | null {
  if (text === '') return 'Please enter email';
  if (!EMAIL_PATTERN.test(text)) return 'Please enter a valid email';
  return null;
}

export function validateConfirmation(text: string, password: string): string | null {
  if (text === '') return 'Please confirm password';
  if (text !== password) return 'Passwords do not match';
  return null;
}
