import { describe, expect, it } from 'vitest';
import { AppLocale } from './AppLocale';
import { AppLocalizations } from './AppLocalizations';
import { translatePlural } from './plural';

const goods = {
  ru: {
    app_goods_count: 'товаров',
    app_goods_count_one: 'товар',
    app_goods_count_few: 'товара',
    app_goods_count_many: 'товаров',
    app_goods_count_other: 'товара',
  },
  kk: { app_goods_count: 'тауар', app_goods_count_one: 'тауар', app_goods_count_other: 'тауар' },
  en: { app_goods_count: 'items', app_goods_count_one: 'item', app_goods_count_other: 'items' },
};

const holder = (code: 'ru' | 'kk' | 'en') =>
  AppLocalizations.fromTexts(AppLocale.forLanguage(code), goods[code]);

describe('translatePlural', () => {
  it.each<['ru' | 'kk' | 'en', number, string]>([
    ['ru', 1, 'товар'],
    ['ru', 21, 'товар'],
    ['ru', 3, 'товара'],
    ['ru', 22, 'товара'],
    ['ru', 5, 'товаров'],
    ['ru', 11, 'товаров'],
    ['ru', 12, 'товаров'],
    ['ru', 0, 'товаров'],
    ['ru', 1.5, 'товара'],
    ['kk', 1, 'тауар'],
    ['kk', 5, 'тауар'],
    ['en', 1, 'item'],
    ['en', 21, 'items'],
  ])('in %s, %s is followed by "%s"', (code, count, word) => {
    expect(translatePlural(holder(code), 'app_goods_count', count)).toBe(word);
  });

  it('falls back to the "other" form, then to the word itself', () => {
    const ruOther = AppLocalizations.fromTexts(AppLocale.ru_RU, {
      word: 'слово',
      word_other: 'слова',
    });
    expect(translatePlural(ruOther, 'word', 5)).toBe('слова');
    const plain = AppLocalizations.fromTexts(AppLocale.ru_RU, { word: 'слово' });
    expect(translatePlural(plain, 'word', 5)).toBe('слово');
    expect(translatePlural(undefined, 'word', 5)).toBe('');
  });
});
