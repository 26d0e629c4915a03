import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../src/runtime/json';
import { OFFER_SUPPLIERS } from '../PartRequestsState';
import { startStandInForTests } from '../test/standInClient';

const client = startStandInForTests({});

describe('what the offers link to', () => {
  it('opens the profile and reviews of every supplier the offers name', async () => {
    const { token } = await client.signIn('77011234567');
    for (const { id, name } of OFFER_SUPPLIERS) {
      const profile = await client.call('GET', `new_order/part_services/${id}`, undefined, token);
      expect(profile.status).toBe(200);
      expect(((profile.json as JsonObject).usr as JsonObject).name).toBe(name);
      const reviews = await client.call(
        'GET',
        `new_order/part_services/${id}/comments`,
        undefined,
        token,
      );
      expect(reviews.status).toBe(200);
    }
  });

  it("opens a basket bought from one of the user's own requests, and no one else's", async () => {
    const { token } = await client.signIn('77011234567');
    const orders = await client.call(
      'GET',
      'new_order/part_requests/3099/orders',
      undefined,
      token,
    );
    const bought = ((orders.json as JsonObject).results as JsonObject[])[0]!;
    const basket = await client.call(
      'GET',
      `new_order/basket/${bought.basket_id}`,
      undefined,
      token,
    );
    expect(basket.status).toBe(200);
    expect(basket.json).toMatchObject({ id: bought.basket_id, order_id: bought.id });

    const other = client.standIn.issueToken(102);
    const foreign = await client.call(
      'GET',
      `new_order/basket/${bought.basket_id}`,
      undefined,
      other,
    );
    expect(foreign.status).toBe(404);
  });
});
