/**
 * Draws the raster pictures from their SVG sources in dev/art with the system Chromium:
 * the closed-hours clock, the saved-order check, the secure-pay picture, the main driver's
 * mark, the business app's icon and the terms' payment badges of the app, the auto lawyer's and
 * the turnkey repair's pictures, the search's turning loader and the product placeholders, the
 * catalogue's wheel, the chat lists' placeholders, and the sample photos of the UI gallery.
 *
 *   CHROMIUM_PATH=/path/to/chromium npx tsx dev/renderArt.ts
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

interface Job {
  readonly source: string;
  readonly target: string;
  readonly width: number;
  readonly height: number;
  readonly scale: number;
  readonly type: 'png' | 'jpeg';
}

const root = process.cwd();
const jobs: Job[] = [
  {
    source: 'clock.svg',
    target: 'assets/images/clock.png',
    width: 120,
    height: 120,
    scale: 3,
    type: 'png',
  },
  // The main driver's mark on the insurance form.
  {
    source: 'main-driver.svg',
    target: 'assets/icons/main.png',
    width: 14,
    height: 14,
    scale: 3,
    type: 'png',
  },
  {
    source: 'saved.svg',
    target: 'assets/images/qwe.png',
    width: 120,
    height: 120,
    scale: 2,
    type: 'png',
  },
  {
    source: 'secure-pay.svg',
    target: 'assets/images/secure_pay.png',
    width: 240,
    height: 160,
    scale: 3,
    type: 'png',
  },
  {
    source: 'pro-icon.svg',
    target: 'assets/icons/pro_icon.png',
    width: 160,
    height: 160,
    scale: 1,
    type: 'png',
  },
  // The payment marks of the terms of use: plain labelled badges, not the schemes' own logos.
  ...['alfa', 'visa', 'master', 'mir', 'vvisa', 'vmaster', 'vmir'].map((name): Job => ({
    source: `terms-${name}.svg`,
    target: `assets/images/${name}.png`,
    width: 150,
    height: 60,
    scale: 2,
    type: 'png',
  })),
  // The auto lawyer's and the turnkey repair's pictures.
  {
    source: 'auto-lawyer.svg',
    target: 'assets/new_images/autolaywer.jpg',
    width: 640,
    height: 400,
    scale: 1,
    type: 'jpeg',
  },
  {
    source: 'help-manager.svg',
    target: 'assets/new_images/help_manager2.png',
    width: 320,
    height: 220,
    scale: 2,
    type: 'png',
  },
  {
    source: 'loader.svg',
    target: 'assets/images/loader.png',
    width: 24,
    height: 24,
    scale: 3,
    type: 'png',
  },
  ...['assets/new_images/wheel.png', 'packages/zev/images/wheel.png'].map((target): Job => ({
    source: 'wheel.svg',
    target,
    width: 100,
    height: 100,
    scale: 2,
    type: 'png',
  })),
  {
    source: 'not-part.svg',
    target: 'assets/new_images/not_part.png',
    width: 200,
    height: 200,
    scale: 2,
    type: 'png',
  },
  // The chat lists' placeholders: a station and an own offer without a photo.
  ...[
    ['no-photo-services.svg', 'assets/icons/no-photo-services.png'],
    ['my-offer-empty.svg', 'assets/icons/bg_my_offer_empty_ava.png'],
  ].map(([source, target]): Job => ({
    source: source!,
    target: target!,
    width: 38,
    height: 38,
    scale: 3,
    type: 'png',
  })),
  ...['car', 'brakes', 'tyre'].map((name): Job => ({
    source: `photo-${name}.svg`,
    target: `dev/fs/gallery/${name}.jpg`,
    width: 800,
    height: 600,
    scale: 1,
    type: 'jpeg',
  })),
];

const executablePath = process.env.CHROMIUM_PATH;
if (!executablePath) throw new Error('Set CHROMIUM_PATH to a Chromium executable');
const browser = await chromium.launch({ executablePath, headless: true });
try {
  for (const job of jobs) {
    const page = await browser.newPage({
      viewport: { width: job.width, height: job.height },
      deviceScaleFactor: job.scale,
    });
    const svg = readFileSync(join(root, 'dev/art', job.source), 'utf8');
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    await page.screenshot({
      path: join(root, job.target),
      type: job.type,
      quality: job.type === 'jpeg' ? 82 : undefined,
      omitBackground: job.type === 'png',
      clip: { x: 0, y: 0, width: job.width, height: job.height },
    });
    await page.close();
    console.log(`${job.source} -> ${job.target}`);
  }
} finally {
  await browser.close();
}
