/*
 * Checks captureDrawnPage against a small document built by hand. Each test fills the head and the
 * root element through one helper, captures a copy, and parses the returned markup into a detached
 * element to look at what survived. Head and body are emptied after every test, so no sheet or
 * script carries over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureDrawnPage } from './captureDrawnPage';

function page(root: string): Element {
  // The second sheet is named by its full address, so the capture has to cut it down to its path;
  // the last one has another origin.
  document.head.innerHTML = [
    '<script type="module" src="/assets/index-A1.js"></script>',
    '<link rel="stylesheet" href="/assets/index-A1.css">',
    `<link rel="stylesheet" href="${new URL('/assets/home-B2.css', document.baseURI).href}">`,
    '<link rel="stylesheet" href="https://fonts.elsewhere.example/f.css">',
  ].join('');
  document.body.innerHTML = `<div id="root">${root}</div>`;
  return document.getElementById('root')!;
}

afterEach(() => {
  document.head.innerHTML = '';
  document.body.innerHTML = '';
});

describe('captureDrawnPage', () => {
  it('keeps what shows, as a copy that only shows', () => {
    const root = page(
      [
        '<div data-testid="root-home">',
        '<div class="tab">Басты бет<span style="width: 20px; color: red;">★</span></div>',
        '<div class="tab" hidden>Хабарламалар: private chat</div>',
        '<button type="button" onclick="steal()" tabindex="0" autofocus>Кіру</button>',
        '<script>steal()</script><iframe src="https://elsewhere.example"></iframe>',
        '</div>',
      ].join(''),
    );
    const drawn = captureDrawnPage(document, root)!;
    expect(drawn.entry).toBe('/assets/index-A1.js');
    // The build's own sheets by path; another site's is left out.
    expect(drawn.styles).toEqual(['/assets/index-A1.css', '/assets/home-B2.css']);
    // Numbers count styled elements, not positions: the span is the third element of the copy but
    // the first with a style, so it gets 0.
    expect(drawn.rules).toBe('[data-drawn="0"]{width: 20px; color: red;}');
    const copy = document.createElement('div');
    copy.innerHTML = drawn.markup;
    expect(copy.textContent).toBe('Басты бет★Кіру');
    expect(copy.querySelector('[style], [onclick], [autofocus], script, iframe')).toBeNull();
    expect(copy.querySelector('span')!.getAttribute('data-drawn')).toBe('0');
    const button = copy.querySelector('button')!;
    expect(button.disabled).toBe(true);
    expect(button.tabIndex).toBe(-1);
    // The page itself is left as it was.
    expect(root.querySelector('[hidden]')).not.toBeNull();
    expect(root.querySelector('span')!.getAttribute('style')).toBe('width: 20px; color: red;');
  });

  it('leaves out what lies wholly below or right of the window, and keeps what a scroll passed', () => {
    const root = page(
      '<div class="home"><p id="above">Іздеу</p><p id="top">Басты бет</p><p id="below">Шиналар</p><p id="right">→</p></div>',
    );
    // The live elements are measured, and their counterparts in the clone are removed by index, so
    // the boxes are set on the page itself. The default 100 by 20 size keeps a box from passing as
    // no box at all.
    const place = (id: string, box: Partial<DOMRect>) => {
      document.getElementById(id)!.getBoundingClientRect = () =>
        ({ top: 0, left: 0, bottom: 0, right: 0, width: 100, height: 20, ...box }) as DOMRect;
    };
    place('above', { top: -200, bottom: -180, right: 100 });
    place('top', { top: 10, bottom: 30, right: 100 });
    place('below', { top: window.innerHeight + 5, bottom: window.innerHeight + 25, right: 100 });
    // A left edge equal to the window's width already counts as outside; one pixel less and the
    // part would stay.
    place('right', {
      top: 10,
      bottom: 30,
      left: window.innerWidth,
      right: window.innerWidth + 100,
    });
    const copy = document.createElement('div');
    copy.innerHTML = captureDrawnPage(document, root)!.markup;
    // The container has no box here (as one with display: contents): it stays.
    expect(copy.innerHTML).toBe(
      '<div class="home"><p id="above">Іздеу</p><p id="top">Басты бет</p></div>',
    );
  });

  it('makes no copy without the entry script that ties it to its build', () => {
    const root = page('<div>home</div>');
    // The missing script ends the capture before anything is cloned.
    document.head.querySelector('script')!.remove();
    expect(captureDrawnPage(document, root)).toBeUndefined();
  });
});
