import { describe, expect, it } from 'vitest';
import { startStandInForTests } from '../test/standInClient';

const api = startStandInForTests();

describe('the automatic notices journal', () => {
  // The JSON content type is sent with each call, so the PUT carries an empty object as its body;
  // fetch throws on a GET that has one.
  const ask = (token: string, method = 'GET', path = 'v1/auto_push_jn/client') =>
    api.fetch(path, {
      method,
      headers: { Authorization: token, 'content-type': 'application/json' },
      body: method === 'PUT' ? '{}' : undefined,
    });

  it('answers a user without a notice with an empty body and refuses a guest', async () => {
    const entry = await ask(api.standIn.issueToken(101));
    // Compared as text because an empty body is not valid JSON and json() would throw.
    expect([entry.status, await entry.text()]).toEqual([200, '']);
    const guest = await ask('');
    expect([guest.status, await guest.json()]).toEqual([400, { error_code: 'not_authorized' }]);
  });

  it('shows the seeded notice until the read mark, and its picture is on the file server', async () => {
    const token = api.standIn.issueToken(103);
    const entry = (await (await ask(token)).json()) as {
      usr_id: number;
      content: { title: string; content: { blocks: { type_id: number; content: string }[] } };
    };
    expect(entry.usr_id).toBe(103);
    expect(entry.content.title).not.toBe('');
    // In this notice the block with type_id 3 holds the picture, and its content is a path below
    // "fs/".
    const picture = entry.content.content.blocks.find((block) => block.type_id === 3);
    const file = await api.fetch(`fs/${picture!.content}`);
    expect(file.status).toBe(200);

    expect(await (await ask(token, 'PUT', 'v1/auto_push_jn/client/set_read')).json()).toEqual({});
    // The mark removes the notice, so user 103 now gets the same empty answer as a user who had
    // none.
    expect(await (await ask(token)).text()).toBe('');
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
    // The results are grouped under keys, so the groups are flattened before counting.
    const ids = Object.values(first.results).flat();
    expect(ids).toHaveLength(16);
    expect(first.total_count).toBe(22);
    // 22 notes at 16 to a page leave 6 for the second.
    expect(Object.values((await page(2)).results).flat()).toHaveLength(6);
    expect(ids[0]!.status).toBe('new');
    const marked = await api.fetch('notes/api/v1/notes/status', {
      method: 'PATCH',
      headers: { ...json, Authorization: token },
      body: JSON.stringify({ ids: [ids[0]!.id], status: 'read' }),
    });
    expect(await marked.json()).toEqual({});
    // The page is fetched again, which shows that the mark was kept in the journal and not merely
    // acknowledged.
    expect(Object.values((await page(1)).results).flat()[0]!.status).toBe('read');
  });

  // In turn: a page below 1, a page that is not digits, an id that is not a string, and a status
  // other than "read" or "new". The last row has a well-formed id, so the status alone causes the
  // refusal.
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
