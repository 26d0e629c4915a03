import { describe, expect, it } from 'vitest';
import { keyboardInset } from './useKeyboardInset';

/**
 * Without `visible` the window has no visual viewport at all; an empty object gives one that fills
 * the window, unscrolled and at scale 1.
 */
const windowWith = (innerHeight: number, visible?: Partial<VisualViewport>) =>
  ({
    innerHeight,
    visualViewport: visible && { height: innerHeight, offsetTop: 0, scale: 1, ...visible },
  }) as unknown as Window;

describe('keyboardInset', () => {
  it.each<[string, Window, number]>([
    ['no keyboard', windowWith(812, {}), 0],
    ['a keyboard over the page', windowWith(812, { height: 512 }), 300],
    [
      'a keyboard with the page scrolled up under it',
      windowWith(812, { height: 412, offsetTop: 100 }),
      300,
    ],
    ['a page zoomed in', windowWith(812, { height: 406, scale: 2 }), 0],
    ['a browser without a visual viewport', windowWith(812), 0],
  ])('is the covered height for %s', (_, view, inset) => {
    expect(keyboardInset(view)).toBe(inset);
  });
});
