/*
 * Renders the input controls of a service from one AddServicesState handed down to them, and keeps
 * no form values of its own. Text goes through the controllers in state.fields; switches show a
 * field there and report changes to its setter, while language and category picks go through
 * state.loading. A category has to be chosen before the subcategory chooser opens up.
 * ServiceFormBody itself watches only the currency and AddressInput only its controller, so a
 * changed switch or choice reaches the screen once a component above renders again.
 */
import { InlineIcon } from '../../../../common/ui/widgets/inline_icon';
import { IonSpinner } from '../../../../common/ui/ionic';
import { documentTextOutline, locateOutline } from 'ionicons/icons';
import { lazy, Suspense, useCallback, useRef, useSyncExternalStore } from 'react';
import { useWatch } from '../../../../core/providers/provider_registry';
import { CurrencyProvider } from '../../../../common/providers/currency_provider';
import { CustomCheckbox } from '../../../../common/ui/widgets/custom_checkbox';
import { CustomTextField, TextInputType } from '../../../../common/ui/widgets/custom_text_field';
import { DropdownButton } from '../../../../common/ui/widgets/dropdown_menu';
import { FormHeaderTextWidget } from '../../../../common/ui/widgets/form_header_text_widget';
import { tr } from '../../../../common/utils/translation';
import type { AddServicesState } from '../../providers/add_services_state';
import { CustomSwitch } from '../widgets/custom_switch';

/**
 * Loaded when the form first renders it, with the spinner of the Suspense boundary shown until
 * then. It has to stay at module level: a lazy component created during a render would be a new
 * type each time and lose the editor's state.
 */
const DescriptionEditor = lazy(() => import('./description_editor'));

/**
 * A reference to a CSS variable, so the colour itself is set in the stylesheets.
 */
const CLONE_BLUE = 'var(--add-services-clone-blue)';

/** The "Service Details" card: what is being entered, and the content language. */
export function ServiceDetailsCard({ state }: { state: AddServicesState }) {
  // The selected language may be absent from this list, for instance while the list is empty. The
  // dropdown then gets null as its value, which keeps it from naming an item it does not have, and
  // the hint carries the language name instead.
  const names = state.fields.languageNames;
  return (
    <div className="service-details-card">
      <span className="service-details-icon">
        <InlineIcon icon={documentTextOutline} />
      </span>
      <div className="service-details-texts">
        <div className="service-details-title">{tr('Service Details')}</div>
        <div className="service-details-line">{`${tr('Enter in')} ${state.fields.selectedLanguage}`}</div>
      </div>
      <div className="service-language-selector" aria-label="Content language">
        <DropdownButton
          items={names}
          value={names.includes(state.fields.selectedLanguage) ? state.fields.selectedLanguage : null}
          onChanged={(name) => state.loading.selectLanguage(name)}
          itemLabel={(name) => name}
          hint={state.fields.selectedLanguage}
          enabled
        />
      </div>
    </div>
  );
}

/**
 * Fully controlled: the switch shows the value passed in, and a toggle only calls onChanged. The
 * title doubles as the switch's label.
 */
function SwitchCard({
  title,
  subtitle,
  value,
  onChanged,
}: {
  title: string;
  subtitle: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}) {
  return (
    <div className="service-switch-card">
      <div className="service-switch-texts">
        <div className="service-switch-title">{title}</div>
        <div className="service-switch-subtitle">{subtitle}</div>
      </div>
      <CustomSwitch value={value} onChanged={onChanged} label={title} />
    </div>
  );
}

/**
 * Maps the categories to a dropdown of strings and back. Picking the third category reports "2",
 * which is turned into categories[2] and handed to state.loading as an object.
 */
function CategoryChooser({ state }: { state: AddServicesState }) {
  // The surrounding box, handed to the dropdown as its anchor.
  const frame = useRef<HTMLDivElement>(null);
  const categories = state.fields.categories;
  // Positions stand in for the categories, so two with the same name remain separate items.
  const items = categories.map((_, index) => String(index));
  // The search is by object identity: the selected category has to be the very object held in the
  // list. An equal copy gives -1, just like no selection, and the dropdown then gets null and its
  // hint.
  const selected = state.fields.selectedCategory ? categories.indexOf(state.fields.selectedCategory) : -1;
  return (
    <div ref={frame} className="service-chooser" data-testid="category-chooser">
      <DropdownButton
        items={items}
        value={selected >= 0 ? String(selected) : null}
        onChanged={(item) => state.loading.selectCategory(categories[Number(item)] ?? null)}
        itemLabel={(item) => categories[Number(item)]?.name ?? ''}
        hint="Select Category"
        enabled={categories.length > 0}
        anchorRef={frame}
      />
    </div>
  );
}

