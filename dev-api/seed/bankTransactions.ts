import type { JsonObject } from '../../src/runtime/json';

/** The owner of the seeded movements: the first seeded user. */
export const STATEMENT_USER = 101;

type Other = readonly [type: number, amount: number, note: string | null, extra?: JsonObject];

// The movements other than fine payments, newest first: top-ups by every refill system,
// purchases (a car wash, one without a note), bonuses, transfers, withdrawals and one of a
// type the app has no name for.
const OTHERS: readonly Other[] = [
  [1, 20000, null, { system_id: 1 }],
  [2, 48500, 'Оплата заказа запчастей № 18342', { ad_id: 7812 }],
  [3, 1455, 'Кэшбэк 3% за заказ № 18342'],
  [1, 15000, null, { system_id: 5 }],
  [2, 3500, 'Автомойка «Чистый кузов», Абая 150', { purchase_type_id: 7 }],
  [4, 5000, 'Перевод пользователю +7 702 *** ** 11'],
  [3, 500, 'Бонус по промокоду MOTRELA500'],
  [1, 30000, null, { system_id: 3 }],
  [2, 12000, null],
  [5, 2000, 'Возврат средств на карту'],
  [1, 5000, null, { system_id: 2 }],
  [3, 360, 'Кэшбэк 3% за заказ № 18017'],
  [2, 9000, 'Шиномонтаж R17, 4 колеса', { ad_id: 7605 }],
  [1, 10000, null, { system_id: 4 }],
  [4, 2500, 'Перевод пользователю +7 747 *** ** 43'],
  [3, 1000, 'Бонус за приглашённого друга'],
  [1, 25000, null, { system_id: 6 }],
  [2, 14500, 'Замена масла и масляного фильтра', { ad_id: 7433 }],
  [9, 150, 'Корректировка баланса'],
  [1, 8000, null, { system_id: 1 }],
  [3, 250, 'Бонус за отзыв о СТО'],
  [2, 7000, 'Компьютерная диагностика двигателя', { ad_id: 7301 }],
  [5, 1500, 'Возврат средств на карту'],
  [1, 12000, null, { system_id: 5 }],
  [2, 4200, 'Оплата помощи менеджера'],
  [3, 870, 'Кэшбэк 3% за заказ № 17590'],
  [4, 3000, 'Перевод пользователю +7 701 *** ** 67'],
  [1, 40000, null, { system_id: 3 }],
  [2, 3500, 'Автомойка «Чистый кузов», Абая 150', { purchase_type_id: 7 }],
  [1, 6000, null, { system_id: 2 }],
  [3, 1200, 'Бонус за первый заказ'],
  [2, 27000, 'Ремонт генератора', { ad_id: 7011 }],
  [5, 10000, 'Возврат средств на карту'],
  [1, 15000, null, { system_id: 4 }],
  [2, 38000, 'Аккумулятор 60 А·ч', { ad_id: 6904 }],
  [4, 1000, 'Перевод пользователю +7 702 *** ** 11'],
  [3, 300, 'Бонус за отзыв о СТО'],
  [1, 20000, null, { system_id: 6 }],
  [2, 2500, 'Лампа ближнего света H7', { ad_id: 6650 }],
  [2, 6500, 'Замена тормозной жидкости', { ad_id: 6512 }],
];

// Fines paid from the account: multiples of the monthly calculation index.
const FINES: readonly [mci: number, what: string][] = [
  [5, 'превышение скорости на 10–20 км/ч'],
  [10, 'превышение скорости на 20–40 км/ч'],
  [2, 'стоянка в неположенном месте'],
  [5, 'проезд на запрещающий сигнал светофора'],
  [3, 'непристёгнутый ремень безопасности'],
  [15, 'выезд на полосу встречного движения'],
  [5, 'непредоставление преимущества пешеходу'],
];
const MCI = 3932;

// In each run of fifteen movements, seven are fine payments: the odd places.
const BLOCK = 15;
const isFinePlace = (index: number) => (index % BLOCK) % 2 === 1;

/**
 * The first seeded user's 75 movements, newest first: 40 of every other kind and 35 fine
 * payments (type 6) between them.
 */
export function seedBankTransactions(): JsonObject[] {
  const count = OTHERS.length + 35;
  const newest = Date.UTC(2025, 9, 20, 9, 40);
  const rows: JsonObject[] = [];
  let other = 0;
  let fine = 0;
  for (let index = 0; index < count; index++) {
    const ts = new Date(newest - index * 31 * 3600_000 - (index % 7) * 17 * 60_000);
    const base = {
      id: 9000 + count - index,
      ts: ts.toISOString(),
      usr_id: STATEMENT_USER,
      system_id: null,
      purchase_type_id: null,
      ad_id: null,
      system_tr_id: null,
    };
    if (isFinePlace(index)) {
      const [mci, what] = FINES[fine % FINES.length]!;
      fine += 1;
      rows.push({
        ...base,
        amount: mci * MCI,
        type_id: 6,
        note: `Штраф ПДД: ${what}, постановление № ${19250000 + 4813 * fine}`,
      });
      continue;
    }
    const [type, amount, note, extra = {}] = OTHERS[other]!;
    other += 1;
    rows.push({
      ...base,
      amount,
      type_id: type,
      note,
      ...extra,
      ...(type === 1 ? { system_tr_id: 5_550_000 + index } : {}),
    });
  }
  return rows;
}
