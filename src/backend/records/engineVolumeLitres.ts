/** An engine volume in cm³ as litres: 2000 gives 2, 1598 gives 1.598. */
export function engineVolumeLitres(cubicCentimetres: number): number {
  return cubicCentimetres / 1000;
}
