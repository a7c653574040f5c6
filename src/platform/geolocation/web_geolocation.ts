import {
  LocationPermission,
  withTimeLimit,
  type DevicePosition,
  type Geolocation,
  type PositionRequest,
} from './geolocation';

const toPosition = (position: GeolocationPosition): DevicePosition => ({
  latitude: position.coords.latitude,
  longitude: position.coords.longitude,
  accuracy: position.coords.accuracy,
});

/** Text of a browser position error, as the device's message or its kind. */
function positionErrorText(error: GeolocationPositionError): string {
  if (error.message) return error.message;
  if (error.code === error.PERMISSION_DENIED) return 'User denied Geolocation';
  if (error.code === error.TIMEOUT) return 'Timeout expired';
  return 'Position unavailable';
}

class BrowserPositionError extends Error {
  constructor(readonly code: number, message: string) {
    super(message);
    this.name = 'PositionError';
  }
}

/**
 * The browser's position service. A browser has no switch for the service as such: it is on
 * wherever the Geolocation API exists. The Permissions API tells the state without asking; a
 * request is a position fix, which makes the browser ask. A refusal then stays for good.
 */
export class WebGeolocation implements Geolocation {
  constructor(
    private readonly geo: globalThis.Geolocation | undefined = globalThis.navigator?.geolocation,
    private readonly permissions: Pick<Permissions, 'query'> | undefined = globalThis.navigator?.permissions,
  ) {}

  async isLocationServiceEnabled() {
    return this.geo !== undefined;
  }

  async checkPermission() {
    const permissions = this.permissions;
    if (!permissions) return LocationPermission.unableToDetermine;
    try {
      const status = await permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return LocationPermission.whileInUse;
      if (status.state === 'denied') return LocationPermission.deniedForever;
      return LocationPermission.denied;
    } catch {
      return LocationPermission.unableToDetermine;
    }
  }

  async requestPermission() {
    try {
      await this.fix({ highAccuracy: false, distanceFilter: 0 });
      return LocationPermission.whileInUse;
    } catch (error) {
      if (error instanceof BrowserPositionError && error.code === 1) return LocationPermission.denied;
      return this.checkPermission();
    }
  }

  getCurrentPosition(request: PositionRequest) {
    return withTimeLimit(this.fix(request), request.timeLimitMs);
  }

  watchPosition(onPosition: (position: DevicePosition) => void) {
    const geo = this.geo;
    if (!geo) return () => {};
    const id = geo.watchPosition(
      (position) => onPosition(toPosition(position)),
      () => {},
      { enableHighAccuracy: true, maximumAge: 0 },
    );
    return () => geo.clearWatch(id);
  }

  private fix(request: PositionRequest): Promise<DevicePosition> {
    const geo = this.geo;
    if (!geo) return Promise.reject(new Error('Geolocation is not available'));
    return new Promise((resolve, reject) =>
      geo.getCurrentPosition(
        (position) => resolve(toPosition(position)),
        (error) => reject(new BrowserPositionError(error.code, positionErrorText(error))),
        { enableHighAccuracy: request.highAccuracy, maximumAge: 0 },
      ),
    );
  }
}
