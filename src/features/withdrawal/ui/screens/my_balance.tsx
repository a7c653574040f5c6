/*
 * Draws the balance screen from the withdrawal provider's state and sends deletes back to it.
 * Loaded rows pass through the status filter, get stable keys and end as virtualised cards, while
 * the counts and the deletable ids come from the unfiltered rows. The filter, the selection and
 * the first-load flag are local to the screen. A delete runs in a fixed order: confirm, progress
 * box, provider call, box dismissed, message. After each wait the code checks that the screen is
 * still shown before it touches its state or reports a result. No row is removed here, so the list
 * shrinks when the provider's rows do.
 */
import { InlineIcon } from '../../../../common/ui/widgets/inline_icon';
import { IonContent, IonSpinner } from '../../../../common/ui/ionic';
import {
  checkmarkCircleOutline,
  closeOutline,
  listOutline,
  receiptOutline,
  timeOutline,
  trashOutline,
  trendingUpOutline,
  walletOutline,
  hourglassOutline,
} from 'ionicons/icons';
import { useCallback, useMemo, useRef, useState, type CSSProperties } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { showDialog, useNavigator } from '../../../../core/navigator';
import { useRegistry, useWatch } from '../../../../core/providers/provider_registry';
import { PagedContent, PagedFooter } from '../../../../common/paging/paged_content';
import { usePagedScroll } from '../../../../common/paging/use_paged_scroll';
import { CurrencyProvider } from '../../../../common/providers/currency_provider';
import { useIsShown } from '../../../../common/ui/use_is_shown';
import { CustomAppBar } from '../../../../common/ui/widgets/custom_app_bar';
import { CustomButtonWidget } from '../../../../common/ui/widgets/custom_button_widget';
import { CustomCheckbox } from '../../../../common/ui/widgets/custom_checkbox';
import { confirm } from '../../../../common/ui/widgets/custom_confirmation_dialog';
import { CustomSnackBar, SnackBarType } from '../../../../common/ui/widgets/custom_snack_bar';
import { ListCentered, ListError } from '../../../../common/ui/widgets/list_states';
import { tr } from '../../../../common/utils/translation';
import { WithdrawalProvider } from '../../providers/withdrawal_provider';
import { isDeletable, RequestCard } from '../widgets/request_card';
import './my_balance.css';
import { RequestWithdrawal } from './request_withdrawal';
import { LtrRun } from '../../../../common/ui/widgets/ltr_run';

/** The filter cards: label, icon, colour, the status they show (none: every row). */
const FILTERS: [label: string, icon: string, color: string, status: string | undefined][] = [
  ['Total Requests', receiptOutline, '#2196f3', undefined],
  ['Pending', hourglassOutline, '#ff9800', '0'],
  ['Approved', checkmarkCircleOutline, '#4caf50', '1'],
];

/** A box that a tap outside does not close, shown while a delete runs. */
function openProgress(text: string) {
  // Hands back the dialog's handle. Since a tap outside does not close the box, the caller must
  // call dismiss() on that handle once its delete has settled.
  return showDialog(
    () => (
      <div className="balance-progress" role="status">
        <IonSpinner name="circular" className="balance-spinner" />
        <span>{text}</span>
      </div>
    ),
    { name: 'delete-progress', barrierDismissible: false },
  );
}

/**
 * The request cards are virtualised inside the scrollable page: only those in view (and a
 * margin) are drawn, so a long list stays fast to extend; the page's scroll extent still counts
 * every row (estimated until drawn), so the paging rule sees the whole list.
 */
const ESTIMATED_CARD_HEIGHT = 250;
/**
 * Cards drawn before the list has measured itself. It is capped by the number of shown rows, so 2
 * rows give min(2, 4) = 2 and no card is asked for a row that does not exist.
 */
const INITIAL_ROWS = 4;
/**
 * Extra pixels drawn beyond the visible part of the list, so that cards are ready before they
 * scroll into view.
 */
const OVERSCAN_PX = 300;

/**
 * Keys that stay with their row when a search or a filter takes rows out before it, so the cards
 * drawn already are kept; a row the server sent twice gets its own key.
 */
