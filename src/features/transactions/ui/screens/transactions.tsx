import { InlineIcon } from '../../../../common/ui/widgets/inline_icon';
import { IonContent } from '../../../../common/ui/ionic';
import { alertCircleOutline, receiptOutline, refreshOutline } from 'ionicons/icons';
import { useMemo } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useRegistry, useWatch } from '../../../../core/providers/provider_registry';
import { PagedContent, PagedFooter } from '../../../../common/paging/paged_content';
import { usePagedScroll } from '../../../../common/paging/use_paged_scroll';
import { CurrencyProvider } from '../../../../common/providers/currency_provider';
import { CustomAppBar } from '../../../../common/ui/widgets/custom_app_bar';
import { CustomSearchBarWidget } from '../../../../common/ui/widgets/custom_search_bar_widget';
import { ListCentered, ListError, ListLoading } from '../../../../common/ui/widgets/list_states';
import { useAfterPaint } from '../../../../common/ui/use_after_paint';
import { tr } from '../../../../common/utils/translation';
import { TransactionsProvider } from '../../providers/transactions_provider';
import { TransactionCard } from '../widgets/transaction_card';
import './transactions.css';

/**
 * The cards are virtualised inside the scrollable page: only those in view (and a margin) are
 * drawn, so a long history stays fast to search and to extend; the page's scroll extent still
 * counts every row (estimated until drawn), so the paging rule sees the whole list.
 */
const ESTIMATED_CARD_HEIGHT = 300;
const INITIAL_ROWS = 4;
const OVERSCAN_PX = 300;

/**
 * Keys that stay with their row when a search or a filter takes rows out before it, so the cards
 * drawn already are kept; a row the server sent twice gets its own key.
 */
function rowKeys<T>(rows: readonly T[], idOf: (row: T) => number | undefined): string[] {
  const seen = new Map<string, number>();
  return rows.map((row) => {
    const id = String(idOf(row) ?? 'none');
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return count === 0 ? id : `${id}#${count}`;
  });
}

/**
 * The vendor's balance movements, page by page as the vendor scrolls, searched by transaction id
 * over the loaded rows. It starts again from page 1 when it opens, on pull-to-refresh and on "Retry".
 */
export function Transactions() {
  const provider = useWatch(TransactionsProvider);
  const currency = useWatch(CurrencyProvider);
  const registry = useRegistry();
  const afterPaint = useAfterPaint();
  const paging = usePagedScroll(provider.paging);
  const rows = provider.filteredTransactions;
  const keys = useMemo(() => rowKeys(rows, (row) => row.id), [rows]);

  let body;
  if (provider.isLoading) body = <ListLoading testId="transactions-loading" />;
  else if (provider.error !== undefined)
    body = (
      <ListError
        icon={alertCircleOutline}
        iconClassName="transactions-state-icon is-error"
        text={provider.error}
        textClassName="transactions-error"
        retryLabel={tr('Retry')}
        retryIcon={refreshOutline}
        retryClassName="transactions-retry"
        onRetry={() => void paging.retry()}
      />
    );
  else if (rows.length === 0)
    body = (
      <ListCentered>
        <InlineIcon icon={receiptOutline} className="transactions-state-icon" />
        <p className="transactions-empty">{tr('No transactions found')}</p>
      </ListCentered>
    );

  return (
    <>
      <CustomAppBar title="Transactions" />
      <div className="transactions-search">
        <CustomSearchBarWidget
          hintText="Enter Transaction Id"
          onChanged={(text) => afterPaint(() => registry.read(TransactionsProvider).searchTransactions(text))}
        />
      </div>
      {body !== undefined ? (
        <IonContent scrollY={false}>{body}</IonContent>
      ) : (
        <PagedContent paging={paging} className="transactions-page">
          {paging.scrollHost && (
            <Virtuoso
              className="transactions-rows"
              // The cards hold no control: the list itself takes the focus, so the keys scroll it.
              tabIndex={0}
              role="region"
              aria-label={tr('Transactions')}
              customScrollParent={paging.scrollHost}
              data={rows}
              computeItemKey={(index) => keys[index]}
              defaultItemHeight={ESTIMATED_CARD_HEIGHT}
              initialItemCount={Math.min(rows.length, INITIAL_ROWS)}
              increaseViewportBy={OVERSCAN_PX}
              itemContent={(_, row) => (
                <div className="transactions-row">
                  <TransactionCard transaction={row} currency={currency.currencyInfo} />
                </div>
              )}
            />
          )}
          <PagedFooter
            isLoadingMore={provider.isLoadingMore}
            showEnd={!provider.hasMore && rows.length > 0 && !provider.isLoadingMore}
            endText={tr('No more transactions')}
          />
        </PagedContent>
      )}
    </>
  );
}
