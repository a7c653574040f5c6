import { useCallback, useEffect, useState } from 'react';
import { useRead, useWatch } from '../../../../core/providers/provider_registry';
import { useIsShown } from '../../../../common/ui/use_is_shown';
import { CustomAppBar } from '../../../../common/ui/widgets/custom_app_bar';
import { CustomButtonWidget } from '../../../../common/ui/widgets/custom_button_widget';
import { CustomHeaderTextWidget } from '../../../../common/ui/widgets/custom_header_text_widget';
import { CustomSnackBar, SnackBarType } from '../../../../common/ui/widgets/custom_snack_bar';
import { ListError, ListLoading } from '../../../../common/ui/widgets/list_states';
import { CustomToggleButton } from '../../../services/ui/widgets/custom_toggle_button';
import { AppointmentInfo } from '../../data/models/appointment_settings_model';
import { AppointmentSettingsProvider } from '../../providers/appointment_settings_provider';
import './appointments_settings.css';

/**
 * The vendor's one appointment setting: whether new bookings are approved automatically. The
 * toggle starts at "Activate" and takes the stored setting after each load; nothing is sent
 * before "Update".
 */
export function AppointmentsSettings() {
  const provider = useWatch(AppointmentSettingsProvider);
  const reader = useRead(AppointmentSettingsProvider);
  const isShown = useIsShown();
  // The vendor's own choice since the last load; until then the toggle shows the stored setting
  // ("Activate" while none came), taken in the same drawing that ends the load.
  const [choice, setChoice] = useState<boolean | undefined>(undefined);
  const info = provider.appointmentInfo;
  const isActive = choice ?? (info === undefined || AppointmentInfo.isActive(info));
  // Until the first load starts the form is not drawn: an "Update" tapped then would send the
  // default choice over the stored one the vendor has not seen yet.
  const [hasAsked, setHasAsked] = useState(false);

  /** Loads the settings; the toggle then shows what came (or, after a failure, what was stored before). */
  const load = useCallback(async () => {
    setHasAsked(true);
    setChoice(undefined);
    await reader.fetchAppointmentSettings();
  }, [reader]);

  useEffect(() => {
    // After the first frame, as the screen opens.
    const frame = requestAnimationFrame(() => void load());
    return () => cancelAnimationFrame(frame);
  }, [load]);

  const handleUpdateSettings = async () => {
    if (reader.isUpdating) return;
    const answer = await reader.updateAppointmentSettings(isActive ? 'active' : 'deactive');
    if (!isShown()) return;
    if (answer !== undefined && answer.success === true) {
      const message = answer.message;
      CustomSnackBar.show(
        typeof message === 'string' && message !== '' ? message : 'Settings updated successfully!',
        SnackBarType.success,
      );
    } else {
      CustomSnackBar.show(reader.error ?? 'Failed to update settings', SnackBarType.error);
    }
  };

  let body;
  if (provider.isLoading || !hasAsked) {
    body = <ListLoading />;
  } else if (provider.error !== undefined) {
    body = <ListError text={provider.error} retryLabel="Retry" onRetry={() => void load()} />;
  } else {
    body = (
      <div className="appointments-settings-form">
        <CustomHeaderTextWidget text="Automatic Booking Approval*" fontSize={16} fontWeight={600} />
        <div className="appointments-settings-toggle">
          <CustomToggleButton
            value={isActive}
            firstLabel="Activate"
            secondLabel="Deactivate"
            onChanged={setChoice}
          />
        </div>
        <CustomButtonWidget
          text={provider.isUpdating ? 'Updating...' : 'Update'}
          onTap={provider.isUpdating ? null : handleUpdateSettings}
          fontSize={16}
          className="appointments-settings-update"
        />
      </div>
    );
  }

  return (
    <>
      <CustomAppBar title="Appointment Settings" />
      <div className="appointments-settings-page">{body}</div>
    </>
  );
}
