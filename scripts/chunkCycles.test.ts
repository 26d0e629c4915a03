/*
 * Checks the ring search on small import graphs written by hand, and the plugin's log hook without
 * running a build. The graph cases call chunkCycle directly; the plugin cases call the hook with a
 * minimal context, so generateBundle is not exercised here.
 */
import { describe, expect, it } from 'vitest';
import { chunkCycle, noChunkCycles, type BuiltChunk } from './chunkCycles';

/**
 * Key order becomes chunk order, and the search starts from the first chunk, so it decides which
 * file an expected ring begins with: a, b, c gives a, b, c, a.
 */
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

describe('noChunkCycles', () => {
  /** The plugin's log hook, called as the bundler calls it. */
  function onLog(log: { code?: string; message: string }): void {
    const hook = noChunkCycles().onLog as (
      this: { error(message: string): never },
      level: string,
      log: { code?: string; message: string },
    ) => void;
    hook.call(
      {
        // The declared return type is never, so this has to throw; the throw is also what toThrow
        // observes.
        error: (message) => {
          throw new Error(message);
        },
      },
      'warn',
      log,
    );
  }

  it("fails the build on the bundler's word of a ring in the planned chunk graph", () => {
    expect(() =>
      onLog({ code: 'INEFFECTIVE_CHUNK_OPTIMIZATION', message: '1 import cycle(s): chats' }),
    ).toThrow('1 import cycle(s): chats');
  });

  it('lets every other log of the build pass', () => {
    expect(() => onLog({ code: 'PLUGIN_TIMINGS', message: 'slow' })).not.toThrow();
    expect(() => onLog({ message: 'no code' })).not.toThrow();
  });
});
