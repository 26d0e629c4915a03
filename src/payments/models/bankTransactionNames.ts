import type { AppLocalizations } from '../../core/l10n/AppLocalizations';
import { isJsonObject } from '../../runtime/json';
import type { BankTransaction } from './BankTransaction';

/** The movement types by id, under the Russian names the dictionary's translations key on. */
export const BANK_TR_TYPES: ReadonlyMap<number, string> = new Map([
  [1, 'Пополнение'],
  [2, 'Покупка'],
  [3, 'Бонус'],
  [4, 'Перевод'],
  [5, 'Изъятие'],
  [6, 'Оплата штрафа'],
]);

/** The refill systems of a top-up as the statement names them. */
const STATEMENT_REFILL_SYSTEMS: ReadonlyMap<number, string> = new Map([
  [1, 'Наличные'],
  [2, 'Qiwi'],
  [3, 'Перевод с карты'],
  [4, 'Tenge'],
  [5, 'Kassa24'],
  [6, 'Перевод с карты'],
]);

/** The fine receipts keep their own names for the two card systems. */
const RECEIPT_REFILL_SYSTEMS: ReadonlyMap<number, string> = new Map([
  ...STATEMENT_REFILL_SYSTEMS,
  [3, 'Перевод с карты Альфабанк'],
  [6, 'Перевод с карты CloudPayments'],
]);

const CAR_WASH_PURCHASE = 7;

/** A look-up of one entry of a "dic" table of the translations; "" when it is missing. */
export type DictionaryText = (
  table: 'bank_tr_types' | 'bank_refill_systems',
  name: string,
) => string;

/** The "dic" tables of the active language, strict: a missing entry is "", never the key. */
export function dictionaryTextOf(l10n: AppLocalizations | undefined): DictionaryText {
  return (table, name) => {
    const dic = l10n?.lookup('dic');
    const entries = isJsonObject(dic) ? dic[table] : undefined;
    const text = isJsonObject(entries) ? entries[name] : undefined;
    return typeof text === 'string' ? text : '';
  };
}

/** The type's name in the interface language; "" for a type outside the table. */
export function transactionTypeName(text: DictionaryText, typeId: number | undefined): string {
  const name = typeId === undefined ? undefined : BANK_TR_TYPES.get(typeId);
  return name === undefined ? '' : text('bank_tr_types', name);
}

/** Top-ups and bonuses add to the account; everything else takes from it. */
export function isIncoming(typeId: number | undefined): boolean {
  return typeId === 1 || typeId === 3;
}

function systemName(
  systems: ReadonlyMap<number, string>,
  text: DictionaryText,
  systemId: number | undefined,
): string {
  const name = systemId === undefined ? undefined : systems.get(systemId);
  return name === undefined ? '' : text('bank_refill_systems', name);
}

/**
 * The statement row's second text: a top-up's refill system, a car wash as such, else the
 * movement's note.
 */
export function refillSystemName(text: DictionaryText, transaction: BankTransaction): string {
  if (transaction.typeId === 1)
    return systemName(STATEMENT_REFILL_SYSTEMS, text, transaction.systemId);
  if (transaction.purchaseTypeId === CAR_WASH_PURCHASE) return 'Автомойка';
  return transaction.note ?? '';
}

/** The receipt row's second text: a top-up's refill system under its own names, else the note. */
export function receiptSystemName(text: DictionaryText, transaction: BankTransaction): string {
  if (transaction.typeId === 1)
    return systemName(RECEIPT_REFILL_SYSTEMS, text, transaction.systemId);
  return transaction.note ?? '';
}

/** One choice of the statement's type filter: the type id as text and its name. */
export interface FilterType {
  readonly value: string;
  readonly label: string;
}

/** The statement's filter choices, types 1 to 6, each named once (its Russian name when missing). */
export function filterTypes(text: DictionaryText): readonly FilterType[] {
  return [...BANK_TR_TYPES].map(([id, name]) => ({
    value: String(id),
    label: text('bank_tr_types', name) || name,
  }));
}
