/** A device position in degrees, as the city detection sends it. */
export interface CityPosition {
  lat: number;
  long: number;
}
