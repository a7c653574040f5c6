import { IonRippleEffect } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { memo } from 'react';
import envelopeIcon from '../../../../assets/images/envelope.svg';
import idIcon from '../../../../assets/images/id.svg';
import pieIcon from '../../../../assets/images/pie.svg';
import upIcon from '../../../../assets/images/up.svg';
import { InlineIcon } from '../../../../common/ui/widgets/inline_icon';
import { TintedSvg } from '../../../../common/ui/widgets/tinted_svg';
import { tr } from '../../../../common/utils/translation';
import type { Ticket } from '../../data/models/ticket_model';
import { statusTone, statusWord } from './ticket_texts';
import './ticket_widgets.css';
import { LtrRun } from '../../../../common/ui/widgets/ltr_run';

export interface TicketCardProps {
  ticket: Ticket;
  onOpen: (ticket: Ticket) => void;
  onDelete: (ticket: Ticket) => void;
}

/**
 * One ticket of the list: its number, e-mail, subject and status, with a delete button. Drawn
 * again only when its ticket or the mode changes, so appending a page leaves the others alone.
 */
export const TicketCard = memo(function TicketCard({ ticket, onOpen, onDelete }: TicketCardProps) {
  const word = statusWord(ticket.status);
  const iconColour = 'var(--ticket-card-icon-tint)';
  const line = (icon: string, content: React.ReactNode) => (
    <div className="ticket-card-line">
      <TintedSvg src={icon} width={16} color={iconColour} />
      {content}
    </div>
  );
  return (
    <article
      className={`ticket-card tone-${statusTone(word)} ion-activatable`}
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
              event.stopPropagation();
              onDelete(ticket);
            }}
          >
            <InlineIcon icon={trashOutline} />
          </button>
        </>,
      )}
      <IonRippleEffect />
    </article>
  );
});
