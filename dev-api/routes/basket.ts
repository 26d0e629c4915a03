import type { JsonObject } from '../../src/runtime/json';
import type { RouteModule } from './RouteModule';
import { userOf } from './session';

const STAGES = ['accepted', 'assembling', 'on_the_way', 'delivered'];

function order(id: number, reached: number, manager: string, sum: number): JsonObject {
  return {
    id,
    created_at: '2025-10-10T09:15:00',
    delivery_date: '2025-10-17',
    kind_id: 1,
    note: '',
    overall_sum: sum,
    sub_status_name: 'В работе',
    sub_status_color: '0C73FE',
    has_comment: false,
    manager_seller_name: manager,
    spare_parts: [],
    stages: [],
    buttons: [],
    template_stages: STAGES.map((name, index) => ({
      id: index + 1,
      created_at: null,
      name: `order_stage_${name}`,
      ord: index + 1,
      is_active: index < reached,
      icon: `order_stages/${name}.svg`,
      note: '',
    })),
  };
}

/** The parts orders still under way, by user: the first seeded user has two. */
function activeOrders(userId: number): JsonObject {
  if (userId !== 101) return {};
  return {
    results: [order(7001, 2, 'Асель Нурланова', 64200), order(7002, 3, 'Тимур Бекенов', 18900)],
  };
}

/** Basket and parts orders: the latest active orders of the home. */
export const basketRoutes: RouteModule = (api, { state }) => {
  api.get('/new_order/v1/client/orders/last_actives', async (request) =>
    activeOrders(userOf(state.accounts, request).id),
  );
};
