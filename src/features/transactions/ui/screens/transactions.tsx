import { IonContent, IonIcon, IonRippleEffect } from '@ionic/react';
import { alertCircleOutline, receiptOutline, refreshOutline } from 'ionicons/icons';
import { useRegistry, useWatch } from '../../../../app/providers/provider_registry';
import { ThemeProvider } from '../../../../app/providers/theme_provider';
import { PagedContent, PagedFooter } from '../../../../common/paging/paged_content';
import { usePagedScroll } from '../../../../common/paging/use_paged_scroll';
import { CurrencyProvider } from '../../../../common/providers/currency_provider';
import { CustomAppBar } from '../../../../common/ui/widgets/custom_app_bar';
import { CustomSearchBarWidget } from '../../../../common/ui/widgets/custom_search_bar_widget';
import { ListCentered, ListLoading } from '../../../../common/ui/widgets/list_states';
import '../../../../common/ui/widgets/raised_button.css';
import { tr } from '../../../../common/utils/translation';
import { TransactionsProvider } from '../../providers/transactions_provider';
import { TransactionCard } from '../widgets/transaction_card';
import './transactions.css';

/**
 * The vendor's balance movements, page by page as the vendor scrolls, searched by transaction id
 * over the loaded rows. It starts again from page 1 when it opens, on pull-to-refresh and on "Retry".
 */
export function Transactions() {
  const provider = useWatch(TransactionsProvider);
  const currency = useWatch(CurrencyProvider);
  const registry = useRegistry();
  const dark = useWatch(ThemeProvider).isDarkMode;
  const paging = usePagedScroll(provider.paging);
  const rows = provider.filteredTransactions;
  const formatAmount = (amount: string) => currency.formatAmount(amount);

  let body;
  if (provider.isLoading) body = <ListLoading testId="transactions-loading" />;
  else if (provider.error !== undefined)
    body = (
      <ListCentered>
        <IonIcon icon={alertCircleOutline} className="transactions-state-icon is-error" aria-hidden="true" />
        <p className="transactions-error">{provider.error}</p>
        <button
          type="button"
          className="ui-reset raised-button ion-activatable transactions-retry"
          onClick={() => void paging.retry()}
        >
          <IonIcon icon={refreshOutline} aria-hidden="true" />
          <span>{tr('Retry')}</span>
          <IonRippleEffect />
        </button>
      </ListCentered>
    );
  else if (rows.length === 0)
    body = (
      <ListCentered>
        <IonIcon icon={receiptOutline} className="transactions-state-icon" aria-hidden="true" />
        <p className="transactions-empty">{tr('No transactions found')}</p>
      </ListCentered>
    );

  return (
    <>
      <CustomAppBar title="Transactions" />
      <div className={`transactions-search${dark ? ' dark' : ''}`}>
        <CustomSearchBarWidget
          hintText="Enter Transaction Id"
          onChanged={(text) => registry.read(TransactionsProvider).searchTransactions(text)}
        />
      </div>
      {body !== undefined ? (
        <IonContent scrollY={false}>{body}</IonContent>
      ) : (
        <PagedContent paging={paging} className="transactions-page">
          <div className="transactions-rows">
            {rows.map((row, index) => (
              <TransactionCard
                key={`${row.id}:${index}`}
                transaction={row}
                formatAmount={formatAmount}
                dark={dark}
              />
            ))}
          </div>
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
