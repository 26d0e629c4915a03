/** What a part looks like on a seeded unit drawing. */
export type PartShape =
  | 'filter'
  | 'bolt'
  | 'gasket'
  | 'panel'
  | 'hose'
  | 'pump'
  | 'thermostat'
  | 'belt'
  | 'plug'
  | 'coil'
  | 'pad'
  | 'disc'
  | 'caliper'
  | 'strut'
  | 'link'
  | 'arm'
  | 'cover';

/**
 * Drawing width in pixels. The slots, callouts and hotspots are all laid out against this 800 by
 * 560 sheet, so resizing it means moving the slots too.
 */
const WIDTH = 800;
const HEIGHT = 560;
// Where the parts of a unit stand, in order: three above, two below.
const SLOTS: readonly (readonly [number, number])[] = [
  [170, 220],
  [400, 220],
  [630, 220],
  [285, 430],
  [515, 430],
];
/**
 * Right and up from a slot's centre. Slot 0 at 170, 220 puts its callout at 255, 115.
 */
const CALLOUT_OFFSET = [85, -105] as const;
const CALLOUT_RADIUS = 16;
/**
 * Half the side of the tappable square. At 18 it reaches 2 pixels past the callout circle of
 * radius 16 on each side.
 */
const HOTSPOT_HALF = 18;

/**
 * SVG fragments drawn around a slot's centre. Colours and line width come from the groups that
 * unitDrawing wraps around them, so a glyph sets only what differs. Later elements paint over
 * earlier ones. The Record type makes the compiler reject a new shape that has no glyph.
 */
