import { describe, expect, it } from 'vitest';
import { startStandInForTests } from '../test/standInClient';
import { SEEDED_PHONES } from './accounts';

const api = startStandInForTests();

const count = (json: unknown) =>
  Array.isArray(json) ? json.length : ((json as { results?: unknown[] }).results?.length ?? 0);

describe('the seeded phones the start prints', () => {
  it('the first has cars, parts orders, chats and bills', async () => {
    const { id, token } = await api.signIn(SEEDED_PHONES.full.phone);
    const lists = [
      'usr_cars?usr_id=0',
      'new_order/v1/client/orders/last_actives',
      `chats?page=1&page_size=30&client_id=${id}&o_ad_id=0`,
      'payment_request/v1/profile/payment_requests?page=1&page_size=16',
    ];
    for (const path of lists) {
      const answer = await api.call('GET', path, undefined, token);
      // The path is part of the comparison so that a failure names the list.
      expect([path, answer.status, count(answer.json) > 0]).toEqual([path, 200, true]);
    }
  });

  it('one has no city yet', async () => {
    const { token } = await api.signIn(SEEDED_PHONES.noCity.phone);
    // The seeded user holds a null city, and the answer must leave the key out altogether.
    expect((await api.call('GET', 'profile', undefined, token)).json).not.toHaveProperty('city_id');
  });

  it('one is blocked', async () => {
    const answer = await api.call('POST', 'profile/send_validating_code', {
      phone: SEEDED_PHONES.banned.phone,
    });
    expect(answer).toMatchObject({ status: 400, json: { error_code: 'acc_banned' } });
  });
});
