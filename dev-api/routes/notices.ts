import { isJsonObject } from '../../src/runtime/json';
import { dataIsIncorrect } from '../ApiError';
import { notesPage, seedNotes, type StandInNote } from '../seed/notes';
import { queryText } from './query';
import type { RouteModule } from './RouteModule';
import { userOf } from './session';

function pageNumber(text: string | undefined, fallback: number, max: number): number {
  if (text === undefined) return fallback;
  if (!/^\d+$/.test(text)) throw dataIsIncorrect();
  const value = Number(text);
  if (value < 1 || value > max) throw dataIsIncorrect();
  return value;
}

/**
 * The notices journal, made for each user on first sight and kept while the stand-in runs,
 * and the automatic notices journal: the user's unread notice, or an empty answer when there
 * is none (as the server gives); the read mark removes it, so the next start shows nothing.
 */
export const noticesRoutes: RouteModule = (api, { state, webFrontUrl }) => {
  const journals = new Map<number, StandInNote[]>();
  const journalOf = (userId: number) => {
    let notes = journals.get(userId);
    if (!notes) {
      notes = seedNotes(userId, webFrontUrl, new Date());
      journals.set(userId, notes);
    }
    return notes;
  };

  api.get('/notes/api/v1/notes', async (request) => {
    const user = userOf(state.accounts, request);
    const page = pageNumber(queryText(request, 'page'), 1, 10_000);
    const size = pageNumber(queryText(request, 'page_size'), 16, 100);
    return notesPage(journalOf(user.id), page, size);
  });

  api.patch('/notes/api/v1/notes/status', async (request) => {
    const user = userOf(state.accounts, request);
    const body: unknown = request.body;
    if (
      !isJsonObject(body) ||
      !Array.isArray(body.ids) ||
      !body.ids.every((id) => typeof id === 'string') ||
      (body.status !== 'read' && body.status !== 'new')
    ) {
      throw dataIsIncorrect();
    }
    const status = body.status;
    const ids = new Set(body.ids);
    for (const note of journalOf(user.id)) if (ids.has(note.id)) note.status = status;
    return {};
  });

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
