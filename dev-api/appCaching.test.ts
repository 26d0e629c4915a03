/*
 * Pins down which header each path gets from cacheControlFor: hashed names under assets/ may be
 * kept for a year, the others must be asked about again.
 */
import { describe, expect, it } from 'vitest';
import { cacheControlFor } from './appCaching';

describe('cacheControlFor', () => {
  // The ".js.br" row loses ".br", then everything before "assets/", and so still matches; the
  // font's eight-character hash, "B-_oQOMI", itself contains a dash.
  it.each([
    ['assets/index-Dao8hdPg.js', 'public, max-age=31536000, immutable'],
    ['/assets/RootPage-BHYaiJVs.css', 'public, max-age=31536000, immutable'],
    ['assets/inter-latin-wght-normal-B-_oQOMI.woff2', 'public, max-age=31536000, immutable'],
    ['/srv/app/dist/assets/index-Dao8hdPg.js.br', 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/srv/app/dist/index.html.gz', 'no-cache'],
    ['/serviceWorker.js', 'no-cache'],
    ['/lang/kk.json', 'no-cache'],
    ['/images/welcome-screen__banner-1-480.webp', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
  ])('%s: %s', (path, header) => {
    expect(cacheControlFor(path)).toBe(header);
  });
});
