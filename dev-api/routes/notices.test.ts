import { describe, expect, it } from 'vitest';
import { startStandInForTests } from '../test/standInClient';

const api = startStandInForTests();

describe('the automatic notices journal', () => {
  const ask = (token: string, method = 'GET', path = 'v1/auto_push_jn/client') =>
    api.fetch(path, {
      method,
      headers: { Authorization: token, 'content-type': 'application/json' },
      body: method === 'PUT' ? '{}' : undefined,
    });

  it('answers a user without a notice with an empty body and refuses a guest', async () => {
    const entry = await ask(api.standIn.issueToken(101));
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
    const picture = entry.content.content.blocks.find((block) => block.type_id === 3);
    const file = await api.fetch(`fs/${picture!.content}`);
    expect(file.status).toBe(200);

    expect(await (await ask(token, 'PUT', 'v1/auto_push_jn/client/set_read')).json()).toEqual({});
    expect(await (await ask(token)).text()).toBe('');
  });
});
