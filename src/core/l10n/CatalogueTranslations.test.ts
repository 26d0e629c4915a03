import { describe, expect, it } from 'vitest';
import { CatalogueTranslations, catalogueText } from './CatalogueTranslations';

const VIN_NOT_FOUND = 'По данному VIN коду не удалось загрузить каталог';

describe('CatalogueTranslations.keys', () => {
  it('holds the Russian table in full and one entry for each other locale', () => {
    const table = CatalogueTranslations.keys;
    expect(Object.keys(table)).toEqual(['ru_RU', 'en_US', 'kk_KZ']);
    expect(Object.keys(table.ru_RU!)).toHaveLength(198);
    expect(table.en_US).toEqual({ vin_not_found: VIN_NOT_FOUND });
    expect(table.kk_KZ).toEqual({ vin_not_found: VIN_NOT_FOUND });
  });

  it('keeps the screen texts first and the error codes after them, in order', () => {
    const keys = Object.keys(CatalogueTranslations.keys.ru_RU!);
    expect(keys.slice(0, 3)).toEqual(['parts', 'help', 'get_catalog']);
    expect(keys[78]).toBe('order');
    expect(keys[79]).toBe('car_not_found_catalog');
    expect(keys.at(-1)).toBe('service_turned_off');
  });

  it('stores every text non-empty, with the invite link template left as it is', () => {
    const ru = CatalogueTranslations.keys.ru_RU!;
    expect(Object.values(ru).every((text) => text.trim().length > 0)).toBe(true);
    expect(ru.invite_sms_text_for_new_user_order).toBe(
      'Заявка создана {{.Link}} После скач-я, нажмите "Войти"',
    );
  });

  it('cannot be changed at run time', () => {
    const ru = CatalogueTranslations.keys.ru_RU as Record<string, string>;
    expect(() => {
      ru.error = 'changed';
    }).toThrow(TypeError);
    expect(ru.error).toBe('Ошибка');
  });
});

// 'ru_RU' -> { languageCode: 'ru', countryCode: 'RU' }; 'ru' -> { languageCode: 'ru' }
function localeOf(tag: string): { languageCode: string; countryCode?: string } {
  const [languageCode = '', countryCode] = tag.split('_');
  return countryCode === undefined ? { languageCode } : { languageCode, countryCode };
}

describe('catalogueText', () => {
  it.each([
    ['ru_RU', 'not_authorized', 'Вы не авторизованы'],
    ['ru_RU', 'person_not_found', 'Person not found'],
    ['ru_RU', 'Order is already paid', 'Заказ уже оплачен'],
    ['ru_RU', 'no_such_code', 'no_such_code'],
    ['kk_KZ', 'vin_not_found', VIN_NOT_FOUND],
    ['kk_KZ', 'bad_vin', 'bad_vin'],
    ['en_US', 'not_authorized', 'not_authorized'],
    // Same language, another country or none: that language's table answers.
    ['ru_KZ', 'bad_vin', 'Неверный VIN-код'],
    ['ru', 'error', 'Ошибка'],
    ['en_GB', 'vin_not_found', VIN_NOT_FOUND],
    // A language without a table of its own never borrows another's.
    ['de_DE', 'error', 'error'],
    // Names inherited from Object are not texts.
    ['ru_RU', 'toString', 'toString'],
    ['ru_RU', '__proto__', '__proto__'],
    ['constructor', 'error', 'error'],
  ])('%s: %s gives %s', (tag, key, expected) => {
    expect(catalogueText(localeOf(tag), key)).toBe(expected);
  });

  it('gives the key itself while no locale is active', () => {
    expect(catalogueText(undefined, 'not_authorized')).toBe('not_authorized');
  });
});
