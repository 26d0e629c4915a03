import { fetchedAtFirstUse } from '../fetchedAtFirstUse';
import type { DeviceLocation } from './DeviceLocation';

/**
 * The browser's location layer, fetched at its first use: only the city choice asks for a
 * position, so the first screen does not carry it.
 */
export function lazyDeviceLocation(): DeviceLocation {
  const location = fetchedAtFirstUse(() =>
    import('./BrowserDeviceLocation').then((m) => new m.BrowserDeviceLocation()),
  );
  return {
    isServiceEnabled: async () => (await location()).isServiceEnabled(),
    requestService: async () => (await location()).requestService(),
    checkPermission: async () => (await location()).checkPermission(),
    requestPermission: async () => (await location()).requestPermission(),
    getCurrentPosition: async (timeLimitMs) => (await location()).getCurrentPosition(timeLimitMs),
  };
}
