/** The frame's width in whole logical pixels: the viewport, at most the 480px column. */
export function screenWidth(): number {
  const viewport = typeof window === 'undefined' ? 375 : window.innerWidth || 375;
  return Math.round(Math.min(viewport, 480));
}
