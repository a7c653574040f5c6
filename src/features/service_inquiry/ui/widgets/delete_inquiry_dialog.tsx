import { trashBin } from 'ionicons/icons';
import { confirm, QuestionPanel } from '../../../../common/ui/widgets/custom_confirmation_dialog';
import { tr } from '../../../../common/utils/translation';
import './service_inquiry_widgets.css';

/** The question before an inquiry is deleted: "Delete" answers true, "Cancel" false. */
export function DeleteInquiryDialog({ answer }: { answer: (yes: boolean) => void }) {
  return (
    <QuestionPanel
      block="delete-inquiry"
      className="delete-inquiry question-card"
      icon={trashBin}
      iconClassName="delete-inquiry-bin"
      title={`${tr('Delete Inquiry')}?`}
      message={tr('Are you sure you want to delete this inquiry? This action cannot be undone.')}
      noText={tr('Cancel')}
      yesText={tr('Delete')}
      answer={answer}
    />
  );
}

/** Asks before a delete; true only for "Delete" (not for "Cancel" nor the system back). */
export function confirmInquiryDelete(): Promise<boolean> {
  return confirm((answer) => <DeleteInquiryDialog answer={answer} />, {
    barrierDismissible: false,
    name: 'delete-inquiry',
  });
}
