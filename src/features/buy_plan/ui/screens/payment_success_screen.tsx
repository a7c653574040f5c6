/*
 * Shows the outcome of a finished payment purely from its props: it fetches nothing and holds no
 * state. The checkout screen opens it with the payment road's success arguments spread as props.
 * Each detail passes through one row builder, with the expiry day formatted on the way, and the
 * two buttons hand control back to the navigator.
 */
import { InlineIcon } from '../../../../common/ui/widgets/inline_icon';
import {
  calendarOutline,
  cardOutline,
  cashOutline,
  checkmarkCircle,
  giftOutline,
  informationCircleOutline,
  receiptOutline,
} from 'ionicons/icons';
import { useNavigator } from '../../../../core/navigator';
import type { CalendarDay } from '../../../../common/utils/server_date';
import { formatCalendarDay } from '../../logic/plan_dates';
import './payment_success_screen.css';

/**
 * The checkout spreads its PaymentSuccessArgs straight into these props, so a required field added
 * here must also be supplied by the payment road.
 */
export interface PaymentSuccessScreenProps {
  packageName: string;
  /**
   * Text that is already formatted: it is printed after the symbol and a space, so "$" and "25.00"
   * give "$ 25.00". No rounding or grouping happens here.
   */
  amount: string;
  currencySymbol: string;
  paymentMethod: string;
  /**
   * Left undefined, the whole Transaction ID row is omitted instead of being drawn without a
   * value. expireDate works the same way for Valid Until.
   */
  transactionId?: string;
  expireDate?: CalendarDay;
}

/** A date as "5 Mar 2025": the day without a leading zero, the English month, the full year. */
export const _formatDate = formatCalendarDay;

/**
 * Called as a plain function and not as a component, so it must stay free of hooks: two of its
 * calls are conditional, and a hook here would run in the screen's own hook order. The bdi
 * isolates the value, so a name or amount in another script does not reorder the text around it.
 */
function buildDetailRow(label: string, value: string, icon: string) {
  return (
    <div className="payment-success-row" data-testid="success-row" data-label={label}>
      <span className="payment-success-row-icon">
        <InlineIcon icon={icon} />
      </span>
      <span className="payment-success-row-texts">
        <span className="payment-success-row-label">{label}</span>
        <strong className="payment-success-row-value">
          <bdi>{value}</bdi>
        </strong>
      </span>
    </div>
  );
}

/**
 * The confirmation of a plan bought and reported: the package details it is given, a way to the
 * dashboard and a way back to the plans. Its texts stay in English.
 */
export function PaymentSuccessScreen({
  packageName,
  amount,
  currencySymbol,
  paymentMethod,
  transactionId,
  expireDate,
}: PaymentSuccessScreenProps) {
  // The two buttons differ in how far they go back. "Go to Dashboard" passes popUntil a test that
  // accepts no route, so no route ends the popping by matching, while "View Packages" pops a
  // single route. The checkout puts this screen in its own place with pushReplacement, so that one
  // step does not lead back to the checkout just paid.
  const navigator = useNavigator();
  return (
    <div className="payment-success" data-testid="payment-success">
      <div className="payment-success-top">
        <span className="payment-success-disc">
          <InlineIcon icon={checkmarkCircle} />
        </span>
        {/* English texts keep their punctuation where it belongs in a right-to-left page. */}
        <h1 className="payment-success-title">
          <bdi>Payment Successful!</bdi>
        </h1>
        <p className="payment-success-subtitle">
          <bdi>Your subscription has been activated successfully</bdi>
        </p>
      </div>
      <div className="payment-success-panel">
        <h2 className="payment-success-heading">Package Details</h2>
        {buildDetailRow('Package', packageName, giftOutline)}
        {buildDetailRow('Amount Paid', `${currencySymbol} ${amount}`, cashOutline)}
        {buildDetailRow('Payment Method', paymentMethod, cardOutline)}
        {transactionId !== undefined && buildDetailRow('Transaction ID', transactionId, receiptOutline)}
        {expireDate !== undefined && buildDetailRow('Valid Until', _formatDate(expireDate), calendarOutline)}
        <div className="payment-success-info">
          <InlineIcon icon={informationCircleOutline} />
          <span>
            <bdi>You can now access all premium features of this package</bdi>
          </span>
        </div>
        <button
          type="button"
          className="ui-reset payment-success-dashboard"
          onClick={() => navigator.popUntil(() => false)}
        >
          Go to Dashboard
        </button>
        <button type="button" className="ui-reset payment-success-packages" onClick={() => navigator.pop()}>
          View Packages
        </button>
      </div>
    </div>
  );
}
