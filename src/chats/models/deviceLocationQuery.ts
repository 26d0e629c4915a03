import type { DeviceLocation } from '../../platform/location/DeviceLocation';
import { logError } from '../../runtime/DebugLog';

/** How long the distance sort waits for a fix. */
export const LOCATION_WAIT_MS = 8000;

/** "latitude,longitude" of a fix that came within the wait; the empty text otherwise. */
export async function deviceLocationQuery(location: DeviceLocation): Promise<string> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<string>((resolve) => {
    timer = setTimeout(() => resolve(''), LOCATION_WAIT_MS);
  });
  const fix = location.getCurrentPosition(LOCATION_WAIT_MS).then(
    ({ latitude, longitude }) =>
      latitude === undefined || longitude === undefined ? '' : `${latitude},${longitude}`,
    (error: unknown) => {
      logError(error);
      return '';
    },
  );
  try {
    return await Promise.race([fix, late]);
  } finally {
    clearTimeout(timer);
  }
}
