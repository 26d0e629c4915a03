import type { FastifyRequest } from 'fastify';
import { isJsonObject, type JsonObject } from '../../src/runtime/json';
import { ApiError, dataIsIncorrect } from '../ApiError';
import { fineSum } from '../FinesState';
import { appOriginOf } from '../OutsidePages';
import { bodyOf } from './query';
import type { RouteModule } from './RouteModule';
import { userOf } from './session';

type IdParams = { Params: { id: string } };

const NUMBER_12 = /^\d{12}$/;
const notFound = () => new ApiError(400, 'object_not_found');

/** The one subject of a check: exactly one of a 12-digit "iin" or "bin", or a "request_id". */
function checkQuery(
  body: JsonObject,
): { kind: 'iin' | 'bin'; number: string } | { kind: 'request'; id: number } {
  const keys = Object.keys(body);
  if (keys.length !== 1) throw dataIsIncorrect();
  const [key] = keys;
  const value = body[key!];
  if ((key === 'iin' || key === 'bin') && typeof value === 'string' && NUMBER_12.test(value))
    return { kind: key, number: value };
  if (key === 'request_id' && typeof value === 'number' && Number.isInteger(value))
    return { kind: 'request', id: value };
  throw dataIsIncorrect();
}

function requestIdOf(request: FastifyRequest<IdParams>): number {
  if (!/^\d+$/.test(request.params.id)) throw dataIsIncorrect();
  return Number(request.params.id);
}

/** Whether the host is the machine itself, where the stand-in's web front serves plain http. */
function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127\./.test(hostname);
}

/**
 * A return address the acquirer may send the user to: https, or plain http on this machine,
 * with the order's place "{oid}" in its fragment.
 */
export function isReturnPattern(pattern: string): boolean {
  let url: URL;
  try {
    url = new URL(pattern);
  } catch {
    return false;
  }
  const secure =
    url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(url.hostname));
  return secure && url.username === '' && pattern.slice(pattern.indexOf('#')).includes('{oid}');
}

/**
 * The fines service: checks by IIN, BIN or a saved check (each kept as a saved check), the
 * saved checks and their deletion, the saved cards, the payment of a fine on the acquirer's
 * page (which the web front serves) and the status of its order.
 */
export const finesRoutes: RouteModule = (api, { state, webFrontUrl }) => {
  const fines = state.fines;

  api.post('/penalty/penalty/check', async (request) => {
    const user = userOf(state.accounts, request);
    const query = checkQuery(bodyOf(request));
    const check =
      query.kind === 'request'
        ? fines.checkOf(user.id, query.id)
        : fines.checkFor(user.id, query.kind, query.number);
    if (check === undefined) throw notFound();
    return fines.finesOf(check.request).map((penalty) => ({
      request_id: check.requestId,
      ...penalty,
    }));
  });

  api.get('/penalty/requests', async (request) => {
    const user = userOf(state.accounts, request);
    return fines.checksOf(user.id).map((check) => ({
      usr_id: check.usrId,
      request_id: check.requestId,
      request: check.request,
      new_penalty_cnt: fines
        .finesOf(check.request)
        .filter((penalty) => penalty.is_new === true && penalty.paid !== true).length,
    }));
  });

  api.delete<IdParams>('/penalty/requests/:id', async (request, reply) => {
    const user = userOf(state.accounts, request);
    if (!fines.removeCheck(user.id, requestIdOf(request))) throw notFound();
    // The service answers a delete with an empty body.
    return reply.code(200).send();
  });

  api.get('/penalty_acq/bindings', async (request) => {
    const user = userOf(state.accounts, request);
    return fines.bindings.get(user.id) ?? [];
  });

  api.post('/penalty/penalty/pay', async (request) => {
    const user = userOf(state.accounts, request);
    const body = bodyOf(request);
    const {
      binding_id: binding,
      penalty_id: penaltyId,
      request_id: requestId,
      usr_return_url_pattern: pattern,
    } = body;
    if (
      binding !== '' ||
      typeof penaltyId !== 'string' ||
      typeof requestId !== 'number' ||
      typeof pattern !== 'string' ||
      !isReturnPattern(pattern)
    )
      throw dataIsIncorrect();
    const check = fines.checkOf(user.id, requestId);
    const penalty = check && fines.finesOf(check.request).find((p) => p.id === penaltyId);
    if (!penalty) throw notFound();
    if (penalty.paid === true) throw new ApiError(400, 'Order is already paid');
    const orderId = fines.openOrder(user.id, penalty, body);
    const url = state.outsidePages.open(webFrontUrl, {
      kind: 'acquirer',
      path: `/acq/penalty/pay?order=${orderId}`,
      sum: fineSum(penalty),
      appOrigin: appOriginOf(request, state.outsidePages.origin),
      // The return link the app named, with the order in its place.
      back: pattern.slice(pattern.indexOf('#')).replace('{oid}', orderId),
      onPaid: () => fines.payOrder(orderId),
      onDeclined: () => fines.rejectOrder(orderId),
    });
    return { url };
  });

  api.get<{ Params: { oid: string } }>('/penalty_acq/orders/:oid/status', async (request) => {
    const user = userOf(state.accounts, request);
    const order = fines.orders.get(request.params.oid);
    if (!order || order.usrId !== user.id) throw notFound();
    const penalty = isJsonObject(order.penalty) ? order.penalty : {};
    return { payload: { usr_id: order.usrId, penalty }, status: order.status };
  });
};
