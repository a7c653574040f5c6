import type { ComponentType } from 'react';

/** A point on the map in degrees. Make one with `mapPoint` so it is in the map's range. */
export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * A point as the map holds it: the latitude limited to −90…90, the longitude brought into
 * −180 up to (not including) 180. A longitude already in range is kept exactly as it is.
 */
export function mapPoint(latitude: number, longitude: number): MapPoint {
  const lat = Math.min(90, Math.max(-90, latitude));
  const lng = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

export function samePoint(a: MapPoint | null | undefined, b: MapPoint | null | undefined): boolean {
  return !!a && !!b && a.latitude === b.latitude && a.longitude === b.longitude;
}

export interface CameraPosition {
  target: MapPoint;
  zoom: number;
  /** Degrees; the map keeps north up and draws no tilt, so both stay 0. */
  tilt?: number;
  bearing?: number;
}

/** Moves the camera of a map that is ready. */
export interface MapController {
  /** Moves with an animation; resolves when the camera has come to rest. */
  animateCamera(position: CameraPosition): Promise<void>;
  /** Where the camera is now. */
  cameraPosition(): CameraPosition;
}

export interface MapViewProps {
  initialCameraPosition: CameraPosition;
  /** Draws the device's position (only where the permission is already granted; it never asks). */
  myLocationEnabled?: boolean;
  zoomControlsEnabled?: boolean;
  scrollGesturesEnabled?: boolean;
  zoomGesturesEnabled?: boolean;
  className?: string;
  /** The map is drawn and its controller works. */
  onMapCreated?: (controller: MapController) => void;
  /** Every step of a camera move, by gesture or by animation. */
  onCameraMove?: (position: CameraPosition) => void;
  /** The camera has come to rest after a move. */
  onCameraIdle?: () => void;
}

export type MapViewComponent = ComponentType<MapViewProps>;

/** Gives the map view; its library is fetched only when the first map is shown. */
export interface MapViewLoader {
  load(): Promise<MapViewComponent>;
}
