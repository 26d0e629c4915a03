import { fetchedAtFirstUse } from '../fetchedAtFirstUse';
import type { TextRecognition } from './TextRecognition';

/**
 * The browser's recogniser, fetched when a camera page first reads a picture: neither the
 * library nor its files come with the first screen. Its worker, core and language data are
 * the app's own files under `base` + "ocr/".
 */
export function lazyTextRecognition(base: string): TextRecognition {
  const recognition = fetchedAtFirstUse(() =>
    import('./browserTextRecognition').then((m) => m.browserTextRecognition(base)),
  );
  return { createRecognizer: async () => (await recognition()).createRecognizer() };
}
