/*
 * Pins the policy text built from different settings, then its placement in the page. The expected
 * script hash is computed here from the same script the policy uses, so editing that script does
 * not break these tests, while hashing it differently would. Whole-string comparisons also fix the
 * order of directives and sources; the cases with settings split the policy by name first.
 */
import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { FIRST_PAGE_CHOICE_SCRIPT } from '../src/platform/drawnPage/firstVisitPage';
import { contentSecurityPolicy, withPolicyMeta } from './contentSecurityPolicy';

// The page's one inline script, as the browser hashes it.
const CHOICE_HASH = `'sha256-${createHash('sha256').update(FIRST_PAGE_CHOICE_SCRIPT).digest('base64')}'`;

const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((directive) => {
      // The first word is the directive's name; the remaining sources are joined again, so their
      // order still counts in the comparisons.
      const [name, ...sources] = directive.split(' ');
      return [name, sources.join(' ')];
    }),
  );

describe('the content security policy', () => {
  // With no settings the API resolves to the app's own origin, so its source is 'self', and the
  // repeats of 'self' in connect-src collapse into one.
  it('keeps a stand-in build to its own origin, and only the header forbids framing', () => {
    const meta = contentSecurityPolicy({}, { header: false });
    expect(meta).toBe(
      "default-src 'self'; script-src 'self' 'wasm-unsafe-eval' " +
        `${CHOICE_HASH}; style-src` +
        " 'self'; font-src 'self'; " +
        "img-src 'self'; media-src 'self'; connect-src 'self' https://api.pay.example.kz; " +
        "frame-src 'self'; object-src 'none'; base-uri 'self'; form-action 'self'",
    );
    // The header form appends its extra directive last, so it must equal the meta text plus that
    // suffix.
    expect(contentSecurityPolicy({}, { header: true })).toBe(`${meta}; frame-ancestors 'none'`);
  });

  it.each([
    ['https', 'https://api.motrela.kz/api/v2', 'https://api.motrela.kz', 'wss://api.motrela.kz'],
    ['plain http', 'http://10.0.0.5:8081/api', 'http://10.0.0.5:8081', 'ws://10.0.0.5:8081'],
  ])('lets an API elsewhere over %s serve data, pictures and the socket', (_, base, origin, ws) => {
    const policy = directives(
      contentSecurityPolicy(
        {
          VITE_API_BASE_URL: base,
          VITE_WEB_FRONT_URL: 'https://motrela.kz/',
          VITE_CRASH_REPORT_URL: 'https://crash.example.kz/report',
          VITE_ANALYTICS_URL: 'https://stats.example.kz/e',
        },
        { header: false },
      ),
    );
    // Only the listed directives are compared. frame-src has no 'self' here because it holds the
    // web front's origin alone.
    expect(policy).toMatchObject({
      'script-src': `'self' 'wasm-unsafe-eval' ${CHOICE_HASH}`,
      'style-src': "'self'",
      'img-src': `'self' ${origin}`,
      'frame-src': 'https://motrela.kz',
    });
    // The online probe and the stage gateway default to the API's own host.
    expect(policy['connect-src']).toBe(
      `'self' ${origin} ${ws} https://api.pay.example.kz https://crash.example.kz https://stats.example.kz`,
    );
  });

  it('never lets inline or evaluated code run, whatever the settings', () => {
    const policy = contentSecurityPolicy(
      { VITE_API_BASE_URL: 'https://api.motrela.kz', VITE_WEB_FRONT_URL: 'https://motrela.kz' },
      { header: true },
    );
    // WebAssembly may be compiled (the text recogniser); no JavaScript text is ever evaluated,
    // and the one inline script runs by its hash, never as any inline text.
    expect(policy).toContain(`script-src 'self' 'wasm-unsafe-eval' ${CHOICE_HASH};`);
    // The permitted wasm keyword itself contains "unsafe", so it is taken out before the search.
    // Only its first occurrence goes; a second one would fail the test.
    expect(policy.replace("'wasm-unsafe-eval'", '')).not.toMatch(/unsafe|data:|blob:|\*/);
  });
});

describe('the policy meta element', () => {
  const page = '<html><head>\n    <meta charset="UTF-8" />\n    <script src="/a.js"></script>';

  it('follows the charset, ahead of every script and stylesheet', () => {
    expect(withPolicyMeta(page, "default-src 'self'")).toBe(
      '<html><head>\n    <meta charset="UTF-8" />\n' +
        `    <meta http-equiv="Content-Security-Policy" content="default-src 'self'" />\n` +
        '    <script src="/a.js"></script>',
    );
  });

  // Ampersands must be escaped before quotes, otherwise the &quot; just written would turn into
  // &amp;quot;.
  it('keeps a quote in an address from ending the attribute', () => {
    expect(withPolicyMeta(page, 'img-src https://x.kz/"a&b')).toContain(
      'content="img-src https://x.kz/&quot;a&amp;b"',
    );
  });

  // Throwing stops a page from passing through unchanged, with no policy in it.
  it('refuses a page without a charset to follow', () => {
    expect(() => withPolicyMeta('<html><head></head>', 'x')).toThrow(/charset/);
  });
});
