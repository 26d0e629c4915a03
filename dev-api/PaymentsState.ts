import type { JsonObject } from '../src/runtime/json';
import type { LiveSockets } from './LiveSockets';

/** One payment posted to a pay option's address, as the stand-in saw it. */
export interface RecordedPayment {
  readonly userId: number;
  /** The option's method: "card", "kaspi", "qr" or "loan". */
  readonly method: string;
  readonly typeId: number;
  /** The body as posted: {"from_account", "id"}. */
  readonly body: JsonObject;
  /** What the account paid of it. */
  readonly fromAccount: number;
}

/** The bill owner of the seeded bills: the first seeded user. */
const BILLS_USER = 101;

const NOTES: readonly [string, number][] = [
  ['Замена тормозных колодок и дисков, СТО «Автодоктор»', 48500],
  ['Диагностика ходовой части и развал-схождение', 12000],
  ['Шиномонтаж R17, 4 колеса', 9000],
  ['Замена масла и масляного фильтра, СТО «Автомир»', 14500],
  ['Компьютерная диагностика двигателя', 7000],
  ['Замена ремня ГРМ с роликами и помпой', 65000],
  ['Замена свечей зажигания', 8000],
  ['Промывка инжектора', 15000],
  ['Замена передних амортизаторов', 42000],
  ['Заправка кондиционера', 12500],
  ['Замена салонного фильтра', 3500],
  ['Ремонт генератора', 27000],
  ['Замена аккумулятора 60 А·ч', 38000],
  ['Полировка кузова', 35000],
  ['Замена сайлентблоков передних рычагов', 24000],
  ['Замена лампы ближнего света', 2500],
  ['Регулировка фар', 4000],
  ['Замена тормозной жидкости', 6500],
  ['Чистка дроссельной заслонки', 5250.5],
  ['Консультация мастера-приёмщика', 1500],
];

/**
 * Twenty bills of the first seeded user, newest first: the first two are new (the home shows
 * them), the rest were seen.
 */
function seedBills(): JsonObject[] {
  return NOTES.map(([note, amount], index) => {
    const id = 501 + index;
    const issued =
      index < 2
        ? new Date(Date.UTC(2025, 9, 12 + 2 * index, 6, 30))
        : new Date(Date.UTC(2025, 9, 4 - index, 9, 15));
    return {
      id,
      created_at: issued.toISOString(),
      decline_at: null,
      to_usr_id: BILLS_USER,
      from_usr_id: 9001,
      by_usr_id: 9001,
      note,
      amount,
      is_new: index < 2,
      is_active: true,
      hash_code: `pr${id}`,
    };
  });
}

/** The bills, the payments posted and the secure-pay orders, while the stand-in runs. */
export class PaymentsState {
  /** Every bill, declined and paid ones too (they are no longer active). */
  readonly bills: JsonObject[] = seedBills();
  readonly payments: RecordedPayment[] = [];
  /** The temporary orders of secure pay, as posted. */
  readonly tempOrders: JsonObject[] = [];

  constructor(private readonly live: LiveSockets) {}

  /** The user's bills the list shows: the active ones, in order. */
  billsOf(userId: number): JsonObject[] {
    return this.bills.filter((bill) => bill.to_usr_id === userId && bill.is_active === true);
  }

  billOf(userId: number, id: number): JsonObject | undefined {
    return this.bills.find((bill) => bill.id === id && bill.to_usr_id === userId);
  }

  /**
   * The bank reports a bill paid: it is no longer active, and its owner's open sockets hear
   * "payment-request-pay-success", by its type alone. Answers how many sockets got it.
   */
  settleBill(id: number): number {
    const bill = this.bills.find((b) => b.id === id);
    if (!bill) throw new RangeError(`No bill ${id}`);
    bill.is_active = false;
    bill.is_new = false;
    return this.live.push(Number(bill.to_usr_id), { type: 'payment-request-pay-success' });
  }
}
