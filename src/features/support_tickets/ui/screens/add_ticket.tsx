/*
 * Draws the new-ticket form and takes its contents to the server through the shared
 * `SupportTicketsProvider`. The text lives in controllers and the chosen file in React state; on
 * submit they are trimmed, checked by `ticketFormProblem` and passed on with the signed-in
 * vendor's id. The provider holds the busy flag, the failure text and the list reload, so this
 * screen only reads the outcome. Each step after an await first asks `isShown`, since the vendor
 * may have left meanwhile.
 */
import { InlineIcon } from '../../../../common/ui/widgets/inline_icon';
import { IonContent } from '../../../../common/ui/ionic';
import { attachOutline, informationCircleOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useNavigator } from '../../../../core/navigator';
import { useRegistry, useWatch } from '../../../../core/providers/provider_registry';
import { useScreenNotifier } from '../../../../core/providers/use_screen_notifier';
import { useTextEditingController } from '../../../../common/ui/form/text_editing_controller';
import RichTextEditor, { type RichTextToolbar } from '../../../../common/ui/rich_text_editor';
import { useIsShown } from '../../../../common/ui/use_is_shown';
import { CustomAppBar } from '../../../../common/ui/widgets/custom_app_bar';
import { CustomButtonWidget } from '../../../../common/ui/widgets/custom_button_widget';
import { CustomHeaderTextWidget } from '../../../../common/ui/widgets/custom_header_text_widget';
import { CustomSnackBar, SnackBarType } from '../../../../common/ui/widgets/custom_snack_bar';
import { CustomTextField, TextInputType } from '../../../../common/ui/widgets/custom_text_field';
import { FormHeaderTextWidget } from '../../../../common/ui/widgets/form_header_text_widget';
import { tr } from '../../../../common/utils/translation';
import type { DeviceFile } from '../../../../platform/file_picker/device_file';
import { AuthProvider } from '../../../auth/providers/auth_provider';
import { DescriptionController } from '../../../services/ui/add_edit_sections/description_controller';
import { SupportTicketsProvider } from '../../providers/support_tickets_provider';
import { pickZipFile } from '../widgets/zip_picker';
import { AllTickets } from './all_tickets';
import './add_ticket.css';

/** The description's buttons: none of the formatting reaches the server. */
const TOOLBAR: RichTextToolbar = [
  ['undo', 'redo'],
  ['bold', 'italic', 'underline', 'strike'],
  [{ list: 'ordered' }, { list: 'bullet' }],
  ['clean'],
];
/**
 * The single `list` entry covers both the ordered and the bullet button of the toolbar.
 */
const FORMATS = ['bold', 'italic', 'underline', 'strike', 'list'];

/**
 * The first check that fails, in order (e-mail, subject, description, a signed-in vendor), as the
 * text to show; none when the ticket may be sent.
 */
export function ticketFormProblem(
  email: string,
  subject: string,
  description: string,
  signedIn: boolean,
): string | undefined {
  if (email.trim() === '') return 'Please enter your email address';
  if (subject.trim() === '') return 'Please enter a subject';
  if (description.trim() === '') return 'Please enter a description';
  if (!signedIn) return 'User not logged in';
  return undefined;
}

/**
 * A new support ticket: e-mail (filled with the vendor's), subject, a description written in a
 * rich-text editor and sent as plain text, and an optional ZIP file. After a success it gives its
 * place to a fresh ticket list.
 */
