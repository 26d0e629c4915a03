import { dataIsIncorrect } from '../ApiError';
import type { RouteModule } from './RouteModule';

// Device tokens are opaque to the server; these are only sanity limits.
const TOKEN = /^\S{1,4096}$/;

/**
 * The device's push token, registered at every start (with the stored session's token when
 * there is one) and at every sign-in. The last registration of a token wins; a guest's token
 * belongs to nobody.
 */
export const pushTokenRoutes: RouteModule = (api, { state }) => {
  const owners = new Map<string, number | null>();

  api.post<{ Params: { token: string } }>('/push/tokens/android/:token', async (request) => {
    const { token } = request.params;
    if (!TOKEN.test(token)) throw dataIsIncorrect();
    const session = request.headers.authorization ?? '';
    owners.set(token, state.accounts.sessions.get(session) ?? null);
    return {};
  });
};
