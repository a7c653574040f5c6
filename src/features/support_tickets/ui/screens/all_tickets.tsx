import { InlineIcon } from '../../../../common/ui/widgets/inline_icon';
import { IonContent, IonRippleEffect } from '../../../../common/ui/ionic';
import { add } from 'ionicons/icons';
import { useCallback } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useNavigator } from '../../../../core/navigator';
import { useRegistry, useWatch } from '../../../../core/providers/provider_registry';
import { PagedContent, PagedFooter } from '../../../../common/paging/paged_content';
import { usePagedScroll } from '../../../../common/paging/use_paged_scroll';
import { lazyPage, lazyScreen } from '../../../../common/ui/lazy_page';
import { useIsShown } from '../../../../common/ui/use_is_shown';
import { CustomAppBar } from '../../../../common/ui/widgets/custom_app_bar';
import { confirm } from '../../../../common/ui/widgets/custom_confirmation_dialog';
import { CustomSnackBar, SnackBarType } from '../../../../common/ui/widgets/custom_snack_bar';
import { ListStates } from '../../../../common/ui/widgets/list_states';
import { tr } from '../../../../common/utils/translation';
import type { Ticket } from '../../data/models/ticket_model';
import { SupportTicketsProvider } from '../../providers/support_tickets_provider';
import { TicketCard } from '../widgets/ticket_card';
import { ConversationScreen } from './conversations_screen';
import './support_tickets.css';

/**
 * Only the cards in view and a margin are drawn, so a long list stays quick to extend. While the
 * first page is all that is loaded, the margin holds it whole on a phone's screen; after that it
 * is two cards each way, since a wider one draws more of each new page in the frame that adds it.
 */
const ESTIMATED_CARD_HEIGHT = 152;
const FIRST_PAGE_ROWS = 10;
const FIRST_PAGE_OVERSCAN_PX = 600;
const OVERSCAN_PX = 300;
const ticketKey = (_: number, ticket: Ticket) => ticket.id;

const AddTicketPage = lazyPage(
  lazyScreen(() => import('./add_ticket').then((m) => ({ default: m.AddTicket }))),
);

/**
 * The vendor's support tickets, page by page: a card per ticket that opens its conversation, a
 * delete after the danger question, and the way to a new ticket. Starts again from page 1 when
 * it opens, on pull-to-refresh, on "Retry" and after a delete.
 */
export function AllTickets() {
  const provider = useWatch(SupportTicketsProvider);
  const registry = useRegistry();
  const navigator = useNavigator();
  const isShown = useIsShown();
  const paging = usePagedScroll(provider.paging);
  const tickets = provider.tickets;

  const openTicket = useCallback(
    (ticket: Ticket) => void navigator.push(() => <ConversationScreen ticketId={ticket.id} />),
    [navigator],
  );
  const deleteTicket = useCallback(
    async (ticket: Ticket) => {
      const confirmed = await confirm({
        title: 'Delete Ticket',
        message: 'Are you sure you want to delete this ticket? This action cannot be undone.',
        confirmText: 'Delete',
        isDanger: true,
      });
      if (!confirmed) return;
      const list = registry.read(SupportTicketsProvider);
      const answer = await list.deleteTicket(ticket.id);
      if (!isShown()) return;
      if (answer !== undefined && answer.success === true) {
        const message = typeof answer.message === 'string' ? answer.message : undefined;
        CustomSnackBar.show(message ?? tr('Ticket deleted successfully'), SnackBarType.success);
      } else {
        CustomSnackBar.show(list.error ?? tr('Failed to delete ticket'), SnackBarType.error);
      }
    },
    [registry, isShown],
  );
  const onDelete = useCallback((ticket: Ticket) => void deleteTicket(ticket), [deleteTicket]);

  return (
    <>
      <CustomAppBar title="Support Tickets" />
      <ListStates
        isLoading={provider.isLoading}
        error={provider.error}
        retryLabel={tr('Retry')}
        onRetry={() => void paging.retry()}
        frame={(view) => <IonContent scrollY={false}>{view}</IonContent>}
        loadingTestId="tickets-loading"
      >
        <PagedContent paging={paging} className="tickets-page">
          {tickets.length === 0 ? (
            <div className="tickets-empty">{tr('No tickets found')}</div>
          ) : (
            <>
              <div className="tickets-rows">
                {paging.scrollHost && (
                  <Virtuoso
                    customScrollParent={paging.scrollHost}
                    data={tickets}
                    computeItemKey={ticketKey}
                    defaultItemHeight={ESTIMATED_CARD_HEIGHT}
                    initialItemCount={Math.min(tickets.length, FIRST_PAGE_ROWS)}
                    increaseViewportBy={
                      tickets.length > FIRST_PAGE_ROWS ? OVERSCAN_PX : FIRST_PAGE_OVERSCAN_PX
                    }
                    itemContent={(_, ticket) => (
                      <div className="tickets-row">
                        <TicketCard ticket={ticket} onOpen={openTicket} onDelete={onDelete} />
                      </div>
                    )}
                  />
                )}
              </div>
              <PagedFooter
                isLoadingMore={provider.isLoadingMore}
                showEnd={!provider.hasMore}
                endText={tr('No more tickets')}
              />
              <div className="tickets-fab-space" aria-hidden="true" />
            </>
          )}
        </PagedContent>
      </ListStates>
      <button
        type="button"
        className="ui-reset tickets-add ion-activatable"
        onClick={() => void navigator.push(AddTicketPage)}
      >
        <InlineIcon icon={add} />
        <span>{tr('Add a Ticket')}</span>
        <IonRippleEffect />
      </button>
    </>
  );
}
