import type { Clipboard } from '../../../platform/clipboard/Clipboard';
import { logError } from '../../../runtime/DebugLog';
import type { UiHelper } from '../dialogs/UiHelper';

/**
 * Puts the text on the clipboard and, once it is there, says so with a success toast. A
 * clipboard the device refuses shows nothing: no success is claimed for a copy not made.
 */
export async function copyToClipboard(
  clipboard: Clipboard,
  helper: UiHelper,
  message: string,
  text: string,
): Promise<void> {
  try {
    await clipboard.writeText(text);
  } catch (error) {
    logError(error);
    return;
  }
  helper.showToast(message, { type: 'SUCCESS' });
}
