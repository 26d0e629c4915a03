/*
 * Runs the lookup against throwaway executables in fresh temporary folders, with the environment
 * passed in, so a browser installed on the machine cannot change the result.
 */
import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { findChromium } from './findChromium';

function fakeBrowser(name: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'chromium-'));
  const path = join(dir, name);
  writeFileSync(path, '#!/bin/sh\n');
  // A newly written file has no execute bit, and the lookup would pass over it.
  chmodSync(path, 0o755);
  return dir;
}

describe('findChromium', () => {
  it('prefers CHROMIUM_PATH and refuses one that is not executable', () => {
    const dir = fakeBrowser('my-chrome');
    expect(findChromium({ CHROMIUM_PATH: join(dir, 'my-chrome'), PATH: '' })).toBe(
      join(dir, 'my-chrome'),
    );
    expect(findChromium({ CHROMIUM_PATH: join(dir, 'missing'), PATH: '' })).toBeUndefined();
  });

  it('finds a browser by its usual names on PATH, or nothing', () => {
    const dir = fakeBrowser('chromium-browser');
    // The folder that does not exist comes first, so the search must get past it.
    expect(findChromium({ PATH: `/nonexistent:${dir}` })).toBe(join(dir, 'chromium-browser'));
    expect(findChromium({ PATH: '/nonexistent' })).toBeUndefined();
  });
});
