import type { RouteModule } from './RouteModule';
import { userOf } from './session';

/**
 * The automatic notices journal: the user's unread notice, or an empty answer when there is
 * none (as the server gives); the read mark removes it, so the next start shows nothing.
 */
export const noticesRoutes: RouteModule = (api, { state }) => {
  api.get('/v1/auto_push_jn/client', async (request, reply) => {
    const user = userOf(state.accounts, request);
    const notice = state.notices.get(user.id);
    if (notice === undefined) return reply.code(200).send();
    return structuredClone(notice);
  });

  api.put('/v1/auto_push_jn/client/set_read', async (request) => {
    const user = userOf(state.accounts, request);
    state.notices.delete(user.id);
    return {};
  });
};
