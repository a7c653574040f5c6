/*
 * Draws the form that adds or edits a staff member and runs its load, photo pick and save. After
 * the first frame, `initialize` loads through `StaffMemberProvider` and puts the result into an
 * `AddStaffFormState`, which then holds everything typed. The body is chosen from the state of
 * this form's own load: spinner, error, no languages, or the fields. A save checks the form first,
 * then sends the request, and on success closes the screen and refreshes the staff list. Each wait
 * is followed by a check that the screen is still shown.
 */
import { InlineIcon } from '../../../../common/ui/widgets/inline_icon';
import { IonContent, IonSpinner } from '../../../../common/ui/ionic';
import { camera, imageOutline, language as languageIcon, person, personOutline } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { useNavigator } from '../../../../core/navigator';
import { useRead, useWatch } from '../../../../core/providers/provider_registry';
import { useScreenNotifier } from '../../../../core/providers/use_screen_notifier';
import { useIsShown } from '../../../../common/ui/use_is_shown';
import { CustomAppBar } from '../../../../common/ui/widgets/custom_app_bar';
import { CustomButtonWidget } from '../../../../common/ui/widgets/custom_button_widget';
import { CustomCheckbox } from '../../../../common/ui/widgets/custom_checkbox';
import { CustomSnackBar, SnackBarType } from '../../../../common/ui/widgets/custom_snack_bar';
import { CustomTextField } from '../../../../common/ui/widgets/custom_text_field';
import { FormHeaderTextWidget } from '../../../../common/ui/widgets/form_header_text_widget';
import { ListError } from '../../../../common/ui/widgets/list_states';
import { RaisedButton } from '../../../../common/ui/widgets/raised_button';
import { tr } from '../../../../common/utils/translation';
import { platform } from '../../../../platform/platform';
import { CustomToggleButton } from '../../../services/ui/widgets/custom_toggle_button';
import { StaffMemberProvider } from '../../providers/staff_member_provider';
import { StaffProvider } from '../../providers/staff_provider';
import { NetworkPhoto } from '../widgets/network_photo';
import { AddStaffFormState } from './add_staff_form';
import './add_staff_screen.css';

const CHECKBOX_BLUE = '#2196f3';
/**
 * The star is added after translation, so the text looked up stays the plain label.
 */
const starred = (label: string) => `${tr(label)}*`;

function StatusField({
  value,
  onChanged,
}: {
  value: string | undefined;
  onChanged: (value: 'Active' | 'Inactive') => void;
}) {
  // An undefined value becomes '', which selects the hidden, disabled option and so shows the
  // hint. That option cannot be picked, so the cast in `onChange` only ever meets 'Active' or
  // 'Inactive'.
  return (
    <label className="staff-form-status">
      <span className="staff-form-label">{starred('Status')}</span>
      <select
        value={value ?? ''}
        onChange={(event) => onChanged(event.target.value as 'Active' | 'Inactive')}
        className={value === undefined ? 'is-hint' : undefined}
      >
        <option value="" disabled hidden>
          {tr('Select Status')}
        </option>
        <option value="Active">{tr('Active')}</option>
        <option value="Inactive">{tr('Inactive')}</option>
      </select>
    </label>
  );
}

function FormCheckbox({
  label,
  value,
  onChanged,
}: {
  label: string;
  value: boolean;
  onChanged: (v: boolean) => void;
}) {
  // The text sits outside the checkbox, so it needs its own click handler; it reports the opposite
  // of the current value. Nothing is kept here: the tick moves only when the parent passes the new
  // value back.
  return (
    <span className="staff-form-checkbox">
      <CustomCheckbox
        value={value}
        onChanged={onChanged}
        activeColor={CHECKBOX_BLUE}
        size={20}
        label={tr(label)}
      />
      <span onClick={() => onChanged(!value)}>{tr(label)}</span>
    </span>
  );
}

