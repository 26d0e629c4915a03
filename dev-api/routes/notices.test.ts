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
