/*
 * Checks how bank movements and their pages are read from and written to JSON, and which texts a
 * movement gets on the statement, on the receipts and in the type filter. Most text cases resolve
 * names through the app's own Russian translation file, so they depend on its "dic" entries. Small
 * English dictionaries built inside the tests cover translations that are missing.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale } from '../../core/l10n/AppLocale';
import { AppLocalizations } from '../../core/l10n/AppLocalizations';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { BankTransaction } from './BankTransaction';
import { BankTransactionsPage } from './BankTransactionsPage';
import {
  dictionaryTextOf,
  filterTypes,
  isIncoming,
  receiptSystemName,
  refillSystemName,
  transactionTypeName,
} from './bankTransactionNames';

describe('BankTransaction', () => {
  it('writes its ten keys in order, an absent value as null', () => {
    const row = BankTransaction.fromJson({
      id: 15,
      ts: '2025-10-20T09:40:00Z',
      amount: 500,
      type_id: 3,
    });
    // Compares the serialized text rather than the object, since an object comparison would not
    // notice a changed key order.
    expect(JSON.stringify(row.toJson())).toBe(
      '{"id":15,"ts":"2025-10-20T09:40:00Z","usr_id":null,"amount":500,"type_id":3,' +
        '"system_id":null,"purchase_type_id":null,"note":null,"ad_id":null,"system_tr_id":null}',
    );
  });

  // Each value has the wrong type for its field: text or a fraction where a whole number belongs,
  // or a number where text belongs. Reading throws instead of converting, so '500' never becomes
  // 500.
  it.each([{ amount: '500' }, { amount: 12.5 }, { note: 7 }, { id: '15' }])(
    'fails to read %j',
    (json) => {
      expect(() => BankTransaction.fromJson(json)).toThrow();
    },
  );
});

describe('BankTransactionsPage', () => {
  it('reads an absent list as empty and writes the counts before the rows', () => {
    const empty = BankTransactionsPage.fromJson({ page: 3, page_size: 30, total_count: 60 });
    expect(empty.rows).toEqual([]);
    const page = BankTransactionsPage.fromJson({
      total_count: 1,
      results: [{ id: 1 }],
      page: 1,
      page_size: 30,
    });
    expect(Object.keys(page.toJson())).toEqual(['page', 'page_size', 'total_count', 'results']);
  });
});

describe('the texts of a movement', () => {
  // The path starts at the working directory, so the tests must be run from the folder that holds
  // assets.
  const ru = JSON.parse(readFileSync(join(process.cwd(), 'assets/lang/ru.json'), 'utf8'));
  const text = dictionaryTextOf(AppLocalizations.fromTexts(AppLocale.ru_RU, ru));
  const row = (json: object) => BankTransaction.fromJson(json);

  // Type 9 is outside the table and undefined is no type at all: both get an empty name and count
  // as outgoing, because only 1 and 3 are incoming.
  it.each<[number | undefined, string, boolean]>([
    [1, 'Пополнение', true],
    [2, 'Покупка', false],
    [3, 'Бонус', true],
    [4, 'Перевод', false],
    [5, 'Изъятие', false],
    [6, 'Оплата штрафа', false],
    [9, '', false],
    [undefined, '', false],
  ])('type %s is named %j and counts as coming in: %s', (typeId, name, incoming) => {
    expect(transactionTypeName(text, typeId)).toBe(name);
    expect(isIncoming(typeId)).toBe(incoming);
  });

  // System 8 is in neither table, and a top-up returns before its note is looked at, so 'x' shows
  // nowhere. Purchase type 7 replaces the note on the statement only; the receipt still shows
  // 'Абая 150'.
  it.each<[object, string, string]>([
    [{ type_id: 1, system_id: 1 }, 'Наличные', 'Наличные'],
    [{ type_id: 1, system_id: 3 }, 'Перевод с карты', 'Перевод с карты Альфабанк'],
    [{ type_id: 1, system_id: 5 }, 'Kassa24', 'Kassa24'],
    [{ type_id: 1, system_id: 6 }, 'Перевод с карты', 'Перевод с карты CloudPayments'],
    [{ type_id: 1, system_id: 8, note: 'x' }, '', ''],
    [{ type_id: 2, purchase_type_id: 7, note: 'Абая 150' }, 'Автомойка', 'Абая 150'],
    [{ type_id: 2, note: 'Ремонт генератора' }, 'Ремонт генератора', 'Ремонт генератора'],
    [{ type_id: 2 }, '', ''],
    [{ type_id: 6, note: 'Штраф ПДД' }, 'Штраф ПДД', 'Штраф ПДД'],
  ])('%j reads %j on the statement and %j on the receipts', (json, statement, receipt) => {
    expect(refillSystemName(text, row(json))).toBe(statement);
    expect(receiptSystemName(text, row(json))).toBe(receipt);
  });

  it('names the six filter choices, the Russian name standing in for a missing one', () => {
    // Only type 3 has a translation here. The other five look-ups give "", and filterTypes then
    // uses the table's Russian name.
    const partial = dictionaryTextOf(
      AppLocalizations.fromTexts(AppLocale.en_US, { dic: { bank_tr_types: { Бонус: 'Bonus' } } }),
    );
    expect(filterTypes(partial).map((type) => `${type.value} ${type.label}`)).toEqual([
      '1 Пополнение',
      '2 Покупка',
      '3 Bonus',
      '4 Перевод',
      '5 Изъятие',
      '6 Оплата штрафа',
    ]);
  });

  it('takes the interface language and never falls back to the Russian key', () => {
    const english = dictionaryTextOf(
      AppLocalizations.fromTexts(AppLocale.en_US, {
        dic: { bank_tr_types: { Бонус: 'Bonus' }, bank_refill_systems: { Наличные: 'Cash' } },
      }),
    );
    expect(transactionTypeName(english, 3)).toBe('Bonus');
    // Unlike the filter choices, a movement's own name stays empty when its translation is
    // missing.
    expect(transactionTypeName(english, 2)).toBe('');
    expect(refillSystemName(english, row({ type_id: 1, system_id: 1 }))).toBe('Cash');
    expect(refillSystemName(english, row({ type_id: 1, system_id: 2 }))).toBe('');
  });
});