const GLYPHS: Record<PartShape, (x: number, y: number) => string> = {
  filter: (x, y) =>
    `<rect x="${x - 40}" y="${y - 55}" width="80" height="110" rx="10"/>` +
    [-30, -10, 10, 30]
      .map((d) => `<line x1="${x - 40}" y1="${y + d}" x2="${x + 40}" y2="${y + d}"/>`)
      .join('') +
    `<ellipse cx="${x}" cy="${y - 55}" rx="22" ry="6"/>`,
  bolt: (x, y) =>
    `<polygon points="${hexagon(x, y - 30, 22)}"/>` +
    `<rect x="${x - 9}" y="${y - 12}" width="18" height="60"/>` +
    [0, 12, 24, 36]
      .map((d) => `<line x1="${x - 9}" y1="${y + d}" x2="${x + 9}" y2="${y + d + 6}"/>`)
      .join(''),
  gasket: (x, y) => `<circle cx="${x}" cy="${y}" r="45"/><circle cx="${x}" cy="${y}" r="30"/>`,
  panel: (x, y) =>
    `<rect x="${x - 80}" y="${y - 45}" width="160" height="90" rx="6"/>` +
    [-60, -40, -20, 0, 20, 40, 60]
      .map((d) => `<line x1="${x + d}" y1="${y - 40}" x2="${x + d}" y2="${y + 40}"/>`)
      .join(''),
  // One curve drawn twice: a 22 pixel dark stroke, then a 16 pixel white one on top, which leaves
  // a 3 pixel wall on each side. Both paths must stay identical.
  hose: (x, y) =>
    `<path d="M ${x - 80} ${y + 30} C ${x - 40} ${y - 60}, ${x + 20} ${y + 60}, ${x + 80} ${y - 30}" fill="none" stroke-width="22" stroke-linecap="round"/>` +
    `<path d="M ${x - 80} ${y + 30} C ${x - 40} ${y - 60}, ${x + 20} ${y + 60}, ${x + 80} ${y - 30}" fill="none" stroke="#fff" stroke-width="16" stroke-linecap="round"/>`,
  // The blades run from radius 14 to 48, which keeps them between the hub of 12 and the housing of
  // 55.
  pump: (x, y) =>
    `<circle cx="${x}" cy="${y}" r="55"/><circle cx="${x}" cy="${y}" r="12"/>` +
    [0, 60, 120, 180, 240, 300].map((a) => ray(x, y, a, 14, 48)).join(''),
  thermostat: (x, y) =>
    `<ellipse cx="${x}" cy="${y}" rx="55" ry="14"/>` +
    `<rect x="${x - 20}" y="${y - 55}" width="40" height="42" rx="6"/>` +
    `<path d="M ${x - 14} ${y + 14} L ${x - 14} ${y + 50} L ${x + 14} ${y + 50} L ${x + 14} ${y + 14}"/>`,
  // Each arc is a half circle because its ends lie two radii apart: 60 pixels on the right for
  // radius 30, 76 on the left for radius 38.
  belt: (x, y) =>
    `<path d="M ${x - 50} ${y - 38} L ${x + 55} ${y - 40} A 30 30 0 0 1 ${x + 55} ${y + 20} L ${x - 50} ${y + 38} A 38 38 0 0 1 ${x - 50} ${y - 38} Z"/>` +
    `<circle cx="${x - 50}" cy="${y}" r="30"/><circle cx="${x + 55}" cy="${y - 10}" r="22"/>`,
  plug: (x, y) =>
    `<rect x="${x - 8}" y="${y - 70}" width="16" height="40" rx="4"/>` +
    `<polygon points="${hexagon(x, y - 15, 20)}"/>` +
    `<rect x="${x - 11}" y="${y + 5}" width="22" height="40"/>` +
    `<line x1="${x}" y1="${y + 45}" x2="${x}" y2="${y + 62}"/>`,
  coil: (x, y) =>
    `<rect x="${x - 25}" y="${y - 60}" width="50" height="40" rx="6"/>` +
    `<rect x="${x - 12}" y="${y - 20}" width="24" height="80" rx="5"/>`,
  pad: (x, y) =>
    `<rect x="${x - 75}" y="${y - 35}" width="150" height="70" rx="24"/>` +
    `<rect x="${x - 60}" y="${y - 20}" width="120" height="40" rx="14"/>`,
  disc: (x, y) =>
    `<circle cx="${x}" cy="${y}" r="70"/><circle cx="${x}" cy="${y}" r="28"/>` +
    [0, 72, 144, 216, 288]
      .map((a) => {
        // Radius 42 with holes of 6 covers 36 to 48, clear of the centre circle of 28 and the rim
        // of 70.
        const [hx, hy] = polar(x, y, a, 42);
        return `<circle cx="${hx}" cy="${hy}" r="6"/>`;
      })
      .join(''),
  caliper: (x, y) =>
    `<path d="M ${x - 60} ${y - 50} L ${x + 40} ${y - 50} A 50 50 0 0 1 ${x + 40} ${y + 50} L ${x - 60} ${y + 50} L ${x - 60} ${y + 25} L ${x + 30} ${y + 25} A 25 25 0 0 0 ${x + 30} ${y - 25} L ${x - 60} ${y - 25} Z"/>`,
  // The body is painted after the spring and hides its middle, so the coils show only at the
  // sides. The spring needs its own fill of none, or the group's grey would fill the zigzag.
  strut: (x, y) =>
    `<line x1="${x}" y1="${y - 75}" x2="${x}" y2="${y - 20}"/>` +
    `<polyline points="${spring(x, y - 60, 8)}" fill="none"/>` +
    `<rect x="${x - 14}" y="${y - 20}" width="28" height="90" rx="4"/>`,
  link: (x, y) =>
    `<line x1="${x - 60}" y1="${y + 40}" x2="${x + 60}" y2="${y - 40}" stroke-width="8"/>` +
    `<circle cx="${x - 60}" cy="${y + 40}" r="14"/><circle cx="${x + 60}" cy="${y - 40}" r="14"/>`,
  arm: (x, y) =>
    `<polygon points="${x - 80},${y - 30} ${x + 80},${y - 20} ${x + 10},${y + 50}"/>` +
    `<circle cx="${x - 80}" cy="${y - 30}" r="14"/><circle cx="${x + 80}" cy="${y - 20}" r="14"/>` +
    `<circle cx="${x + 10}" cy="${y + 50}" r="10"/>`,
  cover: (x, y) =>
    `<rect x="${x - 70}" y="${y - 40}" width="140" height="80" rx="8"/>` +
    `<rect x="${x - 20}" y="${y + 30}" width="40" height="10"/>`,
};

/**
 * A point on a circle, rounded to whole pixels. Zero degrees points right and angles run
 * clockwise, because y grows downwards in SVG.
 */
