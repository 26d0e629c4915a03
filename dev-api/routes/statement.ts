/*
 * Serves a user's money movements as a paged JSON list and one movement as a small HTML receipt.
 * Both routes read the shared `state.fines`: the list takes the signed-in user's rows from
 * `movementsOf`, while the receipt searches all movements by number.
 */
import type { FastifyRequest } from 'fastify';
import { ApiError, dataIsIncorrect } from '../ApiError';
import { queryText } from './query';
import type { RouteModule } from './RouteModule';
import { userOf } from './session';

type IdParams = { Params: { id: string } };

/**
 * Digits only, so "-1", "1.5" and an empty value are refused; without the test `Number('')` would
 * pass as 0.
 */
function queryInt(request: FastifyRequest, key: string): number | undefined {
  const text = queryText(request, key);
  if (text === undefined) return undefined;
  if (!/^\d+$/.test(text)) throw dataIsIncorrect();
  return Number(text);
}

/**
 * Writes each special character as its numeric reference, so "<" becomes "&#60;".
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The account statement: the user's movements a page at a time (of one type when asked),
 * and each movement's receipt, a page the browser opens outside the app.
 */
export const statementRoutes: RouteModule = (api, { state }) => {
  const fines = state.fines;

  api.get('/bank/transactions', async (request) => {
    const user = userOf(state.accounts, request);
    const page = queryInt(request, 'page');
    const size = queryInt(request, 'page_size');
    const owner = queryInt(request, 'usr_id');
    const typeId = queryInt(request, 'type_id');
    if (page === undefined || page < 1 || size === undefined || size < 1 || owner === undefined)
      throw dataIsIncorrect();
    // Checked after the number checks, so a malformed query answers as incorrect data even when
    // the owner is wrong too.
    if (owner !== user.id) throw new ApiError(400, 'permission_denied');
    const rows = fines.movementsOf(user.id, typeId);
    // The total counts the rows before the cut. Page 2 of size 10 takes indexes 10 to 19; a page
    // past the end is empty.
    return {
      page,
      page_size: size,
      total_count: rows.length,
      results: rows.slice((page - 1) * size, page * size),
    };
  });

  // Opened in the browser, which sends no session: the receipt's number is all it needs.
  api.get<IdParams>('/bank/transactions/:id/receipt', async (request, reply) => {
    if (!/^\d+$/.test(request.params.id)) throw dataIsIncorrect();
    const row = fines.movements.find((movement) => movement.id === Number(request.params.id));
    if (!row) throw new ApiError(404, 'object_not_found');
    // The fixed zone keeps the printed time independent of the server's own time zone.
    const when = new Date(String(row.ts)).toLocaleString('ru-RU', { timeZone: 'Asia/Almaty' });
    const note = typeof row.note === 'string' ? row.note : '';
    return reply
      .type('text/html; charset=utf-8')
      .send(
        '<!doctype html><html lang="ru"><meta charset="utf-8">' +
          '<meta name="viewport" content="width=device-width">' +
          `<title>Квитанция № ${String(row.id)}</title>` +
          `<h1>Квитанция № ${String(row.id)}</h1>` +
          `<p>${escapeHtml(when)}</p><p>Сумма: ${String(row.amount)} ₸</p>` +
          `<p>${escapeHtml(note)}</p></html>`,
      );
  });
};
