import { AppLocale, FIRST_LOCALE } from '../../core/l10n/AppLocale';
import type { AppStorage } from '../../backend/storage/AppStorage';
import { StoredValues } from '../../backend/storage/StoredValue';
import { logError } from '../../runtime/DebugLog';
import { ViewModel } from '../../runtime/ViewModel';

/** One locale: the language and its country. */
export type LanguageState = { readonly locale: AppLocale };

/** The application's locale for the whole process, kept on the device under "langCode". */
export class LanguageViewModel extends ViewModel<LanguageState> {
  constructor(private readonly storage: AppStorage) {
    super({ locale: FIRST_LOCALE });
    void this.restoreLanguage();
  }

  /** The stored language, or Kazakh on the first run (stored right away). */
  async restoreLanguage(): Promise<void> {
    try {
      const code = await this.storage.read(StoredValues.language);
      if (code === undefined) {
        await this.storage.write(StoredValues.language, 'kk');
        this.emit({ locale: AppLocale.kk_KZ });
        return;
      }
      this.emit({ locale: localeOf(code) });
    } catch (error) {
      logError(error);
    }
  }

  /** Stores the code first, so a restart always comes back in the language last shown. */
  async changeLanguage(code: string): Promise<void> {
    try {
      const locale = localeOf(code);
      await this.storage.write(StoredValues.language, code);
      this.emit({ locale });
    } catch (error) {
      logError(error);
    }
  }
}

const COUNTRY: Readonly<Record<string, string>> = { kk: 'KZ', ru: 'RU', en: 'US' };

/** The stored code as it is, with its country; an unknown language is placed in Kazakhstan. */
function localeOf(code: string): AppLocale {
  const country = COUNTRY[code] ?? 'KZ';
  return (
    AppLocale.supported.find((l) => l.languageCode === code && l.countryCode === country) ??
    new AppLocale(code, country)
  );
}