function SubcategoryChooser({ state }: { state: AddServicesState }) {
  // This hook has to stay above the early return below, since React needs the same hooks in the
  // same order whether or not the list is loading.
  const frame = useRef<HTMLDivElement>(null);
  // The dropdown is replaced altogether during loading, so nothing can be picked from a list that
  // is about to change.
  if (state.fields.isLoadingSubcategories) {
    return (
      <div className="service-chooser loading" data-testid="subcategory-chooser">
        <IonSpinner name="circular" className="service-chooser-spinner" />
        <span>Loading subcategories...</span>
      </div>
    );
  }
  const subcategories = state.fields.subcategories;
  // The same position scheme as in CategoryChooser: the items are "0", "1" and so on, and the pick
  // is looked up in the current list.
  const items = subcategories.map((_, index) => String(index));
  // Also by object identity, so a selection left over from another category's list gives -1 and
  // shows as unselected.
  const selected = state.fields.selectedSubcategory ? subcategories.indexOf(state.fields.selectedSubcategory) : -1;
  // The missing category is tested first, because the list can be empty in that case too. With a
  // category chosen, 3 entries give "Select Subcategory" and 0 entries give "No subcategories
  // available". The same text explains the disabled dropdown.
  const hint = !state.fields.selectedCategory
    ? 'Select category first'
    : subcategories.length > 0
      ? 'Select Subcategory'
      : 'No subcategories available';
  return (
    <div ref={frame} className="service-chooser" data-testid="subcategory-chooser">
      <DropdownButton
        items={items}
        value={selected >= 0 ? String(selected) : null}
        onChanged={(item) => state.fields.selectSubcategory(subcategories[Number(item)] ?? null)}
        itemLabel={(item) => subcategories[Number(item)]?.name ?? ''}
        hint={hint}
        enabled={state.fields.selectedCategory !== null && subcategories.length > 0}
        disabledText={hint}
        anchorRef={frame}
      />
    </div>
  );
}

