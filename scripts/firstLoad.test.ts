import { describe, expect, it } from 'vitest';
import { hintEagerCompile } from './firstLoad';

describe('hintEagerCompile', () => {
  it("puts the hint on the entry's first line and moves only the entry's map a line down", () => {
    const entryMap = { version: 3, sources: ['main.ts'], mappings: 'AAAA;AACA' };
    const bundle = {
      'assets/index.js': { type: 'chunk' as const, isEntry: true, code: 'run();\n' },
      'assets/index.js.map': { type: 'asset' as const, source: JSON.stringify(entryMap) },
      'assets/page.js': { type: 'chunk' as const, isEntry: false, code: 'page();\n' },
      'assets/page.js.map': { type: 'asset' as const, source: '{"mappings":"AAAA"}' },
    };
    hintEagerCompile(bundle);
    expect(bundle['assets/index.js'].code).toBe('//# allFunctionsCalledOnLoad\nrun();\n');
    expect(JSON.parse(bundle['assets/index.js.map'].source as string)).toEqual({
      ...entryMap,
      mappings: ';AAAA;AACA',
    });
    expect(bundle['assets/page.js'].code).toBe('page();\n');
    expect(bundle['assets/page.js.map'].source).toBe('{"mappings":"AAAA"}');
  });
});
