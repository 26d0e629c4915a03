/*
 * Checks that the picture search host is cut down to a bare https origin, or replaced by the
 * default.
 */
import { describe, expect, it } from 'vitest';
import { configFromEnv } from './configFromEnv';

describe('configFromEnv', () => {
  it.each([
    ['nothing set', undefined, 'https://www.google.com'],
    [
      'an https origin with a path',
      'https://images.example.kz/search',
      'https://images.example.kz',
    ],
    ['plain http', 'http://images.example.kz', 'https://www.google.com'],
    ['a user name before the host', 'https://me@images.example.kz', 'https://www.google.com'],
    ['no address', 'images', 'https://www.google.com'],
  ])('takes the picture search host from %s only over https', (_, value, host) => {
    // "images" can't be parsed without a base, so it takes the default; the origin passed here
    // resolves other settings, not this one.
    const config = configFromEnv({ VITE_IMAGE_SEARCH_HOST: value }, 'http://127.0.0.1:4173');
    expect(config.imageSearchHost).toBe(host);
  });
});
