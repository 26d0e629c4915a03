import type { DeviceLocation } from './DeviceLocation';
import type { DevicePosition } from './DevicePosition';
import type { LocationPermission } from './LocationPermission';

/** The parts of the browser's navigator this layer reads; tests hand in their own. */
export interface LocationApis {
  readonly geolocation?: Geolocation;
  readonly permissions?: Pick<Permissions, 'query'>;
}

/** A fix taken while asking for the permission stays good for a following reading. */
const REUSE_FIX_MS = 60_000;
/** The browser's own prompt waits for the user, so asking gets far longer than a reading. */
const PROMPT_LIMIT_MS = 60_000;

function browserApis(): LocationApis {
  return typeof navigator === 'undefined' ? {} : navigator;
}

function coordinate(value: number | null | undefined): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function positionOf(fix: GeolocationPosition): DevicePosition {
  return {
    latitude: coordinate(fix.coords.latitude),
    longitude: coordinate(fix.coords.longitude),
  };
}

/**
 * Location over navigator.geolocation and the Permissions API. A browser has no switch for
 * the location service that a page could read or flip: the service counts as on wherever
 * geolocation exists. Its permission prompt is shown by the first reading, so asking for the
 * permission reads a position; a denial in the browser is remembered by the browser, which
 * asks no more, so it reads as "deniedForever".
 */
export class BrowserDeviceLocation implements DeviceLocation {
  private lastFix: { readonly position: DevicePosition; readonly at: number } | undefined;

  constructor(
    private readonly apis: () => LocationApis = browserApis,
    private readonly now: () => number = Date.now,
  ) {}

  async isServiceEnabled(): Promise<boolean> {
    return this.apis().geolocation !== undefined;
  }

  async requestService(): Promise<boolean> {
    return this.isServiceEnabled();
  }

  async checkPermission(): Promise<LocationPermission> {
    const state = await this.permissionState();
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'deniedForever';
    return 'denied';
  }

  async requestPermission(): Promise<LocationPermission> {
    const before = await this.checkPermission();
    if (before !== 'denied') return before;
    try {
      await this.read(PROMPT_LIMIT_MS);
      return 'granted';
    } catch (error) {
      const known = await this.permissionState();
      if (known === 'granted') return 'granted';
      if (known === 'denied') return 'deniedForever';
      // Without the Permissions API only the reading's failure tells: a refusal, or a
      // granted permission whose fix did not come.
      if (known === undefined && !isRefusal(error)) return 'granted';
      return 'denied';
    }
  }

  async getCurrentPosition(timeLimitMs: number): Promise<DevicePosition> {
    const last = this.lastFix;
    if (last && this.now() - last.at <= REUSE_FIX_MS) return last.position;
    return this.read(timeLimitMs);
  }

  private read(timeLimitMs: number): Promise<DevicePosition> {
    const geolocation = this.apis().geolocation;
    if (!geolocation) return Promise.reject(new Error('This browser has no geolocation'));
    return new Promise((resolve, reject) => {
      let settled = false;
      // The browser's own timeout starts only once the permission is given; this one holds
      // the whole wait to the limit.
      const timer = setTimeout(
        () => finish(() => reject(new Error('No position in time'))),
        timeLimitMs,
      );
      const finish = (settle: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        settle();
      };
      geolocation.getCurrentPosition(
        (fix) =>
          finish(() => {
            const position = positionOf(fix);
            this.lastFix = { position, at: this.now() };
            resolve(position);
          }),
        (failure) => finish(() => reject(new PositionFailure(failure.code, failure.message))),
        { enableHighAccuracy: false, maximumAge: REUSE_FIX_MS, timeout: timeLimitMs },
      );
    });
  }

  /** The Permissions API's answer; undefined where it is missing or cannot tell. */
  private async permissionState(): Promise<PermissionState | undefined> {
    const permissions = this.apis().permissions;
    if (!permissions) return undefined;
    try {
      return (await permissions.query({ name: 'geolocation' })).state;
    } catch {
      return undefined;
    }
  }
}

/** GeolocationPositionError's code for a refused permission. */
const PERMISSION_DENIED = 1;

class PositionFailure extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message || `Position failed (${code})`);
    this.name = 'PositionFailure';
  }
}

function isRefusal(error: unknown): boolean {
  return error instanceof PositionFailure && error.code === PERMISSION_DENIED;
}
