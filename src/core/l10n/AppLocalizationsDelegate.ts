import type { AppLocale } from './AppLocale';
import { AppLocalizations } from './AppLocalizations';

const SUPPORTED = new Set(['kk', 'en', 'ru']);

export class AppLocalizationsDelegate {
  isSupported(locale: AppLocale): boolean {
    return SUPPORTED.has(locale.languageCode);
  }

  load(locale: AppLocale): Promise<AppLocalizations> {
    return AppLocalizations.load(locale);
  }

  shouldReload(): boolean {
    return false;
  }
}
