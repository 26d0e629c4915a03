/** A size in design pixels (of the 375 x 812 design) as CSS: it follows the frame width. */
export function scaled(designPixels: number): string {
  return `calc(${designPixels} * var(--u))`;
}
