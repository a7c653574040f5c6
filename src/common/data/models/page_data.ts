import { defineRecord, int, list, textOrNone, type SchemaLike } from '../fields';

/** The fields of a paged answer, with their defaults for absent keys. */
export const pageShapeOf = <S extends SchemaLike>(row: S) =>
  ({
    currentPage: ['current_page', int(1)],
    data: list(row),
    lastPage: ['last_page', int(1)],
    perPage: ['per_page', int(10)],
    total: int(0),
    nextPageUrl: ['next_page_url', textOrNone()],
    prevPageUrl: ['prev_page_url', textOrNone()],
  }) as const;

/** The page record of paged answers: `pageOf(Row)` reads and writes one page of rows. */
export const pageOf = <S extends SchemaLike>(row: S) => defineRecord(pageShapeOf(row));
