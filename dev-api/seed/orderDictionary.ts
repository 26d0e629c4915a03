/*
 * Builds the dictionary from two short lists, numbering the entries by position, so inserting or
 * reordering a name shifts the ids after it.
 */
import type { JsonObject } from '../../src/runtime/json';

const CREATED = '2023-09-01T10:00:00+05:00';

/** The parts-order dictionary of "order/dic": statuses, sub-statuses, kinds and delivery. */
export function buildOrderDictionary(): JsonObject {
  // Ids are the positions plus one, and the sub-statuses below refer to them: "Новый" is 1,
  // "Отменён" is 5.
  const statuses = ['Новый', 'В работе', 'Доставляется', 'Выполнен', 'Отменён'];
  // Each row is status id, name, is_default, can_pay. Every status has exactly one default row,
  // and "Передан курьеру", fourth in the list, gets id 4 under status 3.
  const subStatuses: [number, string, boolean, boolean][] = [
    [1, 'Ожидает оплаты', true, true],
    [1, 'Ожидает подтверждения продавца', false, false],
    [2, 'Собирается на складе', true, false],
    [3, 'Передан курьеру', true, false],
    [4, 'Получен покупателем', true, false],
    [5, 'Отменён покупателем', true, false],
  ];
  return {
    hs: 'order-dic-1',
    data: {
      order_statuses: statuses.map((name, i) => ({
        id: i + 1,
        created_at: CREATED,
        name,
        ord: i + 1,
      })),
      order_sub_statuses: subStatuses.map(([statusId, name, isDefault, canPay], i) => ({
        id: i + 1,
        status_id: statusId,
        created_at: CREATED,
        name,
        ord: i + 1,
        is_default: isDefault,
        can_pay: canPay,
      })),
      order_kinds: [
        { id: 1, created_at: CREATED, name: 'Запчасти', ord: 1 },
        { id: 2, created_at: CREATED, name: 'Шины', ord: 2 },
      ],
      order_delivery: { cost: 1500, min_cost: 1000 },
    },
  };
}
