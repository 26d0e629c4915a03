/*
 * Checks where the end-to-end builds land, passing the environment in so the shell's own E2E_DIST
 * cannot sway the result. Each build empties its target folder first, so the app's copy, the
 * gallery and dist must stay apart.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { e2eDistDir, galleryDistDir, ROOT } from './e2ePaths';

describe('e2eDistDir', () => {
  it('builds the tests’ copy beside the folder npm start serves, never into it', () => {
    expect(e2eDistDir({})).not.toBe(join(ROOT, 'dist'));
    expect(e2eDistDir({}).startsWith(ROOT)).toBe(true);
    expect(e2eDistDir({ E2E_DIST: 'e2e-dist-mine' })).toBe(join(ROOT, 'e2e-dist-mine'));
  });
});

describe('galleryDistDir', () => {
  it.each([{}, { E2E_DIST: 'e2e-dist-mine' }])(
    'builds the gallery beside the app under test, emptying neither it nor dist (%o)',
    (env) => {
      const gallery = galleryDistDir(env);
      expect([e2eDistDir(env), join(ROOT, 'dist')]).not.toContain(gallery);
      // Emptying a gallery folder that contained the app's would delete the app just built.
      expect(e2eDistDir(env).startsWith(gallery)).toBe(false);
      expect(gallery.startsWith(`${e2eDistDir(env)}-`)).toBe(true);
    },
  );
});
