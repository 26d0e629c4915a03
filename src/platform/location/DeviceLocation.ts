import type { DevicePosition } from './DevicePosition';
import type { LocationPermission } from './LocationPermission';

/** The device's location service: its switch, the app's permission and the current fix. */
export interface DeviceLocation {
  /** Whether the location service is on. */
  isServiceEnabled(): Promise<boolean>;
  /** Asks the user to turn the service on; answers whether it is on afterwards. */
  requestService(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user for the permission; answers the status that follows. */
  requestPermission(): Promise<LocationPermission>;
  /** The current fix; fails when none arrives within the limit or the reading is refused. */
  getCurrentPosition(timeLimitMs: number): Promise<DevicePosition>;
}
