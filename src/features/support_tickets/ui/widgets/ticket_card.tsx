/*
 * Draws a ticket as a clickable article of four icon lines and reports presses through its two
 * callbacks. The status is turned into a word once, and that word gives both the label and the
 * colour class of the card. The card keeps no state of its own. The delete button lies inside the
 * clickable area, so its press has to be kept from opening the ticket as well.
 */
import { trashOutline } from 'ionicons/icons';
import { memo } from 'react';
import envelopeIcon from '../../../../assets/images/envelope.svg?raw';
import idIcon from '../../../../assets/images/id.svg?raw';
import pieIcon from '../../../../assets/images/pie.svg?raw';
import upIcon from '../../../../assets/images/up.svg?raw';
import { InlineIcon } from '../../../../common/ui/widgets/inline_icon';
import { tr } from '../../../../common/utils/translation';
import type { Ticket } from '../../data/models/ticket_model';
import { statusTone, statusWord } from './ticket_texts';
import './ticket_widgets.css';
import { LtrRun } from '../../../../common/ui/widgets/ltr_run';

export interface TicketCardProps {
  ticket: Ticket;
  /**
   * `memo` compares props by identity, so a callback made anew on each render of the list would
   * draw every card again.
   */
  onOpen: (ticket: Ticket) => void;
  /**
   * Called straight from the press: the card asks nothing first, so a confirmation is up to the
   * receiver.
   */
  onDelete: (ticket: Ticket) => void;
}

/**
 * One ticket of the list: its number, e-mail, subject and status, with a delete button. Drawn
 * again only when its ticket or the mode changes, so appending a page leaves the others alone.
 */
export const TicketCard = memo(function TicketCard({ ticket, onOpen, onDelete }: TicketCardProps) {
  // `statusTone` takes the word, not the raw status: "2" gives "Open" and then `tone-open`, while
  // passing "2" itself would give `unknown`.
  const word = statusWord(ticket.status);
  // Puts an icon before any content. The last line passes a fragment, so its label, status and
  // button become siblings of the icon in one row.
  const line = (icon: string, content: React.ReactNode) => (
    <div className="ticket-card-line">
      <InlineIcon icon={icon} className="ticket-card-icon" />
      {content}
    </div>
  );
  return (
    <article
      className={`ticket-card tone-${statusTone(word)}`}
      data-testid="ticket-card"
      data-ticket-id={ticket.id}
      onClick={() => onOpen(ticket)}
    >
      {line(
        idIcon,
        <span className="ticket-card-id">
          {`${tr('Ticket ID')}: `}
          <LtrRun>{`TCK${ticket.id}`}</LtrRun>
        </span>,
      )}
      {line(envelopeIcon, <span>{`${tr('Email')}: ${ticket.email}`}</span>)}
      {line(upIcon, <span className="ticket-card-subject">{`${tr('Subject')}: ${ticket.subject}`}</span>)}
      {line(
        pieIcon,
        <>
          <span>{`${tr('Status')}:`}</span>
          <span className="ticket-status-label" data-testid="ticket-status">
            {word}
          </span>
          <button
            type="button"
            className="ui-reset ticket-card-delete"
            aria-label={tr('Delete')}
            onClick={(event) => {
              // Without this the click would bubble to the article and call `onOpen` too.
              event.stopPropagation();
              onDelete(ticket);
            }}
          >
            <InlineIcon icon={trashOutline} />
          </button>
        </>,
      )}
    </article>
  );
});
