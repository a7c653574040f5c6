/**
 * The view side of the paging rule, shared by every paged list screen.
 *
 *   const provider = useWatch(RowsProvider);
 *   const paging = usePagedScroll(provider.paging);            // the provider's `PagedList`
 *   const paging = usePagedScroll(provider.slots, { query: { day_id: dayId } });   // filtered list
 *   <PagedContent paging={paging}> …rows… <PagedFooter …/> </PagedContent>   (or, by hand:
 *   <IonContent ref={paging.contentRef}> … </IonContent>, with `usePullToRefresh` from
 *   common/ui/pull_to_refresh on `paging.scrollHost` calling `paging.onRefresh`)
 *   error view: <ListError … onRetry={paging.retry} />
 *
 * The first-page load it runs is the list's `loadFirst` with `refresh` (page 1, rows replaced)
 * and the options' `query`, or the options' own `loadFirst`; the next page is the list's `loadNext`.
 *
 * - First load: one frame after the screen's first frame, `loadFirst`, then the fill check.
 * - Fill check: one frame after a load, while the scrollable page is attached and its maximum
 *   scroll extent (content height minus view height) is exactly 0, more pages exist and none is
 *   loading, it loads the next page and looks again. The extent is read once it has settled
 *   (unchanged over two frames running), so rows measured as they are drawn count with their
 *   real height. It runs after the first load and each pull-to-refresh (not after "Retry");
 *   a newer first-page load (another generation) ends it.
 * - Scroll trigger: on every scroll, the next page starts once the offset reaches
 *   `scrollThreshold(max)`: the extent minus 200 pixels, or 80 % of it when it is 200 or less
 *   (`fixedScrollThreshold` keeps to the 200 pixels alone).
 * - Pull-to-refresh: `onRefresh()`, called by the pull on the scrollable page: `refresh` (or
 *   `loadFirst`) from page 1, then the fill check; it settles when both are done. The page can
 *   be pulled also when it is shorter than the view (`PagedContent` makes it so).
 * - `retry`: the "Retry" button of the error view: page 1 again, without the fill check.
 * `scrollRef` attaches a scroll element of another kind (a list that scrolls by itself);
 * `scrollHost` is the attached element as view state, for a virtualised row list inside the page
 * (react-virtuoso's `customScrollParent`), so long lists draw only the rows in view.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppLogger } from '../utils/app_logger';
import type { PageQuery, PagedSource } from './paged_list';

/** Where the next page starts: the extent minus 200, or 80 % of it when it is 200 or less. */
export function scrollThreshold(maxExtent: number): number {
  return maxExtent > 200 ? maxExtent - 200 : maxExtent * 0.8;
}

/** The rule of the lists that keep to the 200 pixels alone. */
export function fixedScrollThreshold(maxExtent: number): number {
  return maxExtent - 200;
}

/** The distance a scroll element's content can scroll. */
export function maxScrollExtent(element: HTMLElement): number {
  return Math.max(0, element.scrollHeight - element.clientHeight);
}

export interface PagedScrollOptions {
  /** Extra values every page of the list is asked with (a day, a member). */
  query?: PageQuery;
  /** A first-page load from page 1 (rows replaced); the list's own with `refresh` when absent. */
  loadFirst?(): Promise<void>;
  /** What a pull runs; `loadFirst` when absent. */
  refresh?(): Promise<void>;
  /** The scroll offset at which the next page starts; `scrollThreshold` by default. */
  threshold?(maxExtent: number): number;
  /** Whether the screen loads page 1 after its first frame (default true). */
  loadOnOpen?: boolean;
  /**
   * Whether the page shows the rows now. A screen that keeps its page attached while it shows a
   * loading or error view in it answers false then, so neither the fill check nor the scroll
   * trigger acts; by default the rows show while no first page loads and no error is held.
   */
  showsRows?(): boolean;
}

export interface PagedScroll {
  /** For `IonContent`'s `ref`: its inner scroll element becomes the scrollable page. */
  contentRef(content: HTMLIonContentElement | null): void;
  /** For a scroll element of another kind. */
  scrollRef(element: HTMLElement | null): void;
  /** What a pull runs: page 1 again, then the fill check. */
  onRefresh(): Promise<void>;
  retry(): Promise<void>;
  checkIfNeedMoreData(): Promise<void>;
  /** The scrollable page while it is attached. */
  scrollElement(): HTMLElement | null;
  /** The same, as view state: a virtualised row list takes it as its scroll parent. */
  scrollHost: HTMLElement | null;
}

/**
 * The scroll extent once the page's height has settled: rows that are measured as they are drawn
 * (a virtualised list) may change the height for a frame or two after the load's frame.
 */
