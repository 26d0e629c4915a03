import type { UrlLauncher } from '../../platform/url/UrlLauncher';
import { logError } from '../../runtime/DebugLog';

/**
 * Opens the dialer at the number. Only its digits are dialled: a stored "*", "#", "," or ";"
 * would make the dialer run codes or pause and send tones, so none of them gets through.
 */
export async function callPhone(urls: UrlLauncher, phone: string): Promise<void> {
  const digits = phone.replace(/\D/g, '');
  if (digits === '') return;
  try {
    const opened = await urls.launch(`tel:+${digits}`);
    if (!opened) logError(`The dialer did not open for +${digits}`);
  } catch (error) {
    logError(error);
  }
}
