import { InlineIcon } from '../../../../common/ui/widgets/inline_icon';
import { checkmarkCircle, closeCircle } from 'ionicons/icons';
import { useNavigator } from '../../../../core/navigator';
import { useWatch } from '../../../../core/providers/provider_registry';
import { CurrencyProvider } from '../../../../common/providers/currency_provider';
import { CustomButtonWidget } from '../../../../common/ui/widgets/custom_button_widget';
import { LtrRun } from '../../../../common/ui/widgets/ltr_run';
import { tr } from '../../../../common/utils/translation';
import type { Package } from '../../data/models/package_list_response';
import './buy_plan_card.css';

/** The outline of the card's header: its lower edge rises 120 px from the bottom left to the right. */
export const HeaderClipper = {
  /** The polygon through (0, 0), (0, h), (w, h − 120), (w, 0) as a CSS clip path. */
  getClip(width: number, height: number): string {
    return `polygon(0px 0px, 0px ${height}px, ${width}px ${height - 120}px, ${width}px 0px)`;
  },
  /** The same outline for any width, from the header's own box. */
  clipPath: 'polygon(0 0, 0 100%, 100% calc(100% - 120px), 100% 0)',
  shouldReclip: (): boolean => false,
};

/** The hexagon behind the price, point at the top: white, or grey shade 700 in dark mode, with a soft shadow. */
export function HexagonPainter({ width = 172, height = 180 }: { width?: number; height?: number }) {
  const [w, h] = [width, height];
  const points = `${w / 2},0 ${w},${h / 4} ${w},${(3 * h) / 4} ${w / 2},${h} 0,${(3 * h) / 4} 0,${h / 4}`;
  return (
    <svg
      className="plan-card-hexagon"
      viewBox={`0 0 ${w} ${h}`}
      width={w}
      height={h}
      aria-hidden="true"
      data-testid="plan-hexagon"
    >
      <polygon className="plan-card-hexagon-fill" points={points} />
    </svg>
  );
}

export interface BuyPlanCardProps {
  package: Package;
  isCurrent: boolean;
}

/** One feature row: a tick and the text, or a cross and the text struck through at half opacity. */
export function featureItem(text: string, isIncluded: boolean) {
  return (
    <li className={`plan-card-feature${isIncluded ? '' : ' is-excluded'}`} data-included={isIncluded}>
      <InlineIcon icon={isIncluded ? checkmarkCircle : closeCircle} />
      <span>{text}</span>
    </li>
  );
}

/** One plan of the catalogue: header with title and price, badges, six feature rows and its button. */
export function BuyPlanCard({ package: plan, isCurrent }: BuyPlanCardProps) {
  const currency = useWatch(CurrencyProvider);
  const navigator = useNavigator();
  // The button stays inert until the checkout it opened has left the stack (popped, replaced or
  // removed), so a double tap opens one checkout.
  const buy = () =>
    import('../screens/plan_payment_screen').then(({ PlanPaymentScreen }) =>
      navigator.push(() => <PlanPaymentScreen packageId={plan.id} />, { name: 'plan-payment' }),
    );
  return (
    <article className="plan-card" data-testid="plan-card" data-plan-id={plan.id} data-current={isCurrent}>
      <div className="plan-card-header" style={{ clipPath: HeaderClipper.clipPath }} />
      <h2 className="plan-card-title">{tr(plan.title)}</h2>
      <div className="plan-card-price-box">
        <HexagonPainter />
        <div className="plan-card-price-text">
          <strong className="plan-card-price">
            <LtrRun>{currency.formatAmount(plan.price)}</LtrRun>
          </strong>
          <span className="plan-card-term">/{tr(plan.term)}</span>
        </div>
      </div>
      {(plan.recommended === '1' || isCurrent) && (
        // Both badges share one place, as wide as the wider one, the current-plan badge on top.
        <span className="plan-card-badges">
          {plan.recommended === '1' && <span className="plan-card-badge">{tr('Recommended')}</span>}
          {isCurrent && <span className="plan-card-badge is-current">{tr('Current Plan')}</span>}
        </span>
      )}
      <ul className="plan-card-features">
        {featureItem(`${tr('Total Services')} (${plan.numberOfServiceAdd})`, true)}
        {featureItem(`${tr('Images')}/${tr('Services')} (${plan.numberOfServiceImage})`, true)}
        {featureItem(`${tr('Appointments')} (${plan.numberOfAppointment})`, true)}
        {featureItem(`${tr('Staffs')} (${plan.staffLimit})`, true)}
        {featureItem(tr('Support Tickets'), plan.supportTicketStatus === '1')}
        {featureItem(tr('Zoom Meeting'), plan.zoomMeetingStatus === '1')}
      </ul>
      <div className="plan-card-action">
        {isCurrent ? (
          <button type="button" className="ui-reset plan-card-current-button" onClick={() => {}}>
            Current Plan
          </button>
        ) : (
          <CustomButtonWidget text="Buy Now" onTap={buy} />
        )}
      </div>
    </article>
  );
}
