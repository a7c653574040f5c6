import { IonIcon, IonRippleEffect } from '@ionic/react';
import { briefcase, eye, mail, person, trash } from 'ionicons/icons';
import { tr } from '../../../../common/utils/translation';
import { InquiryMessage } from '../../data/models/service_inquiry_model';
import './service_inquiry_widgets.css';

/** The service name a card and its dialog show: the first content row's, or "Unknown Service". */
export function inquiryServiceName(inquiry: InquiryMessage): string {
  return InquiryMessage.serviceName(inquiry) ?? tr('Unknown Service');
}

export interface InquiryCardProps {
  inquiry: InquiryMessage;
  isDark: boolean;
  onViewDetails: () => void;
  onDelete: () => void;
}

/** One customer inquiry in the list: its service, who sent it and the two actions. */
export function InquiryCard({ inquiry, isDark, onViewDetails, onDelete }: InquiryCardProps) {
  return (
    <article
      className={`inquiry-card${isDark ? ' dark' : ''}`}
      data-testid="inquiry-card"
      data-inquiry-id={inquiry.id}
    >
      <header className="inquiry-card-header">
        <IonIcon icon={briefcase} aria-hidden="true" />
        <span className="inquiry-card-service">{inquiryServiceName(inquiry)}</span>
      </header>
      <div className="inquiry-card-body">
        <div className="inquiry-card-line">
          <IonIcon icon={person} aria-hidden="true" />
          <div>
            <div className="inquiry-card-label">{tr('From')}</div>
            <div className="inquiry-card-value">{InquiryMessage.fullName(inquiry)}</div>
          </div>
        </div>
        <div className="inquiry-card-line">
          <IonIcon icon={mail} aria-hidden="true" />
          <div>
            <div className="inquiry-card-label">{tr('Email')}</div>
            <div className="inquiry-card-value">{inquiry.email}</div>
          </div>
        </div>
        <div className="inquiry-card-actions">
          <button
            type="button"
            className="ui-reset inquiry-card-details ion-activatable"
            onClick={onViewDetails}
          >
            <IonIcon icon={eye} aria-hidden="true" />
            <span>{tr('View Details')}</span>
            <IonRippleEffect />
          </button>
          <button type="button" className="ui-reset inquiry-card-delete ion-activatable" onClick={onDelete}>
            <IonIcon icon={trash} aria-hidden="true" />
            <span>{tr('Delete')}</span>
            <IonRippleEffect />
          </button>
        </div>
      </div>
    </article>
  );
}
