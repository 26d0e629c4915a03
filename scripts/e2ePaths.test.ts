import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { e2eDistDir, ROOT } from './e2ePaths';

describe('e2eDistDir', () => {
  it('builds the tests’ copy beside the folder npm start serves, never into it', () => {
    expect(e2eDistDir({})).not.toBe(join(ROOT, 'dist'));
    expect(e2eDistDir({}).startsWith(ROOT)).toBe(true);
    expect(e2eDistDir({ E2E_DIST: 'e2e-dist-mine' })).toBe(join(ROOT, 'e2e-dist-mine'));
  });
});
