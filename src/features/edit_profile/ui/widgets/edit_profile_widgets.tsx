/*
 * Draws the pieces of the profile form: section headers, the notice of a failed load, the photo,
 * the text fields, the privacy switches and the language tabs. Values come in through props, and
 * changes go back through callbacks or are written into the text controllers passed in. The one
 * piece of state held here is which photo address failed to load. The language tabs report a
 * chosen name, and the language form draws the controllers it is given, so the parent has to keep
 * tab and controllers in step.
 */
import { InlineIcon } from '../../../../common/ui/widgets/inline_icon';
import { alertCircle, camera, person, refreshOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useSingleTap } from '../../../../common/ui/use_single_tap';
import { CustomCheckbox } from '../../../../common/ui/widgets/custom_checkbox';
import { CustomTextField, TextInputType } from '../../../../common/ui/widgets/custom_text_field';
import { tr } from '../../../../common/utils/translation';
import type { TextEditingController } from '../../../../common/ui/form/text_editing_controller';
import type { DeviceFile } from '../../../../platform/file_picker/device_file';
import type { LanguageControllers } from '../../providers/profile_form_state';
import './edit_profile_widgets.css';

/** A required field's label: the translated label and "*". */
const required = (label: string) => `${tr(label)}*`;

/** A section's title beside a short accent bar in the brand colour. */
export function SectionHeaderWidget({ title }: { title: string }) {
  return (
    <div className="profile-section-header">
      <span className="profile-section-accent" aria-hidden="true" />
      <h2>{tr(title)}</h2>
    </div>
  );
}

/**
 * Above the form after a failed load: the failure's text and "Retry", which loads the profile
 * again. The text is shown as it came; "Retry" is translated.
 */
export function LoadFailureNotice({ text, onRetry }: { text: string; onRetry: () => Promise<void> }) {
  // The retry is asynchronous, so the button goes through the single-tap hook instead of calling
  // onRetry straight from the click.
  const retry = useSingleTap(onRetry);
  return (
    <div className="profile-load-failure" role="alert">
      <InlineIcon icon={alertCircle} className="profile-load-failure-icon" />
      <span className="profile-load-failure-text">{text}</span>
      <button type="button" className="ui-reset profile-load-failure-retry" onClick={() => retry()}>
        <InlineIcon icon={refreshOutline} />
        {tr('Retry')}
      </button>
    </div>
  );
}

/** The photo in a circle: the picked one, else the stored one, else a person placeholder. */
export function ProfilePhotoSection({
  pickedPhoto,
  photoUrl,
  onPick,
}: {
  /**
   * Takes precedence over photoUrl, so a newly picked photo is previewed while the stored one is
   * still known.
   */
  pickedPhoto: DeviceFile | null;
  /**
   * Null when there is no stored photo; an empty string leads to the placeholder as well.
   */
  photoUrl: string | null;
  /**
   * Called by the camera button only; a tap on the circle itself does nothing.
   */
  onPick: () => void;
}) {
  // With a picked path P and a stored address U the result is P; with only U it is U; with neither
  // it is ''. The ?? operator passes over null and undefined but not '', so a picked file with an
  // empty path gives the placeholder, not U.
  const address = pickedPhoto?.path ?? photoUrl ?? '';
  // Holds the address that failed rather than a plain flag, so a different address is tried
  // without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  // When address A fails, failed becomes A and the placeholder is drawn. Picking a photo with path
  // B makes failed differ from the address, so the image is tried again. Going back to A shows the
  // placeholder at once, because A is still the remembered failure.
  const showImage = address !== '' && failed !== address;
  return (
    <div className="profile-photo-section">
      <div className="profile-photo-frame">
        <div className="profile-photo-circle" data-testid="profile-photo">
          {showImage ? (
            <img src={address} alt="" onError={() => setFailed(address)} />
          ) : (
            <span className="profile-photo-placeholder" data-testid="profile-photo-placeholder">
              <InlineIcon icon={person} />
            </span>
          )}
        </div>
        <button
          type="button"
          className="ui-reset profile-photo-camera"
          aria-label={tr('Profile Photo')}
          onClick={onPick}
        >
          <InlineIcon icon={camera} />
        </button>
      </div>
      <div className="profile-photo-title">{tr('Profile Photo')}</div>
      <div className="profile-photo-hint">{tr('Recommended size: 80x80px')}</div>
    </div>
  );
}

/** The account's user name, e-mail and phone. */
export function BasicInfoSection({
  username,
  email,
  phone,
}: {
  /**
   * The three controllers belong to the caller and hold the typed text; this section keeps no
   * copy, so a save reads them from the caller's side.
   */
  username: TextEditingController;
  email: TextEditingController;
  phone: TextEditingController;
}) {
  // The star on Username and Email is part of the label text only; no validator is passed to these
  // fields. It is added after translation, so the lookup uses the bare word.
  return (
    <div className="profile-card">
      <CustomTextField
        labelText={required('Username')}
        hintText="Enter your username"
        controller={username}
      />
      <CustomTextField
        labelText={required('Email')}
        hintText="vendor@example.com"
        controller={email}
        inputType={TextInputType.emailAddress}
      />
      <div className="profile-phone-field">
        <CustomTextField
          labelText="Phone"
          hintText="+1 234 567 8900"
          controller={phone}
          inputType={TextInputType.phone}
        />
      </div>
    </div>
  );
}