/** What the photo circle shows: the stored photo, the picked file, or its name. */
function PhotoContent({ form }: { form: AddStaffFormState }) {
  // Keeps the path that failed rather than a yes or no, so picking another file gets a fresh try
  // without any reset. The hook has to stay above the early returns, since React needs the same
  // hooks on every render.
  const [failed, setFailed] = useState<string | null>(null);
  const name = form.imageName;
  const fallback = (
    <span className="staff-form-photo-fallback">
      <InlineIcon icon={person} />
      <span>{tr('Failed to load')}</span>
    </span>
  );
  if (name === undefined || name === '')
    return (
      <span className="staff-form-photo-fallback">
        <InlineIcon icon={personOutline} />
        <span>{tr('Add Photo')}</span>
      </span>
    );
  // A stored photo downloads with its progress shown.
  if (name.startsWith('http')) return <NetworkPhoto key={name} address={name} fallback={fallback} />;
  // Reached only for a name that does not start with "http", which is the case once a picked
  // file's name has replaced the stored address. A file without a path falls through to showing
  // its name.
  const picked = form.imageFile?.path;
  if (picked !== undefined) {
    if (failed === picked) return fallback;
    return (
      <img
        key={picked}
        src={picked}
        alt=""
        onError={() => setFailed(picked)}
        data-testid="staff-form-photo"
      />
    );
  }
  // Names over 20 characters are cut: one of 25 shows its first 20 and "...", while one of exactly
  // 20 is shown whole.
  return (
    <span className="staff-form-photo-fallback">
      <InlineIcon icon={imageOutline} />
      <span className="staff-form-photo-name">{name.length > 20 ? `${name.slice(0, 20)}...` : name}</span>
    </span>
  );
}

function Row({ children, className }: { children: ReactNode; className?: string }) {
  return <div className={className ? `staff-form-row ${className}` : 'staff-form-row'}>{children}</div>;
}

/**
 * The staff form: adds a member (no id) or edits one. Its body shows its own load's state; a
 * failed save keeps everything typed and shows only the error bar.
 */
