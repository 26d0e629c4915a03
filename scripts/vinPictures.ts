/**
 * Draws the VIN pictures: the two certificates of the where-is-the-VIN sheet (the VIN's place
 * marked), and the ones the VIN camera is tested with (a printed certificate with a VIN, the
 * same without one, and the first as a one-frame Motion-JPEG that Chromium's fake camera plays).
 *
 *   npx tsx scripts/vinPictures.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

const OUT = join(process.cwd(), 'src', 'test', 'fixtures');
const IMAGES = join(process.cwd(), 'assets', 'images');
const FIXTURE_VIN = 'XW7BF4FK10S123456';

function certificate(lines: readonly [label: string, value: string][]): string {
  const rows = lines
    .map(
      ([label, value], i) =>
        `<text x="60" y="${190 + i * 70}" font-family="DejaVu Sans" font-size="26" fill="#4a4a4a">${label}</text>` +
        `<text x="330" y="${190 + i * 70}" font-family="DejaVu Sans Mono" font-weight="bold" font-size="38" fill="#111">${value}</text>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1280" height="720">
  <rect width="1280" height="720" fill="#6b7280"/>
  <rect x="20" y="20" width="1240" height="680" rx="28" fill="#f4f1e8"/>
  <text x="60" y="100" font-family="DejaVu Sans" font-weight="bold" font-size="34" fill="#1f3b6e">CERTIFICATE OF REGISTRATION</text>
  <line x1="60" y1="125" x2="1220" y2="125" stroke="#1f3b6e" stroke-width="3"/>
  ${rows}
  </svg>`;
}

const withVin = certificate([
  ['Plate', '123 ABC 02'],
  ['VIN', FIXTURE_VIN],
  ['Make, model', 'TOYOTA CAMRY'],
  ['Year', '2018'],
  ['Colour', 'WHITE'],
]);
const withoutVin = certificate([
  ['Plate', '123 ABC 02'],
  ['Make, model', 'TOYOTA CAMRY'],
  ['Year', '2018'],
  ['Colour', 'WHITE'],
  ['Owner', 'IVANOV A.'],
]);

await sharp(Buffer.from(withVin)).png().toFile(join(OUT, 'vin-certificate.png'));
await sharp(Buffer.from(withoutVin)).png().toFile(join(OUT, 'no-vin-certificate.png'));
// Chromium's fake camera reads Motion-JPEG: JPEG frames one after another, here one.
const frame = await sharp(Buffer.from(withVin)).jpeg({ quality: 90 }).toBuffer();
writeFileSync(join(OUT, 'vin-certificate.mjpeg'), frame);

/** A certificate of the help sheet: its rows as grey bars, the VIN row marked in red. */
function helpCertificate(paper: string, ink: string, title: string, vinRow: number): string {
  const rows = Array.from({ length: 7 }, (_, i) => {
    const y = 110 + i * 52;
    const label = `<rect x="40" y="${y}" width="150" height="14" rx="7" fill="${ink}" opacity="0.35"/>`;
    const value =
      i === vinRow
        ? `<text x="220" y="${y + 14}" font-family="DejaVu Sans Mono" font-weight="bold" font-size="24" fill="#131313">VIN XTA210990Y1234567</text>` +
          `<rect x="206" y="${y - 16}" width="380" height="46" rx="10" fill="none" stroke="#FF5555" stroke-width="5"/>`
        : `<rect x="220" y="${y}" width="${220 + ((i * 53) % 120)}" height="14" rx="7" fill="${ink}" opacity="0.6"/>`;
    return label + value;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480">
  <rect width="640" height="480" fill="#E9EDF2"/>
  <rect x="16" y="16" width="608" height="448" rx="24" fill="${paper}" stroke="${ink}" stroke-opacity="0.3" stroke-width="2"/>
  <text x="40" y="70" font-family="DejaVu Sans" font-weight="bold" font-size="26" fill="${ink}">${title}</text>
  ${rows}
  </svg>`;
}

await sharp(Buffer.from(helpCertificate('#F3F7FF', '#1F3B6E', 'ҚР / РК · 2020', 1)))
  .jpeg({ quality: 82 })
  .toFile(join(IMAGES, 'tech_passport_from_2020.jpeg'));
await sharp(Buffer.from(helpCertificate('#F1F6EA', '#3D5A2A', 'СВИДЕТЕЛЬСТВО · 2012', 4)))
  .jpeg({ quality: 82 })
  .toFile(join(IMAGES, 'tech_passport_before_2015.jpeg'));
