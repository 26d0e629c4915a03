import cyrillicExtended from '@fontsource-variable/inter/files/inter-cyrillic-ext-wght-normal.woff2?url';
import cyrillic from '@fontsource-variable/inter/files/inter-cyrillic-wght-normal.woff2?url';
import latin from '@fontsource-variable/inter/files/inter-latin-wght-normal.woff2?url';

/**
 * The Inter files every first screen writes with (fonts.css declares the faces). Kazakh, the
 * first language, takes its own letters (қ, ә, ұ…) from the extended Cyrillic file: asked for
 * only when a laid-out text needed them, they were drawn in the fallback face on the first
 * frame and swapped a moment later.
 */
export const FIRST_SCREEN_FONTS: readonly string[] = [latin, cyrillic, cyrillicExtended];

/** A letter of each of those files' ranges: Latin, Cyrillic, Kazakh's extended Cyrillic. */
const FIRST_SCREEN_LETTERS = 'Aбқ';

/**
 * Asks for the first screen's Inter files at once, before any text is laid out. Called as
 * the entry starts: on a slow network, fonts asked for by index.html would share the line with
 * the entry and hold the first screen up; until they arrive the text is drawn in the fallback
 * face sized to Inter's metrics, so the swap moves nothing.
 *
 * `filesOnDevice`: the page is served by the worker, whose copy holds the files. A face is
 * unpacked when a laid-out text first needs it, which was then inside the home's first layout;
 * those faces are loaded at once instead, so it happens as the files arrive, while the start
 * still waits on its stored reads. Over the network the files come in about the first frame,
 * and unpacking them then would hold it up: they are left to the text that needs them.
 */
export function preloadFonts(document: Document, filesOnDevice: boolean): void {
  for (const href of FIRST_SCREEN_FONTS) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.type = 'font/woff2';
    link.crossOrigin = 'anonymous';
    link.href = href;
    document.head.append(link);
  }
  if (filesOnDevice) document.fonts.load('1em Inter', FIRST_SCREEN_LETTERS).catch(() => undefined);
}
