/*
 * Checks how `withQuery` joins values to an address, keeping their order and leaving out missing
 * ones.
 */
import { describe, expect, it } from 'vitest';
import { withQuery } from './http_request';

describe('withQuery', () => {
  // Form encoding turns the space in "a&b=c d" into "+", and escapes "&" and "=".
  it.each([
    ['no query', '/a', undefined, '/a'],
    ['an empty query', '/a?x=1', {}, '/a?x=1'],
    ['values in their order, after a query the path holds', '/a?x=1', { b: 2, a: true }, '/a?x=1&b=2&a=true'],
    ["a value holding the query's own signs stays one value", '/a', { q: 'a&b=c d' }, '/a?q=a%26b%3Dc+d'],
    ['a key without a value is left out', '/a', { a: 'x', b: undefined as unknown as string }, '/a?a=x'],
  ])('%s', (_, url, query, expected) => {
    expect(withQuery(url, query)).toBe(expected);
  });
});
