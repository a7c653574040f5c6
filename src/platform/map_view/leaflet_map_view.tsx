/*
 * Builds a map component bound to one tile address and drives Leaflet through the app's own map
 * interface. Inside the container, one child draws nothing: it forwards camera events to the
 * caller's handlers and hands out a controller once the map is ready. Another child, present only
 * on request, follows the device and draws its position. Both children work asynchronously, so
 * each keeps an `open` flag that its cleanup turns off.
 */
import type { Map as LeafletMap } from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef, useState } from 'react';
import { Circle, CircleMarker, MapContainer, TileLayer, useMap } from 'react-leaflet';
import { platform } from '../platform';
import { isGranted, type DevicePosition } from '../geolocation/geolocation';
import { mapPoint, type CameraPosition, type MapController, type MapViewComponent, type MapViewProps } from './map_view';
import './leaflet_map_view.css';

/** The device-position layer: a blue dot in a ring of its accuracy. */
const DEVICE_DOT = { radius: 8, color: '#ffffff', weight: 3, fillColor: '#1a73e8', fillOpacity: 1 } as const;
const DEVICE_ACCURACY = { color: '#1a73e8', weight: 1, opacity: 0.3, fillColor: '#1a73e8', fillOpacity: 0.12 } as const;
/** Seconds an animated camera move takes. */
const FLY_SECONDS = 0.8;
const OSM_ATTRIBUTION = '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors';

/**
 * Tilt and bearing are always 0, as this map is flat and north-up; a tilt or bearing given to
 * `animateCamera` is likewise not used.
 */
function cameraOf(map: LeafletMap): CameraPosition {
  const centre = map.getCenter();
  return { target: mapPoint(centre.lat, centre.lng), zoom: map.getZoom(), tilt: 0, bearing: 0 };
}

/**
 * Each call creates a new component type, and React remounts when the type changes, so call this
 * once per tile address and keep the result.
 */
export function leafletMapView(tileUrl: string): MapViewComponent {
  const attribution = /openstreetmap\.org/.test(tileUrl) ? OSM_ATTRIBUTION : undefined;
  function LeafletMapView(props: MapViewProps) {
    const { initialCameraPosition: camera } = props;
    const scroll = props.scrollGesturesEnabled ?? true;
    // The value 'center' makes pinch, wheel and double-click zoom around the middle of the view
    // instead of the pointer, so zooming alone leaves the camera's target in place.
    const zoom = props.zoomGesturesEnabled ?? true;
    return (
      <MapContainer
        className={`leaflet-map-view ${props.className ?? ''}`}
        center={[camera.target.latitude, camera.target.longitude]}
        zoom={camera.zoom}
        zoomControl={props.zoomControlsEnabled ?? false}
        attributionControl={attribution !== undefined}
        dragging={scroll}
        touchZoom={zoom ? 'center' : false}
        scrollWheelZoom={zoom ? 'center' : false}
        doubleClickZoom={zoom ? 'center' : false}
        boxZoom={false}
        keyboard={scroll}
        worldCopyJump
      >
        <TileLayer url={tileUrl} attribution={attribution} />
        <CameraReports {...props} />
        {props.myLocationEnabled && <DevicePositionLayer />}
      </MapContainer>
    );
  }
  return LeafletMapView;
}

/**
 * Passes the map's camera moves on and hands out the controller. Resizes are measured again
 * whenever the box changes (a page that slides in, a keyboard that closes), so no tile stays
 * grey; those resizes are not camera moves and are not reported.
 */
function CameraReports({ onMapCreated, onCameraMove, onCameraIdle }: MapViewProps) {
  const map = useMap();
  const handlers = useRef({ onMapCreated, onCameraMove, onCameraIdle });
  // Refreshed on each render so that the effect, which runs again only for a new `map`, still
  // calls the latest handlers without registering its listeners anew.
  handlers.current = { onMapCreated, onCameraMove, onCameraIdle };

  useEffect(() => {
    // Works because `invalidateSize` without animation fires its move events synchronously: they
    // arrive while this is true and are dropped by `onMove` and `onMoveEnd`. The `finally`
    // restores reporting even if measuring throws.
    let quiet = false;
    let open = true;
    const resize = () => {
      if (!open) return;
      quiet = true;
      try {
        map.invalidateSize();
      } finally {
        quiet = false;
      }
    };
    const onMove = () => !quiet && handlers.current.onCameraMove?.(cameraOf(map));
    const onMoveEnd = () => !quiet && handlers.current.onCameraIdle?.();
    map.on('move', onMove);
    map.on('moveend', onMoveEnd);

    const box = map.getContainer();
    const observer = new ResizeObserver(resize);
    observer.observe(box);
    const page = box.closest('.nav-page');
    page?.addEventListener('animationend', resize);

    const controller: MapController = {
      cameraPosition: () => cameraOf(map),
      animateCamera: (position) =>
        new Promise<void>((resolve) => {
          if (!open) return resolve();
          const done = () => resolve();
          // Registered before the flight starts, so the promise cannot miss the end of the move.
          map.once('moveend', done);
          const target: [number, number] = [position.target.latitude, position.target.longitude];
          const here = map.getCenter();
          // With centre and zoom exactly equal there is nothing to fly to. The listener is taken
          // off again, or it would linger until some later move.
          if (here.lat === target[0] && here.lng === target[1] && map.getZoom() === position.zoom) {
            map.off('moveend', done);
            return resolve();
          }
          map.flyTo(target, position.zoom, { duration: FLY_SECONDS });
        }),
    };
    // Runs at once if the map is already set up, otherwise later, possibly after cleanup, hence
    // the `open` checks. Measuring comes first, so the caller receives a controller for a map that
    // knows its size.
    map.whenReady(() => {
      resize();
      if (open) handlers.current.onMapCreated?.(controller);
    });
    return () => {
      open = false;
      observer.disconnect();
      page?.removeEventListener('animationend', resize);
      // The map itself is removed (with its animations) by its container.
      map.off('move', onMove);
      map.off('moveend', onMoveEnd);
    };
  }, [map]);
  return null;
}

/** The device's position, drawn only while the app may already read it. */
function DevicePositionLayer() {
  const [position, setPosition] = useState<DevicePosition | null>(null);
  useEffect(() => {
    const geolocation = platform().geolocation;
    let stop: (() => void) | null = null;
    let open = true;
    void geolocation
      .checkPermission()
      .then((permission) => {
        // If the layer is removed during the permission check, no watch starts, since the cleanup
        // has already run and could not stop it. The inner check drops fixes that arrive after
        // removal.
        if (open && isGranted(permission)) stop = geolocation.watchPosition((p) => open && setPosition(p));
      })
      .catch(() => {});
    return () => {
      open = false;
      stop?.();
    };
  }, []);
  if (!position) return null;
  // The ring's radius is in metres and scales with the zoom, while the dot's is in pixels. An
  // accuracy of 12 draws a 12 metre ring around a dot that stays 8 pixels in radius; without an
  // accuracy only the dot appears.
  const centre: [number, number] = [position.latitude, position.longitude];
  return (
    <>
      {position.accuracy !== undefined && (
        <Circle center={centre} radius={position.accuracy} pathOptions={DEVICE_ACCURACY} interactive={false} />
      )}
      <CircleMarker
        center={centre}
        pathOptions={DEVICE_DOT}
        radius={DEVICE_DOT.radius}
        interactive={false}
      />
    </>
  );
}
