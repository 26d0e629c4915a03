/*
 * Checks the conversion by exact equality, so a result rounded to one decimal would fail 1598.
 */
import { describe, expect, it } from 'vitest';
import { engineVolumeLitres } from './engineVolumeLitres';

describe('engineVolumeLitres', () => {
  it.each([
    [3000, 3],
    [1999, 1.999],
    [1598, 1.598],
    [1600, 1.6],
    [0, 0],
  ])('%i cm³ is %d l', (cc, litres) => {
    expect(engineVolumeLitres(cc)).toBe(litres);
  });
});
