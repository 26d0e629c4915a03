import { createHash } from 'node:crypto';
import { queryText } from './query';
import type { RouteModule } from './RouteModule';

/** The dictionary's hash: it changes whenever its data does. */
export function dictionaryHash(data: unknown): string {
  return createHash('sha1').update(JSON.stringify(data)).digest('hex');
}

/** Reference data: the dictionary with its hash handshake, and the option flags. */
export const coreRoutes: RouteModule = (api, { state }) => {
  api.get('/dic', async (request) => {
    const { data } = state.dictionary;
    const hs = dictionaryHash(data);
    // A device that already holds this version gets no data back.
    if (queryText(request, 'hs') === hs) return { hs, data: null };
    return { hs, data };
  });

  api.get('/option', async () => ({ ...state.options }));
};