function rowKeys<T>(rows: readonly T[], idOf: (row: T) => number | undefined): string[] {
  // Counts how often each id has come up so far. Ids 7, 7, 9 give the keys "7", "7#1", "9": the
  // first copy keeps the plain id, and later copies are numbered in list order.
  const seen = new Map<string, number>();
  return rows.map((row) => {
    // Rows without an id share the word "none" and are then told apart by the same counter:
    // "none", "none#1" and so on.
    const id = String(idOf(row) ?? 'none');
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return count === 0 ? id : `${id}#${count}`;
  });
}

/**
 * The vendor's balance and withdrawal requests: counts by status over the loaded rows, a filter,
 * the request form, and the paged requests, whose pending ones can be deleted one by one or
 * several at once. It loads page 1 when it opens, on pull-to-refresh and on "Retry".
 */
export function MyBalance() {
  // Watched, so a notice from the provider redraws the screen. The handlers below use current()
  // instead, which looks the provider up at the moment of the call and not at the last draw.
  const provider = useWatch(WithdrawalProvider);
  const registry = useRegistry();
  const navigator = useNavigator();
  const isShown = useIsShown();
  // Starts true so that the first draw shows the spinner. Without it, whatever the provider holds
  // before the fetch has begun could appear for a moment.
  const [isInitialLoad, setInitialLoad] = useState(true);
  const [isSelectionMode, setSelectionMode] = useState(false);
  // Ids in the order they were ticked. Entering and leaving selection mode both empty the list, so
  // a selection does not carry over from one round to the next.
  const [selectedIds, setSelectedIds] = useState<number[]>([]);
  const [selectedFilter, setSelectedFilter] = useState<string | undefined>(undefined);
  const current = () => registry.read(WithdrawalProvider);

  const paging = usePagedScroll(provider.paging, {
    loadFirst: async () => {
      await current().fetchWithdrawalData({ refresh: true });
      // Runs once the fetch has resolved, with or without rows; a failed load is then told from an
      // empty one by provider.error. The check avoids setting state on a screen that has gone.
      if (isShown()) setInitialLoad(false);
    },
  });

  const rows = provider.transactions;
  // Taken from the loaded rows before the status filter, so the filter affects neither "Select
  // all" nor the button that starts selection mode.
  const pendingIds = rows.filter(isDeletable).map((row) => row.id);
  // With no filter this is the rows array itself and not a copy. The memo compares by identity, so
  // a change in the rows has to arrive as a new array to be seen here.
  const shown = useMemo(
    () => (selectedFilter === undefined ? rows : rows.filter((row) => row.status === selectedFilter)),
    [rows, selectedFilter],
  );
  // Index-aligned with the shown rows: the list asks for keys[index], so both must come from the
  // same array. Computing keys from the unfiltered rows would pair cards with the wrong keys.
  const keys = useMemo(() => rowKeys(shown, (row) => row.id), [shown]);
  // The cards' symbol is read without listening: the provider's own notice of a currency change redraws.
  const symbol = registry.read(CurrencyProvider).currencyInfo?.baseCurrencySymbol ?? '$';

  // Builds on the previous state and not on the drawn one, so two quick taps both count. With [4,
  // 9], toggling 9 gives [4] and toggling 5 gives [4, 9, 5].
  const toggle = (id: number) =>
    setSelectedIds((ids) => (ids.includes(id) ? ids.filter((other) => other !== id) : [...ids, id]));

  const deleteOne = async (id: number) => {
    const yes = await confirm({
      title: 'Delete Withdrawal Request',
      message: 'Are you sure you want to delete this withdrawal request? This action cannot be undone.',
      confirmText: 'Delete',
      isDanger: true,
    });
    // The dialog may stay open for any length of time, so the screen can be gone by the time it is
    // answered. In that case nothing is deleted.
    if (!yes || !isShown()) return;
    const progress = openProgress(tr('Deleting...'));
    // Kept in a variable so that the error read after the wait comes from the same provider
    // instance that ran the delete.
    const withdrawals = current();
    const deleted = await withdrawals.deleteWithdrawal(id);
    // Comes before the shown check on purpose: the box cannot be tapped away, so returning first
    // would leave it open over another screen.
    progress.dismiss();
    if (!isShown()) return;
    // A failure shows the provider's own error text when there is one, and the general sentence
    // otherwise.
    if (deleted) CustomSnackBar.show(tr('Withdrawal request deleted successfully'), SnackBarType.success);
    else
      CustomSnackBar.show(withdrawals.error ?? tr('Failed to delete withdrawal request'), SnackBarType.error);
  };

  const deleteSelected = async () => {
    // This function belongs to the draw whose button was tapped, so selectedIds stays the same
    // throughout. The number confirmed, the ids deleted and the number in the success message
    // therefore agree, even if the selection changes meanwhile.
    const n = selectedIds.length;
    const yes = await confirm({
      title: `${tr('Delete')} ${n} ${tr('Withdrawals')}`,
      message: `${tr('Are you sure you want to delete')} ${n} ${tr('selected withdrawal request(s)? This action cannot be undone.')}`,
      confirmText: 'Delete',
      isDanger: true,
    });
    if (!yes || !isShown()) return;
    const ids = [...selectedIds];
    const progress = openProgress(`${tr('Deleting')} ${ids.length} ${tr('items')}...`);
    const withdrawals = current();
    const deleted = await withdrawals.bulkDeleteWithdrawals(ids);
    progress.dismiss();
    if (!isShown()) return;
    // Selection mode ends only on success. After a failure the ticks stay, so the user can try
    // again without choosing the rows anew.
    if (deleted) {
      setSelectionMode(false);
      setSelectedIds([]);
      CustomSnackBar.show(
        `${ids.length} ${tr('withdrawal request(s) deleted successfully')}`,
        SnackBarType.success,
      );
    } else {
      CustomSnackBar.show(
        withdrawals.error ?? tr('Failed to delete withdrawal requests'),
        SnackBarType.error,
      );
    }
  };

  // Stable for the cards, which are drawn again only when their own inputs change.
  const actions = useRef({ toggle, deleteOne });
  // Refreshed on each draw, so the two callbacks below keep one identity for the screen's life yet
  // still reach the latest functions. Passing toggle and deleteOne directly would give the cards
  // new props on each draw.
  actions.current = { toggle, deleteOne };
  const onToggle = useCallback((id: number) => actions.current.toggle(id), []);
  // The promise is dropped with void because the card waits for nothing; deleteOne reports the
  // outcome itself.
  const onDelete = useCallback((id: number) => void actions.current.deleteOne(id), []);

  // Compares counts, not ids. With 3 pending rows the box is ticked at 3 selected; the first test
  // keeps it unticked when both counts are 0.
  const allSelected = selectedIds.length > 0 && selectedIds.length === pendingIds.length;
  const bar = isSelectionMode ? (
    <header className="balance-selection-bar" data-testid="selection-bar">
      <button
        type="button"
        className="ui-reset balance-icon-button"
        aria-label="Close"
        onClick={() => {
          setSelectionMode(false);
          setSelectedIds([]);
        }}
      >
        <InlineIcon icon={closeOutline} />
      </button>
      <CustomCheckbox
        value={allSelected}
        onChanged={(on) => setSelectedIds(on ? pendingIds : [])}
        activeColor="var(--app-brand)"
        size={22}
        label="Select all"
      />
      <span className="balance-selected-count">
        <bdi>{selectedIds.length} selected</bdi>
      </span>
      {selectedIds.length > 0 && (
        <button
          type="button"
          className="ui-reset balance-icon-button is-danger"
          aria-label={tr('Delete Selected')}
          title={tr('Delete Selected')}
          onClick={() => void deleteSelected()}
        >
          <InlineIcon icon={trashOutline} />
        </button>
      )}
    </header>
  ) : (
    <CustomAppBar title="My Balance" />
  );

  let body;
  // The order of the branches matters: loading wins over an error, and an error wins over the
  // list. During a retry the spinner therefore shows even if an older error text is still set.
  if (isInitialLoad || provider.isLoading) {
    body = (
      <IonContent scrollY={false}>
        <ListCentered>
          <IonSpinner name="circular" className="balance-spinner" data-testid="balance-loading" />
          <p className="balance-loading-text">Loading balance...</p>
        </ListCentered>
      </IonContent>
    );
  } else if (provider.error !== undefined) {
    // Replaces the whole page, balance card included. Retry goes through the paging object and not
    // straight to the provider, so it takes the same path as the other first-page loads.
    body = (
      <IonContent scrollY={false}>
        <ListError
          text={provider.error}
          textClassName="balance-error"
          retryLabel={tr('Retry')}
          retryClassName=""
          onRetry={() => void paging.retry()}
        />
      </IonContent>
    );
  } else {
    body = (
      <PagedContent paging={paging} className="balance-page">
        <div className="balance-column">
          <section className="balance-card" data-testid="balance-card">
            <div className="balance-card-label">
              <InlineIcon icon={walletOutline} />
              <span>{tr('Available Balance')}</span>
            </div>
            <div className="balance-card-value" data-testid="formatted-balance">
              <LtrRun>{provider.formattedBalance}</LtrRun>
            </div>
            <span className="balance-active-chip">
              <InlineIcon icon={trendingUpOutline} />
              {tr('Active')}
            </span>
          </section>

          <div className="balance-filters">
            {FILTERS.map(([label, icon, color, status]) => {
              // Counts what has been loaded so far, so the numbers can grow as further pages
              // arrive. Loaded statuses "0", "1", "0" give 3 for the total, 2 for pending and 1
              // for approved.
              const count =
                status === undefined ? rows.length : rows.filter((row) => row.status === status).length;
              // The total card's status is undefined, the same value as "no filter", so it is the
              // one marked at the start. Tapping a marked card again changes nothing.
              const selected = selectedFilter === status;
              return (
                <button
                  key={label}
                  type="button"
                  className={`ui-reset balance-filter${selected ? ' selected' : ''}`}
                  style={{ '--filter-color': color } as CSSProperties}
                  aria-pressed={selected}
                  data-testid={`filter-${status ?? 'all'}`}
                  onClick={() => setSelectedFilter(status)}
                >
                  <span className="balance-filter-icon">
                    <InlineIcon icon={icon} />
                  </span>
                  <span className="balance-filter-count">{count}</span>
                  <span className="balance-filter-label">{tr(label)}</span>
                </button>
              );
            })}
          </div>

          <CustomButtonWidget
            text="Request Withdrawal"
            onTap={() => void navigator.push(() => <RequestWithdrawal />)}
            className="balance-request-button"
          />

          {rows.length > 0 ? (
            <>
              <div className="balance-list-header">
                <InlineIcon icon={timeOutline} />
                <span className="balance-list-title">{tr('Withdrawal Requests')}</span>
                {!isSelectionMode && pendingIds.length > 0 && (
                  <button
                    type="button"
                    className="ui-reset balance-icon-button"
                    aria-label={tr('Select Items')}
                    title={tr('Select Items')}
                    onClick={() => {
                      setSelectionMode(true);
                      setSelectedIds([]);
                    }}
                  >
                    <InlineIcon icon={listOutline} />
                  </button>
                )}
                <span className="balance-count-chip" data-testid="row-count">
                  {rows.length}
                </span>
              </div>
              {paging.scrollHost && (
                <Virtuoso
                  className="balance-rows"
                  customScrollParent={paging.scrollHost}
                  data={shown}
                  computeItemKey={(index) => keys[index]}
                  defaultItemHeight={ESTIMATED_CARD_HEIGHT}
                  initialItemCount={Math.min(shown.length, INITIAL_ROWS)}
                  increaseViewportBy={OVERSCAN_PX}
                  itemContent={(_, row) => (
                    <div className="balance-row">
                      <RequestCard
                        row={row}
                        symbol={symbol}
                        selectionMode={isSelectionMode}
                        selected={row.id !== undefined && selectedIds.includes(row.id)}
                        onToggle={onToggle}
                        onDelete={onDelete}
                      />
                    </div>
                  )}
                />
              )}
              <PagedFooter
                isLoadingMore={provider.isLoadingMore}
                showEnd={!provider.isLoadingMore && !provider.hasMore && shown.length > 0}
                endText={tr('No more transactions')}
              />
            </>
          ) : (
            <div className="balance-empty">
              <span className="balance-empty-icon">
                <InlineIcon icon={receiptOutline} />
              </span>
              <p className="balance-empty-title">{tr('No Transactions Yet')}</p>
              <p className="balance-empty-text">{tr('Your withdrawal history will appear here')}</p>
            </div>
          )}
        </div>
      </PagedContent>
    );
  }

  // The bar sits outside the body, so it stays in place while the body switches between spinner,
  // error and list.
  return (
    <>
      {bar}
      {body}
    </>
  );
}
