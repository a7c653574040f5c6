/*
 * Settles a starting point, draws the map around it and keeps the chosen point in step with the
 * camera. A point arrives from the opening coordinates or a device fix, from the camera coming to
 * rest, or from the locate button; each road goes through `selectLocation` and then asks
 * `AddressLookup` for the address. Values that are read after an await or inside map callbacks
 * live in refs, some with a state twin for drawing. The map appears once both its component and
 * the starting point are ready, since it receives its initial camera at that moment.
 */
import { InlineIcon } from '../../../../common/ui/widgets/inline_icon';
import { IonSpinner } from '../../../../common/ui/ionic';
import { checkmarkCircle, location, locate, locationOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigator, useRoute } from '../../../../core/navigator';
import { useScreenNotifier } from '../../../../core/providers/use_screen_notifier';
import { useIsShown } from '../../../../common/ui/use_is_shown';
import { CustomAppBar } from '../../../../common/ui/widgets/custom_app_bar';
import { CustomSnackBar, SnackBarType } from '../../../../common/ui/widgets/custom_snack_bar';
import { errorText } from '../../../../common/utils/app_exception';
import { AppLogger } from '../../../../common/utils/app_logger';
import { tr } from '../../../../common/utils/translation';
import { isGranted, LocationPermission } from '../../../../platform/geolocation/geolocation';
import {
  mapPoint,
  samePoint,
  type CameraPosition,
  type MapController,
  type MapPoint,
  type MapViewComponent,
} from '../../../../platform/map_view/map_view';
import { platform } from '../../../../platform/platform';
import { AddressLookup } from '../../providers/address_lookup';
import { PinAnimation, pinLift } from '../widgets/pin_animation';
import './map_location_picker.css';

/** What the picker answers when the vendor confirms a point. */
export interface MapLocationResult {
  latitude: number;
  longitude: number;
  /** The chosen point's address; empty when none is known for it. */
  address: string;
}

/**
 * Both values are needed to open at a given point; with either one missing the picker tries the
 * device position instead.
 */
export interface MapLocationPickerProps {
  initialLatitude?: number | null;
  initialLongitude?: number | null;
}

/**
 * Where the camera opens when there are neither coordinates nor a fix. It is not selected by
 * itself, so Confirm stays disabled until a point is chosen.
 */
const DEFAULT_POSITION = mapPoint(23.8103, 90.4125);
const START_ZOOM = 15;
const LOCATE_ZOOM = 16;
/**
 * Limits the opening fix to five seconds because the loading page covers the map meanwhile. The
 * locate button passes no such limit.
 */
const START_FIX_LIMIT_MS = 5000;
/**
 * The full-screen map on which the vendor chooses a location: the point under the pin when the
 * map comes to rest is chosen, and its address is looked up. Confirm closes the page with a
 * `MapLocationResult`; leaving it any other way answers nothing.
 */
