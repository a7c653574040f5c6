import { useMemo, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useWatch } from '../../../../core/providers/provider_registry';
import { PagedContent, PagedFooter } from '../../../../common/paging/paged_content';
import { usePagedScroll } from '../../../../common/paging/use_paged_scroll';
import { useAfterPaint } from '../../../../common/ui/use_after_paint';
import { CustomAppBar } from '../../../../common/ui/widgets/custom_app_bar';
import { CustomSearchBarWidget } from '../../../../common/ui/widgets/custom_search_bar_widget';
import { ListStates } from '../../../../common/ui/widgets/list_states';
import { tr } from '../../../../common/utils/translation';
import { SubscriptionLogProvider } from '../../providers/subscription_log_provider';
import { SubscriptionCardWidget } from '../widgets/subscription_card_widget';
import { showSubscriptionDetails } from '../widgets/subscription_details_dialog';
import { filterMemberships } from '../widgets/subscription_format';
import './subscription_log_screen.css';

/** Only the cards in view (and a margin) are drawn, so a long log stays quick to search and extend. */
const ESTIMATED_CARD_HEIGHT = 132;
const INITIAL_ROWS = 8;
const OVERSCAN_PX = 200;
const positionKey = (index: number) => index;

/**
 * The history of the vendor's plan purchases in the server's order, loaded page by page as the
 * vendor scrolls and searched by transaction id over the loaded rows. It starts again from page 1
 * when it opens, on pull-to-refresh and on "Retry"; a card's "Details" shows every field.
 */
export function SubscriptionLogScreen() {
  const provider = useWatch(SubscriptionLogProvider);
  const [query, setQuery] = useState('');
  const afterPaint = useAfterPaint();
  const paging = usePagedScroll(provider.paging);

  const memberships = provider.memberships;
  const shown = useMemo(() => filterMemberships(memberships, query), [memberships, query]);
  const showsRows = !provider.isLoading && provider.error === undefined;

  return (
    <>
      <CustomAppBar title="Subscription Log" />
      <div className="subscription-log-search">
        <CustomSearchBarWidget
          hintText="Search by Transaction ID"
          onChanged={(text) => afterPaint(() => setQuery(text))}
        />
      </div>
      <PagedContent
        paging={paging}
        className="subscription-log-page"
        canRefresh={showsRows && memberships.length > 0}
      >
        <ListStates
          isLoading={provider.isLoading}
          error={provider.error}
          retryLabel={tr('Retry')}
          onRetry={() => void paging.retry()}
          message={shown.length === 0 ? tr('No subscription history found') : undefined}
        >
          {paging.scrollHost && (
            <Virtuoso
              className="subscription-log-rows"
              customScrollParent={paging.scrollHost}
              data={shown}
              computeItemKey={positionKey}
              defaultItemHeight={ESTIMATED_CARD_HEIGHT}
              initialItemCount={Math.min(shown.length, INITIAL_ROWS)}
              increaseViewportBy={OVERSCAN_PX}
              itemContent={(_, membership) => (
                <div className="subscription-log-row">
                  <SubscriptionCardWidget
                    membership={membership}
                    onDetails={() => void showSubscriptionDetails(membership)}
                  />
                </div>
              )}
            />
          )}
          <PagedFooter
            isLoadingMore={provider.isLoadingMore}
            showEnd={!provider.hasMore}
            endText={tr('No more subscriptions')}
          />
        </ListStates>
      </PagedContent>
    </>
  );
}
