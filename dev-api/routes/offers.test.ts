/*
 * Follows the links and counters that offers carry and checks that the pages behind them exist and
 * agree. It reads everything through the API as a signed-in user, taking ids from one answer to
 * build the next request. A second user's token shows that baskets from part requests stay with
 * their owner.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../src/runtime/json';
import { OFFER_SUPPLIERS } from '../PartRequestsState';
import { startStandInForTests } from '../test/standInClient';

const client = startStandInForTests({});

describe('what the offers link to', () => {
  it('opens the profile and reviews of every supplier the offers name', async () => {
    const { token } = await client.signIn('77011234567');
    // Looping over the seed list itself means a supplier added there without a profile or reviews
    // page fails here.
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
    // Request 3099 must come with at least one order in the seed, otherwise there is no basket to
    // follow.
    const bought = ((orders.json as JsonObject).results as JsonObject[])[0]!;
    const basket = await client.call(
      'GET',
      `new_order/basket/${bought.basket_id}`,
      undefined,
      token,
    );
    expect(basket.status).toBe(200);
    expect(basket.json).toMatchObject({ id: bought.basket_id, order_id: bought.id });

    // User 102 has a valid token, so the expected 404 is about ownership of the basket and not
    // about signing in.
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

describe('the counters of the seeded part requests', () => {
  it("count the offers each request's page lists, on requests the user's list holds", async () => {
    const { token } = await client.signIn('77011234567');
    const numbers = (await client.call('GET', 'profile/numbers', undefined, token))
      .json as JsonObject;
    const badges = numbers.client_part_requests as JsonObject[];
    // Keeps the loop below from passing on an empty list.
    expect(badges.length).toBeGreaterThan(0);
    const list = (
      await client.call(
        'GET',
        'new_order/profile/client/part_requests?page=1&page_size=16',
        undefined,
        token,
      )
    ).json as JsonObject;
    const listed = (list.results as JsonObject[]).map((row) => row.id);
    for (const badge of badges) {
      // Looks at the first 16 requests only, so a request with a badge has to be on the list's
      // first page.
      expect(listed).toContain(badge.id);
      const page = (
        await client.call(
          'GET',
          `new_order/v1/spare_parts/group?part_request_id=${badge.id}&page=1`,
          undefined,
          token,
        )
      ).json as JsonObject;
      // Offers are nested in groups, one per part, and the badge counts them across groups:
      // request 3107 has 3 and 2, which makes 5.
      const offers = (page.results as JsonObject[]).flatMap((g) => g.spare_parts as JsonObject[]);
      expect(offers).toHaveLength(badge.spare_parts_count as number);
      // New offers are part of the total, so their number may equal it but not exceed it.
      expect(badge.new_spare_parts_count as number).toBeLessThanOrEqual(offers.length);
    }
  });
});