export function AddTicket() {
  // Watched so that the button redraws when `isCreating` changes; the handlers read the provider
  // from the registry instead.
  const provider = useWatch(SupportTicketsProvider);
  const registry = useRegistry();
  const navigator = useNavigator();
  const isShown = useIsShown();
  const email = useTextEditingController();
  const subject = useTextEditingController();
  const description = useScreenNotifier(() => new DescriptionController());
  const [file, setFile] = useState<DeviceFile | undefined>(undefined);

  // Fills in the e-mail one frame after the screen is first drawn, and leaves it empty when nobody
  // is signed in. The cleanup cancels a frame that has not run yet, so a screen closed at once is
  // not written to.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const user = registry.read(AuthProvider).currentUser;
      if (user) email.text = user.email;
    });
    return () => cancelAnimationFrame(frame);
  }, [registry, email]);

  const pickFile = async () => {
    // A pick that yields nothing keeps the file chosen before. `isShown` is asked again because
    // the picker may outlive the screen.
    const picked = await pickZipFile(isShown);
    if (picked && isShown()) setFile(picked);
  };

  const createTicket = async () => {
    // Takes the focus from the field being edited, which also closes an on-screen keyboard. The
    // active element can be null or lack `blur`, hence the optional calls.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Reads the flag at the moment of the tap, not as of the last draw. Nothing is awaited between
    // this check and the provider setting `isCreating`, so a second tap stops here even before the
    // button shows its loading state.
    const tickets = registry.read(SupportTicketsProvider);
    if (tickets.isCreating) return;
    const user = registry.read(AuthProvider).currentUser;
    const text = description.plainText.trim();
    const problem = ticketFormProblem(email.text, subject.text, text, user !== null);
    // The `!user` test narrows the type for `user.id` below, and the fallback text covers a
    // missing user that is not exactly null.
    if (problem !== undefined || !user) {
      CustomSnackBar.show(tr(problem ?? 'User not logged in'), SnackBarType.error);
      return;
    }
    // The last four arguments are all strings, so swapping two would still compile; the order is
    // description, e-mail, subject, user id.
    const answer = await tickets.createTicket(
      file,
      text,
      email.text.trim(),
      subject.text.trim(),
      String(user.id),
    );
    // The ticket may well have been created by now; only the message and the change of screen are
    // skipped.
    if (!isShown()) return;
    // No answer means the call failed and its text is in `tickets.error`. An answer whose
    // `success` is false leaves that error empty, since `createTicket` cleared it at the start, so
    // the general text is shown.
    if (answer === undefined || answer.success !== true) {
      CustomSnackBar.show(tickets.error ?? tr('Failed to create ticket'), SnackBarType.error);
      return;
    }
    // The provider reloads the list before it answers a success, so this message appears only
    // after that reload has ended.
    CustomSnackBar.show(answer.message, SnackBarType.success);
    email.clear();
    subject.clear();
    description.clear();
    setFile(undefined);
    // Replaces the form instead of stacking on it, so going back from the list does not return to
    // an emptied form.
    void navigator.pushReplacement(() => <AllTickets />);
  };

  return (
    <>
      <CustomAppBar title="Add a Ticket" />
      <IonContent className="add-ticket-content">
        <div className="add-ticket-form">
          <CustomTextField
            labelText={`${tr('Email Address')}*`}
            hintText="vendor@example.com"
            controller={email}
            inputType={TextInputType.emailAddress}
            autoComplete="email"
          />
          <CustomTextField labelText={`${tr('Subject')}*`} hintText="Enter Subject" controller={subject} />
          <div className="add-ticket-description">
            <FormHeaderTextWidget text={`${tr('Description')}*`} fontSize={16} fontWeight={500} />
            <RichTextEditor
              controller={description}
              toolbar={TOOLBAR}
              formats={FORMATS}
              label={tr('Description')}
              testId="ticket-description"
            />
          </div>
          <div className="add-ticket-attachment">
            <CustomHeaderTextWidget
              text={`${tr('Attachment')} (${tr('Optional')})`}
              fontSize={16}
              fontWeight={600}
            />
          </div>
          <div className="add-ticket-file-row">
            <button type="button" className="ui-reset add-ticket-choose" onClick={() => void pickFile()}>
              <InlineIcon icon={attachOutline} />
              {tr('Choose File')}
            </button>
            <span className={`add-ticket-chosen${file ? '' : ' none'}`} data-testid="chosen-file">
              {file ? file.name : tr('No file chosen')}
            </span>
          </div>
          <div className="add-ticket-info">
            <InlineIcon icon={informationCircleOutline} />
            <span>Upload only ZIP files. Max file size: 20 MB</span>
          </div>
        </div>
      </IonContent>
      <div className="add-ticket-submit" data-bottom-bar="">
        <CustomButtonWidget text="Create Ticket" onTap={createTicket} isLoading={provider.isCreating} />
      </div>
    </>
  );
}
