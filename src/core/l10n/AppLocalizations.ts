import { isJsonObject, parseJson, type Json, type JsonObject } from '../../runtime/json';
import type { AssetBundle } from '../../platform/assets/AssetBundle';
import type { AppLocale } from './AppLocale';

/** The decoded language file of one locale; filled once, before it is handed out. */
export class AppLocalizations {
  private texts: JsonObject = {};

  private constructor(readonly locale: AppLocale) {}

  /** Reads "lang/<code>.json"; a missing file or one that is not an object fails the load. */
  static async load(locale: AppLocale, assets: AssetBundle): Promise<AppLocalizations> {
    const holder = new AppLocalizations(locale);
    await holder.readAsset(assets);
    return holder;
  }

  /** A holder over texts already decoded (tests, previews). */
  static fromTexts(locale: AppLocale, texts: JsonObject): AppLocalizations {
    const holder = new AppLocalizations(locale);
    holder.texts = texts;
    return holder;
  }

  async readAsset(assets: AssetBundle): Promise<boolean> {
    const text = await assets.loadString(`lang/${this.locale.languageCode}.json`);
    const decoded = parseJson(text);
    if (!isJsonObject(decoded))
      throw new Error(`lang/${this.locale.languageCode}.json is not an object`);
    this.texts = decoded;
    return true;
  }

  /** The top-level value under the key, unconverted. */
  lookup(key: string): Json | undefined {
    return this.texts[key];
  }
}
