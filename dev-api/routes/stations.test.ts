/*
 * Signs in one seeded user, lists the chats and opens each chat's station page, checking that
 * name, rating and linking chat agree between the two answers. The review count is then compared
 * with the count in the chat row.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../src/runtime/json';
import { startStandInForTests } from '../test/standInClient';

const client = startStandInForTests({});

describe('the stations of the seeded chats', () => {
  it('open their pages with the chat that links them to the user, rated as the chats show them', async () => {
    const { id: userId, token } = await client.signIn('77011234567');
    const chats = (
      await client.call(
        'GET',
        `chats?page=1&page_size=30&client_id=${userId}&o_ad_id=0&with_s_ad=true&with_last_msg=true&sort_by=last_msg_ts_desc`,
        undefined,
        token,
      )
    ).json as JsonObject;
    const rows = chats.results as JsonObject[];
    // An empty list would skip the loop below and let the test pass with nothing checked.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      const station = row.s_ad as JsonObject;
      const oAdId = row.o_ad_id as number;
      // Only a positive `o_ad_id` names an order; otherwise the parameter is left out.
      const contact = oAdId > 0 ? `&contact_ad_id=${oAdId}` : '';
      const page = await client.call(
        'GET',
        `v1/ads/service/${row.s_ad_id}?&contact_usr_id=${userId}${contact}`,
        undefined,
        token,
      );
      expect(page.status).toBe(200);
      const ad = page.json as JsonObject;
      expect(ad).toMatchObject({
        usr_name: station.usr_name,
        rate: station.rate,
        raters_count: station.raters_count,
        contact_chat: { id: row.id, price: row.price, s_ad_id: row.s_ad_id },
      });
      const reviews = (
        await client.call('GET', `ad_comments?ad_id=${row.s_ad_id}&page=1&page_size=200`)
      ).json as JsonObject;
      // `total_count` covers all reviews, not just the page of 200.
      expect(reviews.total_count).toBe(station.raters_count);
    }
  });
});
