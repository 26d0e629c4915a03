import type { DeviceLocation } from '../../platform/location/DeviceLocation';
import type { DevicePosition } from '../../platform/location/DevicePosition';
import { logError } from '../../runtime/DebugLog';
import { withTimeLimit } from '../../runtime/withTimeLimit';

/** How long a reading of the current position may take. */
export const POSITION_WAIT_MS = 10_000;

/**
 * Whether a position may be read: the service on (the user is asked to turn it on) and a
 * permission other than a plain denial, which is asked for once. A permanent denial or a
 * limited grant still lets the reading try; it fails on its own if it must.
 */
export async function ensureLocationPermission(location: DeviceLocation): Promise<boolean> {
  let enabled = await location.isServiceEnabled();
  if (!enabled) enabled = await location.requestService();
  if (!enabled) return false;
  const status = await location.checkPermission();
  if (status !== 'denied') return true;
  return (await location.requestPermission()) === 'granted';
}

/** A coordinate as a decimal number with its fraction: 43 is "43.0". */
function decimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

function isRealFix(position: DevicePosition | undefined): position is Required<DevicePosition> {
  return (
    position !== undefined &&
    Number.isFinite(position.latitude) &&
    Number.isFinite(position.longitude)
  );
}

/**
 * The device's position for the whole process. Only a real fix is remembered: a reading that
 * ran out of time or came without coordinates is asked for again next time, so no distance
 * sort is sent from "0,0".
 */
export class LocationService {
  private remembered: { readonly latitude: number; readonly longitude: number } | undefined;

  constructor(
    /** The device-location service itself. */
    readonly plugin: DeviceLocation,
    private readonly waitMs = POSITION_WAIT_MS,
  ) {}

  /** The last real fix, kept for the life of the process; undefined before the first. */
  get lastPosition(): { readonly latitude: number; readonly longitude: number } | undefined {
    return this.remembered;
  }

  ensurePermission(): Promise<boolean> {
    return ensureLocationPermission(this.plugin);
  }

  /**
   * The current position; undefined when the user refused. A reading that does not arrive
   * in time answers a position without coordinates.
   */
  async currentPosition(): Promise<DevicePosition | undefined> {
    if (!(await this.ensurePermission())) return undefined;
    try {
      return await withTimeLimit(
        this.plugin.getCurrentPosition(this.waitMs),
        this.waitMs,
        'the position',
      );
    } catch (error) {
      logError(error);
      return {};
    }
  }

  /** The same, waited for at most `limitMs`: a distance sort goes on without it after that. */
  async locationQueryWithin(limitMs: number): Promise<string> {
    try {
      return await withTimeLimit(this.locationQuery(), limitMs, 'the position');
    } catch (error) {
      logError(error);
      return '';
    }
  }

  /** "latitude,longitude" of the device, or "" when no real position can be had. */
  async locationQuery(): Promise<string> {
    try {
      if (this.remembered === undefined) {
        const position = await withTimeLimit(this.currentPosition(), this.waitMs, 'the position');
        if (!isRealFix(position)) return '';
        this.remembered = { latitude: position.latitude, longitude: position.longitude };
      }
      return `${decimal(this.remembered.latitude)},${decimal(this.remembered.longitude)}`;
    } catch (error) {
      logError(error);
      return '';
    }
  }
}
