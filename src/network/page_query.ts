import type { QueryParameters } from './api_client';

/** How many rows every paged list asks for at once. */
export const PAGE_SIZE = 10;

/**
 * The query of one page (from 1): `page`, then `per_page`, then any further values of the list
 * (a day, a member), in that order.
 */
export function pageQuery(page: number, extra: QueryParameters = {}): QueryParameters {
  return { page: Math.trunc(page), per_page: PAGE_SIZE, ...extra };
}
