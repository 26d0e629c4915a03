/*
 * Checks how a photo's path becomes an address, first as a table of paths and options, then for
 * stored paths with awkward characters or segments that climb out of their folder. All cases share
 * one base, which the last test also derives from a configuration.
 */
import { describe, expect, it } from 'vitest';
import { configWith } from '../../../config';
import { fileServerBase, imageAddress } from './imageAddress';

const base = 'https://api.example.kz/v1/fs/';

describe('imageAddress', () => {
  // Sizes are rounded, so 375.6 asks for 376. An SVG path gets the base but no size query, even
  // with resizing off, whereas a raster path with resizing off comes back untouched, without the
  // base.
  it.each([
    [
      'a/b.jpg',
      { width: 200, height: 180, mode: 'fill' as const },
      `${base}a/b.jpg?w=200&h=180&m=fill`,
    ],
    [
      'a/b.jpg',
      { width: 375.6, height: 400, mode: 'fit' as const },
      `${base}a/b.jpg?w=376&h=400&m=fit`,
    ],
    ['a/b.jpg', { width: 200, height: 180, resize: false }, 'a/b.jpg'],
    [
      'https://cdn.example.kz/p.png',
      { width: 1, height: 1, resize: false },
      'https://cdn.example.kz/p.png',
    ],
    ['x.svg', { width: 200, height: 200 }, `${base}x.svg`],
    ['x.svg', { width: 200, height: 200, resize: false }, `${base}x.svg`],
    [
      'https://api.example.kz/v1/fs/x.svg',
      { width: 9, height: 9 },
      'https://api.example.kz/v1/fs/x.svg',
    ],
    // A vector picture runs where it comes from: only the file server's own, over https.
    ['https://cdn.example.kz/x.svg', { width: 200, height: 200 }, undefined],
    ['http://api.example.kz/v1/fs/x.svg', { width: 200, height: 200 }, undefined],
  ])('%s with %o asks for %s', (path, options, address) => {
    expect(imageAddress(path, { ...options, base })).toBe(address);
  });

  it('has no address for the empty path', () => {
    expect(imageAddress('', { width: 200, height: 200, base })).toBeUndefined();
  });

  it('keeps a stored path under the file server', () => {
    const ask = (path: string) => imageAddress(path, { width: 10, height: 10, base });
    expect(ask('/ad_photo/a.jpg')).toBe(`${base}ad_photo/a.jpg?w=10&h=10&m=fill`);
    expect(ask('../../admin/a.jpg')).toBe(`${base}admin/a.jpg?w=10&h=10&m=fill`);
    // Encoding "?" and "#" keeps them part of the file name; left bare, they would start a query
    // or a fragment ahead of the size query.
    expect(ask('a b/c?x=1#y.jpg')).toBe(`${base}a%20b/c%3Fx=1%23y.jpg?w=10&h=10&m=fill`);
    // Each segment is decoded before it is encoded, so the escape already there stays "%D0%B0" and
    // does not turn into "%25D0%25B0".
    expect(ask('фото/%D0%B0.jpg')).toBe(
      `${base}%D1%84%D0%BE%D1%82%D0%BE/%D0%B0.jpg?w=10&h=10&m=fill`,
    );
    // Encoded dots are the dots they stand for.
    expect(ask('%2e%2e/%2E%2E/admin/a.jpg')).toBe(`${base}admin/a.jpg?w=10&h=10&m=fill`);
    // A lone percent sign is no valid escape, so decoding throws, the segment is kept as written,
    // and its "%" is encoded as "%25".
    expect(ask('50%.jpg')).toBe(`${base}50%25.jpg?w=10&h=10&m=fill`);
  });

  // A server that decodes a segment before it resolves the path must not be led out of its
  // folder: such a segment goes like a plain ".." does.
  it.each([
    '..%2F..%2Fetc%2Fpasswd',
    '..%2fadmin',
    '..%5Cwin.ini',
    'a\\..\\b',
    '%252e%252e',
    '%252E',
    '.%252e',
  ])('drops the segment %j', (segment) => {
    // The segment sits between two good ones, which shows that it goes together with its slash
    // while its neighbours stay.
    const address = imageAddress(`ad_photo/${segment}/a.jpg`, { width: 10, height: 10, base });
    expect(address).toBe(`${base}ad_photo/a.jpg?w=10&h=10&m=fill`);
  });

  it('takes the file server from the API address', () => {
    const config = configWith({ apiBaseUrl: 'https://api.example.kz/v1' });
    expect(fileServerBase(config)).toBe(base);
    expect(imageAddress('a/b.jpg', { width: 200, height: 200, base: fileServerBase(config) })).toBe(
      `${base}a/b.jpg?w=200&h=200&m=fill`,
    );
  });
});
