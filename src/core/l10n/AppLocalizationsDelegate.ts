import type { AssetBundle } from '../../platform/assets/AssetBundle';
import type { AppLocale } from './AppLocale';
import { AppLocalizations } from './AppLocalizations';

const SUPPORTED = new Set(['kk', 'en', 'ru']);

/** Loads the language files the app ships with from its asset bundle. */
export class AppLocalizationsDelegate {
  constructor(private readonly assets: AssetBundle) {}

  isSupported(locale: AppLocale): boolean {
    return SUPPORTED.has(locale.languageCode);
  }

  load(locale: AppLocale): Promise<AppLocalizations> {
    return AppLocalizations.load(locale, this.assets);
  }

  shouldReload(): boolean {
    return false;
  }
}
