/** A home picture: a coloured field with a small label over its title in large letters. */
export interface BannerPicture {
  label: string;
  title: string;
  /** The background, "#rrggbb". */
  colour: string;
}

const WIDTH = 600;
const HEIGHT = 400;
const MARGIN = 40;
const FONT = "Inter, 'DejaVu Sans', Arial, sans-serif";
const LABEL_SIZE = 22;

// Bold Cyrillic capitals run about two thirds of the letter size wide.
const charsPerLine = (size: number) => Math.floor((WIDTH - 2 * MARGIN) / (size * 0.68));

function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/** Words into lines of at most `width` characters (a longer word gets a line of its own). */
export function wrapWords(text: string, width: number): string[] {
  const lines: string[] = [];
  for (const word of text.split(/\s+/).filter((w) => w !== '')) {
    const last = lines.at(-1);
    if (last !== undefined && last.length + 1 + word.length <= width) {
      lines[lines.length - 1] = `${last} ${word}`;
    } else {
      lines.push(word);
    }
  }
  return lines;
}

/**
 * The picture as SVG text, 600 x 400 (the 3:2 of the home tiles). The title is drawn as
 * words, so each card can be told apart on a 150 x 100 tile; a long title gets smaller
 * letters rather than a fourth line.
 */
export function bannerPictureSvg({ label, title, colour }: BannerPicture): string {
  let size = 48;
  let lines = wrapWords(title, charsPerLine(size));
  if (lines.length > 3) {
    size = 38;
    lines = wrapWords(title, charsPerLine(size));
  }
  const lineHeight = Math.round(size * 1.15);
  const labelWidth = Math.round(label.length * LABEL_SIZE * 0.62 + 36);
  const tspans = lines
    .map(
      (line, i) =>
        `<tspan x="${MARGIN}" dy="${i === 0 ? 0 : lineHeight}">${escapeXml(line)}</tspan>`,
    )
    .join('');
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">`,
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="${colour}"/>`,
    `<circle cx="${WIDTH - 60}" cy="${HEIGHT - 40}" r="150" fill="#fff" fill-opacity="0.12"/>`,
    `<circle cx="${WIDTH}" cy="40" r="90" fill="#fff" fill-opacity="0.08"/>`,
    `<rect x="${MARGIN}" y="${MARGIN}" rx="20" width="${labelWidth}" height="40" fill="#fff" fill-opacity="0.22"/>`,
    `<text x="${MARGIN + 18}" y="${MARGIN + 28}" font-family="${FONT}" font-size="${LABEL_SIZE}" font-weight="600" fill="#fff">${escapeXml(label)}</text>`,
    `<text x="${MARGIN}" y="${MARGIN + 120}" font-family="${FONT}" font-size="${size}" font-weight="700" fill="#fff">${tspans}</text>`,
    '</svg>',
  ].join('\n');
}

const SQUARE = 400;
const SQUARE_MARGIN = 32;

/**
 * A square picture of a name alone, centred on a coloured field: a thumbnail shown square
 * (a station's avatar in its directory tile, its chat row) shows every letter. The letters
 * shrink until each line fits.
 */
export function squarePictureSvg({ title, colour }: Omit<BannerPicture, 'label'>): string {
  const inner = SQUARE - 2 * SQUARE_MARGIN;
  let size = 64;
  let lines = wrapWords(title, Math.floor(inner / (size * 0.68)));
  const fits = () => lines.length <= 4 && lines.every((line) => line.length * size * 0.68 <= inner);
  while (!fits() && size > 24) {
    size -= 4;
    lines = wrapWords(title, Math.floor(inner / (size * 0.68)));
  }
  const lineHeight = Math.round(size * 1.15);
  const top = Math.round(SQUARE / 2 - ((lines.length - 1) * lineHeight) / 2 + size * 0.35);
  const tspans = lines
    .map(
      (line, i) =>
        `<tspan x="${SQUARE / 2}" dy="${i === 0 ? 0 : lineHeight}">${escapeXml(line)}</tspan>`,
    )
    .join('');
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SQUARE}" height="${SQUARE}" viewBox="0 0 ${SQUARE} ${SQUARE}">`,
    `<rect width="${SQUARE}" height="${SQUARE}" fill="${colour}"/>`,
    `<circle cx="${SQUARE - 40}" cy="${SQUARE - 30}" r="120" fill="#fff" fill-opacity="0.12"/>`,
    `<text x="${SQUARE / 2}" y="${top}" text-anchor="middle" font-family="${FONT}" font-size="${size}" font-weight="700" fill="#fff">${tspans}</text>`,
    '</svg>',
  ].join('\n');
}
