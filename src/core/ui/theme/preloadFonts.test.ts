/*
 * Runs `preloadFonts` on a fake document that records the links added to the head and the calls to
 * `fonts.load`, so no real font is fetched. The links are expected in both modes, the immediate
 * loading of the faces only when the files are on the device.
 */
import { describe, expect, it, vi } from 'vitest';
import { FIRST_SCREEN_FONTS, preloadFonts } from './preloadFonts';

function fakeDocument() {
  const links: Record<string, string>[] = [];
  // Has to return a promise, since `preloadFonts` chains `.catch` on the result.
  const load = vi.fn((_font: string, _text: string) => Promise.resolve([]));
  const document = {
    createElement: () => ({}),
    head: { append: (link: Record<string, string>) => links.push(link) },
    fonts: { load },
  };
  return { document: document as unknown as Document, links, load };
}

describe('preloadFonts', () => {
  it.each([true, false])(
    'preloads every first-screen file as a font (on device: %s)',
    (onDevice) => {
      const { document, links } = fakeDocument();
      preloadFonts(document, onDevice);
      expect(links.map((link) => link.href)).toEqual(FIRST_SCREEN_FONTS);
      for (const link of links) {
        expect(link).toMatchObject({ rel: 'preload', as: 'font', crossOrigin: 'anonymous' });
      }
    },
  );

  it("loads the faces at once only from the worker's copy, with a letter of each file", () => {
    const fromNetwork = fakeDocument();
    preloadFonts(fromNetwork.document, false);
    expect(fromNetwork.load).not.toHaveBeenCalled();

    const onDevice = fakeDocument();
    preloadFonts(onDevice.document, true);
    expect(onDevice.load).toHaveBeenCalledTimes(1);
    const [font, text] = onDevice.load.mock.calls[0]!;
    expect(font).toMatch(/\bInter$/);
    // Latin, Cyrillic and Kazakh's extended Cyrillic: one file each.
    for (const letters of [/[A-Za-z]/, /[а-яА-Я]/, /[қәұғңөүһҚӘҰҒҢӨҮҺ]/]) {
      // A browser loads only those faces whose `unicode-range` covers a character of the text, so
      // a script without a letter here would leave its file waiting for laid-out text.
      expect(text).toMatch(letters);
    }
  });
});
