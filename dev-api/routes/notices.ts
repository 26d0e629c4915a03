import type { RouteModule } from './RouteModule';
import { userOf } from './session';

/**
 * The automatic notices journal. The stand-in holds no entry for anyone, so the app's
 * signed-in start finds nothing to show: an empty answer, as the server gives.
 */
export const noticesRoutes: RouteModule = (api, { state }) => {
  api.get('/v1/auto_push_jn/client', async (request, reply) => {
    userOf(state.accounts, request);
    return reply.code(200).send();
  });

  api.put('/v1/auto_push_jn/client/set_read', async (request) => {
    userOf(state.accounts, request);
    return {};
  });
};
