/*
 * Answers the online probe and records what clients report: errors, complaints and call-back
 * requests. Each recording route checks its input first, then appends to its own list in the
 * shared state through one capped helper. None of these routes asks for a session.
 */
import { isJsonObject } from '../../src/runtime/json';
import { dataIsIncorrect, objectNotFound } from '../ApiError';
import type { RouteModule } from './RouteModule';

// A client stuck in a loop of error reports must not exhaust the stand-in's memory.
const KEEP_RECORDS = 1000;

/**
 * Drops the oldest entries from the front: the 1001st item pushes out the first.
 */
function keep<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > KEEP_RECORDS) list.splice(0, list.length - KEEP_RECORDS);
}

/** The small services: the online probe, the remote error log, complaints and call-backs. */
export const backendRoutes: RouteModule = (api, { state }) => {
  api.get('/ping', async (_request, reply) => {
    // A cached reply would make the probe succeed while the server is unreachable.
    reply.header('cache-control', 'no-store');
    return reply.code(200).send();
  });

  api.post('/log/error', async (request) => {
    const body: unknown = request.body;
    if (!isJsonObject(body)) throw dataIsIncorrect();
    const { from, msg, data } = body;
    if (typeof from !== 'string' || typeof msg !== 'string' || !isJsonObject(data)) {
      throw dataIsIncorrect();
    }
    keep(state.errorLogs, { from, msg, data });
    return {};
  });

  api.post('/usr_complaints', async (request) => {
    const body: unknown = request.body;
    if (!isJsonObject(body)) throw dataIsIncorrect();
    const { txt, payload } = body;
    // An empty complaint text is refused, but an empty payload is accepted.
    if (typeof txt !== 'string' || txt === '' || typeof payload !== 'string') {
      throw dataIsIncorrect();
    }
    keep(state.complaints, { txt, payload });
    return {};
  });

  // The address a "request_call" home card carries.
  api.get<{ Params: { id: string } }>('/section_banners/:id/request_call', async (request) => {
    // A non-numeric id becomes NaN, which equals no card id, so it ends as not found.
    const id = Number(request.params.id);
    const sections: unknown = state.dictionary.data.sections_v2;
    const known =
      Array.isArray(sections) &&
      sections.some(
        (section) =>
          isJsonObject(section) &&
          Array.isArray(section['banners']) &&
          section['banners'].some(
            (card) => isJsonObject(card) && card['id'] === id && card['type'] === 'request_call',
          ),
      );
    if (!known) throw objectNotFound();
    keep(state.callRequests, id);
    return {};
  });
};
