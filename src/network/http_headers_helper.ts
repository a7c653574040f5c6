/** Headers of the payment-script calls. */
export const HttpHeadersHelper = {
  base: (): Record<string, string> => ({ Accept: 'application/json' }),
};
