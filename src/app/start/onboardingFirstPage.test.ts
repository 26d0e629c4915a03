// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  FIRST_PAGE_CHOICE_SCRIPT,
  markOnboarded,
  ONBOARDED_KEY,
} from '../../platform/drawnPage/firstVisitPage';
import { onboardingFirstPageMarkup } from './onboardingFirstPage';

/**
 * The path is resolved from the working directory, so the tests have to run from the project root.
 */
const SHELL = readFileSync(join(process.cwd(), 'src/app/home/homeSkeleton.html'), 'utf8');
const FIRST_PAGE = onboardingFirstPageMarkup(
  (key) => `text of ${key}`,
  (path) => `/${path}`,
);

/** The page as built: both drawings in the root, then the choice run as the parser would. */
function builtPage(): Document {
  // Markup set through innerHTML does not run scripts, so the choice is run by hand, and only
  // after both drawings are in the root for it to choose between.
  document.body.innerHTML = `<div id="root">${FIRST_PAGE}${SHELL}</div>`;
  new Function(FIRST_PAGE_CHOICE_SCRIPT)();
  return document;
}

/**
 * The first page counts as drawn only once its hidden attribute is gone, since the markup starts
 * with it. The home's shape counts while it is in the root at all, so a first visit has to take it
 * out, not just hide it.
 */
const drawn = (page: Document) => ({
  firstPage: page.querySelector('#root > .first-visit:not([hidden])') !== null,
  shape: page.querySelector('#root > .home-skeleton') !== null,
});

afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
  // This works because the case that defines the property on navigator makes it configurable; left
  // in place, it would make later cases look served by the worker.
  Reflect.deleteProperty(navigator, 'serviceWorker');
});

describe("the page's first drawing", () => {
  it.each([
    ['a device that never showed the home', () => undefined, { firstPage: true, shape: false }],
    [
      'a device that showed it',
      () => localStorage.setItem(ONBOARDED_KEY, '1'),
      { firstPage: false, shape: true },
    ],
    [
      'a page the worker served (the app ran here before, maybe a build without the mark)',
      () =>
        Object.defineProperty(navigator, 'serviceWorker', {
          value: { controller: {} },
          configurable: true,
        }),
      { firstPage: false, shape: true },
    ],
    [
      'a page whose storage cannot be read',
      () =>
        vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
          throw new DOMException('blocked', 'SecurityError');
        }),
      { firstPage: false, shape: true },
    ],
  ])('on %s', (_, arrange, expected) => {
    // The device's state has to be set first: the choice reads it while builtPage runs.
    arrange();
    const page = builtPage();
    expect(drawn(page)).toEqual(expected);
  });

  it('leaves a page without the first page as it is (the worker drew the home in it)', () => {
    document.body.innerHTML = '<div id="root"><div class="drawn-page">home</div></div>';
    new Function(FIRST_PAGE_CHOICE_SCRIPT)();
    expect(document.querySelector('#root')!.innerHTML).toBe('<div class="drawn-page">home</div>');
  });

  it('is inert with its buttons off until the app replaces it, and escapes its texts', () => {
    const page = onboardingFirstPageMarkup(
      (key) => `<b>"${key}"&`,
      (path) => `/${path}`,
    );
    const holder = document.createElement('div');
    holder.innerHTML = page;
    const root = holder.firstElementChild!;
    expect(root.hasAttribute('inert')).toBe(true);
    expect(root.getAttribute('aria-hidden')).toBe('true');
    // The two entries are the skip and further buttons.
    expect([...root.querySelectorAll('button')].map((b) => b.disabled)).toEqual([true, true]);
    expect(root.querySelector('b')).toBeNull();
    // The title's text holds all four escaped characters except ">" alone: it goes in as
    // &lt;b&gt;&quot;app_onbording_t1&quot;&amp; and the parser turns it back into the same text,
    // with no b element made.
    expect(root.querySelector('h1')!.textContent).toBe('<b>"app_onbording_t1"&');
  });
});

describe('markOnboarded', () => {
  it('records the home for the next start, and a storage that fails leaves the start as it is', () => {
    markOnboarded(() => localStorage);
    expect(localStorage.getItem(ONBOARDED_KEY)).not.toBeNull();
    // The storage is passed as a function because reading localStorage can itself throw; here the
    // throw comes from that function, before there is any storage to write to.
    expect(() =>
      markOnboarded(() => {
        throw new DOMException('blocked', 'SecurityError');
      }),
    ).not.toThrow();
  });
});
