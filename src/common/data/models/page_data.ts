import { int, keyed, list, textOrNone, type Schema } from '../fields';

/** The fields of a paged answer, with their defaults for absent keys (also for writing a page back). */
export const pageShapeOf = <S extends Schema>(row: S) =>
  ({
    currentPage: ['current_page', int(1)],
    data: list(row),
    lastPage: ['last_page', int(1)],
    perPage: ['per_page', int(10)],
    total: int(0),
    nextPageUrl: ['next_page_url', textOrNone()],
    prevPageUrl: ['prev_page_url', textOrNone()],
  }) as const;

/** The page record of paged answers. */
export const pageOf = <S extends Schema>(row: S) => keyed(pageShapeOf(row));

export interface PageData<T> {
  currentPage: number;
  data: T[];
  lastPage: number;
  perPage: number;
  total: number;
  nextPageUrl?: string;
  prevPageUrl?: string;
}
