import type { RouteModule } from './RouteModule';
import { userOf } from './session';

/** The request for a repair that follows a paid parts order. */
export const repairRoutes: RouteModule = (api, { state }) => {
  api.post('/usrs/need_repair', async (request) => {
    userOf(state.accounts, request);
    return {};
  });
};