export function MapLocationPicker({ initialLatitude, initialLongitude }: MapLocationPickerProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const isShown = useIsShown();
  // Keeps the starting point from being taken twice when React runs the mount effect again, as
  // Strict Mode does in development.
  const started = useRef(false);

  const [initialPosition, setInitialPosition] = useState<MapPoint>(DEFAULT_POSITION);
  const [selectedLocation, setSelectedLocationState] = useState<MapPoint | null>(null);
  // Same point as the state, but readable at once. A closure from an earlier render would still
  // hold that render's state value.
  const selectedRef = useRef<MapPoint | null>(null);
  // Last target reported by the camera or set together with a selection. While it is null, an idle
  // camera selects nothing, which keeps the default position from counting as a choice.
  const cameraTarget = useRef<MapPoint | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [isGettingLocation, setIsGettingLocation] = useState(false);
  // Turns away a second tap that comes before the render that disables the button.
  const gettingLocation = useRef(false);
  // The lookup is given a getter, so it can ask for the point selected at that moment rather than
  // the one known when it was created.
  const lookup = useScreenNotifier(() => new AddressLookup(() => selectedRef.current, isShown));
  const { address, isFetchingAddress } = lookup;
  const mapController = useRef<MapController | null>(null);
  const [MapView, setMapView] = useState<MapViewComponent | null>(null);

  const pin = useRef<HTMLDivElement>(null);
  const pinAnimation = useRef<PinAnimation | null>(null);
  // One animation serves every render. It writes a CSS property straight to the element, so its
  // steps need no React render, and the optional access covers the time when the pin is not in the
  // page.
  pinAnimation.current ??= new PinAnimation((value) => {
    pin.current?.style.setProperty('--pin-lift', `${pinLift(value)}px`);
  });

  // The ref is written along with the state because callers start a lookup right afterwards,
  // before React has rendered the new state.
  const selectLocation = (point: MapPoint | null) => {
    selectedRef.current = point;
    setSelectedLocationState(point);
  };

  useEffect(() => {
    const animation = pinAnimation.current;
    // Loading runs alongside the search for a starting point. The component is wrapped in a
    // function because React would call a bare function given to a state setter as an updater.
    platform()
      .mapView.load()
      .then((component) => isShown() && setMapView(() => component))
      .catch((error: unknown) => AppLogger.e('The map could not be loaded', error));
    if (!started.current) {
      started.current = true;
      void startingPoint();
    }
    return () => {
      animation?.dispose();
      mapController.current = null;
    };

    async function startingPoint() {
      // The comparison with null lets 0 through: latitude 0 with longitude 0 opens at that point,
      // whereas a truthiness test would treat it as missing. No permission is asked for on this
      // road.
      if (initialLatitude != null && initialLongitude != null) {
        const point = mapPoint(initialLatitude, initialLongitude);
        setInitialPosition(point);
        selectLocation(point);
        // An idle event that comes before any camera move then selects this same point.
        cameraTarget.current = point;
        setIsLoading(false);
        lookup.fetchAddressFromCoordinates(point);
        return;
      }
      try {
        const geolocation = platform().geolocation;
        // A disabled service or a refused permission passes silently to the default position. The
        // vendor did not ask for a fix here, unlike with the locate button.
        if (await geolocation.isLocationServiceEnabled()) {
          let permission = await geolocation.checkPermission();
          if (permission === LocationPermission.denied) permission = await geolocation.requestPermission();
          if (isGranted(permission)) {
            const position = await geolocation.getCurrentPosition({
              highAccuracy: true,
              distanceFilter: 0,
              timeLimitMs: START_FIX_LIMIT_MS,
            });
            // The page may have been left during the permission prompt or the fix, so nothing is
            // written after that.
            if (!isShown()) return;
            const point = mapPoint(position.latitude, position.longitude);
            // Must be set before loading ends, because the map is first drawn with this position
            // as its camera.
            setInitialPosition(point);
            selectLocation(point);
            cameraTarget.current = point;
            lookup.fetchAddressFromCoordinates(point);
          }
        }
      } catch (error) {
        // A missing fix is no obstacle to choosing by hand, so the error is logged and the map
        // still opens at the default position.
        AppLogger.w(`No starting position: ${errorText(error)}`);
      }
      // Reached after a fix, a refusal and an error alike, so none of them leaves the loading flag
      // up.
      if (isShown()) setIsLoading(false);
    }
    // The starting point is taken once, from the values the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onMapCreated = useCallback((controller: MapController) => {
    mapController.current = controller;
    pinAnimation.current?.forward();
  }, []);

  // Only the ref and the pin change while the map moves. Selecting here would render the page and
  // start a lookup for every point passed on the way.
  const onCameraMove = useCallback((position: CameraPosition) => {
    cameraTarget.current = position.target;
    pinAnimation.current?.reverse();
  }, []);

  // Turns the last reported target into the selection, so one drag ends in one lookup however many
  // moves it reported. The `selectLocation` captured here may come from an older render, which is
  // harmless as it touches just a ref and a state setter.
  const onCameraIdle = useCallback(() => {
    const target = cameraTarget.current;
    if (!target) return;
    selectLocation(target);
    pinAnimation.current?.forward();
    lookup.fetchAddressFromCoordinates(target);
  }, [lookup]);

  const getCurrentLocation = async () => {
    if (gettingLocation.current) return;
    gettingLocation.current = true;
    setIsGettingLocation(true);
    // Messages are dropped once the page is gone, so a late failure does not appear over another
    // screen.
    const fail = (message: string) => isShown() && CustomSnackBar.show(message, SnackBarType.error);
    try {
      const geolocation = platform().geolocation;
      if (!(await geolocation.isLocationServiceEnabled())) {
        fail('Location services are disabled');
        return;
      }
      let permission = await geolocation.checkPermission();
      if (permission === LocationPermission.denied) {
        permission = await geolocation.requestPermission();
        // Checked again after the prompt: a refusal ends the attempt, while a permanent one falls
        // through to the next check.
        if (permission === LocationPermission.denied) {
          fail('Location permission denied');
          return;
        }
      }
      if (permission === LocationPermission.deniedForever) {
        fail('Location permission permanently denied');
        return;
      }
      const position = await geolocation.getCurrentPosition({ highAccuracy: true, distanceFilter: 0 });
      if (!isShown()) return;
      const point = mapPoint(position.latitude, position.longitude);
      // The camera movement is not awaited; the selection and its coordinates change at once while
      // the map travels.
      void mapController.current?.animateCamera({ target: point, zoom: LOCATE_ZOOM, tilt: 0, bearing: 0 });
      selectLocation(point);
      // Replaces the old target, so an idle event without a preceding move cannot bring back the
      // former point.
      cameraTarget.current = point;
      // The address on display belongs to the former point, so it is cleared before the new lookup
      // starts.
      lookup.clear();
      lookup.fetchAddressFromCoordinates(point);
    } catch (error) {
      fail(`Failed to get location: ${errorText(error)}`);
    } finally {
      // Runs after the early returns too, so a refused permission leaves the button usable again.
      gettingLocation.current = false;
      if (isShown()) setIsGettingLocation(false);
    }
  };

  const onConfirm = () => {
    // The point is fixed at the tap; a camera movement before the next frame does not change the
    // answer.
    const point = selectedRef.current;
    if (!point) return;
    requestAnimationFrame(() => {
      if (!isShown()) return;
      // The address goes along only if it was found for exactly this point. After a drag the
      // previous point's address may still be held, and a failed lookup carries a message as its
      // text; both give an empty string, and the coordinates are returned all the same.
      const known = address && !address.failed && samePoint(address.point, point) ? address.text : '';
      const result: MapLocationResult = { latitude: point.latitude, longitude: point.longitude, address: known };
      // Names this page's own route instead of closing whichever route is on top.
      navigator.removeRoute(route, result);
    });
  };

  const appBar = <CustomAppBar title="Select Location" />;

  // Two independent waits share one loading page: the starting point may be known before the map
  // component arrives, or the other way round.
  if (isLoading || !MapView) {
    return (
      <>
        {appBar}
        <div className="map-picker-loading">
          <IonSpinner name="circular" className="map-picker-brand-spinner" />
          <p>{tr('Loading map...')}</p>
        </div>
      </>
    );
  }

  return (
    <>
      {appBar}
      <div className="map-picker" data-testid="map-picker">
        <MapView
          initialCameraPosition={{ target: initialPosition, zoom: START_ZOOM, tilt: 0, bearing: 0 }}
          myLocationEnabled
          zoomControlsEnabled={false}
          onMapCreated={onMapCreated}
          onCameraMove={onCameraMove}
          onCameraIdle={onCameraIdle}
        />
        <div className="map-picker-pin" ref={pin} aria-hidden="true">
          <InlineIcon icon={location} />
        </div>

        <div className="map-picker-card" data-testid="map-picker-card">
          <div className="map-picker-card-head">
            <InlineIcon icon={location} className="map-picker-card-icon" />
            <div>
              <div className="map-picker-card-title">{selectedLocation ? 'Location Selected' : 'Select Location'}</div>
              <div className="map-picker-small">Tap on map or use locate button</div>
            </div>
          </div>
          {selectedLocation && (
            <>
              <div className="map-picker-coordinates">
                <div>
                  <div className="map-picker-small">Latitude</div>
                  <div className="map-picker-value" data-testid="picked-latitude">
                    {selectedLocation.latitude.toFixed(6)}
                  </div>
                </div>
                <div>
                  <div className="map-picker-small">Longitude</div>
                  <div className="map-picker-value" data-testid="picked-longitude">
                    {selectedLocation.longitude.toFixed(6)}
                  </div>
                </div>
              </div>
              {address ? (
                <div className="map-picker-address" data-testid="picked-address">
                  <div className="map-picker-small">Address</div>
                  <div className="map-picker-address-text">{address.text}</div>
                </div>
              ) : (
                isFetchingAddress && (
                  <div className="map-picker-fetching">
                    <IonSpinner name="circular" className="map-picker-small-spinner" />
                    <span>Fetching address...</span>
                  </div>
                )
              )}
            </>
          )}
        </div>

        <button
          type="button"
          className={`map-picker-locate${isGettingLocation ? ' busy' : ''}`}
          aria-label="My location"
          disabled={isGettingLocation}
          onClick={() => void getCurrentLocation()}
        >
          {isGettingLocation ? (
            <IonSpinner name="circular" className="map-picker-white-spinner" />
          ) : (
            <InlineIcon icon={locate} />
          )}
        </button>

        <button
          type="button"
          className={`map-picker-confirm${selectedLocation ? '' : ' idle'}`}
          disabled={!selectedLocation}
          onClick={onConfirm}
        >
          {selectedLocation ? (
            <>
              <InlineIcon icon={checkmarkCircle} />
              <span>Confirm Location</span>
            </>
          ) : (
            <>
              <span className="map-picker-location-off">
                <InlineIcon icon={locationOutline} />
              </span>
              <span>Please select a location</span>
            </>
          )}
        </button>
      </div>
    </>
  );
}
