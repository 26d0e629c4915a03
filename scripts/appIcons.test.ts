import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { startStandInForTests } from '../dev-api/test/standInClient';

// The build copies assets/ to the root of the app, so "/x" in the page is assets/x here.
const ASSETS = fileURLToPath(new URL('../assets/', import.meta.url));
const INDEX = readFileSync(fileURLToPath(new URL('../index.html', import.meta.url)), 'utf8');

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose: string;
}
const manifest = JSON.parse(readFileSync(`${ASSETS}manifest.webmanifest`, 'utf8')) as {
  icons: ManifestIcon[];
};

/** Width and height from a PNG's header, or undefined for anything else. */
function pngSize(bytes: Buffer): [number, number] | undefined {
  // The PNG signature starts with a non-ASCII byte, so the letters sit at offsets 1 to 3; latin1
  // maps each byte to one character.
  if (bytes.toString('latin1', 1, 4) !== 'PNG') return undefined;
  // IHDR must come first: 8 signature bytes, 4 of length and 4 of type put the big-endian width at
  // 16 and the height at 20.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

const served = startStandInForTests({ appDir: ASSETS });

describe('the app icons', () => {
  it.each(manifest.icons.map((icon) => [icon.src, icon]))(
    'the manifest names %s as it is',
    (_, icon) => {
      const bytes = readFileSync(`${ASSETS}${icon.src.slice(1)}`);
      if (icon.type === 'image/png') {
        // A file that is no PNG gives "undefinedxundefined", which fails the comparison instead of
        // throwing.
        const [width, height] = pngSize(bytes) ?? [];
        expect(`${width}x${height}`).toBe(icon.sizes);
      } else {
        expect(bytes.toString('utf8')).toMatch(/^<svg /);
      }
    },
  );

  it('has an icon for any shape and one for the system to cut', () => {
    const purposes = manifest.icons.map((icon) => `${icon.purpose} ${icon.sizes}`);
    expect(purposes).toEqual(
      expect.arrayContaining(['any 192x192', 'any 512x512', 'maskable 512x512']),
    );
  });

  it('links the page to the manifest and to icons that exist', () => {
    const links = [...INDEX.matchAll(/<link rel="([^"]+)" href="([^"]+)"/g)].map(
      ([, rel, href]) => [rel, existsSync(`${ASSETS}${href!.slice(1)}`)],
    );
    expect(links).toEqual([
      ['icon', true],
      ['icon', true],
      ['apple-touch-icon', true],
      ['manifest', true],
    ]);
  });

  it('is served with the types a browser takes', async () => {
    const types = await Promise.all(
      ['/manifest.webmanifest', '/favicon.svg', '/app-icons/icon-192.png'].map(async (path) =>
        (await served.fetchPage(path)).headers.get('content-type'),
      ),
    );
    expect(types).toEqual([
      expect.stringMatching(/^application\/manifest\+json/),
      expect.stringMatching(/^image\/svg\+xml/),
      'image/png',
    ]);
  });
});
