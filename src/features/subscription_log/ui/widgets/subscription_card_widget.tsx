/*
 * Draws one purchase as a card and hands a click on its "Details" button back to the owner. The
 * component keeps no state: the membership comes in as a prop, and the shared format helpers turn
 * it into the status word and the price text on each draw. Opening the details is left to the
 * callback, so the card knows nothing of the dialog.
 */
import dayIcon from '../../../../assets/images/day.svg';
import dollarsIcon from '../../../../assets/images/dollars.svg';
import filterIcon from '../../../../assets/images/filter.svg';
import idIcon from '../../../../assets/images/id.svg';
import walletIcon from '../../../../assets/images/wallet.svg';
import { TintedSvg } from '../../../../common/ui/widgets/tinted_svg';
import { LtrRun } from '../../../../common/ui/widgets/ltr_run';
import { tr } from '../../../../common/utils/translation';
import type { Membership } from '../../data/models/subscription_log_response';
import { paidPrice, statusWord } from './subscription_format';
import { classNames } from '../../../../common/ui/class_names';
import './subscription_log_widgets.css';

export interface SubscriptionCardWidgetProps {
  membership: Membership;
  /**
   * Runs on a click of the "Details" button; the rest of the card has no click handler.
   */
  onDetails: () => void;
}

/** One purchase: its transaction id, price and status, method, and the way to its details. */
export function SubscriptionCardWidget({ membership, onDetails }: SubscriptionCardWidgetProps) {
  // Decides both the badge text and the colour class: status "1" gives "Success" and `is-success`,
  // while "0" or an empty status gives "Failed" and `is-failed`.
  const word = statusWord(membership);
  const iconColour = 'var(--subscription-card-icon-tint)';
  // A plain function called inside the markup, not a component, so the five icons share one size
  // and tint without a wrapper of their own.
  const icon = (src: string) => <TintedSvg src={src} width={16} color={iconColour} />;
  return (
    <article
      className={classNames('subscription-card', word === 'Success' ? 'is-success' : 'is-failed')}
      data-testid="subscription-card"
      data-transaction-id={membership.transactionId}
    >
      <div className="subscription-card-line">
        {icon(idIcon)}
        <span className="subscription-card-text">
          {tr('Transaction Id')}: <LtrRun>{membership.transactionId}</LtrRun>
        </span>
      </div>
      <div className="subscription-card-line">
        {icon(dollarsIcon)}
        <span className="subscription-card-text subscription-card-price">
          <LtrRun>{paidPrice(membership)}</LtrRun>
        </span>
        {icon(dayIcon)}
        <span className="subscription-card-text">{tr('Payment')}:</span>
        <span className="subscription-badge" data-testid="subscription-status">
          {word}
        </span>
      </div>
      <div className="subscription-card-line subscription-card-fit">
        {icon(walletIcon)}
        <span className="subscription-card-text">
          {tr('Method')}: {tr(membership.paymentMethod)}
        </span>
        {icon(filterIcon)}
        <span className="subscription-card-text">{tr('Action')}</span>
        <button type="button" className="subscription-card-details" onClick={onDetails}>
          {tr('Details')}
        </button>
      </div>
    </article>
  );
}