/**
 * One privacy switch as the parent describes it. The parent owns the value: a tap only calls
 * onChanged, and the row changes when the parent passes the new value back.
 */
export interface PrivacyRow {
  /**
   * Also serves as the React key and is translated when drawn, so titles must differ between rows
   * and must be the untranslated text.
   */
  title: string;
  subtitle: string;
  value: boolean;
  /**
   * Receives the wanted new value, not a signal to toggle.
   */
  onChanged: (value: boolean) => void;
}

/** Three switches of what the public profile shows; a tap anywhere on a row flips it. */
export function PrivacySettingsSection({ rows }: { rows: PrivacyRow[] }) {
  // A tap can reach a row in two ways, and exactly one may report it. A tap on the box bubbles up
  // to the row too; without the closest() test a row at false would get true from the box and a
  // second call from the row. A tap on the texts finds no box around its target, so the row
  // reports !value itself.
  return (
    <div className="profile-card profile-privacy">
      {rows.map((row) => (
        <div
          key={row.title}
          className="profile-privacy-row"
          data-testid="privacy-row"
          onClick={(event) => {
            // The box reports its own taps; a tap elsewhere on the row flips it too.
            if (!(event.target as HTMLElement).closest('.custom-checkbox')) row.onChanged(!row.value);
          }}
        >
          <CustomCheckbox
            value={row.value}
            onChanged={(value) => row.onChanged(value ?? false)}
            activeColor="var(--app-brand)"
            size={22}
            label={tr(row.title)}
          />
          <div className="profile-privacy-texts">
            <div className="profile-privacy-title">{tr(row.title)}</div>
            <div className="profile-privacy-subtitle">{tr(row.subtitle)}</div>
          </div>
        </div>
      ))}
    </div>
  );
}

/** One tab per language, by the name the server sends. */
export function LanguageTabsWidget({
  tabNames,
  selected,
  onSelect,
}: {
  /**
   * Shown as they come, without translation.
   */
  tabNames: string[];
  /**
   * Matched by name against the tabs; a name that is not in tabNames leaves every tab unselected.
   */
  selected: string;
  onSelect: (name: string) => void;
}) {
  // The key joins index and name, such as "0-English", so it stays unique even when the server
  // sends the same name twice.
  return (
    <div className="profile-language-tabs" role="tablist">
      {tabNames.map((name, index) => (
        <button
          key={`${index}-${name}`}
          type="button"
          role="tab"
          aria-selected={name === selected}
          className={
            name === selected ? 'ui-reset profile-language-tab selected' : 'ui-reset profile-language-tab'
          }
          onClick={() => onSelect(name)}
        >
          {name}
        </button>
      ))}
    </div>
  );
}

/** The seven details of the selected language, right to left where that language is. */
export function LanguageSpecificFormSection({
  selectedTab,
  isRtl,
  controllers,
}: {
  /**
   * Used only to finish the hint of the name field: for the tab Arabic the untranslated hint reads
   * "Enter name in Arabic".
   */
  selectedTab: string;
  /**
   * Sets the direction of this card alone, so Arabic details can be typed right to left while the
   * rest of the page runs left to right.
   */
  isRtl: boolean;
  /**
   * Must be the set that belongs to selectedTab, because the fields write into whichever
   * controllers they are given.
   */
  controllers: LanguageControllers;
}) {
  // The direction sits on the card, so the paired fields and their labels inherit it along with
  // the text. Only the name carries the star of a required field.
  return (
    <div className="profile-card" dir={isRtl ? 'rtl' : 'ltr'} data-testid="language-form">
      <CustomTextField
        labelText={required('Name')}
        hintText={`${tr('Enter name in ')}${selectedTab}`}
        controller={controllers.name}
      />
      <div className="profile-field-pair">
        <CustomTextField labelText="Country" hintText="Country" controller={controllers.country} />
        <CustomTextField labelText="City" hintText="City" controller={controllers.city} />
      </div>
      <div className="profile-field-pair">
        <CustomTextField labelText="State" hintText="State" controller={controllers.state} />
        <CustomTextField labelText="Zip Code" hintText="Zip" controller={controllers.zip_code} />
      </div>
      <CustomTextField labelText="Address" hintText="Enter full address" controller={controllers.address} />
      <CustomTextField
        labelText="Details"
        hintText="Additional details about your business"
        controller={controllers.details}
        maxLines={4}
      />
    </div>
  );
}
