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

  shouldReload(): boolean {
    return false;
  }
}
