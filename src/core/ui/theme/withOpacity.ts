/**
 * The colour with its opacity set: "#RRGGBB", "#RGB" and "#AARRGGBB" (alpha first, as the
 * design writes colours) become rgba(); any other CSS colour is mixed with transparent.
 */
export function withOpacity(color: string, opacity: number): string {
  const alpha = Math.min(1, Math.max(0, opacity));
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(color.trim())?.[1];
  if (hex === undefined) return `color-mix(in srgb, ${color} ${alpha * 100}%, transparent)`;
  const full =
    hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex.length === 8 ? hex.slice(2) : hex;
  const [r, g, b] = [0, 2, 4].map((at) => Number.parseInt(full.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}
