/*
 * Draws the plug-in settings from the provider's state and sends the typed texts back through it.
 * A load starts after the first frame; when its settings arrive, they are copied once into the
 * text controllers, which from then on own what is shown and saved. Loading, failure, missing data
 * and the form are exclusive views chosen on each draw. A failed save sets the same error as a
 * failed load, so it replaces the form until a load or save succeeds. Controllers and the picked
 * file live in the screen, outside the form, and so survive that switch.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { useRead, useWatch } from '../../../../core/providers/provider_registry';
import { useTextEditingController } from '../../../../common/ui/form/text_editing_controller';
import { useIsShown } from '../../../../common/ui/use_is_shown';
import { CustomAppBar } from '../../../../common/ui/widgets/custom_app_bar';
import { CustomButtonWidget } from '../../../../common/ui/widgets/custom_button_widget';
import { CustomHeaderTextWidget } from '../../../../common/ui/widgets/custom_header_text_widget';
import { CustomSnackBar, SnackBarType } from '../../../../common/ui/widgets/custom_snack_bar';
import { CustomTextField } from '../../../../common/ui/widgets/custom_text_field';
import { ListError, ListLoading, ListCentered, ListMessage } from '../../../../common/ui/widgets/list_states';
import { tr } from '../../../../common/utils/translation';
import type { DeviceFile } from '../../../../platform/file_picker/device_file';
import { platform } from '../../../../platform/platform';
import { PluginsProvider } from '../../providers/plugins_provider';
import './plugins_screen.css';

/** The Zoom credentials and the Google Calendar settings, each saved by its own button. */
export function PluginsScreen() {
  // Drawing takes its values from this one; the effect and the handlers make their calls through
  // the reader below.
  const provider = useWatch(PluginsProvider);
  const reader = useRead(PluginsProvider);
  const isShown = useIsShown();
  const zoomAccountIdController = useTextEditingController();
  const zoomClientIdController = useTextEditingController();
  const zoomClientSecretController = useTextEditingController();
  const calendarIdController = useTextEditingController();
  // The name on show, from the server or from a pick. It can be set while selectedFile is null: a
  // stored "calendar-credentials.json" is displayed but not sent.
  const [selectedFileName, setSelectedFileName] = useState<string | null>(null);
  /** The file picked in this visit (none: the stored file is not sent again). */
  const [selectedFile, setSelectedFile] = useState<DeviceFile | null>(null);
  // Turns true once and is never reset while the screen lives, which protects typed texts from
  // later loads.
  const [fieldsFilled, setFieldsFilled] = useState(false);

  useEffect(() => {
    // After the first frame, as the screen opens.
    const frame = requestAnimationFrame(() => void reader.fetchPluginsData());
    // If the screen goes before the frame comes, no load is started.
    return () => cancelAnimationFrame(frame);
  }, [reader]);

  const data = provider.pluginsData;
  // Must agree with the last branch of the body below, so that the fields are filled exactly when
  // the form is first drawn.
  const showsForm = !provider.isLoading && provider.error === null && data !== null;

  // A layout effect runs before the browser paints, so the form doesn't flash with empty fields.
  useLayoutEffect(() => {
    // The first form of the visit takes the settings; later loads and saves leave the typed texts.
    if (!showsForm || fieldsFilled || data === null) return;
    zoomAccountIdController.text = data.zoomAccountId;
    zoomClientIdController.text = data.zoomClientId;
    zoomClientSecretController.text = data.zoomClientSecret;
    calendarIdController.text = data.calenderId;
    // An empty name must become null: the label falls back with ??, which would keep an empty text
    // and show nothing instead of "No file chosen".
    setSelectedFileName(data.googleCalendar === '' ? null : data.googleCalendar);
    // Closes the gate above. Without it, the data answered by a Zoom save would also overwrite a
    // calendar id typed but not yet saved.
    setFieldsFilled(true);
  }, [
    showsForm,
    fieldsFilled,
    data,
    zoomAccountIdController,
    zoomClientIdController,
    zoomClientSecretController,
    calendarIdController,
  ]);

  const pickFile = async () => {
    const [file] = await platform().filePicker.pickFiles({
      imagesOnly: false,
      allowMultiple: false,
      extensions: ['json'],
    });
    // No file means that the pick was cancelled or refused, and the earlier choice stays. The
    // screen may also have gone while the picker was open.
    if (!file || !isShown()) return;
    // Name and file change together, so after a pick the label names the file that the next save
    // sends.
    setSelectedFileName(file.name);
    setSelectedFile(file);
  };

  // Takes the texts as they stand at the press, untrimmed. The provider reports failure as false,
  // so no catch is needed here.
  const saveZoomSettings = async () => {
    const saved = await reader.updateZoomSettings(
      zoomAccountIdController.text,
      zoomClientIdController.text,
      zoomClientSecretController.text,
    );
    // Leaving the screen doesn't stop the save; it only keeps its message from appearing over
    // another screen.
    if (!isShown()) return;
    // The message bar gives a fixed text; the server's reason is in provider.error, which the page
    // body shows.
    if (saved) CustomSnackBar.show('Zoom settings updated successfully!', SnackBarType.success);
    else CustomSnackBar.show(tr('Failed to update Zoom settings'), SnackBarType.error);
  };

  const saveCalendarSettings = async () => {
    // With no pick the file is null and only the id is sent. The file isn't cleared after a save,
    // so each later save in this visit sends it again.
    const saved = await reader.updateCalendarSettings(calendarIdController.text, selectedFile);
    if (!isShown()) return;
    if (saved) CustomSnackBar.show('Calendar settings updated successfully!', SnackBarType.success);
    else CustomSnackBar.show(tr('Failed to update Calendar settings'), SnackBarType.error);
  };

  // The order matters: a refused save keeps the settings, so error and data can both be set, and
  // the error must be tested first to be seen.
  let body;
  if (provider.isLoading) {
    body = <ListLoading testId="plugins-loading" />;
  } else if (provider.error !== null) {
    // The error may come from a save too. Retry doesn't repeat that save; it loads the settings,
    // and the form returns with the typed texts.
    body = (
      <ListError
        text={provider.error}
        retryLabel={tr('Retry')}
        onRetry={() => void reader.refreshPluginsData()}
      />
    );
  } else if (data === null) {
    body = (
      <ListCentered>
        <ListMessage text={tr('No data available')} />
      </ListCentered>
    );
  } else {
    // Each button is disabled by its own flag while its save runs, so a second press sends
    // nothing, yet the other section can still be saved.
    body = (
      <div className="plugins-form" data-testid="plugins-form">
        <CustomHeaderTextWidget text="Zoom" fontSize={20} fontWeight={700} />
        <CustomTextField labelText={`${tr('Account ID')}*`} controller={zoomAccountIdController} />
        <CustomTextField labelText={`${tr('Client ID')}*`} controller={zoomClientIdController} />
        <CustomTextField
          labelText={`${tr('Client Secret')}*`}
          controller={zoomClientSecretController}
          hideText
          autoComplete="off"
        />
        <CustomButtonWidget
          text={provider.isUpdatingZoom ? 'Updating...' : 'Update'}
          onTap={provider.isUpdatingZoom ? null : saveZoomSettings}
          fontSize={16}
          className="plugins-update"
        />

        <div className="plugins-section-gap" />
        <CustomHeaderTextWidget text="Google Calendar" fontSize={20} fontWeight={700} />
        <CustomHeaderTextWidget text={`${tr('Upload Your File')}*`} fontSize={16} fontWeight={500} />
        <div className="plugins-file-row">
          <button type="button" className="ui-reset plugins-choose-file" onClick={() => void pickFile()}>
            {tr('Choose File')}
          </button>
          <span
            className="plugins-file-name"
            data-testid="plugins-file-name"
            title={selectedFileName ?? undefined}
          >
            {selectedFileName ?? tr('No file chosen')}
          </span>
        </div>
        <CustomTextField labelText={`${tr('Calender ID')}*`} controller={calendarIdController} />
        <CustomButtonWidget
          text={provider.isUpdatingCalendar ? 'Updating...' : 'Update'}
          onTap={provider.isUpdatingCalendar ? null : saveCalendarSettings}
          fontSize={16}
          className="plugins-update"
        />
      </div>
    );
  }

  // The app bar stays outside the switched body and remains in place while loading or after a
  // failure.
  return (
    <>
      <CustomAppBar title="Plugins" />
      <div className="plugins-page">{body}</div>
    </>
  );
}
