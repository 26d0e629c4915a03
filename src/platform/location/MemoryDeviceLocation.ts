import type { DeviceLocation } from './DeviceLocation';
import type { DevicePosition } from './DevicePosition';
import type { LocationPermission } from './LocationPermission';

/** The location layer tests drive: a settable switch, permission and fix. */
export class MemoryDeviceLocation implements DeviceLocation {
  serviceEnabled = true;
  /** Whether the user turns the service on when asked. */
  turnsServiceOn = false;
  permission: LocationPermission = 'granted';
  /** What the user answers when asked for the permission. */
  permissionAnswer: LocationPermission = 'denied';
  /** The fix; an Error fails the reading; "never" leaves it waiting for `deliver`. */
  position: DevicePosition | Error | 'never' = { latitude: 43.2389, longitude: 76.8897 };
  /** Every call, in order, with the reading's time limit. */
  readonly calls: string[] = [];
  private readonly waiting: ((position: DevicePosition) => void)[] = [];

  async isServiceEnabled(): Promise<boolean> {
    this.calls.push('isServiceEnabled');
    return this.serviceEnabled;
  }

  async requestService(): Promise<boolean> {
    this.calls.push('requestService');
    if (this.turnsServiceOn) this.serviceEnabled = true;
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    this.calls.push('checkPermission');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    this.permission = this.permissionAnswer;
    return this.permission;
  }

  getCurrentPosition(timeLimitMs: number): Promise<DevicePosition> {
    this.calls.push(`getCurrentPosition ${timeLimitMs}`);
    const position = this.position;
    if (position === 'never') return new Promise((resolve) => this.waiting.push(resolve));
    if (position instanceof Error) return Promise.reject(position);
    return Promise.resolve(position);
  }

  /** Hands a late fix to every reading still waiting. */
  deliver(position: DevicePosition): void {
    for (const resolve of this.waiting.splice(0)) resolve(position);
  }
}