/** The lower half of the form, laid out right to left while the content is Arabic. */
export function ServiceFormBody({ state }: { state: AddServicesState }) {
  const currency = useWatch(CurrencyProvider);
  // The fallback covers only a missing currency or symbol; an empty symbol would be kept and leave
  // empty brackets in the price labels.
  const symbol = currency.currencyInfo?.baseCurrencySymbol ?? '$';
  // Decides the direction of the whole body and also the clone target, which is the other
  // language: Arabic content offers English, and anything else offers Arabic.
  const arabic = state.fields.isArabic;
  // The field isMultiplePerson is true for a single-person service: the switch titled "Single
  // Person Service" is then on, the subtitle allows 1 person, and the Max Person field is left
  // out. When it is false the field appears. Keep this sense when reading or setting it, whatever
  // the name suggests.
  return (
    <div className="service-form-body" dir={arabic ? 'rtl' : 'ltr'}>
      <CustomTextField labelText={`${tr('Title')}*`} controller={state.fields.titleController} />

      <div className="service-form-group">
        <FormHeaderTextWidget text={`${tr('Category')}*`} fontSize={16} fontWeight={500} />
        <CategoryChooser state={state} />
      </div>

      <div className="service-form-group">
        <FormHeaderTextWidget text="Subcategory" fontSize={16} fontWeight={500} />
        <SubcategoryChooser state={state} />
      </div>

      <div className="service-form-row">
        <CustomTextField
          labelText={`${tr('Current Price')} (${symbol})*`}
          controller={state.fields.priceController}
        />
        <CustomTextField
          labelText={`${tr('Previous Price')} (${symbol})`}
          controller={state.fields.prevPriceController}
        />
      </div>

      <SwitchCard
        title={tr('Single Person Service')}
        subtitle={
          state.fields.isMultiplePerson
            ? 'Only 1 person allowed per booking'
            : 'This service allows multiple persons'
        }
        value={state.fields.isMultiplePerson}
        onChanged={(on) => state.fields.setSinglePerson(on)}
      />
      {!state.fields.isMultiplePerson && (
        <CustomTextField
          labelText={tr('Max Person')}
          hintText="Enter maximum number of persons"
          controller={state.fields.maxPersonController}
          inputType={TextInputType.number}
        />
      )}
      <SwitchCard
        title={tr('Zoom Meeting')}
        subtitle={state.fields.zoomMeeting ? tr('Zoom meeting is enabled') : 'Zoom meeting is disabled'}
        value={state.fields.zoomMeeting}
        onChanged={(on) => state.fields.setZoomMeeting(on)}
      />
      <SwitchCard
        title={tr('Google Calendar')}
        subtitle={state.fields.calendarStatus ? tr('Calendar is enabled') : tr('Calendar is disabled')}
        value={state.fields.calendarStatus}
        onChanged={(on) => state.fields.setCalendarStatus(on)}
      />

      <div className="service-form-group">
        <FormHeaderTextWidget text="Address" fontSize={16} fontWeight={500} htmlFor="service-address" />
        <AddressField state={state} />
      </div>

      <div className="service-form-row">
        <CustomTextField labelText={`${tr('Latitude')}*`} controller={state.fields.latitudeController} />
        <CustomTextField labelText={`${tr('Longitude')}*`} controller={state.fields.longitudeController} />
      </div>

      <CustomTextField
        labelText="Features"
        hintText="Enter Features"
        controller={state.fields.featuresController}
        maxLines={4}
      />
      <p className="service-form-note">
        {tr('Each new line will be shown as a new feature in this service.')}
      </p>

      <div className="service-form-group">
        <FormHeaderTextWidget text={`${tr('Description')}*`} fontSize={16} fontWeight={500} />
        <Suspense
          fallback={
            <div className="description-editor-loading">
              <IonSpinner name="crescent" />
            </div>
          }
        >
          <DescriptionEditor
            controller={state.fields.descriptionController}
            onInsertImageUrl={() => void state.images.showImageUrlDialog()}
          />
        </Suspense>
      </div>

      <CustomTextField
        labelText="Meta keywords"
        hintText="Enter Meta Keywords"
        controller={state.fields.metaKeywordController}
      />
      <CustomTextField
        labelText="Meta Description"
        hintText="Enter Meta Description"
        controller={state.fields.metaDescriptionController}
        maxLines={4}
      />

      <div className="service-clone">
        <CustomCheckbox
          value={state.fields.cloneFlag}
          onChanged={(on) => state.fields.setCloneFlag(on)}
          activeColor={CLONE_BLUE}
          size={20}
          label={`Clone for ${arabic ? 'English' : 'عربي'}`}
        />
        <span className="service-clone-label">
          {`${tr('Clone for')} `}
          <span className="service-clone-language">{arabic ? 'English' : 'عربي'}</span>
          {` ${tr('Language')}`}
        </span>
      </div>
    </div>
  );
}

/**
 * Joins two ways to set a location: typing into the input, or the button that starts the map
 * selection on the state. The promise of that selection is not awaited here, so its outcome has to
 * arrive through the state.
 */
function AddressField({ state }: { state: AddServicesState }) {
  return (
    <div className="service-address">
      <AddressInput state={state} />
      <button
        type="button"
        className="service-address-map"
        aria-label="Select location on map"
        onClick={() => void state.selectLocationFromMap()}
      >
        <InlineIcon icon={locateOutline} />
      </button>
    </div>
  );
}

/**
 * Binds a plain input to the address controller, which owns the text. Listening to it means that
 * text set from elsewhere shows up here as well as typed text.
 */
function AddressInput({ state }: { state: AddServicesState }) {
  const controller = state.fields.addressController;
  // The subscribe function is memoized on the controller because React subscribes again whenever
  // it gets a new function; without that, the listener would be removed and added on each render.
  // The snapshot is a string, so React compares it by value and skips the render when the text is
  // the same.
  const text = useSyncExternalStore(
    useCallback(
      (onChange: () => void) => {
        controller.addListener(onChange);
        // Has to pass the same function that was added, or the listener would outlive the input.
        return () => controller.removeListener(onChange);
      },
      [controller],
    ),
    () => controller.text,
  );
  // Typing writes to the controller, not to local state. The listener then brings the new text
  // back as the value; if setting the text did not notify, React would put the old text back into
  // the input.
  return (
    <input
      id="service-address"
      className="service-address-input"
      type="text"
      value={text}
      onChange={(event) => (controller.text = event.target.value)}
    />
  );
}
