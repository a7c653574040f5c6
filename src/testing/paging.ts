/** The whole numbers from `from` down to `to` (the seeded rows come newest first). */
export const descending = (from: number, to: number): number[] =>
  Array.from({ length: from - to + 1 }, (_, i) => from - i);

/** The paging flags a list provider shares, beside its rows. */
interface PagingProvider {
  currentPage: number;
  hasMore: boolean;
  isLoading: boolean;
  isLoadingMore: boolean;
  error?: string;
}

/** A list provider's paging state: how many rows it holds, its page and its flags. */
export const pagingState = (provider: PagingProvider, rows: readonly unknown[]) => ({
  rows: rows.length,
  currentPage: provider.currentPage,
  hasMore: provider.hasMore,
  isLoading: provider.isLoading,
  isLoadingMore: provider.isLoadingMore,
  error: provider.error,
});

/** The paging state before the first load: no rows, page 1, more pages assumed, nothing loading. */
export const UNLOADED: ReturnType<typeof pagingState> = {
  rows: 0,
  currentPage: 1,
  hasMore: true,
  isLoading: false,
  isLoadingMore: false,
  error: undefined,
};
