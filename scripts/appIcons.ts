import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium, NO_CHROMIUM_MESSAGE } from './findChromium';

// Draws the PNG app icons from the SVGs in assets/ (run again after changing one of them):
//   npx tsx scripts/appIcons.ts
const ASSETS = fileURLToPath(new URL('../assets/', import.meta.url));

/** Each PNG the manifest and index.html name, from which SVG and at what size. */
const ICONS: { svg: string; png: string; size: number }[] = [
  { svg: 'favicon.svg', png: 'app-icons/icon-192.png', size: 192 },
  { svg: 'favicon.svg', png: 'app-icons/icon-512.png', size: 512 },
  // The about page's picture of the app.
  { svg: 'favicon.svg', png: 'icons/client_icon.png', size: 160 },
  // Full bleed: the system cuts its own shape out of these.
  { svg: 'app-icons/icon-full-bleed.svg', png: 'app-icons/icon-maskable-512.png', size: 512 },
  { svg: 'app-icons/icon-full-bleed.svg', png: 'app-icons/apple-touch-icon.png', size: 180 },
];

const executablePath = findChromium();
if (!executablePath) {
  console.error(NO_CHROMIUM_MESSAGE);
  process.exit(1);
}
const browser = await chromium.launch({ executablePath });
try {
  for (const { svg, png, size } of ICONS) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    const source = await readFile(`${ASSETS}${svg}`, 'utf8');
    const data = `data:image/svg+xml;base64,${Buffer.from(source).toString('base64')}`;
    await page.setContent(
      `<style>*{margin:0}</style><img src="${data}" width="${size}" height="${size}">`,
    );
    await page.locator('img').evaluate((img: HTMLImageElement) => img.decode());
    await page.screenshot({ path: `${ASSETS}${png}`, omitBackground: true });
    await page.close();
    console.log(`${png} (${size} x ${size})`);
  }
} finally {
  await browser.close();
}
