import { useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { ChangeNotifier } from '../../../../core/providers/change_notifier';
import { useNavigator } from '../../../../core/navigator';
import { useWatch } from '../../../../core/providers/provider_registry';
import { PagedContent, PagedFooter } from '../../../../common/paging/paged_content';
import { usePagedScroll } from '../../../../common/paging/use_paged_scroll';
import { CustomAppBar } from '../../../../common/ui/widgets/custom_app_bar';
import { CustomButtonWidget } from '../../../../common/ui/widgets/custom_button_widget';
import { CustomSearchBarWidget } from '../../../../common/ui/widgets/custom_search_bar_widget';
import { ListMessage, ListStates } from '../../../../common/ui/widgets/list_states';
import { useAfterPaint } from '../../../../common/ui/use_after_paint';
import { tr } from '../../../../common/utils/translation';
import { ServiceModel } from '../../data/models/vendor_services_model';
import { VendorServicesProvider } from '../../providers/vendor_services_provider';
import { Virtuoso } from 'react-virtuoso';
import { ServicesCardPremium } from '../widgets/services_card_premium';
import { installServicePromotion } from '../service_promotion_entry';
import { AddServices } from './add_services';
import './vendor_services_screen.css';

// The cards' "Pay to Feature" opens the promotion screen (fetched when first opened).
installServicePromotion();

/**
 * The rows are virtualised inside the scrollable page: only those in view (and a margin) are
 * drawn, so a long list stays fast to search and to extend. The page's scroll extent still
 * counts every row (estimated until drawn), so the paging rule sees the whole list.
 */
const ESTIMATED_CARD_HEIGHT = 178;
const INITIAL_ROWS = 8;
const OVERSCAN_PX = 200;

/**
 * The drawn cards are kept by their place in the list, not by their row: when a search changes
 * the rows, each card already drawn is handed its new row and updates a few texts instead of
 * being built anew (the card keys its picture and its switch by the row itself). This also keeps
 * a row the server sent twice (rows shifted between two pages) apart from its copy.
 */
const positionKey = (index: number) => index;

/** The lower-cased name the search compares, made once per row rather than on every keystroke. */
const searchTexts = new WeakMap<ServiceModel, string>();
function searchText(service: ServiceModel): string {
  let text = searchTexts.get(service);
  if (text === undefined) {
    text = ServiceModel.serviceName(service).toLowerCase();
    searchTexts.set(service, text);
  }
  return text;
}

/** The rows whose name contains the query, ignoring case; every row while the query is empty. */
export function filterServices(services: readonly ServiceModel[], query: string): ServiceModel[] {
  if (query === '') return [...services];
  const needle = query.toLowerCase();
  return services.filter((service) => searchText(service).includes(needle));
}

/**
 * The search query. The screen keeps it across reloads; only the rows below the field follow
 * it, so a keystroke draws the matching rows again and not the page around them.
 */
class SearchQuery extends ChangeNotifier {
  text = '';

  readonly set = (text: string): void => {
    if (text === this.text) return;
    this.text = text;
    this.notifyListeners();
  };

  readonly subscribe = (onChange: () => void): (() => void) => {
    this.addListener(onChange);
    return () => this.removeListener(onChange);
  };

  readonly current = (): string => this.text;
}

/**
 * The search field. It is drawn anew when the list comes back after a reload, and then shows the
 * query typed before (the field keeps its text itself, so it is handed back once on mounting).
 */
function SearchField({ query }: { query: SearchQuery }) {
  const holder = useRef<HTMLDivElement>(null);
  const afterPaint = useAfterPaint();
  useLayoutEffect(() => {
    const input = holder.current?.querySelector('input');
    if (input) input.value = query.text;
  }, [query]);
  return (
    <div className="services-search" ref={holder}>
      <CustomSearchBarWidget
        hintText="Search by Services Name"
        onChanged={(text) => afterPaint(() => query.set(text))}
      />
    </div>
  );
}

/** The loaded rows whose name matches the query, drawn again on every change of the query. */
function MatchingRows({
  provider,
  scrollHost,
  query,
}: {
  provider: VendorServicesProvider;
  scrollHost: HTMLElement | null;
  query: SearchQuery;
}) {
  const searchQuery = useSyncExternalStore(query.subscribe, query.current);
  const services = provider.services;
  const shown = useMemo(() => filterServices(services, searchQuery), [services, searchQuery]);
  const currencySymbol = provider.currencyInfo?.baseCurrencySymbol ?? '$';

  return (
    <>
      {shown.length === 0 ? (
        <ListMessage text={tr('No services found')} className="services-empty" />
      ) : (
        scrollHost && (
          <Virtuoso
            className="services-rows"
            customScrollParent={scrollHost}
            data={shown}
            computeItemKey={positionKey}
            defaultItemHeight={ESTIMATED_CARD_HEIGHT}
            initialItemCount={Math.min(shown.length, INITIAL_ROWS)}
            increaseViewportBy={OVERSCAN_PX}
            itemContent={(_, service) => (
              <div className="services-row">
                <ServicesCardPremium
                  service={service}
                  provider={provider}
                  currencySymbol={currencySymbol}
                  statusChanging={provider.isStatusChanging(service.id)}
                />
              </div>
            )}
          />
        )
      )}
      <PagedFooter
        isLoadingMore={provider.isLoadingMore}
        showEnd={!provider.hasMore && shown.length > 0}
        endText={tr('No more services')}
      />
    </>
  );
}

/**
 * The vendor's services: loaded page by page as the vendor scrolls, searched by name over the
 * loaded rows, reloaded from page 1 on opening, pull-to-refresh and "Retry".
 */
export function VendorServicesScreen() {
  const provider = useWatch(VendorServicesProvider);
  const [query] = useState(() => new SearchQuery());

  const paging = usePagedScroll(provider.paging);
  const showsRows = !provider.isLoading && provider.error === undefined;

  const navigator = useNavigator();
  const openForm = () => void navigator.push(() => <AddServices />, { name: 'add-services' });

  return (
    <>
      <CustomAppBar title="Services" />
      {/* The page stays in place in every state, so the rows keep their scroll parent. */}
      <PagedContent paging={paging} className="services-page" canRefresh={showsRows}>
        <ListStates
          isLoading={provider.isLoading}
          error={provider.error}
          retryLabel={tr('Retry')}
          onRetry={() => void paging.retry()}
        >
          <SearchField query={query} />
          <div className="services-add">
            <CustomButtonWidget
              text="Add Service"
              onTap={openForm}
              fontSize={18}
              className="services-add-button"
            />
          </div>
          <MatchingRows provider={provider} scrollHost={paging.scrollHost} query={query} />
        </ListStates>
      </PagedContent>
    </>
  );
}
