import { isJsonObject } from '../../src/runtime/json';
import { dataIsIncorrect } from '../ApiError';
import type { RouteModule } from './RouteModule';
import { userOf } from './session';

/** Part requests: the quick request of the create sheet. */
export const partsRoutes: RouteModule = (api, { state }) => {
  let nextId = 3001;
  api.post('/new_order/client/part_requests', async (request) => {
    const user = userOf(state.accounts, request);
    const body: unknown = request.body;
    if (!isJsonObject(body)) throw dataIsIncorrect();
    return { id: nextId++, usr_id: user.id, note: typeof body.note === 'string' ? body.note : '' };
  });
};
