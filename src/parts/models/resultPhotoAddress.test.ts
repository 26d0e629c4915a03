/*
 * Pins which photo texts resultPhotoAddress turns into an address and which give undefined. The
 * table shares one https base, and the last test swaps in an http one to reach the same-origin
 * rule.
 */
import { describe, expect, it } from 'vitest';
import { resultPhotoAddress } from './resultPhotoAddress';

describe('resultPhotoAddress', () => {
  const base = 'https://api.motrela.test/api/fs/';
  it.each([
    [
      'a path, sized on the file server',
      'products/oil.png',
      `${base}products/oil.png?w=100&h=100&m=fill`,
    ],
    ['a vector path, as it is', 'products/filter.svg', `${base}products/filter.svg`],
    [
      'https on the file server',
      'https://api.motrela.test/api/fs/p/1.jpg',
      'https://api.motrela.test/api/fs/p/1.jpg',
    ],
    ['http on the file server host', 'http://api.motrela.test/api/fs/p/1.jpg', undefined],
    ['https on another host', 'https://cdn.example.com/p/1.jpg', undefined],
    ['another scheme', 'javascript:alert(1)', undefined],
    ['a path that climbs out', '../../profile/me', `${base}profile/me?w=100&h=100&m=fill`],
    ['nothing', '', undefined],
    ['no photo', undefined, undefined],
  ])('%s', (_, photo, expected) => {
    expect(resultPhotoAddress(photo, base)).toBe(expected);
  });

  // An origin includes the port: 4100 equals the base's, so the photo comes back unchanged, while
  // 4101 is another origin and not https either, so both ways of being accepted fail.
  it("takes the file server's own origin when it is not https", () => {
    const local = 'http://127.0.0.1:4100/api/fs/';
    const photo = 'http://127.0.0.1:4100/api/fs/products/oil.svg';
    expect(resultPhotoAddress(photo, local)).toBe(photo);
    expect(resultPhotoAddress('http://127.0.0.1:4101/x.svg', local)).toBeUndefined();
  });
});
