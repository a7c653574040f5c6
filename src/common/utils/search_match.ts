/**
 * Whether one of a row's texts holds the query, small and capital letters alike; every row
 * matches an empty query. The query is taken as typed, blanks included.
 */
export function matchesQuery(query: string, texts: readonly string[]): boolean {
  if (query === '') return true;
  const needle = query.toLowerCase();
  return texts.some((text) => text.toLowerCase().includes(needle));
}

/** The rows of `rows` that match the query on the texts `textsOf` gives, in their order. */
export function rowsMatching<T>(rows: readonly T[], query: string, textsOf: (row: T) => readonly string[]): T[] {
  return query === '' ? [...rows] : rows.filter((row) => matchesQuery(query, textsOf(row)));
}
