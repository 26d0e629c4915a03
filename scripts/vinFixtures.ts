/**
 * Draws the pictures the VIN camera is tested with: a printed registration certificate with
 * a VIN, the same certificate without one, and the first as a one-frame Motion-JPEG that
 * Chromium's fake camera plays.
 *
 *   npx tsx scripts/vinFixtures.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

const OUT = join(process.cwd(), 'src', 'test', 'fixtures');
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
