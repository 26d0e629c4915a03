import { describe, expect, it } from 'vitest';
import { startStandInForTests } from '../test/standInClient';

const api = startStandInForTests();

describe('the automatic notices journal', () => {
  it('answers a signed-in user with no entry and refuses a guest', async () => {
    const token = api.standIn.issueToken(101);
    const ask = (
      headers: Record<string, string>,
      method = 'GET',
      path = 'v1/auto_push_jn/client',
    ) => api.fetch(path, { method, headers });
    const entry = await ask({ Authorization: token });
    expect([entry.status, await entry.text()]).toEqual([200, '']);
    const read = await ask(
      { Authorization: token, 'content-type': 'application/json' },
      'PUT',
      'v1/auto_push_jn/client/set_read',
    );
    expect(await read.json()).toEqual({});
    const guest = await ask({ Authorization: '' });
    expect([guest.status, await guest.json()]).toEqual([400, { error_code: 'not_authorized' }]);
  });
});

describe('the notices journal', () => {
  const json = { 'content-type': 'application/json' };

  it('pages the journal by day and keeps a read mark', async () => {
    const token = api.standIn.issueToken(101);
    const page = async (n: number) =>
      (await api
        .fetch(`notes/api/v1/notes?page=${n}&page_size=16`, {
          headers: { Authorization: token },
        })
        .then((r) => r.json())) as {
        total_count: number;
        results: Record<string, { id: string; status: string }[]>;
      };
    const first = await page(1);
    const ids = Object.values(first.results).flat();
    expect(ids).toHaveLength(16);
    expect(first.total_count).toBe(22);
    expect(Object.values((await page(2)).results).flat()).toHaveLength(6);
    expect(ids[0]!.status).toBe('new');
    const marked = await api.fetch('notes/api/v1/notes/status', {
      method: 'PATCH',
      headers: { ...json, Authorization: token },
      body: JSON.stringify({ ids: [ids[0]!.id], status: 'read' }),
    });
    expect(await marked.json()).toEqual({});
    expect(Object.values((await page(1)).results).flat()[0]!.status).toBe('read');
  });

  it.each([
    ['GET', 'notes/api/v1/notes?page=0&page_size=16', undefined],
    ['GET', 'notes/api/v1/notes?page=x', undefined],
    ['PATCH', 'notes/api/v1/notes/status', { ids: [5], status: 'read' }],
    ['PATCH', 'notes/api/v1/notes/status', { ids: ['101-1'], status: 'gone' }],
  ])('refuses %s %s %j', async (method, path, body) => {
    const token = api.standIn.issueToken(101);
    const answer = await api.fetch(path, {
      method,
      headers: { ...json, Authorization: token },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    expect([answer.status, await answer.json()]).toEqual([
      400,
      { error_code: 'data_is_incorrect' },
    ]);
  });
});
