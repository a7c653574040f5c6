import { CustomSearchBarWidget } from '../../../../common/ui/widgets/custom_search_bar_widget';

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

/**
 * A search field over a screen's loaded rows. The screen keeps the query; a field drawn anew
 * (after the loading view of a reload) shows the query typed before. Typing asks nothing of the
 * server.
 */
export function StaffSearchField({
  hintText,
  query,
  onChanged,
}: {
  hintText: string;
  query: string;
  onChanged: (text: string) => void;
}) {
  return (
    <div className="staff-search">
      <CustomSearchBarWidget hintText={hintText} value={query} onChanged={onChanged} />
    </div>
  );
}