export function AddStaffScreen({ staffId }: { staffId?: number }) {
  const provider = useWatch(StaffMemberProvider);
  // Used only to refresh the list after a save; nothing of it is drawn here.
  const staffList = useRead(StaffProvider);
  // An undefined `staffId` puts the form state in add mode, and its `isEditMode` then decides the
  // labels and hints of the body.
  const form = useScreenNotifier(() => new AddStaffFormState(staffId));
  const navigator = useNavigator();
  const isShown = useIsShown();

  // Until this screen's own first load has started, what the provider holds is an earlier visit's.
  const [requested, setRequested] = useState(false);
  // Serves both the first load and "Retry", so it has to cope with a form that already holds typed
  // text.
  const initialize = async () => {
    setRequested(true);
    if (staffId === undefined) {
      await provider.fetchStaffCreateData();
      if (!isShown()) return;
      // A failed load leaves the form as it was. Taking languages again selects the first one but
      // keeps the typed texts, because their controllers sit in tables that `useLanguages` does
      // not touch.
      if (provider.ownLoad('form').held) form.update((f) => f.useLanguages(provider.languages));
      return;
    }
    await provider.fetchStaffDetails(staffId);
    if (!isShown()) return;
    // The member is taken only when the load held is for this `staffId`. Otherwise it is undefined
    // and both branches below are skipped, so another member's record never fills this form.
    const member = provider.ownLoad('form', staffId).held ? provider.staffDetails : undefined;
    // "Retry" after the fields were filled keeps what the vendor typed.
    if (member && !form.filled) form.fillFrom(member, provider.languages);
    else if (member && form.languages.length === 0) form.update((f) => f.useLanguages(provider.languages));
  };

  useEffect(() => {
    // Leaving before the frame fires cancels the load altogether. Once it has started, it runs on,
    // and the `isShown` checks stop its result from being used.
    const frame = requestAnimationFrame(() => void initialize());
    return () => cancelAnimationFrame(frame);
    // Loads once after the first frame; "Retry" loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pickImage = async () => {
    // Without a picked file the array is empty and `file` is undefined, so the current photo
    // stays.
    const [file] = await platform().filePicker.pickFiles({ imagesOnly: true, allowMultiple: false });
    if (!file || !isShown()) return;
    // Name and file change in one update, so no redraw pairs a new name with the old file. In edit
    // mode the name replaces the stored address, which moves `PhotoContent` from the download to
    // the local preview.
    form.update((f) => {
      f.imageName = file.name;
      f.imageFile = file;
    });
  };

  const submit = async () => {
    // Has to come before `request()`, which turns an order number too large to keep exactly into 0
    // instead of refusing it.
    const problem = form.problem();
    if (problem) {
      CustomSnackBar.show(problem, SnackBarType.error);
      return;
    }
    // The texts are copied here, so typing while the save is under way does not alter what is
    // sent.
    const request = form.request();
    const answer =
      staffId === undefined ? await provider.addStaff(request) : await provider.updateStaff(staffId, request);
    // After leaving the screen, the message, the pop and the list refresh are all skipped; a pop
    // at that point would not be closing this form.
    if (!isShown()) return;
    // A missing answer counts as a failure, just like one whose `success` is not true.
    if (answer?.success === true) {
      CustomSnackBar.show(answer.message, SnackBarType.success);
      navigator.pop();
      // Not awaited, because the screen is already closing; the provider's load is written never
      // to fail, so no rejection goes unhandled.
      void staffList.fetchVendorStaff({ refresh: true });
    } else {
      // The provider's own error text comes first; the fixed wording is used only when it has
      // none.
      CustomSnackBar.show(
        provider.error ?? (staffId === undefined ? 'Failed to add staff' : 'Failed to update staff'),
        SnackBarType.error,
      );
    }
  };

  const own = provider.ownLoad('form', staffId);
  const retry = () => void initialize();
  // The order of the branches matters. The spinner covers the time before the first request, a
  // running load, and a state with neither data nor error. An error is then shown even if data is
  // held. A load that brought no languages gets its own "Retry", since the per-language fields
  // could not be offered. During a retry the fields disappear, but their texts stay in `form`.
  let body: ReactNode;
  if (!requested || own.loading || (!own.held && own.error === undefined))
    body = (
      <div className="staff-form-centred">
        <IonSpinner name="circular" aria-label="Loading" />
      </div>
    );
  else if (own.error !== undefined)
    body = <ListError text={own.error} retryLabel={tr('Retry')} onRetry={retry} />;
  else if (form.languages.length === 0)
    body = (
      <div className="staff-form-centred staff-form-no-languages">
        <InlineIcon icon={languageIcon} />
        <p>{tr('No languages available')}</p>
        <RaisedButton label={tr('Retry')} onPressed={retry} />
      </div>
    );
  else body = <StaffFormBody form={form} provider={provider} onPickImage={pickImage} onSubmit={submit} />;

  return (
    <>
      <CustomAppBar title={staffId === undefined ? 'Add Staff' : 'Edit Staff'} />
      <IonContent className="staff-form-page">{body}</IonContent>
    </>
  );
}

/**
 * Draws the fields from `form`. Flags and choices go through `form.update`, which notifies, so a
 * change redraws the parts that depend on it. Switching sign-in off removes the user name and
 * password fields, but their controllers keep the text. While a save is under way the button has
 * no tap handler, so a second tap cannot send the form twice.
 */
function StaffFormBody({
  form,
  provider,
  onPickImage,
  onSubmit,
}: {
  form: AddStaffFormState;
  provider: StaffMemberProvider;
  onPickImage: () => Promise<void>;
  onSubmit: () => Promise<void>;
}) {
  // This name is the key into the per-language tables, so switching language shows other
  // controllers and leaves the previous texts in place.
  const selected = form.selectedLanguage;
  const rtl = form.isRtl;
  // One checkbox serves two flags: a right-to-left section shows and sets `cloneToEnglish`, a
  // left-to-right one `cloneToArabic`. The handler below has to make the same choice.
  const clone = rtl ? form.cloneToEnglish : form.cloneToArabic;
  // The per-language fields carry the language name in their React keys. Choosing another language
  // therefore mounts new fields on that language's controllers instead of reusing inputs tied to
  // the previous one.
  return (
    <div className="staff-form">
      <div className="staff-form-photo-holder">
        <div className="staff-form-photo">
          <PhotoContent form={form} />
        </div>
        <button
          type="button"
          className="ui-reset staff-form-photo-button"
          aria-label={tr('Add Photo')}
          onClick={() => void onPickImage()}
        >
          <InlineIcon icon={camera} />
        </button>
      </div>
      <Row>
        <CustomTextField labelText={starred('Email')} hintText="Enter Email" controller={form.email} />
        <CustomTextField labelText={starred('Phone')} hintText="Enter Phone" controller={form.phone} />
      </Row>
      <Row>
        <FormCheckbox
          label="Show Email Address"
          value={form.showEmail}
          onChanged={(v) => form.update((f) => (f.showEmail = v))}
        />
        <FormCheckbox
          label="Show Phone Number"
          value={form.showPhone}
          onChanged={(v) => form.update((f) => (f.showPhone = v))}
        />
      </Row>
      <StatusField
        value={form.selectedStatus}
        onChanged={(v) => form.update((f) => (f.selectedStatus = v))}
      />
      <div>
        <CustomTextField
          labelText={starred('Order Number')}
          hintText="Enter Order Number"
          controller={form.orderNumber}
        />
        <p className="staff-form-note">
          {tr('The higher the order number is, the later the staff will be shown.')}
        </p>
      </div>
      <div>
        <FormHeaderTextWidget text="Allow Login" fontSize={18} fontWeight={600} />
        <div className="staff-form-toggle">
          <CustomToggleButton
            value={form.allowLogin}
            firstLabel="Yes"
            secondLabel="No"
            onChanged={(v) => form.update((f) => (f.allowLogin = v))}
          />
        </div>
      </div>
      {form.allowLogin && (
        <Row className={form.isEditMode ? 'staff-form-login-edit' : undefined}>
          <CustomTextField
            labelText={starred('Username')}
            hintText="Enter Username"
            controller={form.username}
          />
          <CustomTextField
            labelText={form.isEditMode ? tr('Password') : starred('Password')}
            hintText={form.isEditMode ? 'Leave empty to keep current password' : 'Enter Password'}
            controller={form.password}
            hideText
            autoComplete="new-password"
          />
        </Row>
      )}
      <div className="staff-form-chips" role="tablist">
        {form.languageNames.map((name) => (
          <button
            key={name}
            type="button"
            role="tab"
            aria-selected={name === selected}
            className={`ui-reset staff-form-chip${name === selected ? ' selected' : ''}`}
            onClick={() => form.update((f) => (f.selectedLanguage = name))}
          >
            {name}
          </button>
        ))}
      </div>
      <section className="staff-form-language" dir={rtl ? 'rtl' : 'ltr'} data-language={selected}>
        <Row>
          <CustomTextField
            key={`name-${selected}`}
            labelText={starred('Name')}
            hintText="Enter Name"
            controller={form.controllerOf(form.names, selected)}
          />
          <CustomTextField
            key={`address-${selected}`}
            labelText="Address"
            hintText="Enter Address"
            controller={form.controllerOf(form.addresses, selected)}
          />
        </Row>
        <CustomButtonWidget text="Show Map" onTap={null} className="staff-form-map" />
        <CustomTextField
          key={`information-${selected}`}
          labelText="Information"
          hintText="Enter Short Description"
          controller={form.controllerOf(form.information, selected)}
          maxLines={4}
        />
        <span className="staff-form-clone">
          <CustomCheckbox
            value={clone}
            activeColor={CHECKBOX_BLUE}
            size={20}
            label={`${tr('Clone for')} ${rtl ? 'English' : 'عربي'} ${tr('language.')}`}
            onChanged={(v) => form.update((f) => (rtl ? (f.cloneToEnglish = v) : (f.cloneToArabic = v)))}
          />
          <span>
            {tr('Clone for')} <span className="staff-form-clone-language">{rtl ? 'English ' : ' عربي '}</span>
            {tr('language.')}
          </span>
        </span>
      </section>
      <CustomButtonWidget
        text={provider.isSubmitting ? 'Please wait...' : form.isEditMode ? 'Update' : 'Submit'}
        onTap={provider.isSubmitting ? null : onSubmit}
        className="staff-form-save"
      />
    </div>
  );
}
