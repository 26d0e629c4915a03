/**
 * The last device position, for the whole process. The position reader stores each fix
 * under "lat" and "long"; the map is empty until the first one.
 */
export class LocationHolder {
  readonly lastPosition = new Map<'lat' | 'long', number>();

  /** The position taken when waiting for a fix runs out of time: no coordinates, read as 0. */
  reset(): { readonly latitude: number; readonly longitude: number } {
    return { latitude: 0, longitude: 0 };
  }
}
