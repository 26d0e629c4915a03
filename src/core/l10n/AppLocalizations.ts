import { isJsonObject, parseJson, type Json, type JsonObject } from '../../runtime/json';
import type { AssetBundle } from '../../platform/assets/AssetBundle';
import type { AppLocale } from './AppLocale';
import { firstScreenTextsPath } from './firstScreenTexts';

/** The decoded language file of one locale; filled once, before it is handed out. */
export class AppLocalizations {
  private texts: JsonObject = {};

  /**
   * `complete`: the whole language file. Otherwise only the first screen's texts, which the
   * page carries so a first visit's first screen need not wait for the file.
   */
  private constructor(
    readonly locale: AppLocale,
    readonly complete = true,
  ) {}

  /** Reads "lang/<code>.json"; a missing file or one that is not an object fails the load. */
  static async load(locale: AppLocale, assets: AssetBundle): Promise<AppLocalizations> {
    const holder = new AppLocalizations(locale);
    await holder.readAsset(assets);
    return holder;
  }

  /**
   * The first screen's texts the page carries for the locale, if it carries readable ones;
   * without them the first screen waits for the whole file, as it would anyway.
   */
  static fromPage(locale: AppLocale, assets: AssetBundle): AppLocalizations | undefined {
    const text = assets.inPage(firstScreenTextsPath(locale.languageCode));
    let decoded: Json | undefined;
    try {
      decoded = text === undefined ? undefined : parseJson(text);
    } catch {
      return undefined;
    }
    if (!isJsonObject(decoded)) return undefined;
    const holder = new AppLocalizations(locale, false);
    holder.texts = decoded;
    return holder;
  }

  /** A holder over texts already decoded (tests, previews). */
  static fromTexts(locale: AppLocale, texts: JsonObject, complete = true): AppLocalizations {
    const holder = new AppLocalizations(locale, complete);
    holder.texts = texts;
    return holder;
  }

  /** The same texts taken as all there are: what stays when the whole file cannot be read. */
  asComplete(): AppLocalizations {
    return this.complete ? this : AppLocalizations.fromTexts(this.locale, this.texts);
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
