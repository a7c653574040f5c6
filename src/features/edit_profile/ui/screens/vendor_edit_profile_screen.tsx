/*
 * Draws the profile editor and links three parts: the provider, which talks to the server,
 * ProfileFormState, which holds what is typed, and the platform's picker and cropper. The profile
 * is loaded as the screen opens and copied into the form; from then on the widgets read and change
 * the form alone, until a save gathers its values and hands them to the provider. A form that has
 * not taken a profile refuses to save. After each wait the code asks whether the screen is still
 * shown before it touches the form or shows a message.
 */
import { InlineIcon } from '../../../../common/ui/widgets/inline_icon';
import { checkmarkCircle } from 'ionicons/icons';
import { useCallback, useEffect } from 'react';
import { useRead, useWatch } from '../../../../core/providers/provider_registry';
import { useScreenNotifier } from '../../../../core/providers/use_screen_notifier';
import { PullToRefresh } from '../../../../common/ui/pull_to_refresh';
import { useIsShown } from '../../../../common/ui/use_is_shown';
import { useSingleTap } from '../../../../common/ui/use_single_tap';
import { CustomAppBar } from '../../../../common/ui/widgets/custom_app_bar';
import { CustomSnackBar, SnackBarType } from '../../../../common/ui/widgets/custom_snack_bar';
import { ListLoading, ProgressRing } from '../../../../common/ui/widgets/list_states';
import { errorText } from '../../../../common/utils/app_exception';
import { tr } from '../../../../common/utils/translation';
import { imageCropper, CropAspectRatioPreset } from '../../../../platform/image_cropper/image_cropper';
import { ImageSource } from '../../../../platform/image_picker/image_picker';
import { platform } from '../../../../platform/platform';
import { EditProfileProvider, PROFILE_UPDATED } from '../../providers/edit_profile_provider';
import {
  BasicInfoSection,
  LanguageSpecificFormSection,
  LanguageTabsWidget,
  LoadFailureNotice,
  PrivacySettingsSection,
  ProfilePhotoSection,
  SectionHeaderWidget,
} from '../widgets/edit_profile_widgets';
import { ProfileFormState } from '../../providers/profile_form_state';
import './vendor_edit_profile_screen.css';

/**
 * Stands in when a failed load left no error text of its own.
 */
const LOAD_FAILED = 'Failed to load profile';

/**
 * The vendor's own profile: photo (picked from the gallery, cropped square), account fields,
 * privacy switches and the details in every language of the marketplace, saved together.
 */
