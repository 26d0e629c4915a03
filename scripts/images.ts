// Writes the onboarding pictures in WebP at the sizes they are shown, beside their originals
// in assets/images/. Run it again after a picture changes: `npm run images`.
import { join } from 'node:path';
import sharp from 'sharp';
import {
  ONBOARDING_PICTURE_WIDTHS,
  ONBOARDING_PICTURES,
} from '../src/app/start/onboardingPictures.ts';

const IMAGES = join(process.cwd(), 'assets', 'images');

interface Picture {
  readonly source: string;
  /** Widths to write, in device pixels: the shown width at 1x and 2x. */
  readonly widths: readonly number[];
  readonly quality: number;
}

// The welcome pictures fill a phone-width frame (at most 480 CSS pixels; the originals are 750
// wide); the logo is shown
// 132 wide, the payment logo 24.
const PICTURES: readonly Picture[] = [
  ...ONBOARDING_PICTURES.map((name) => ({
    source: `${name}.jpg`,
    widths: ONBOARDING_PICTURE_WIDTHS,
    quality: 68,
  })),
  { source: 'logo-white.png', widths: [264], quality: 90 },
  { source: 'kaspi-logo-white.png', widths: [48], quality: 90 },
];

/** "welcome-screen__banner-1.jpg" at 480 → "welcome-screen__banner-1-480.webp". */
export function webpName(source: string, width: number): string {
  return `${source.replace(/\.[a-z]+$/, '')}-${width}.webp`;
}

for (const { source, widths, quality } of PICTURES) {
  for (const width of widths) {
    const target = join(IMAGES, webpName(source, width));
    const info = await sharp(join(IMAGES, source))
      .resize({ width, withoutEnlargement: true })
      .webp({ quality, effort: 6 })
      .toFile(target);
    console.log(`${webpName(source, width)}: ${info.width}x${info.height}, ${info.size} bytes`);
  }
}
