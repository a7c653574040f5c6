import { InlineIcon } from '../../../../common/ui/widgets/inline_icon';
import { trash } from 'ionicons/icons';
import {
  Component,
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useMaybeRoute, useNavigator } from '../../../../core/navigator';
import { Virtuoso } from 'react-virtuoso';
import { useRead, useWatch } from '../../../../core/providers/provider_registry';
import { PagedContent, PagedFooter } from '../../../../common/paging/paged_content';
import { useValueAfterPaint } from '../../../../common/ui/use_after_paint';
import { usePagedScroll } from '../../../../common/paging/use_paged_scroll';
import { CurrencyProvider } from '../../../../common/providers/currency_provider';
import { useIsShown } from '../../../../common/ui/use_is_shown';
import { useSingleTap } from '../../../../common/ui/use_single_tap';
import { CustomAppBar } from '../../../../common/ui/widgets/custom_app_bar';
import { confirm } from '../../../../common/ui/widgets/custom_confirmation_dialog';
import { CustomSnackBar, SnackBarType } from '../../../../common/ui/widgets/custom_snack_bar';
import { ListError, ListMessage, ProgressRing } from '../../../../common/ui/widgets/list_states';
import { LtrRun } from '../../../../common/ui/widgets/ltr_run';
import { errorText } from '../../../../common/utils/app_exception';
import { tr } from '../../../../common/utils/translation';
import type { BookingItem } from '../../data/models/appointments_model';
import { AppointmentsProvider, type AppointmentList } from '../../providers/appointments_provider';
import { capitalizeFirst } from './appointment_texts';
import { AppointmentsCardWidget } from './appointments_card_widget';
import { AppointmentsFilterHeader } from './appointments_filter_header';
import {
  appointmentRowMap,
  ORDER_OPTIONS,
  PAYMENT_OPTIONS,
  paymentStatusColor,
  REFUND_OPTIONS,
  refundStatusColor,
  STATUS_OPTIONS,
  statusColor,
  visibleRows,
} from './booking_rows';
import './booking_filter_widget.css';

/** The points in which the four appointment lists differ. */
export interface BookingListConfig {
  list: AppointmentList;
  /** The app bar's title (translated when shown). */
  title: string;
  /** Shown (translated) while the provider holds no rows. */
  emptyText: string;
  /**
   * The all list: the order filter, a status choice that is sent, translated error and end texts,
   * the footer under whatever the body shows, and a red box in place of a card that fails to draw.
   */
  isAllList: boolean;
  /** A status choice is sent to the server and the list reloads (all and pending). */
  sendsStatus: boolean;
}

const ESTIMATED_CARD_HEIGHT = 260;
const INITIAL_ROWS = 6;
const OVERSCAN_PX = 300;
const NO_IDS: ReadonlySet<number> = new Set();
const NO_CHOICES: ReadonlyMap<number, string> = new Map();

/** A card that fails to draw is replaced by a red box naming the booking and the error. */
class CardErrorBoundary extends Component<{ id: number; children: ReactNode }, { error: unknown }> {
  state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown) {
    return { error: error ?? 'Unknown error' };
  }

  render() {
    if (this.state.error === undefined) return this.props.children;
    return (
      <div className="appointment-card-error" role="alert">
        {`Error loading appointment ${this.props.id}: ${errorText(this.state.error)}`}
      </div>
    );
  }
}

/** What a row reports to the list, by booking id: stable across drawings. */
interface RowActions {
  onStatusChanged(item: BookingItem, status: string): void;
  onDelete(item: BookingItem): void;
  onSelectionChanged(id: number, selected: boolean): void;
  onLongPress(id: number): void;
}

/** One card with its row's texts and colours; drawn again only when its own inputs change. */
const AppointmentRow = memo(function AppointmentRow({
  item,
  currencySymbol,
  selectedStatus,
  isSelected,
  isSelectionMode,
  actions,
}: {
  item: BookingItem;
  currencySymbol: string;
  selectedStatus: string;
  isSelected: boolean;
  isSelectionMode: boolean;
  actions: RowActions;
}) {
  const appointment = useMemo(() => appointmentRowMap(item, currencySymbol), [item, currencySymbol]);
  const orderColor = statusColor(item.orderStatus);
  return (
    <AppointmentsCardWidget
      appointment={appointment}
      appointmentId={item.id}
      selectedStatus={selectedStatus}
      statusOptions={STATUS_OPTIONS}
      isStatusEditable={item.orderStatus.toLowerCase() === 'pending'}
      onStatusChanged={(status) => actions.onStatusChanged(item, status)}
      onDelete={() => actions.onDelete(item)}
      paymentStatusColor={paymentStatusColor(item.paymentStatus)}
      orderStatusColor={orderColor}
      refundStatusColor={refundStatusColor(item.refund)}
      dropdownBorderColor={orderColor}
      isSelectionMode={isSelectionMode}
      isSelected={isSelected}
      onSelectionChanged={(selected) => actions.onSelectionChanged(item.id, selected)}
      onLongPress={() => actions.onLongPress(item.id)}
    />
  );
});

