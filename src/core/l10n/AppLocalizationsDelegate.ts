import type { AssetBundle } from '../../platform/assets/AssetBundle';
import type { AppLocale } from './AppLocale';
import { AppLocalizations } from './AppLocalizations';

const SUPPORTED = new Set(['kk', 'en', 'ru']);

/**
 * Loads the language files the app ships with from its asset bundle, each once: the start asks
 * for the first language before the first frame, and that frame finds its texts already here.
 */
export class AppLocalizationsDelegate {
  private readonly loads = new Map<string, Promise<AppLocalizations>>();
  private readonly arrived = new Map<string, AppLocalizations>();
  // The page's first-screen texts, read from the page once per locale (absent ones too).
  private readonly onPage = new Map<string, AppLocalizations | undefined>();

  constructor(private readonly assets: AssetBundle) {}

  isSupported(locale: AppLocale): boolean {
    return SUPPORTED.has(locale.languageCode);
  }

  load(locale: AppLocale): Promise<AppLocalizations> {
    const key = locale.key;
    let loading = this.loads.get(key);
    if (loading === undefined) {
      loading = AppLocalizations.load(locale, this.assets).then(
        (l10n) => {
          this.arrived.set(key, l10n);
          return l10n;
        },
        (error: unknown) => {
          // A failed file is asked for again next time.
          this.loads.delete(key);
          throw error;
        },
      );
      this.loads.set(key, loading);
    }
    return loading;
  }

  /** The locale's texts if they have arrived already. */
  loaded(locale: AppLocale): AppLocalizations | undefined {
    return this.arrived.get(locale.key);
  }

  /** The first screen's texts of the locale, where the page carries them (a few hundred bytes). */
  firstScreen(locale: AppLocale): AppLocalizations | undefined {
    if (!this.onPage.has(locale.key)) {
      this.onPage.set(locale.key, AppLocalizations.fromPage(locale, this.assets));
    }
    return this.onPage.get(locale.key);
  }

  /**
   * Resolves once the first screen has its texts: at once where the page carries them, else
   * when the whole file has arrived. Fails as that load does. With the page's texts the whole
   * file is left to whoever needs it next (the language scope asks once the first frame is
   * drawn): arriving during that frame on a first visit, its reading held the frame up.
   */
  async firstScreenReady(locale: AppLocale): Promise<void> {
    if (this.firstScreen(locale) === undefined) await this.load(locale);
  }

  shouldReload(): boolean {
    return false;
  }
}
