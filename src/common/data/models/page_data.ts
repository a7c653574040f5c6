import { int, keyed, list, textOrNone, type Schema } from '../fields';

/** The page record of paged answers, with its defaults for absent keys. */
export const pageOf = <S extends Schema>(row: S) =>
  keyed({
    currentPage: ['current_page', int(1)],
    data: list(row),
    lastPage: ['last_page', int(1)],
    perPage: ['per_page', int(10)],
    total: int(0),
    nextPageUrl: ['next_page_url', textOrNone()],
    prevPageUrl: ['prev_page_url', textOrNone()],
  });

export interface PageData<T> {
  currentPage: number;
  data: T[];
  lastPage: number;
  perPage: number;
  total: number;
  nextPageUrl?: string;
  prevPageUrl?: string;
}
