import { ensureLocationPermission } from '../../core/session/LocationService';
import type { DeviceLocation } from '../../platform/location/DeviceLocation';
import { logError } from '../../runtime/DebugLog';
import type { CityPosition } from '../models/CityPosition';
import type { CityViewModel } from '../viewModels/CityViewModel';

/** How long the first-run detection waits for a position before it asks with 0 and 0. */
export const POSITION_LIMIT_MS = 5000;

function zeroPosition(): CityPosition {
  return { lat: 0, long: 0 };
}

/** The current position; a coordinate that cannot be read is 0. Never fails. */
export async function readPosition(location: DeviceLocation): Promise<CityPosition> {
  const result = zeroPosition();
  try {
    const fix = await location.getCurrentPosition(POSITION_LIMIT_MS);
    result.lat = finite(fix.latitude);
    result.long = finite(fix.longitude);
  } catch (error) {
    logError(error);
  }
  return result;
}

function finite(value: number | undefined): number {
  return value !== undefined && Number.isFinite(value) ? value : 0;
}

/** The reading, or the zero position once the limit has passed first. */
function withinLimit(reading: Promise<CityPosition>): Promise<CityPosition> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<CityPosition>((resolve) => {
    timer = setTimeout(() => resolve(zeroPosition()), POSITION_LIMIT_MS);
  });
  return Promise.race([reading, late]).finally(() => clearTimeout(timer));
}

/**
 * The first-run detection: the device position when it may be read and arrives in time,
 * else 0 and 0, handed to the city view model. Whatever fails, the view model still asks.
 */
export async function detectCityByLocation(
  location: DeviceLocation,
  cities: CityViewModel,
): Promise<void> {
  let position = zeroPosition();
  try {
    if (await ensureLocationPermission(location))
      position = await withinLimit(readPosition(location));
  } catch (error) {
    logError(error);
    position = zeroPosition();
  }
  await cities.add({ type: 'detect', position });
}