async function settledExtent(element: HTMLElement, maxFrames = 12): Promise<number> {
  let extent = maxScrollExtent(element);
  let unchanged = 0;
  for (let frame = 0; frame < maxFrames && unchanged < 2; frame++) {
    await nextFrame();
    const next = maxScrollExtent(element);
    unchanged = next === extent ? unchanged + 1 : 0;
    extent = next;
  }
  return extent;
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** The options with the list's own loaders filled in. */
interface Driver extends PagedScrollOptions {
  state(): PagedSource;
  loadFirst(): Promise<void>;
  loadNext(): Promise<void>;
}

function driverOf(list: PagedSource, options: PagedScrollOptions): Driver {
  return {
    ...options,
    state: () => list,
    loadFirst: options.loadFirst ?? (() => list.loadFirst({ refresh: true, query: options.query })),
    loadNext: () => list.loadNext(),
  };
}

export function usePagedScroll(list: PagedSource, options: PagedScrollOptions = {}): PagedScroll {
  const latest = useRef(driverOf(list, options));
  latest.current = driverOf(list, options);
  const element = useRef<HTMLElement | null>(null);
  const pendingElement = useRef<Promise<HTMLElement | null> | null>(null);
  const mounted = useRef(false);
  const [scrollHost, setScrollHost] = useState<HTMLElement | null>(null);

  const lastOffset = useRef(0);
  const showsRows = () => {
    const { showsRows: shows, state } = latest.current;
    if (shows) return shows();
    const { isLoading, error } = state();
    return !isLoading && error == null;
  };

  const onScroll = useCallback(() => {
    const target = element.current;
    if (!target) return;
    const { state, loadNext, threshold = scrollThreshold } = latest.current;
    if (!showsRows()) return;
    const max = maxScrollExtent(target);
    const pixels = target.scrollTop;
    // Only a move of the offset counts (a list that measures its rows may report a scroll
    // without moving, e.g. when a search makes the rows shorter than the view).
    if (pixels === lastOffset.current) return;
    lastOffset.current = pixels;
    const limit = threshold(max);
    if (pixels < limit) return;
    const { isLoadingMore, hasMore, isLoading } = state();
    AppLogger.d(`🎯 Scroll triggered: ${pixels} >= ${limit} (max: ${max})`);
    AppLogger.d(`📊 isLoadingMore: ${isLoadingMore}, hasMore: ${hasMore}`);
    if (!isLoadingMore && hasMore && !isLoading) void loadNext();
  }, []);

  const attach = useCallback(
    (next: HTMLElement | null) => {
      if (element.current === next) return;
      element.current?.removeEventListener('scroll', onScroll);
      element.current = next;
      lastOffset.current = next?.scrollTop ?? 0;
      next?.addEventListener('scroll', onScroll, { passive: true });
      setScrollHost(next);
    },
    [onScroll],
  );

  const scrollRef = useCallback(
    (next: HTMLElement | null) => {
      pendingElement.current = null;
      attach(next);
    },
    [attach],
  );

  // A wrapper may hand its element to the ref anew on each drawing (null, then the same element):
  // the page stays attached unless the element is really gone.
  const content = useRef<HTMLIonContentElement | null>(null);
  const lastContent = useRef<HTMLIonContentElement | null>(null);
  const contentRef = useCallback(
    (next: HTMLIonContentElement | null) => {
      content.current = next;
      if (!next) {
        queueMicrotask(() => {
          if (content.current !== null) return;
          pendingElement.current = null;
          lastContent.current = null;
          attach(null);
        });
        return;
      }
      if (next === lastContent.current && (element.current || pendingElement.current)) return;
      lastContent.current = next;
      const pending: Promise<HTMLElement | null> = customElements
        .whenDefined('ion-content')
        .then(() => next.getScrollElement())
        .then((scroller) => {
          if (pendingElement.current !== pending) return element.current;
          pendingElement.current = null;
          attach(next.isConnected ? scroller : null);
          return element.current;
        })
        .catch(() => null);
      pendingElement.current = pending;
    },
    [attach],
  );

  const checkIfNeedMoreData = useCallback(async (): Promise<void> => {
    const generation = latest.current.state().generation;
    for (;;) {
      await nextFrame();
      if (!mounted.current) return;
      let target = element.current;
      if (!target && pendingElement.current) {
        // The page was drawn just now: look once what is drawn in it has had its frame too.
        target = await pendingElement.current;
        await nextFrame();
      }
      if (!target || !mounted.current) return;
      const state = latest.current.state();
      if (state.generation !== generation || !showsRows()) return;
      if ((await settledExtent(target)) !== 0 || !mounted.current) return;
      const now = latest.current.state();
      if (now.generation !== generation || !showsRows() || element.current !== target) return;
      if (maxScrollExtent(target) !== 0 || !now.hasMore || now.isLoadingMore || now.isLoading) return;
      await latest.current.loadNext();
    }
  }, []);

  const onRefresh = useCallback(async (): Promise<void> => {
    const { refresh, loadFirst } = latest.current;
    await (refresh ?? loadFirst)();
    await checkIfNeedMoreData();
  }, [checkIfNeedMoreData]);

  const retry = useCallback(() => latest.current.loadFirst(), []);

  useEffect(() => {
    mounted.current = true;
    if (latest.current.loadOnOpen === false) return () => void (mounted.current = false);
    // After the first frame; a remount before it (development double effects) asks only once.
    const frame = requestAnimationFrame(() => {
      void latest.current.loadFirst().then(checkIfNeedMoreData);
    });
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
  }, [checkIfNeedMoreData]);

  useEffect(() => () => attach(null), [attach]);

  return useMemo(
    () => ({
      contentRef,
      scrollRef,
      onRefresh,
      retry,
      checkIfNeedMoreData,
      scrollElement: () => element.current,
      scrollHost,
    }),
    [contentRef, scrollRef, onRefresh, retry, checkIfNeedMoreData, scrollHost],
  );
}
