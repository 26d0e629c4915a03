/*
 * Holds the app's feature list to the lint configuration's, name by name in the same order,
 * without duplicates.
 */
import { describe, expect, it } from 'vitest';
import { FEATURES as LINTED } from '../../eslint.config.js';
import { FEATURES } from './features';

describe("the features' order", () => {
  it('is the one the lint rule holds, each feature once', () => {
    expect(FEATURES.map((feature) => feature.name)).toEqual(LINTED);
    expect(new Set(LINTED).size).toBe(LINTED.length);
  });
});
