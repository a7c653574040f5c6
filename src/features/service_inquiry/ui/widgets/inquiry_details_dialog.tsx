/*
 * Shows one inquiry's message and e-mail address in a dialog over the current screen.
 * `showInquiryDetails` opens the dialog and hands the panel a closing function, which the cross in
 * the header and the button at the bottom both call. The panel keeps no state and sends no
 * request; all it shows comes in through its props.
 */
import { InlineIcon } from '../../../../common/ui/widgets/inline_icon';
import { close, informationCircleOutline, mail } from 'ionicons/icons';
import { showDialog, useRoute } from '../../../../core/navigator';
import { CustomButtonWidget } from '../../../../common/ui/widgets/custom_button_widget';
import { tr } from '../../../../common/utils/translation';
import { InquiryInfoLine } from './inquiry_card';
import './service_inquiry_widgets.css';

export interface InquiryDetailsDialogProps {
  /**
   * Shown as given: the caller has already replaced a missing name with "Unknown Service".
   */
  serviceName: string;
  /**
   * React renders it as text, so tags typed by a customer appear as plain characters.
   */
  message: string;
  email: string;
}

/** One inquiry's whole message with its sender's address; it changes nothing and answers nothing. */
export function InquiryDetailsDialog({
  serviceName,
  message,
  email,
  closeDialog,
}: InquiryDetailsDialogProps & { closeDialog: () => void }) {
  // The route's id keeps the heading's id unique, so `aria-labelledby` points to this dialog's own
  // heading.
  const route = useRoute();
  return (
    <div
      className="inquiry-details"
      role="dialog"
      aria-modal="true"
      aria-labelledby={`inquiry-details-title-${route.id}`}
    >
      <header className="inquiry-details-header">
        <InlineIcon icon={informationCircleOutline} />
        <h2 className="inquiry-details-title" id={`inquiry-details-title-${route.id}`}>
          {serviceName}
        </h2>
        <button
          type="button"
          className="ui-reset inquiry-details-close"
          aria-label={tr('Close')}
          onClick={closeDialog}
        >
          <InlineIcon icon={close} />
        </button>
      </header>
      <div className="inquiry-details-body">
        <InquiryInfoLine icon={mail} label="Email Address" value={email} />
        <div className="inquiry-details-label">{tr('Message')}</div>
        <div className="inquiry-details-message" data-testid="inquiry-message">
          {message}
        </div>
        <div className="inquiry-details-button">
          <CustomButtonWidget text="Close" onTap={closeDialog} />
        </div>
      </div>
    </div>
  );
}

/** Opens the details over the current screen; a tap outside closes it. */
export function showInquiryDetails(props: InquiryDetailsDialogProps): Promise<void> {
  // Here `close` is the dialog's closing function, not the imported icon. The arrow around it
  // drops the click event, which would otherwise be passed on as the dialog's result.
  return showDialog<void>((close) => <InquiryDetailsDialog {...props} closeDialog={() => close()} />, {
    barrierDismissible: true,
    name: 'inquiry-details',
  }).then(() => undefined);
}
