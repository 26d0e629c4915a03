import { describe, expect, it } from 'vitest';
import { chunkCycle, type BuiltChunk } from './chunkCycles';

const chunks = (edges: Record<string, string[]>): BuiltChunk[] =>
  Object.entries(edges).map(([fileName, imports]) => ({ fileName, imports }));

describe('chunkCycle', () => {
  it.each<[string, Record<string, string[]>, string[] | undefined]>([
    [
      'a tree of imports',
      { index: [], viewModels: ['index'], home: ['index', 'viewModels'] },
      undefined,
    ],
    [
      'the home and the view models importing each other',
      { index: [], viewModels: ['index', 'home'], home: ['index', 'viewModels'] },
      ['viewModels', 'home', 'viewModels'],
    ],
    ['a longer ring', { a: ['b'], b: ['c'], c: ['a'] }, ['a', 'b', 'c', 'a']],
    ['an import of a file outside the bundle', { a: ['vendor.js'] }, undefined],
  ])('finds %s', (_, edges, ring) => {
    expect(chunkCycle(chunks(edges))).toEqual(ring);
  });
});
