import type { FailureStyle } from './service_call';

/**
 * `style`, with the client's error kept as the failure's `cause`: the text stays the style's own,
 * and a caller can still tell a failure that may pass (no answer, a 5xx) from a refusal.
 */
export function keepingCause(style: FailureStyle): FailureStyle {
  return {
    fail: (error) => {
      const failure = style.fail(error);
      if (failure instanceof Error && failure.cause === undefined) failure.cause = error;
      return failure;
    },
    rejected: style.rejected,
  };
}