export function VendorEditProfileScreen() {
  // This one feeds the drawing, for the loading and updating states; the callbacks below use
  // reader to get the outcome once a request has ended.
  const provider = useWatch(EditProfileProvider);
  const reader = useRead(EditProfileProvider);
  const form = useScreenNotifier(() => new ProfileFormState());
  const isShown = useIsShown();

  /** Loads the profile into the form; a failure says so and leaves the form without a profile. */
  const load = useCallback(async () => {
    // The provider keeps the outcome rather than throwing it: false means that the text, if there
    // is one, is in reader.error.
    const ok = await reader.loadProfile();
    // The screen may have been left while the request ran, and the form then has to be left alone.
    if (!isShown()) return;
    if (!ok) {
      const text = reader.error ?? LOAD_FAILED;
      form.failLoad(text);
      CustomSnackBar.show(text, SnackBarType.error);
      return;
    }
    // Taking the profile overwrites what was typed before it came, which is why this runs on a
    // load or reload and not after a save.
    if (reader.profile) form.take(reader.profile);
  }, [reader, form, isShown]);

  // load keeps its identity while reader, form and isShown do, so drawing the screen again does
  // not load the profile again.
  useEffect(() => {
    // After the first frame, as the screen opens.
    const frame = requestAnimationFrame(() => void load());
    // Leaving before the frame comes cancels the load altogether.
    return () => cancelAnimationFrame(frame);
  }, [load]);

  const pickImage = async () => {
    try {
      const picked = await platform().imagePicker.pickImage(ImageSource.gallery, { imageQuality: 100 });
      // No picture means that the user closed the gallery, which is not an error.
      if (!picked || !isShown()) return;
      const cropped = await imageCropper().cropImage(picked, {
        toolbarTitle: tr('Crop Profile Photo'),
        toolbarColor: 'var(--app-brand)',
        toolbarWidgetColor: '#ffffff',
        initAspectRatio: CropAspectRatioPreset.square,
        lockAspectRatio: true,
        cropStyle: 'rectangle',
        aspectRatioPresets: [CropAspectRatioPreset.square],
      });
      // A cancelled crop gives nothing, and the photo chosen earlier stays.
      if (cropped && isShown()) form.setPhoto(cropped);
    } catch (error) {
      // Catches a failure of the picker as well as of the cropper; both get the same prefix,
      // followed by the cause.
      if (isShown())
        CustomSnackBar.show(`${tr('Failed to pick/crop image')}: ${errorText(error)}`, SnackBarType.error);
    }
  };

  const submitProfile = async () => {
    if (!form.loaded) {
      // Without the vendor's profile the form would save empty fields over it: nothing is sent.
      if (form.loadFailure !== null) CustomSnackBar.show(form.loadFailure, SnackBarType.error);
      // Without a failure text the load has not ended yet, so the tap passes without a message.
      return;
    }
    // Only the copy that is sent is trimmed; the field itself keeps the spaces as typed.
    const username = form.username.text.trim();
    const email = form.email.text.trim();
    if (username === '') {
      CustomSnackBar.show('Username is required', SnackBarType.error);
      return;
    }
    if (email === '') {
      CustomSnackBar.show('Email is required', SnackBarType.error);
      return;
    }
    // The language texts go out as typed, unlike the account texts. The picked photo stays in the
    // form, so a second save sends it again, and it is null when none was picked.
    const ok = await reader.updateProfile({
      email,
      languageFields: form.languageFields(),
      phone: form.phone.text.trim(),
      photo: form.pickedPhoto,
      showContactForm: form.showContactForm,
      showEmailAddress: form.showEmailAddress,
      showPhoneNumber: form.showPhoneNumber,
      username,
    });
    if (!isShown()) return;
    // A save whose later reload failed still counts as done, so success is decided by ok and not
    // by whether reader.error is empty.
    if (ok) CustomSnackBar.show(reader.successMessage ?? PROFILE_UPDATED, SnackBarType.success);
    else CustomSnackBar.show(reader.error ?? 'Failed to update profile', SnackBarType.error);
  };
  const updateProfile = useSingleTap(submitProfile);

  // The provider also loads after each save. Testing form.loaded keeps the form in place then, so
  // the loading view is for a profile that has yet to arrive.
  if (provider.isLoading && !form.loaded) {
    return (
      <>
        <CustomAppBar title="Edit Profile" />
        <div className="edit-profile-page">
          <ListLoading testId="edit-profile-loading" />
        </div>
      </>
    );
  }

  // The language section is keyed by the language id, so changing tabs builds new inputs on that
  // language's own controllers instead of reusing those of the tab before.
  return (
    <>
      <CustomAppBar title="Edit Profile" />
      <div className="edit-profile-page" data-testid="edit-profile-form">
        {/* After a failed load a pull loads the profile again. */}
        <PullToRefresh enabled={form.loadFailure !== null} onRefresh={load} className="edit-profile-scroll">
          <div className="edit-profile-column">
            {form.loadFailure !== null && <LoadFailureNotice text={form.loadFailure} onRetry={load} />}
            <ProfilePhotoSection
              pickedPhoto={form.pickedPhoto}
              photoUrl={form.photoUrl}
              onPick={() => void pickImage()}
            />
            <SectionHeaderWidget title="Basic Information" />
            <BasicInfoSection username={form.username} email={form.email} phone={form.phone} />
            <SectionHeaderWidget title="Privacy Settings" />
            <PrivacySettingsSection
              rows={[
                {
                  title: 'Show Email Address',
                  subtitle: 'Display your email on your public profile',
                  value: form.showEmailAddress,
                  // A switch changes the form only; the server learns of it with the next save.
                  onChanged: (on) => form.setFlag('showEmailAddress', on),
                },
                {
                  title: 'Show Phone Number',
                  subtitle: 'Display your phone number on your public profile',
                  value: form.showPhoneNumber,
                  onChanged: (on) => form.setFlag('showPhoneNumber', on),
                },
                {
                  title: 'Show Contact Form',
                  subtitle: 'Allow visitors to contact you via form',
                  value: form.showContactForm,
                  onChanged: (on) => form.setFlag('showContactForm', on),
                },
              ]}
            />
            <SectionHeaderWidget title="Language-Specific Information" />
            <LanguageTabsWidget
              tabNames={form.tabNames}
              selected={form.selectedTab}
              onSelect={(name) => form.select(name)}
            />
            <LanguageSpecificFormSection
              key={form.currentLanguageId ?? ''}
              selectedTab={form.selectedTab}
              isRtl={form.isRtl}
              controllers={form.currentControllers}
            />
            <div className="edit-profile-submit">
              {provider.isUpdating ? (
                <ProgressRing testId="edit-profile-updating" className="edit-profile-updating" />
              ) : (
                <button
                  type="button"
                  className="ui-reset edit-profile-update ion-activatable"
                  onClick={() => updateProfile()}
                >
                  <InlineIcon icon={checkmarkCircle} />
                  <span>{tr('Update Profile')}</span>
                </button>
              )}
            </div>
          </div>
        </PullToRefresh>
      </div>
    </>
  );
}
