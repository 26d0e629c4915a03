import type { JsonObject } from '../../src/runtime/json';
import { objectNotFound } from '../ApiError';
import type { StandInState } from '../StandInState';
import { queryText } from './query';
import type { RouteModule } from './RouteModule';
import { userOf } from './session';

type Params = { Params: { id: string } };

/** Seeded bills: two new ones for the first seeded user, one already seen. */
function seedRequests(): JsonObject[] {
  const bill = (id: number, note: string, amount: number, isNew: boolean, day: number) => ({
    id,
    created_at: new Date(Date.UTC(2025, 9, day, 6, 30)).toISOString(),
    decline_at: null,
    to_usr_id: 101,
    from_usr_id: 9001,
    by_usr_id: 9001,
    note,
    amount,
    is_new: isNew,
    is_active: true,
    hash_code: `pr${id}`,
  });
  return [
    bill(501, 'Замена тормозных колодок и дисков, СТО «Автодоктор»', 48500, true, 12),
    bill(502, 'Диагностика ходовой части и развал-схождение', 12000, true, 14),
    bill(503, 'Шиномонтаж R17, 4 колеса', 9000, false, 2),
  ];
}

const lists = new WeakMap<StandInState, JsonObject[]>();

function requestsOf(state: StandInState): JsonObject[] {
  let list = lists.get(state);
  if (!list) lists.set(state, (list = seedRequests()));
  return list;
}

/** Payment requests: the user's bills, the new ones for the home, and paying by Kaspi. */
export const paymentsRoutes: RouteModule = (api, { state }) => {
  api.get('/payment_request/v1/profile/payment_requests', async (request) => {
    const user = userOf(state.accounts, request);
    const page = Math.max(1, Number(queryText(request, 'page') ?? '1') || 1);
    const size = Math.max(1, Number(queryText(request, 'page_size') ?? '16') || 16);
    const onlyNew = queryText(request, 'is_new') === 'true';
    const mine = requestsOf(state).filter(
      (bill) => bill.to_usr_id === user.id && (!onlyNew || bill.is_new === true),
    );
    return {
      page,
      page_size: size,
      total_count: mine.length,
      results: mine.slice((page - 1) * size, page * size),
    };
  });

  api.get<Params>('/payment_request/v1/payment_requests/:id', async (request) => {
    const user = userOf(state.accounts, request);
    const bill = requestsOf(state).find(
      (b) => b.id === Number(request.params.id) && b.to_usr_id === user.id,
    );
    if (!bill) throw objectNotFound();
    bill.is_new = false;
    return bill;
  });

  api.put<Params>('/payment_request/v1/payment_requests/:id/pay/kaspi', async (request) => {
    const user = userOf(state.accounts, request);
    const bill = requestsOf(state).find(
      (b) => b.id === Number(request.params.id) && b.to_usr_id === user.id,
    );
    if (!bill) throw objectNotFound();
    return { url: `https://kaspi.kz/pay/motrela?invoice=${String(bill.id)}` };
  });
};
