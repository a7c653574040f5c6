/*
 * Bridges the app's position interface to the native plugin. Read and requested permissions pass
 * through one mapping, and a failing permission call becomes a value instead of an exception. A
 * single fix runs under the caller's time limit, while a watch hands back a function that stops
 * it.
 */
import type { PermissionState } from '@capacitor/core';
import { Geolocation as CapacitorGeolocationPlugin } from '@capacitor/geolocation';
import {
  LocationPermission,
  withTimeLimit,
  type DevicePosition,
  type Geolocation,
  type PositionRequest,
} from './geolocation';

/** The plugin answers permission checks with this error while the location service is off. */
const SERVICE_OFF = /location services are not enabled|location disabled|location unavailable/i;

/**
 * Both prompt states become `denied`, from which asking again can still help; the plugin's own
 * `denied` becomes `deniedForever`.
 */
function permissionOf(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return LocationPermission.whileInUse;
    case 'denied':
      return LocationPermission.deniedForever;
    case 'prompt':
    case 'prompt-with-rationale':
      return LocationPermission.denied;
    default:
      return LocationPermission.unableToDetermine;
  }
}

/** The longest time limit the plugin takes: a fix "without a limit". */
const NO_LIMIT_MS = 2_147_483_647;

/** Android's position service through Capacitor's geolocation plugin. */
export class CapacitorGeolocation implements Geolocation {
  async isLocationServiceEnabled() {
    try {
      await CapacitorGeolocationPlugin.checkPermissions();
      return true;
    } catch (error) {
      // Only an error text matching the pattern means the service is off: "Location services are
      // not enabled" gives false, while an unrelated failure still gives true.
      return !SERVICE_OFF.test(error instanceof Error ? error.message : String(error));
    }
  }

  async checkPermission() {
    try {
      return permissionOf((await CapacitorGeolocationPlugin.checkPermissions()).location);
    } catch {
      return LocationPermission.unableToDetermine;
    }
  }

  async requestPermission() {
    try {
      return permissionOf((await CapacitorGeolocationPlugin.requestPermissions({ permissions: ['location'] })).location);
    } catch {
      return LocationPermission.unableToDetermine;
    }
  }

  async getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
    const fix = CapacitorGeolocationPlugin.getCurrentPosition({
      enableHighAccuracy: request.highAccuracy,
      maximumAge: 0,
      timeout: request.timeLimitMs ?? NO_LIMIT_MS,
    });
    // Without a limit this hands `fix` back unchanged; with one, a fix still pending after that
    // time is rejected here.
    const position = await withTimeLimit(fix, request.timeLimitMs);
    return { latitude: position.coords.latitude, longitude: position.coords.longitude, accuracy: position.coords.accuracy };
  }

  watchPosition(onPosition: (position: DevicePosition) => void) {
    let id: string | null = null;
    // The watch id arrives asynchronously, so the caller may stop first. The stop function then
    // finds `id` null and only sets this flag, and the `then` below clears the watch once its id
    // is known.
    let stopped = false;
    void CapacitorGeolocationPlugin.watchPosition({ enableHighAccuracy: true, maximumAge: 0 }, (position) => {
      if (position && !stopped) {
        onPosition({ latitude: position.coords.latitude, longitude: position.coords.longitude, accuracy: position.coords.accuracy });
      }
    }).then((watchId) => {
      id = watchId;
      if (stopped) void CapacitorGeolocationPlugin.clearWatch({ id });
    });
    return () => {
      stopped = true;
      if (id !== null) void CapacitorGeolocationPlugin.clearWatch({ id });
    };
  }
}
