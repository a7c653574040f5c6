/** What the device answers about the app's right to read its position. */
export enum LocationPermission {
  /** Not granted; asking again may grant it. */
  denied = 'denied',
  /** Refused for good; only the device's settings can grant it now. */
  deniedForever = 'deniedForever',
  whileInUse = 'whileInUse',
  always = 'always',
  unableToDetermine = 'unableToDetermine',
}

export interface DevicePosition {
  latitude: number;
  longitude: number;
  /** Radius of uncertainty in metres, when known. */
  accuracy?: number;
}

export interface PositionRequest {
  highAccuracy: boolean;
  /** Metres the device must move before a new fix counts; 0 takes every fix. */
  distanceFilter: number;
  /** Gives up with `PositionTimeoutError` after this long; no limit when absent. */
  timeLimitMs?: number;
}

export class PositionTimeoutError extends Error {
  constructor(ms: number) {
    super(`No position within ${ms} ms`);
    this.name = 'PositionTimeoutError';
  }
}

/** The device's position service. */
export interface Geolocation {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user (where the device still may); answers the permission afterwards. */
  requestPermission(): Promise<LocationPermission>;
  getCurrentPosition(request: PositionRequest): Promise<DevicePosition>;
  /** Reports each new fix until the returned function is called. Never asks for a permission. */
  watchPosition(onPosition: (position: DevicePosition) => void): () => void;
}

export function isGranted(permission: LocationPermission): boolean {
  return permission === LocationPermission.whileInUse || permission === LocationPermission.always;
}

/** Runs `work` against a time limit (none when `ms` is absent). */
export function withTimeLimit<T>(work: Promise<T>, ms: number | undefined): Promise<T> {
  if (ms === undefined) return work;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new PositionTimeoutError(ms)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export interface FakeGeolocationOptions {
  serviceEnabled?: boolean;
  permission?: LocationPermission;
  /** The permission after a request; the current one when absent (a granted request grants). */
  permissionAfterRequest?: LocationPermission;
  position?: DevicePosition;
  /** How long a fix takes; `Infinity` never answers. */
  fixDelayMs?: number;
  /** A fix fails with this error. */
  fixError?: Error;
}

/** A device with a fixed position; grants by default. Counts what was asked of it. */
export class FakeGeolocation implements Geolocation {
  serviceEnabled: boolean;
  permission: LocationPermission;
  permissionAfterRequest: LocationPermission | undefined;
  position: DevicePosition;
  fixDelayMs: number;
  fixError: Error | undefined;
  readonly calls = { checkPermission: 0, requestPermission: 0, getCurrentPosition: 0, watchPosition: 0 };
  readonly positionRequests: PositionRequest[] = [];
  private readonly watchers = new Set<(position: DevicePosition) => void>();

  constructor(options: FakeGeolocationOptions = {}) {
    this.serviceEnabled = options.serviceEnabled ?? true;
    this.permission = options.permission ?? LocationPermission.whileInUse;
    this.permissionAfterRequest = options.permissionAfterRequest;
    this.position = options.position ?? { latitude: 40.7128, longitude: -74.006, accuracy: 12 };
    this.fixDelayMs = options.fixDelayMs ?? 0;
    this.fixError = options.fixError;
  }

  async isLocationServiceEnabled() {
    return this.serviceEnabled;
  }

  async checkPermission() {
    this.calls.checkPermission++;
    return this.permission;
  }

  async requestPermission() {
    this.calls.requestPermission++;
    if (this.permissionAfterRequest !== undefined) this.permission = this.permissionAfterRequest;
    return this.permission;
  }

  getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
    this.calls.getCurrentPosition++;
    this.positionRequests.push(request);
    const fix = new Promise<DevicePosition>((resolve, reject) => {
      if (this.fixDelayMs === Infinity) return;
      const position = { ...this.position };
      const error = this.fixError;
      setTimeout(() => (error ? reject(error) : resolve(position)), this.fixDelayMs);
    });
    return withTimeLimit(fix, request.timeLimitMs);
  }

  watchPosition(onPosition: (position: DevicePosition) => void): () => void {
    this.calls.watchPosition++;
    this.watchers.add(onPosition);
    queueMicrotask(() => this.watchers.has(onPosition) && onPosition({ ...this.position }));
    return () => this.watchers.delete(onPosition);
  }

  /** Moves the device; watchers hear of it. */
  moveTo(position: DevicePosition): void {
    this.position = position;
    for (const watcher of [...this.watchers]) watcher({ ...position });
  }

  get watching(): number {
    return this.watchers.size;
  }
}
