import { ensureLocationPermission } from '../../core/session/LocationService';
import type { RemoteLogger } from '../../backend/logging/RemoteLogger';
import type { DeviceLocation } from '../../platform/location/DeviceLocation';

/** How long the short form waits for a position. */
export const ORDER_POSITION_LIMIT_MS = 15_000;

/**
 * The device position for a new order, [latitude, longitude]; undefined when none may be
 * read, none arrives in time, or it reads as 0,0. A failure other than a refusal is logged
 * remotely.
 */
export async function getLocation(
  location: DeviceLocation,
  logger: RemoteLogger,
): Promise<[number, number] | undefined> {
  try {
    if (!(await ensureLocationPermission(location))) return undefined;
    const fix = await location.getCurrentPosition(ORDER_POSITION_LIMIT_MS);
    const { latitude, longitude } = fix;
    if (latitude === undefined || longitude === undefined) return undefined;
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
    if (latitude === 0 && longitude === 0) return undefined;
    return [latitude, longitude];
  } catch (error) {
    logger.send(
      { e: String(error), s: error instanceof Error ? (error.stack ?? '') : '' },
      'ComplexModal => getLocation',
      'msg',
    );
    return undefined;
  }
}
