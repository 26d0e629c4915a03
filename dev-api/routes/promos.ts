import { isJsonObject } from '../../src/runtime/json';
import { ApiError, dataIsIncorrect } from '../ApiError';
import type { RouteModule } from './RouteModule';
import { userOf } from './session';

/** The promo codes the stand-in knows and the bonus each credits, in tenge. */
export const PROMO_CODES: ReadonlyMap<string, number> = new Map([
  ['MOTRELA500', 500],
  ['WELCOME1000', 1000],
]);

/** Promo codes: each credits its bonus to the account once per user. */
export const promosRoutes: RouteModule = (api, { state }) => {
  const redeemed = new Set<string>();
  api.post('/v1/promos_usr', async (request) => {
    const user = userOf(state.accounts, request);
    const body: unknown = request.body;
    if (!isJsonObject(body) || typeof body.code !== 'string') throw dataIsIncorrect();
    const code = body.code.trim().toUpperCase();
    const amount = PROMO_CODES.get(code);
    if (amount === undefined) throw new ApiError(400, 'promo_code_not_found');
    const key = `${user.id}:${code}`;
    if (redeemed.has(key)) throw new ApiError(400, 'promo_code_already_used');
    redeemed.add(key);
    user.account += amount;
    return { amount };
  });
};
