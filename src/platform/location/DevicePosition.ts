/** A position fix in degrees; a reading may lack either coordinate. */
export interface DevicePosition {
  readonly latitude?: number;
  readonly longitude?: number;
}
