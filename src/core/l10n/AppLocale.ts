/** A language and country, as the app's locales are named ("kk_KZ"). */
export class AppLocale {
  static readonly ru_RU = new AppLocale('ru', 'RU');
  static readonly kk_KZ = new AppLocale('kk', 'KZ');
  static readonly en_US = new AppLocale('en', 'US');
  /** The locales the app offers, in this order. */
  static readonly supported: readonly AppLocale[] = [
    AppLocale.ru_RU,
    AppLocale.kk_KZ,
    AppLocale.en_US,
  ];

  constructor(
    readonly languageCode: string,
    readonly countryCode?: string,
  ) {}

  /** "kk_KZ", or the language alone. */
  get key(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }

  /** The BCP 47 tag for Intl and the document ("kk-KZ"). */
  get tag(): string {
    return this.countryCode ? `${this.languageCode}-${this.countryCode}` : this.languageCode;
  }

  static forLanguage(code: string): AppLocale {
    return AppLocale.supported.find((l) => l.languageCode === code) ?? new AppLocale(code);
  }
}

/** The locale every start shows first, until the stored one has been read. */
export const FIRST_LOCALE = AppLocale.kk_KZ;
