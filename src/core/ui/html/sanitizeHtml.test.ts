// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitizeHtml';

/**
 * Plain http is left out of the link schemes on purpose of the cases below: a link to a listed
 * host is still dropped when its scheme is not listed.
 */
const OPTIONS = {
  allowedLinkSchemes: ['https:', 'tel:', 'mailto:'],
  allowedHosts: ['api.motrela.kz', 'motrela.kz'],
};
const clean = (html: string) => sanitizeHtml(html, OPTIONS);

describe('sanitizeHtml', () => {
  // Links and pictures are rewritten with the parsed address, so the output equals the input only
  // because these addresses are already in normal form.
  it('keeps formatted text, allowed links and pictures', () => {
    const html =
      '<p><b>Скидка</b> <i>15%</i></p><ul><li>Аккумулятор</li></ul>' +
      '<a href="https://motrela.kz/blog">блог</a> <a href="tel:+77011234567">звонок</a>' +
      '<img src="https://api.motrela.kz/fs/a.jpg" alt="фото">';
    expect(clean(html)).toBe(html);
  });

  // A refused link loses its href but keeps its tag and text, while a refused picture goes
  // entirely, hence the empty results. Relative addresses such as "x" or "/profile" are refused
  // too, because they are parsed without a base and fail.
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event handler', '<p onclick="alert(1)">a</p>', '<p>a</p>'],
    ['a picture that runs code on error', '<img src="x" onerror="alert(1)">', ''],
    ['a javascript: link', '<a href="javascript:alert(1)">a</a>', '<a>a</a>'],
    ['a javascript: link in disguise', '<a href=" JaVa&#x09;script:alert(1)">a</a>', '<a>a</a>'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">a</a>', '<a>a</a>'],
    ['a link to another host', '<a href="https://evil.example/x">a</a>', '<a>a</a>'],
    ['a plain-http link', '<a href="http://motrela.kz/x">a</a>', '<a>a</a>'],
    ['a relative link', '<a href="/profile">a</a>', '<a>a</a>'],
    ['a picture from another host', '<img src="https://evil.example/t.gif">', ''],
    ['a data: picture', '<img src="data:image/png;base64,AAAA">', ''],
    ['an inline style', '<p style="background:url(javascript:1)">a</p>', '<p>a</p>'],
    ['a frame', '<iframe src="https://motrela.kz"></iframe><p>a</p>', '<p>a</p>'],
    ['a form', '<form action="https://motrela.kz"><input name="p"></form>', ''],
    ['an svg with a script', '<svg><script>alert(1)</script></svg><p>a</p>', '<p>a</p>'],
    ['a style sheet', '<style>p{color:red}</style><p>a</p>', '<p>a</p>'],
    ['a broken tag that hides a handler', '<p>a<img/src=x/onerror=alert(1)></p>', '<p>a</p>'],
  ])('drops %s', (_, html, expected) => {
    expect(clean(html)).toBe(expected);
  });

  // With only https: listed, the mail link loses its href. Under the shared options the same link
  // stays, because the host list is consulted for http and https links alone.
  it('lets the caller name the schemes and hosts', () => {
    const link = '<a href="mailto:help@motrela.kz">почта</a>';
    expect(sanitizeHtml(link, { allowedLinkSchemes: ['https:'], allowedHosts: [] })).toBe(
      '<a>почта</a>',
    );
    expect(clean(link)).toBe(link);
  });
});
