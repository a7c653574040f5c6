/*
 * Shows and saves the address that receives customers' mails. Opening the screen loads it through
 * EmailProvider and copies it into the text controller, which from then on holds what the vendor
 * types. "Update" validates the form first, then saves through the same provider and reports the
 * result in a snack bar. The provider's loading flag serves both calls, so the drawing tells them
 * apart by whether the field is empty.
 */
import { useEffect } from 'react';
import { useRead, useWatch } from '../../../../core/providers/provider_registry';
import { AppForm, useFormState } from '../../../../common/ui/form/app_form';
import { useTextEditingController } from '../../../../common/ui/form/text_editing_controller';
import { PullToRefresh } from '../../../../common/ui/pull_to_refresh';
import { useIsShown } from '../../../../common/ui/use_is_shown';
import { CustomAppBar } from '../../../../common/ui/widgets/custom_app_bar';
import { CustomButtonWidget } from '../../../../common/ui/widgets/custom_button_widget';
import { CustomHeaderTextWidget } from '../../../../common/ui/widgets/custom_header_text_widget';
import { CustomSnackBar, SnackBarType } from '../../../../common/ui/widgets/custom_snack_bar';
import { CustomTextField } from '../../../../common/ui/widgets/custom_text_field';
import { ListLoading, ProgressRing } from '../../../../common/ui/widgets/list_states';
import { tr } from '../../../../common/utils/translation';
import { EmailProvider } from '../../providers/email_provider';
import './recipient_mail.css';

/** The address pattern, matched case-sensitively on ASCII word characters (no Unicode mode). */
export const RECIPIENT_EMAIL_PATTERN = /^[\w-.]+@([\w-]+\.)+[\w-]{2,4}$/;

/** The check of the address as typed. */
export function validateRecipientEmail(text: string): string | null {
  // An empty field gets its own message; blanks alone are not empty and fall through to the
  // pattern.
  if (text === '') return 'Please enter email address';
  if (!RECIPIENT_EMAIL_PATTERN.test(text)) return 'Please enter a valid email';
  // Null tells the form that the field is valid.
  return null;
}

/** The address that receives all mails from customers: loaded when the screen opens, checked, saved. */
export function RecipientMail() {
  // The watched provider decides what is drawn; the one read below is for the effect and the
  // handlers.
  const provider = useWatch(EmailProvider);
  const reader = useRead(EmailProvider);
  const isShown = useIsShown();
  const formState = useFormState();
  const email = useTextEditingController();

  useEffect(() => {
    // A failed load does not throw, so the copy below runs in either case and puts in the address
    // the provider still holds, which is '' if none was ever loaded.
    const loadEmail = async () => {
      await reader.fetchRecipientEmail();
      // The screen may have been left during the load, and then the controller must not be
      // touched.
      if (isShown()) email.text = reader.recipientEmail;
    };
    // After the first frame, as the screen opens.
    const frame = requestAnimationFrame(() => void loadEmail());
    // Stops a load that has not started yet; one already running is covered by the isShown test.
    return () => cancelAnimationFrame(frame);
  }, [reader, email, isShown]);

  // Stops at the first invalid field, so no request leaves for a bad address. The save itself has
  // three outcomes: null after a failed call, an answer with status false, or an answer with
  // status true.
  const handleUpdate = async () => {
    if (!formState.validate()) return;
    const answer = await reader.updateRecipientEmail(email.text.trim());
    // A result that arrives after the screen is left shows no message.
    if (!isShown()) return;
    // A failed call leaves its text in reader.error. A refusal with status false sets no error, so
    // the fixed text stands in, and the server's own message is shown only on success.
    if (answer === null || !answer.status)
      CustomSnackBar.show(reader.error ?? 'Failed to update email', SnackBarType.error);
    else CustomSnackBar.show(answer.message, SnackBarType.success);
  };

  // While the first load runs the field is empty, so the loading list replaces the form. During a
  // save the field has text: the form stays and only the button gives way to the ring, which also
  // prevents a second tap. The controller and form state live outside the swapped part and survive
  // it.
  return (
    <>
      <CustomAppBar title="Recipient Mail" />
      <div className="recipient-mail-page">
        {provider.isLoading && email.text === '' ? (
          <ListLoading testId="recipient-mail-loading" />
        ) : (
          <PullToRefresh
            enabled
            onRefresh={() => reader.fetchRecipientEmail()}
            className="recipient-mail-scroll"
          >
            <AppForm formState={formState} className="recipient-mail-form">
              <CustomHeaderTextWidget
                text="Mail To Vendor"
                fontSize={20}
                fontWeight={700}
                textAlign="center"
              />
              <p className="recipient-mail-text">
                {tr('This mail address will be used to receive all mails from customers.')}
              </p>
              <CustomTextField
                labelText={`${tr('Email Address')}*`}
                hintText="mail@example.com"
                controller={email}
                validator={validateRecipientEmail}
              />
              <div className="recipient-mail-submit">
                {provider.isLoading ? (
                  <ProgressRing testId="recipient-mail-progress" />
                ) : (
                  <CustomButtonWidget
                    text="Update"
                    onTap={handleUpdate}
                    fontSize={16}
                    className="recipient-mail-button"
                  />
                )}
              </div>
            </AppForm>
          </PullToRefresh>
        )}
      </div>
    </>
  );
}
