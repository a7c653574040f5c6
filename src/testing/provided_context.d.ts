/*
 * Extends vitest's own types so that `inject('sandboxFactoryUrl')` yields a string.
 */
import 'vitest';

declare module 'vitest' {
  export interface ProvidedContext {
    sandboxFactoryUrl: string;
  }
}
