/*
 * Passes text to the browser's asynchronous clipboard, whose rejection reaches the caller.
 */
import type { Clipboard } from './Clipboard';

/** The browser's clipboard. */
export class BrowserClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    await navigator.clipboard.writeText(text);
  }
}
