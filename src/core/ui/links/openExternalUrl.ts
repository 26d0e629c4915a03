import { logError } from '../../../runtime/DebugLog';
import type { UrlLauncher } from '../../../platform/url/UrlLauncher';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { translate } from '../../l10n/translate';
import type { UiHelper } from '../dialogs/UiHelper';

/** The schemes the app hands to the system: secure web, phone, mail, the store and 2GIS. */
const SCHEMES = new Set(['https:', 'tel:', 'mailto:', 'market:', 'dgis:']);

/**
 * An address the app opens: one of its schemes (or one of its own origins, whatever scheme the
 * build gave it), and no user name or password in it.
 */
function isOpenable(url: URL, ownOrigins: readonly string[]): boolean {
  const scheme = SCHEMES.has(url.protocol) || ownOrigins.includes(url.origin);
  return scheme && url.username === '' && url.password === '';
}

/** What opening an address needs: the system's launcher and where the error toast shows. */
export interface ExternalLinkServices {
  readonly helper: UiHelper;
  readonly urls: UrlLauncher;
}

export interface OpenExternalUrlOptions extends ExternalLinkServices {
  /** The texts of the error toast. */
  readonly l10n: AppLocalizations | undefined;
  /** True: the system's default way; false: in another application. */
  readonly platformDefault?: boolean;
  /**
   * The app's own origins, the API's and the web front's: their pages (a receipt, a payment
   * page of the stand-in's web front) open over the scheme the build gave them, which is plain
   * http on a developer's machine.
   */
  readonly ownOrigins?: readonly string[];
}

// The address without its query and fragment, which may carry tokens.
function forLog(url: string): string {
  return url.replace(/[?#].*$/s, '');
}

/**
 * Opens the address outside the app. The empty text does nothing. An address the app does
 * not open (another scheme, not an address at all) or that the system cannot open is not
 * opened and the user sees an error toast; the answer says whether it opened.
 */
export async function openExternalUrl(
  url: string,
  options: OpenExternalUrlOptions,
): Promise<boolean> {
  if (url === '') return false;
  const { l10n, platformDefault = true, helper, urls, ownOrigins = [] } = options;
  let opened = false;
  try {
    const parsed = new URL(url.trim());
    if (isOpenable(parsed, ownOrigins)) {
      opened = await urls.launch(parsed.href, { external: !platformDefault });
    }
  } catch (error) {
    logError(error);
  }
  if (!opened) {
    logError(`Could not launch ${forLog(url)}`);
    helper.showToast(translate(l10n, 'app_could_not_open_link'));
  }
  return opened;
}
