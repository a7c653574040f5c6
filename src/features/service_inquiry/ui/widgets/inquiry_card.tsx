import { InlineIcon } from '../../../../common/ui/widgets/inline_icon';
import { IonRippleEffect } from '../../../../common/ui/ionic';
import { briefcase, eye, mail, person, trash } from 'ionicons/icons';
import { useSingleTap } from '../../../../common/ui/use_single_tap';
import { tr } from '../../../../common/utils/translation';
import { InquiryMessage } from '../../data/models/service_inquiry_model';
import './service_inquiry_widgets.css';

/** The service name a card and its dialog show: the first content row's, or "Unknown Service". */
export function inquiryServiceName(inquiry: InquiryMessage): string {
  return InquiryMessage.serviceName(inquiry) ?? tr('Unknown Service');
}

/** An icon beside a translated label over its value, as the card and the details dialog show them. */
export function InquiryInfoLine({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <div className="inquiry-card-line">
      <InlineIcon icon={icon} />
      <div>
        <div className="inquiry-card-label">{tr(label)}</div>
        <div className="inquiry-card-value">{value}</div>
      </div>
    </div>
  );
}

export interface InquiryCardProps {
  inquiry: InquiryMessage;
  onViewDetails: () => void;
  /** The delete's question and request: further taps on "Delete" do nothing until its promise settles. */
  onDelete: () => Promise<unknown>;
}

/** One customer inquiry in the list: its service, who sent it and the two actions. */
export function InquiryCard({ inquiry, onViewDetails, onDelete }: InquiryCardProps) {
  const deleteTap = useSingleTap(onDelete);
  return (
    <article
      className="inquiry-card"
      data-testid="inquiry-card"
      data-inquiry-id={inquiry.id}
    >
      <header className="inquiry-card-header">
        <InlineIcon icon={briefcase} />
        <span className="inquiry-card-service">{inquiryServiceName(inquiry)}</span>
      </header>
      <div className="inquiry-card-body">
        <InquiryInfoLine icon={person} label="From" value={InquiryMessage.fullName(inquiry)} />
        <InquiryInfoLine icon={mail} label="Email" value={inquiry.email} />
        <div className="inquiry-card-actions">
          <button
            type="button"
            className="ui-reset inquiry-card-details ion-activatable"
            onClick={onViewDetails}
          >
            <InlineIcon icon={eye} />
            <span>{tr('View Details')}</span>
            <IonRippleEffect />
          </button>
          <button type="button" className="ui-reset inquiry-card-delete ion-activatable" onClick={() => deleteTap()}>
            <InlineIcon icon={trash} />
            <span>{tr('Delete')}</span>
            <IonRippleEffect />
          </button>
        </div>
      </div>
    </article>
  );
}
