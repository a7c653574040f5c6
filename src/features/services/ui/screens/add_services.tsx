/*
 * Shows the form for adding or editing a service and connects its state object to the navigator,
 * dialogs and message bars. The state holds the fields and does the loading, image handling and
 * saving; taps here call its methods, and it reaches the screen again through the host object
 * built by screenHost. That host reads a ref which each render refreshes, so a call made long
 * after the host was built still uses the latest navigator, route and registry. In edit mode a
 * progress indicator stands in for the form until the load has run.
 */
import { InlineIcon } from '../../../../common/ui/widgets/inline_icon';
import { IonSpinner } from '../../../../common/ui/ionic';
import { addCircleOutline, checkmarkCircleOutline, informationCircleOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import {
  showDialog,
  useNavigator,
  useRoute,
  type AppRoute,
  type NavigatorState,
} from '../../../../core/navigator';
import { useRegistry, type ProviderRegistry } from '../../../../core/providers/provider_registry';
import { useScreenNotifier } from '../../../../core/providers/use_screen_notifier';
import { useSingleTap } from '../../../../common/ui/use_single_tap';
import { CustomAppBar } from '../../../../common/ui/widgets/custom_app_bar';
import { confirm } from '../../../../common/ui/widgets/custom_confirmation_dialog';
import { CustomSnackBar, SnackBarType } from '../../../../common/ui/widgets/custom_snack_bar';
import { tr } from '../../../../common/utils/translation';
import { AuthProvider } from '../../../auth/providers/auth_provider';
import { CustomDottedContainer } from '../add_edit_sections/custom_dotted_container';
import { EditModeImages } from '../add_edit_sections/edit_mode_images';
import { Gallery } from '../add_edit_sections/gallery';
import { ImageQuestionDialog, ImageUrlDialog } from '../add_edit_sections/image_dialogs';
import { ImagePickingSection, ImageSection } from '../add_edit_sections/image_source_sheets';
import { NewFeaturedImage, NewGalleryImages } from '../add_edit_sections/new_images';
import { ServiceDetailsCard, ServiceFormBody } from '../add_edit_sections/service_form_body';
import './add_services.css';
import { AddServicesState, type AddServicesHost } from '../../providers/add_services_state';
import { ServiceSuccessScreen } from './service_success_screen';

export interface AddServicesProps {
  /** The service to edit; the form adds a new service without it. */
  serviceId?: number | null;
  /** The service's name, as the plan limits screen passes it; not read. */
  serviceName?: string | null;
}

/**
 * What the host needs from the component's hooks. It travels in a ref because the host's methods
 * run outside rendering, where hooks cannot be called.
 */
interface HostContext {
  navigator: NavigatorState;
  /**
   * The form's own route, used to replace or remove exactly this screen when the save is done.
   */
  route: AppRoute;
  registry: ProviderRegistry;
}

/** The screen side of the form: message bars, sheets, dialogs and routes. */
function screenHost(context: { current: HostContext }): AddServicesHost {
  // Opens a sheet and passes on its answer of type T. The comma in <T,> is needed in a .tsx file,
  // where a bare <T> would be parsed as a JSX tag.
  const sheet = <T,>(build: () => React.ReactNode, name: string) =>
    showDialog<T>(build, { kind: 'sheet', name });
  return {
    vendorId() {
      // A registry read that throws and a missing current user both give undefined, so the caller
      // has one "no vendor" case to handle.
      try {
        return context.current.registry.read(AuthProvider).currentUser?.id;
      } catch {
        return undefined;
      }
    },
    showError: (message) => CustomSnackBar.show(message, SnackBarType.error),
    openSavedScreen(values) {
      // Read at the time of the call and not when the host is built, since a save can finish many
      // renders later.
      const { navigator, route } = context.current;
      const build = () => <ServiceSuccessScreen {...values} />;
      // If the form is on top, the saved screen replaces it: ['home', 'top'] becomes ['home',
      // 'service-success']. If another route was opened over it during the save, replacing would
      // hit that route instead, so the form is taken out from below and the saved screen pushed on
      // top: ['home', 'top', 'x'] becomes ['home', 'x', 'service-success']. Either way, going back
      // does not lead to the submitted form.
      if (navigator.routes.at(-1) === route)
        void navigator.pushReplacement(build, undefined, { name: 'service-success' });
      else {
        navigator.removeRoute(route);
        void navigator.push(build, { name: 'service-success' });
      }
    },
    chooseFeaturedImageSource: () =>
      sheet<'camera' | 'gallery'>(() => <ImagePickingSection />, 'image-picking-section'),
    chooseGalleryImageSource: () =>
      sheet<'camera' | 'gallery' | 'single'>(() => <ImageSection />, 'image-section'),
    ask: (question) =>
      confirm((answer) => <ImageQuestionDialog question={question} answer={answer} />, {
        name: 'image-question',
      }),
    askImageUrl: () =>
      showDialog<string>((close) => <ImageUrlDialog close={close} />, { name: 'image-url-dialog' }),
    async pickLocation(initialLatitude, initialLongitude) {
      // The map picker is imported on demand, so its code is fetched only when a vendor opens the
      // map. A failed import rejects the returned promise.
      const { MapLocationPicker } = await import('./map_location_picker');
      // The navigator is taken from the ref after the import has finished, so it is the current
      // one. The push resolves with the picker's answer, whose shape the form state checks before
      // using it.
      return context.current.navigator.push(
        () => <MapLocationPicker initialLatitude={initialLatitude} initialLongitude={initialLongitude} />,
        { name: 'map-location-picker' },
      );
    },
  };
}

/** The form in which the vendor adds a new service or edits one. */
export function AddServices({ serviceId }: AddServicesProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const registry = useRegistry();
  const context = useRef<HostContext>({ navigator, route, registry });
  // Refreshed on every render; without this the host would keep the navigator, route and registry
  // of the first one.
  context.current = { navigator, route, registry };
  // The host receives the ref itself and not its values, so it need not be rebuilt when they
  // change.
  const state = useScreenNotifier(() => new AddServicesState({ serviceId, host: screenHost(context) }));
  // Effects run after the first render, so the load has not begun on that frame; the hasStarted
  // check below covers the gap.
  useEffect(() => state.start(), [state]);
  // A second tap while the save is on its way sends nothing.
  const submitTap = useSingleTap(() => state.submit());

  const edit = state.isEditMode;
  // Edit mode opens behind the progress indicator, also for the frame before its load starts.
  if (state.fields.isLoading || (edit && !state.hasStarted)) {
    // Returning here leaves out the fields and the submit button, so nothing can be typed or saved
    // while the data is loading.
    return (
      <>
        <CustomAppBar title={edit ? 'Edit Service' : 'Add Services'} />
        <div className="add-services-loading">
          <IonSpinner name="circular" aria-label="Loading" />
        </div>
      </>
    );
  }

  const featuredUrl = state.fields.featuredImageUrl;
  // Falls back to an empty list when there is no edit answer, as when adding, so the length check
  // below needs no null case.
  const sliderImages = state.fields.serviceEditResponse?.data.service.sliderImages ?? [];
  // Uploaded gallery pictures are removed by address, because the server must be told which to
  // delete, and new files by index, because they exist only in the form. The uploaded gallery is
  // shown by the length of the loaded list, so it stays when all its pictures are marked. The
  // saved featured image needs an address containing 'http' and can appear together with a newly
  // picked one.
  return (
    <>
      <CustomAppBar title={edit ? 'Edit Service' : 'Add Service'} />
      <div className="add-services">
        <div className="add-services-scroll service-images">
          <div className="add-services-heading">{`${tr('Gallery Images')}*`}</div>
          {edit && sliderImages.length > 0 && (
            <Gallery
              serviceEditResponse={state.fields.serviceEditResponse}
              deleteImages={state.fields.deleteImages}
              onRemove={(address) => state.images.markImageForDeletion(address)}
            />
          )}
          {state.fields.galleryFiles && state.fields.galleryFiles.length > 0 && (
            <NewGalleryImages
              files={state.fields.galleryFiles}
              onRemove={(index) => state.images.removeGalleryFile(index)}
              onClearAll={() => state.images.clearGalleryFiles()}
            />
          )}
          <CustomDottedContainer
            isCircle={false}
            isRounded
            onTap={() => void state.images.pickFile()}
            label="Add gallery images"
          />
          <p className="add-services-info">
            <InlineIcon icon={informationCircleOutline} />
            {tr('You can upload up to 10 images')}
          </p>

          <div className="add-services-heading">
            {tr('Featured Image')}
            <span className="add-services-required">*</span>
          </div>
          {edit && state.fields.serviceEditResponse && featuredUrl?.includes('http') && (
            <EditModeImages imageUrl={featuredUrl} />
          )}
          {state.fields.featuredImageFile?.path && (
            <NewFeaturedImage
              file={state.fields.featuredImageFile}
              onClear={() => state.images.clearFeaturedImage()}
            />
          )}
          <CustomDottedContainer
            isCircle
            isRounded={false}
            onTap={() => void state.images.pickImage()}
            label="Add featured image"
          />
          <p className="add-services-info">
            <InlineIcon icon={informationCircleOutline} />
            {tr('This image will be the main thumbnail.')}
          </p>

          <ServiceDetailsCard state={state} />
          <ServiceFormBody state={state} />
          <div className="add-services-end" />
        </div>
        <div className="add-services-submit-bar" data-bottom-bar>
          <button type="button" className="add-services-submit" onClick={() => submitTap()}>
            <InlineIcon icon={edit ? checkmarkCircleOutline : addCircleOutline} />
            <span>{edit ? tr('Update Service') : tr('Submit Service')}</span>
          </button>
        </div>
      </div>
    </>
  );
}
