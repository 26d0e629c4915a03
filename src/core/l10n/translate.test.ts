import { describe, expect, it } from 'vitest';
import { MemoryAssetBundle } from '../../platform/assets/MemoryAssetBundle';
import { AppLocale } from './AppLocale';
import { AppLocalizations } from './AppLocalizations';
import { AppLocalizationsDelegate } from './AppLocalizationsDelegate';
import { translate, translateWithArgs } from './translate';

const l10n = AppLocalizations.fromTexts(AppLocale.ru_RU, {
  hello: 'Привет',
  two: 'от {arg} до {arg}',
  one: 'всего {arg}',
  api_err_code: { not_authorized: 'Вы не авторизованы' },
  dic: { cities: { Алматы: 'Алматы (ru)' }, Алматы: 'в секции' },
  nested: { inner: { deep: 'x' } },
});

describe('translate', () => {
  it.each([
    ['a plain key', 'hello', {}, 'Привет'],
    ['a missing key gives the key', 'missing_key', {}, 'missing_key'],
    ['an error key', 'not_authorized', { apiError: true }, 'Вы не авторизованы'],
    ['a missing error key gives the key', 'bad_vin', { apiError: true }, 'bad_vin'],
    [
      'error look-ups ignore the section',
      'not_authorized',
      { apiError: true, section: 'dic' },
      'Вы не авторизованы',
    ],
    ['a sub-section', 'Алматы', { section: 'dic', subSection: 'cities' }, 'Алматы (ru)'],
    [
      'a missing sub-section entry gives the key',
      'Астана',
      { section: 'dic', subSection: 'cities' },
      'Астана',
    ],
    ['an empty section ignores the sub-section', 'hello', { subSection: 'cities' }, 'Привет'],
    ['a section alone', 'Алматы', { section: 'dic' }, 'в секции'],
    ['a section where a text is wanted gives the key', 'nested', {}, 'nested'],
  ])('%s', (_, key, options, expected) => {
    expect(translate(l10n, key, options)).toBe(expected);
  });

  it('gives the empty text without a loaded language', () => {
    expect(translate(undefined, 'hello')).toBe('');
    expect(translateWithArgs(undefined, 'one', '5')).toBe('');
  });

  it("gives the empty text, not the key, for a text missing from the first screen's", () => {
    const first = AppLocalizations.fromTexts(AppLocale.ru_RU, { hello: 'Привет' }, false);
    expect(translate(first, 'hello')).toBe('Привет');
    expect(translate(first, 'missing_key')).toBe('');
    expect(translate(first.asComplete(), 'missing_key')).toBe('missing_key');
  });
});

describe('translateWithArgs', () => {
  it.each([
    ['a value fills the first placeholder only', 'two', '1', undefined, 'от 1 до {arg}'],
    ['two args fill both', 'two', 'x', ['1', '2'], 'от 1 до 2'],
    ['one arg fills the first', 'two', 'x', ['1'], 'от 1 до {arg}'],
    ['extra args change nothing', 'two', 'x', ['1', '2', '3'], 'от 1 до 2'],
    [
      'an arg that is itself a placeholder is filled by the next',
      'one',
      'x',
      ['{arg}', '7'],
      'всего 7',
    ],
    ['replacement patterns stay literal', 'one', '$& and $1', undefined, 'всего $& and $1'],
    ['a text without placeholders stays', 'hello', '5', undefined, 'Привет'],
    ['a missing key gives the empty text', 'missing', '5', ['1'], ''],
  ])('%s', (_, key, value, args, expected) => {
    expect(translateWithArgs(l10n, key, value, args)).toBe(expected);
  });
});

describe('AppLocalizationsDelegate', () => {
  it.each([
    [AppLocale.kk_KZ, 'kk'],
    [AppLocale.ru_RU, 'ru'],
    [AppLocale.en_US, 'en'],
  ])('loads the file of the language code of %s', async (locale, code) => {
    const assets = new MemoryAssetBundle(
      new Map([[`lang/${code}.json`, JSON.stringify({ hello: code })]]),
    );
    const delegate = new AppLocalizationsDelegate(assets);
    expect(delegate.isSupported(locale)).toBe(true);
    expect(translate(await delegate.load(locale), 'hello')).toBe(code);
  });

  it('supports only kk, ru and en, whatever the country', () => {
    const delegate = new AppLocalizationsDelegate(new MemoryAssetBundle());
    expect(delegate.isSupported(new AppLocale('ru', 'KZ'))).toBe(true);
    expect(delegate.isSupported(new AppLocale('de', 'DE'))).toBe(false);
  });

  it.each([
    ['a page without them', undefined, false],
    ['texts that are not a JSON object', '["a"]', false],
    ['unreadable texts', '{"hello":', false],
    ['readable texts', '{"hello":"first"}', true],
  ])('with %s, the first screen waits for the whole file or not', async (_, carried, atOnce) => {
    const page = new Map(carried === undefined ? [] : [['lang/kk.first.json', carried]]);
    let arrive = (): void => undefined;
    const file = new Promise<void>((resolve) => (arrive = resolve));
    const assets = new MemoryAssetBundle(new Map(), page);
    let reads = 0;
    assets.loadString = async () => {
      reads += 1;
      await file;
      return '{"hello":"whole"}';
    };
    const delegate = new AppLocalizationsDelegate(assets);
    let ready = false;
    const waited = delegate.firstScreenReady(AppLocale.kk_KZ).then(() => (ready = true));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ready).toBe(atOnce);
    // With the page's texts the whole file is not asked for yet.
    expect(reads).toBe(atOnce ? 0 : 1);
    expect(translate(delegate.firstScreen(AppLocale.kk_KZ), 'hello')).toBe(atOnce ? 'first' : '');
    // Only the first language's page texts: another language has none.
    expect(delegate.firstScreen(AppLocale.ru_RU)).toBeUndefined();
    arrive();
    await waited;
    expect(translate(await delegate.load(AppLocale.kk_KZ), 'hello')).toBe('whole');
    expect(delegate.loaded(AppLocale.kk_KZ)?.complete).toBe(true);
    expect(reads).toBe(1);
  });

  it('fails on a file that is not a JSON object', async () => {
    const assets = new MemoryAssetBundle(new Map([['lang/kk.json', '["a"]']]));
    await expect(AppLocalizations.load(AppLocale.kk_KZ, assets)).rejects.toThrow();
  });
});
