/*
 * Covers the build steps that speed up the first load, through the plain functions behind the
 * plugins, so no Vite build is needed. Small hand-made bundles, texts and pages go in, and the
 * exact output is compared.
 */
import { describe, expect, it } from 'vitest';
import { asyncEntry, hintEagerCompile, pageTextsJson } from './firstLoad';

describe('hintEagerCompile', () => {
  it("puts the hint on the entry's first line and moves only the entry's map a line down", () => {
    // In a source map, semicolons separate the generated lines, so one put in front stands for the
    // hint's line, which maps to nothing: "AAAA;AACA" becomes ";AAAA;AACA".
    const entryMap = { version: 3, sources: ['main.ts'], mappings: 'AAAA;AACA' };
    const bundle = {
      'assets/index.js': { type: 'chunk' as const, isEntry: true, code: 'run();\n' },
      'assets/index.js.map': { type: 'asset' as const, source: JSON.stringify(entryMap) },
      'assets/page.js': { type: 'chunk' as const, isEntry: false, code: 'page();\n' },
      'assets/page.js.map': { type: 'asset' as const, source: '{"mappings":"AAAA"}' },
    };
    // The bundle is changed in place and nothing is returned, so the checks below read the same
    // objects.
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

describe('pageTextsJson', () => {
  // The section is an object rather than a string, so asking for it must fail just as a missing
  // key does.
  const texts = { title: 'Сәлем', tricky: 'a </script><b>', other: 'not carried', section: {} };

  it('carries only the keys asked for, with no "<" that could end the block', () => {
    const json = pageTextsJson({ path: 'lang/kk.first.json', texts, keys: ['title', 'tricky'] });
    expect(json).not.toContain('<');
    // The "<" is written as a JSON escape, so parsing gives back the original text, closing tag
    // included.
    expect(JSON.parse(json)).toEqual({ title: 'Сәлем', tricky: 'a </script><b>' });
  });

  it.each([['missing'], ['section']])('fails the build for a key without a text: %s', (key) => {
    expect(() => pageTextsJson({ path: 'lang/kk.first.json', texts, keys: [key] })).toThrow(
      `lang/kk.first.json: no text for "${key}"`,
    );
  });
});

describe('asyncEntry', () => {
  it("makes the entry's module script run as soon as it is in, and leaves other scripts", () => {
    // Only the first script has the exact attributes the pattern looks for; the data block and the
    // inline script must come through untouched.
    const html =
      '<head><script type="module" crossorigin src="/assets/index-Ab1.js"></script>' +
      '<script type="application/json" data-asset="lang/kk.first.json">{}</script></head>' +
      '<body><div id="root"></div><script>choose()</script></body>';
    expect(asyncEntry(html)).toBe(
      '<head><script type="module" async crossorigin src="/assets/index-Ab1.js"></script>' +
        '<script type="application/json" data-asset="lang/kk.first.json">{}</script></head>' +
        '<body><div id="root"></div><script>choose()</script></body>',
    );
  });
});
