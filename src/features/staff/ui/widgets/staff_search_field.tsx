import { CustomSearchBarWidget } from '../../../../common/ui/widgets/custom_search_bar_widget';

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
