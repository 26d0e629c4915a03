import {
  DecodeError,
  isJsonObject,
  parseJson,
  type Json,
  type JsonObject,
} from '../../runtime/json';

/**
 * One key of the device's storage with the reader that checks its text. `userData` marks what
 * belongs to the signed-in user: the session end removes it, so the next user of the device
 * never meets the last one's copies.
 */
export interface StoredValue<T> {
  readonly key: string;
  readonly userData: boolean;
  /** The value of a stored text; a text that is not one fails with a DecodeError. */
  decode(text: string): T;
  encode(value: T): string;
}

function stored<T>(
  key: string,
  userData: boolean,
  decode: (text: string, key: string) => T,
  encode: (value: NoInfer<T>) => string,
): StoredValue<T> {
  return { key, userData, decode: (text) => decode(text, key), encode };
}

const asText = (text: string) => text;

function asInteger(text: string, key: string): number {
  if (!/^[+-]?\d+$/.test(text.trim())) throw new DecodeError(`${key}: "${text}" is not an integer`);
  return Number.parseInt(text, 10);
}

function asFlag(text: string, key: string): boolean {
  if (text === 'true') return true;
  if (text === 'false') return false;
  throw new DecodeError(`${key}: "${text}" is not a flag`);
}

function asJson(text: string): Json {
  return parseJson(text);
}

function asObjectText(text: string, key: string): JsonObject {
  const value = parseJson(text);
  if (!isJsonObject(value)) throw new DecodeError(`${key}: expected an object`);
  return value;
}

function asTextList(text: string, key: string): string[] {
  const value = parseJson(text);
  if (!Array.isArray(value) || value.some((entry) => typeof entry !== 'string'))
    throw new DecodeError(`${key}: expected a list of texts`);
  return value as string[];
}

/** The languages the app has texts for (its lang/ files). */
const LANGUAGE_CODES: readonly string[] = ['kk', 'ru', 'en'];

function asLanguage(text: string, key: string): string {
  if (!LANGUAGE_CODES.includes(text))
    throw new DecodeError(`${key}: "${text}" is no language of the app`);
  return text;
}

const json = (value: Json) => JSON.stringify(value);

/** Every key the app keeps on the device, with its reader. */
export const StoredValues = {
  firstLaunch: stored('isFirstLaunch', false, asFlag, String),
  signIn: stored('authUserData', true, asObjectText, json),
  cityId: stored('userCityId', false, asInteger, String),
  pushToken: stored('pushToken', false, asText, asText),
  language: stored('langCode', false, asLanguage, asText),
  dictionaryHash: stored('hs', false, asText, asText),
  dictionary: stored('dict', false, asJson, json),
  options: stored('dict_option', false, asObjectText, json),
  profile: stored('profile', true, asObjectText, json),
  counters: stored('numbers', true, asObjectText, json),
  orderDictionary: stored('user_order_dict', true, asObjectText, json),
  cars: stored('user_cars_cs', true, asJson, json),
  searchHistory: stored('searchHistory', true, asTextList, json),
  /** This device's random part of the phone digests that name the promo pop-up marks. */
  promoPopupSalt: stored('promocode_popup_salt', false, asSalt, asText),
  /**
   * The home's last new parts (for the car they were asked for) and recommended tyres, drawn at
   * once on the next start while the server is asked again. The user's: they follow the car.
   */
  newParts: stored('home_new_parts', true, asObjectText, json),
  recommendedTyres: stored('home_recommended_tyres', true, asObjectText, json),
  /** A token whose log-out the server has not heard yet: it outlives the session end. */
  pendingLogOut: stored('pendingLogOut', false, asText, asText),
} as const;

function asSalt(text: string, key: string): string {
  if (!/^[0-9a-f]{32}$/.test(text)) throw new DecodeError(`${key}: not a salt`);
  return text;
}

/** The promo-code pop-up's "shown" mark of one phone number, named by the phone's digest. */
export function promoPopupShown(phoneDigest: string): StoredValue<string> {
  return stored(`promocode_popup+${phoneDigest}`, false, asText, asText);
}

/** The same mark as earlier versions named it: by the phone number itself. */
export function promoPopupShownByPhone(phone: string): StoredValue<string> {
  return stored(`promocode_popup+${phone}`, false, asText, asText);
}

/** The keys the session end removes. */
export const USER_DATA_KEYS: readonly string[] = Object.values(StoredValues)
  .filter((value) => value.userData)
  .map((value) => value.key);