/**
 * The cards of the rows in view (the others are not drawn). A drawing of the list around them that
 * changes none of these inputs (a keystroke, before its rows are filtered) leaves them as they are.
 */
const BookingRows = memo(function BookingRows({
  visible,
  scrollHost,
  currencySymbol,
  statusChoices,
  selectedIds,
  isSelectionMode,
  actions,
  isAllList,
}: {
  visible: BookingItem[];
  scrollHost: HTMLElement;
  currencySymbol: string;
  statusChoices: ReadonlyMap<number, string>;
  selectedIds: ReadonlySet<number>;
  isSelectionMode: boolean;
  actions: RowActions;
  isAllList: boolean;
}) {
  return (
    <Virtuoso
      className="appointments-rows"
      customScrollParent={scrollHost}
      data={visible}
      computeItemKey={(_, item) => `appointment_${item.id}`}
      defaultItemHeight={ESTIMATED_CARD_HEIGHT}
      initialItemCount={Math.min(visible.length, INITIAL_ROWS)}
      increaseViewportBy={OVERSCAN_PX}
      itemContent={(_, item) => {
        const row = (
          <AppointmentRow
            item={item}
            currencySymbol={currencySymbol}
            selectedStatus={statusChoices.get(item.id) ?? capitalizeFirst(item.orderStatus)}
            isSelected={selectedIds.has(item.id)}
            isSelectionMode={isSelectionMode}
            actions={actions}
          />
        );
        return isAllList ? <CardErrorBoundary id={item.id}>{row}</CardErrorBoundary> : row;
      }}
    />
  );
});

/**
 * What the list shows below its filters: the loading ring, the error, the empty text or the cards
 * of the rows that pass the search and the filters, then the paging footer. The field and the
 * drop-downs above show a choice in the frame of the tap; the rows here follow it in the drawing
 * after that frame is painted (of this part only), with the latest choice when several came.
 */
function BookingBody({
  isAllList: all,
  emptyText,
  isLoading,
  error,
  onRetry,
  rows,
  removedIds,
  filters,
  hasMore,
  isLoadingMore,
  scrollHost,
  currencySymbol,
  statusChoices,
  selectedIds,
  isSelectionMode,
  actions,
}: {
  isAllList: boolean;
  emptyText: string;
  isLoading: boolean;
  error: string | undefined;
  onRetry: () => void;
  rows: BookingItem[];
  removedIds: ReadonlySet<number>;
  filters: { search: string; payment: string; order: string; refund: string };
  hasMore: boolean;
  isLoadingMore: boolean;
  scrollHost: HTMLElement | null;
  currencySymbol: string;
  statusChoices: ReadonlyMap<number, string>;
  selectedIds: ReadonlySet<number>;
  isSelectionMode: boolean;
  actions: RowActions;
}) {
  const search = useValueAfterPaint(filters.search);
  const payment = useValueAfterPaint(filters.payment);
  const order = useValueAfterPaint(filters.order);
  const refund = useValueAfterPaint(filters.refund);
  const visible = useMemo(() => {
    const shown = visibleRows(rows, { search, payment, order: all ? order : undefined, refund });
    return removedIds.size === 0 ? shown : shown.filter((row) => !removedIds.has(row.id));
  }, [rows, search, payment, order, refund, all, removedIds]);

  let content: ReactNode;
  let showsCards = false;
  if (isLoading) {
    content = (
      <div className="appointments-centered">
        <ProgressRing />
      </div>
    );
  } else if (error !== undefined) {
    content = (
      <ListError
        text={all ? `${tr('Error')}: ${error}` : `Error: ${error}`}
        retryLabel={all ? tr('Retry') : 'Retry'}
        onRetry={onRetry}
      />
    );
  } else if (rows.length === 0) {
    content = <ListMessage text={tr(emptyText)} className="appointments-message" />;
  } else if (visible.length > 0) {
    showsCards = true;
    content = scrollHost && (
      <BookingRows
        visible={visible}
        scrollHost={scrollHost}
        currencySymbol={currencySymbol}
        statusChoices={statusChoices}
        selectedIds={selectedIds}
        isSelectionMode={isSelectionMode}
        actions={actions}
        isAllList={all}
      />
    );
  } else {
    const text = 'No appointments match the selected filters';
    content = <ListMessage text={all ? tr(text) : text} className="appointments-message" />;
  }

  return (
    <>
      {content}
      {(all || showsCards) && (
        <PagedFooter
          isLoadingMore={isLoadingMore}
          showEnd={!hasMore && visible.length > 0}
          endText={all ? tr('No more appointments') : 'No more appointments'}
        />
      )}
    </>
  );
}