function polar(x: number, y: number, degrees: number, radius: number): [number, number] {
  const a = (degrees * Math.PI) / 180;
  return [Math.round(x + radius * Math.cos(a)), Math.round(y + radius * Math.sin(a))];
}

function ray(x: number, y: number, degrees: number, from: number, to: number): string {
  const [x1, y1] = polar(x, y, degrees, from);
  // The outer end is turned 25 degrees further than the inner one, so the line slants like a blade
  // instead of pointing straight out.
  const [x2, y2] = polar(x, y, degrees + 25, to);
  return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}"/>`;
}

/**
 * Corners as an SVG points list, the first one straight to the right. Around 400, 190 with radius
 * 22 it starts "422,190 411,209".
 */
function hexagon(x: number, y: number, radius: number): string {
  return [0, 60, 120, 180, 240, 300].map((a) => polar(x, y, a, radius).join(',')).join(' ');
}

function spring(x: number, top: number, turns: number): string {
  const points: string[] = [];
  // Even steps go left and odd ones right, 6 pixels lower each time. Eight turns give 17 points,
  // the last 96 pixels below the top, and both ends lie on the left.
  for (let i = 0; i <= turns * 2; i++) points.push(`${x + (i % 2 ? 26 : -26)},${top + i * 6}`);
  return points.join(' ');
}

function escapeXml(text: string): string {
  // One pass over the text, so the ampersands it inserts are not escaped again: "<" becomes
  // "&#60;".
  return text.replace(/[<>&"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The centre of the numbered callout of the part at this position on a drawing. */
export function calloutOf(position: number): readonly [number, number] {
  // Positions count from 0 and wrap after the last slot, so position 5 shares slot 0. The
  // assertion holds for whole numbers from 0 up; a negative one would find no slot.
  const [x, y] = SLOTS[position % SLOTS.length]!;
  return [x + CALLOUT_OFFSET[0], y + CALLOUT_OFFSET[1]];
}

/** The tappable rectangle around a callout: left, top, right, bottom in drawing pixels. */
export function hotspotOf(position: number): readonly [number, number, number, number] {
  // Built on calloutOf, so the tappable area follows the drawn circle. Position 0 gives 237, 97,
  // 273, 133.
  const [x, y] = calloutOf(position);
  return [x - HOTSPOT_HALF, y - HOTSPOT_HALF, x + HOTSPOT_HALF, y + HOTSPOT_HALF];
}

/** A plain line drawing of a unit: each part in its slot with its numbered callout. */
export function unitDrawing(
  title: string,
  parts: readonly { readonly code: string; readonly shape: PartShape }[],
): string {
  // The array index is the position, so callers must pass the same index to calloutOf and
  // hotspotOf to match this drawing.
  const body = parts
    .map((part, position) => {
      const [x, y] = SLOTS[position % SLOTS.length]!;
      const [cx, cy] = calloutOf(position);
      // Order matters: the white circle covers the end of the leader line, and the code goes on
      // top. The text sits 6 pixels below the centre because y sets its baseline, and it turns off
      // the stroke inherited from the outer group.
      return (
        `<g fill="#f4f4f4">${GLYPHS[part.shape](x, y)}</g>` +
        `<line x1="${x + 30}" y1="${y - 35}" x2="${cx}" y2="${cy}" stroke-width="1"/>` +
        `<circle cx="${cx}" cy="${cy}" r="${CALLOUT_RADIUS}" fill="#fff"/>` +
        `<text x="${cx}" y="${cy + 6}" text-anchor="middle" font-size="17" stroke="none" fill="#131313">${escapeXml(part.code)}</text>`
      );
    })
    .join('');
  // The white background comes first so that it lies under everything. With no parts the result is
  // still a valid sheet with its frame and title.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">` +
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="#fff"/>` +
    `<g fill="none" stroke="#333" stroke-width="2" font-family="Arial, sans-serif">` +
    `<rect x="8" y="8" width="${WIDTH - 16}" height="${HEIGHT - 16}"/>` +
    body +
    `<text x="24" y="${HEIGHT - 24}" font-size="18" stroke="none" fill="#131313">${escapeXml(title)}</text>` +
    `</g></svg>`
  );
}
