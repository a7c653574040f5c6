import { IonContent, IonSpinner } from '../ui/ionic';
import type { ReactNode } from 'react';
import { PullIndicator, usePullToRefresh } from '../ui/pull_to_refresh';
import type { PagedScroll } from './use_paged_scroll';
import './paged_content.css';

/**
 * The scrollable page of a paged list: an `IonContent` whose scroll position drives the paging
 * rule, with pull-to-refresh that works also when the rows are shorter than the view. A screen
 * may keep it in place while it shows its loading or error view inside (`canRefresh` false and
 * the hook's `showsRows`), so a virtualised row list keeps its scroll parent across reloads.
 */
export function PagedContent({
  paging,
  className,
  canRefresh = true,
  children,
}: {
  paging: PagedScroll;
  className?: string;
  /** False while the page shows a loading or error view, which cannot be pulled. */
  canRefresh?: boolean;
  children: ReactNode;
}) {
  // The pull is handled on the content's own scroll element, so it takes a drag also below
  // rows that are shorter than the view.
  const pull = usePullToRefresh({
    scrollElement: paging.scrollHost,
    enabled: canRefresh,
    onRefresh: paging.onRefresh,
  });
  return (
    <IonContent
      ref={paging.contentRef}
      className={className}
      data-testid="paged-content"
      data-pull={pull.active ? 'on' : 'off'}
    >
      <PullIndicator pull={pull} slot="fixed" />
      {children}
    </IonContent>
  );
}

/** The trailing rows of a paged list: a progress row while a page loads, then the end text. */
export function PagedFooter({
  isLoadingMore,
  showEnd,
  endText,
}: {
  isLoadingMore: boolean;
  /** Whether no more pages exist and the end text should show (e.g. at least one row shown). */
  showEnd: boolean;
  endText: string;
}) {
  return (
    <>
      {isLoadingMore && (
        <div className="paged-footer paged-footer-progress" role="progressbar" aria-label="Loading more">
          <IonSpinner name="circular" />
        </div>
      )}
      {showEnd && <div className="paged-footer paged-footer-end">{endText}</div>}
    </>
  );
}