/**
 * The rows are shared with the other lists: a list screen that comes back on top after another
 * list loaded over it (the vendor went back to it) loads its own first page again, so it never
 * shows the other list's bookings, nor a page of them that arrives late.
 */
function useOwnRowsWhenBackOnTop(
  provider: AppointmentsProvider,
  list: AppointmentList,
  reload: () => Promise<void>,
): void {
  const navigator = useNavigator();
  const route = useMaybeRoute();
  const isTopPage = useSyncExternalStore(
    navigator.subscribe,
    () => route === null || navigator.routes.findLast((r) => r.kind === 'page') === route,
  );
  const wasCovered = useRef(false);
  useEffect(() => {
    if (!isTopPage) {
      wasCovered.current = true;
      return;
    }
    if (!wasCovered.current) return;
    wasCovered.current = false;
    if (provider.rowsOwner !== list) void reload();
  }, [isTopPage, provider, list, reload]);
}

/**
 * The body of an appointment list: the search and filters over the loaded rows, the cards page by
 * page, pull-to-refresh, selection with bulk delete, single deletes and the order-status choice.
 * The rows are the provider's, shared by the four lists; this body keeps only the vendor's
 * choices on this screen.
 */
export function BookingFilterWidget({ config }: { config: BookingListConfig }) {
  const provider = useWatch(AppointmentsProvider);
  const reader = useRead(AppointmentsProvider);
  const currencySymbol = useWatch(CurrencyProvider).currencyInfo?.baseCurrencySymbol ?? '$';
  const isShown = useIsShown();
  const list = provider.list(config.list);
  const paging = usePagedScroll(list, { loadFirst: () => reader.fetchList(config.list, { refresh: true }) });
  useOwnRowsWhenBackOnTop(reader, config.list, paging.onRefresh);

  const [search, setSearch] = useState('');
  const [payment, setPayment] = useState('All');
  const [order, setOrder] = useState('All');
  const [refund, setRefund] = useState('All');
  const [selectedIds, setSelectedIds] = useState<ReadonlySet<number>>(NO_IDS);
  const [isSelectionMode, setSelectionMode] = useState(false);
  /** The status each card shows after a choice, by booking id, for the rows they were made for. */
  const [choices, setChoices] = useState<{ rows: BookingItem[]; byId: ReadonlyMap<number, string> }>({
    rows: [],
    byId: NO_CHOICES,
  });
  /** Bookings whose card was swiped away, until the next first-page load. */
  const [removed, setRemoved] = useState<{ generation: number; ids: ReadonlySet<number> }>({
    generation: -1,
    ids: NO_IDS,
  });

  const rows = provider.appointments;
  const statusChoices = choices.rows === rows ? choices.byId : NO_CHOICES;
  const removedIds = removed.generation === provider.generation ? removed.ids : NO_IDS;

  // The row actions read the latest state through this ref, so the cards keep one set of them.
  const latest = useRef({ selectedIds, rows, generation: provider.generation });
  latest.current = { selectedIds, rows, generation: provider.generation };
  const reload = useCallback(() => reader.fetchList(config.list, { refresh: true }), [reader, config.list]);
  const failureText = () => reader.error ?? 'Unknown error';

  const setChoice = useCallback((forRows: BookingItem[], id: number, status: string | undefined) => {
    setChoices((current) => {
      const byId = new Map(current.rows === forRows ? current.byId : NO_CHOICES);
      if (status === undefined) byId.delete(id);
      else byId.set(id, status);
      return { rows: forRows, byId };
    });
  }, []);

  const unselect = useCallback((id: number) => {
    setSelectedIds((current) => {
      if (!current.has(id)) return current;
      const next = new Set(current);
      next.delete(id);
      if (next.size === 0) setSelectionMode(false);
      return next;
    });
  }, []);

  /** Bookings whose status change is on its way: a further choice on their card sends nothing. */
  const statusInFlight = useRef(new Set<number>());

  const actions = useMemo<RowActions>(
    () => ({
      onStatusChanged(item, status) {
        if (statusInFlight.current.has(item.id)) return;
        const forRows = latest.current.rows;
        setChoice(forRows, item.id, status);
        if (!config.sendsStatus) return;
        statusInFlight.current.add(item.id);
        void (async () => {
          let done: boolean;
          try {
            done = await reader.updateAppointmentStatus(item.id, status);
          } finally {
            statusInFlight.current.delete(item.id);
          }
          if (done) {
            await reload();
            if (isShown())
              CustomSnackBar.show('Appointment status updated successfully!', SnackBarType.success);
            return;
          }
          if (!isShown()) return;
          setChoice(forRows, item.id, undefined);
          CustomSnackBar.show(`Failed to update status: ${failureText()}`, SnackBarType.error);
        })();
      },
      onDelete(item) {
        const { generation } = latest.current;
        setRemoved((current) => ({
          generation,
          ids: new Set([...(current.generation === generation ? current.ids : []), item.id]),
        }));
        void (async () => {
          const done = await reader.deleteAppointment(item.id);
          if (done) {
            // A deleted booking leaves the selection, so neither the bar nor a bulk delete counts it.
            unselect(item.id);
            await reload();
            if (isShown()) CustomSnackBar.show('Appointment deleted successfully!', SnackBarType.success);
            return;
          }
          if (isShown()) CustomSnackBar.show(`Failed to delete: ${failureText()}`, SnackBarType.error);
        })();
      },
      onSelectionChanged(id, selected) {
        if (!selected) return unselect(id);
        setSelectedIds((current) => (current.has(id) ? current : new Set([...current, id])));
      },
      onLongPress(id) {
        setSelectionMode(true);
        setSelectedIds((current) => (current.has(id) ? current : new Set([...current, id])));
      },
    }),
    // The actions read the provider and the screen through stable references only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [reader, reload, isShown, setChoice, unselect, config.sendsStatus],
  );

  const bulkDelete = useSingleTap(async () => {
    const ids = [...latest.current.selectedIds];
    const confirmed = await confirm({
      title: 'Delete Appointments',
      message: `Are you sure you want to delete ${ids.length} appointment(s)?`,
      confirmText: 'Delete',
      isDanger: true,
    });
    if (!confirmed || !isShown()) return;
    const done = await reader.bulkDeleteAppointments(ids);
    if (done) {
      setSelectedIds(NO_IDS);
      setSelectionMode(false);
      await reload();
      if (isShown()) CustomSnackBar.show('Appointments deleted successfully!', SnackBarType.success);
      return;
    }
    if (isShown()) CustomSnackBar.show(`Failed to delete: ${failureText()}`, SnackBarType.error);
  });

  const all = config.isAllList;
  return (
    <>
      <CustomAppBar title={config.title} />
      <PagedContent paging={paging} className="appointments-page" canRefresh={!provider.isLoading}>
        <div className="appointments-body">
          {selectedIds.size > 0 && (
            <div className="appointments-selection-bar" data-testid="selection-bar">
              {/* An English line with its count in front: it keeps its order in Arabic too. */}
              <LtrRun>{`${selectedIds.size} appointment(s) selected`}</LtrRun>
              <button
                type="button"
                className="ui-reset appointments-selection-delete"
                aria-label="Delete selected"
                onClick={bulkDelete}
              >
                <InlineIcon icon={trash} />
              </button>
            </div>
          )}
          <AppointmentsFilterHeader
            searchText={search}
            onSearchChanged={setSearch}
            paymentOptions={PAYMENT_OPTIONS}
            selectedPayment={payment}
            onPaymentChanged={setPayment}
            orderOptions={ORDER_OPTIONS}
            selectedOrder={order}
            onOrderChanged={setOrder}
            refundOptions={REFUND_OPTIONS}
            selectedRefund={refund}
            onRefundChanged={setRefund}
            showOrderFilter={all}
          />
          <div className="appointments-gap" />
          <BookingBody
            isAllList={all}
            emptyText={config.emptyText}
            isLoading={provider.isLoading}
            error={provider.error}
            onRetry={() => void paging.retry()}
            rows={rows}
            removedIds={removedIds}
            filters={{ search, payment, order, refund }}
            hasMore={list.hasMore}
            isLoadingMore={provider.isLoadingMore}
            scrollHost={paging.scrollHost}
            currencySymbol={currencySymbol}
            statusChoices={statusChoices}
            selectedIds={selectedIds}
            isSelectionMode={isSelectionMode}
            actions={actions}
          />
        </div>
      </PagedContent>
    </>
  );
}
