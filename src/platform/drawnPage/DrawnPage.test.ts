/*
 * Checks how a saved drawing of the start screen is merged into the built page, and how a saved
 * value is validated when read back. A good copy replaces the root's content and adds its style
 * sheets to the head. A copy that does not fit the build, or a page without the expected
 * structure, gives undefined, which leaves the caller to serve the page as it is.
 */
import { describe, expect, it } from 'vitest';
import { asDrawnPage, withDrawnPage, type DrawnPage } from './DrawnPage';

// The page as the build writes it: a shape of nested divs in the root, the entry in the head.
const PAGE = [
  '<!doctype html><html><head>',
  '<script type="module" crossorigin src="/assets/index-A1.js"></script>',
  '<link rel="stylesheet" crossorigin href="/assets/index-A1.css">',
  '</head><body>',
  '<div id="root"><div class="shape"><div class="bar"><div></div></div></div></div>',
  '<div id="after"></div>',
  '</body></html>',
].join('');

/**
 * A valid copy for PAGE: its entry equals the page's script address, and its first sheet is one
 * the page already links. Each test overrides only the field it is about.
 */
const drawn = (over: Partial<DrawnPage> = {}): DrawnPage => ({
  markup: '<div data-testid="root-home"><div>Басты бет</div></div>',
  rules: '[data-drawn="0"]{width: 10px;}',
  styles: ['/assets/index-A1.css', '/assets/home-B2.css'],
  entry: '/assets/index-A1.js',
  ...over,
});

describe('withDrawnPage', () => {
  it('draws the copy in place of the whole shape, with its sheets and rules in the head', () => {
    const html = withDrawnPage(PAGE, drawn(), '/drawn-page.css')!;
    // Cut from the body on, so the comparison also shows that the element after the root is
    // untouched.
    const body = html.slice(html.indexOf('<body>'));
    expect(body).toBe(
      '<body><div id="root"><div class="drawn-page" inert aria-hidden="true">' +
        '<div data-testid="root-home"><div>Басты бет</div></div>' +
        // The page draws its first frame once it has read this far.
        '<div id="drawn-page-end" hidden></div></div></div>' +
        '<div id="after"></div></body></html>',
    );
    // Only the head is searched, where index-A1.css is named by both the page and the copy but
    // must appear once.
    const head = html.slice(0, html.indexOf('</head>'));
    // The page's own sheet is not asked for twice.
    expect(head.match(/index-A1\.css/g)).toHaveLength(1);
    expect(head).toContain('<link rel="stylesheet" href="/assets/home-B2.css">');
    expect(head).toContain('<link rel="stylesheet" href="/drawn-page.css">');
    expect(head).toContain('<link rel="expect" href="#drawn-page-end" blocking="render">');
  });

  // Each row spoils one field of a good copy, so a refusal can come only from that field.
  it.each([
    ['a copy of another build', drawn({ entry: '/assets/index-OLD.js' })],
    ['a sheet of another site', drawn({ styles: ['https://elsewhere.example/x.css'] })],
    ['a sheet from a protocol-relative address', drawn({ styles: ['//elsewhere.example/x.css'] })],
    ['a path that climbs out', drawn({ styles: ['/assets/../secret.css'] })],
    ['an address that breaks out of its attribute', drawn({ styles: ['/a.css" onload="x'] })],
  ])('serves the page as built for %s', (_, page) => {
    expect(withDrawnPage(PAGE, page, '/drawn-page.css')).toBeUndefined();
  });

  it('serves the page as built when it has no root or no head before it', () => {
    expect(withDrawnPage(PAGE.replace('id="root"', 'id="app"'), drawn(), '/r.css')).toBeUndefined();
    // The removed run closes the inner div, the bar, the shape and the root, so the root's end can
    // no longer be found.
    expect(withDrawnPage(PAGE.replace('</div></div></div></div>', ''), drawn(), '/r.css')).toBe(
      undefined,
    );
  });
});

describe('asDrawnPage', () => {
  it('reads a kept copy back and takes nothing of another shape', () => {
    // The trip through JSON mirrors how a copy is kept and read, and must lose nothing.
    expect(asDrawnPage(JSON.parse(JSON.stringify(drawn())))).toEqual(drawn());
    // The last two values are complete copies but for one wrongly typed field, so the field types
    // must be checked too.
    for (const value of [null, 'x', {}, { ...drawn(), styles: [1] }, { ...drawn(), markup: 1 }])
      expect(asDrawnPage(value)).toBeUndefined();
  });
});
