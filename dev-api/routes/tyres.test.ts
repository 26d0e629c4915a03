import { beforeAll, describe, expect, it } from 'vitest';
import { startStandInForTests } from '../test/standInClient';
import { tyresMatching } from './tyres';

const api = startStandInForTests();
let token: string;

beforeAll(() => {
  token = api.standIn.issueToken(101);
});

const SEARCH = 'tires/vuzura/api/v1/search?count_per_page=16';
type Page = { total_count: number; results: { id: string; season: string; size_str: string }[] };
const page = async (query: string) => (await api.call('GET', `${SEARCH}&${query}`)).json as Page;

describe('the tyre shop', () => {
  it('pages a city by 16 with the total, and narrows by size and season', async () => {
    const all = tyresMatching({ cityId: 34 });
    const first = await page('page=1&user_city_id=34');
    expect(first.total_count).toBe(all.length);
    expect(first.results).toHaveLength(16);
    // City 34 has 35 of the 40 tyres, so this asks for page 3 and expects 35 % 16 = 3 results.
    // With a total that is a multiple of 16 the remainder would be 0 although the last page is
    // full.
    const last = await page(`page=${Math.ceil(all.length / 16)}&user_city_id=34`);
    expect(last.results).toHaveLength(all.length % 16);
    const winter = await page('page=1&user_city_id=34&season=winter&width=205');
    expect(winter.total_count).toBeGreaterThan(0);
    expect(
      winter.results.every((t) => t.season === 'winter' && t.size_str.startsWith('205/')),
    ).toBe(true);
    expect((await page('page=1&user_city_id=77')).total_count).toBe(0);
  });

  // The last query decodes to the width "2 05": the space must lead to a refusal, not be dropped.
  it.each([
    ['no page', 'user_city_id=34'],
    ['a page that is no number', 'page=two&user_city_id=34'],
    ['a width that is no number', 'page=1&user_city_id=34&width=2%2005'],
  ])('refuses a search with %s', async (_, query) => {
    expect(await api.call('GET', `${SEARCH}&${query}`)).toEqual({
      status: 400,
      json: { error_code: 'data_is_incorrect' },
    });
  });
});

describe('the insurance purchase', () => {
  const body = {
    user_id: 101,
    drivers: ['880215300358'],
    vehicles: ['123ABC02'],
    phone: '77011234567',
    months: 12,
    date_time: '28.02.2026',
  };
  const buy = (changes: object) =>
    api.call('POST', 'insurance/freedom/v1/buy', { ...body, ...changes }, token);

  it('prices the policy with a payment page on the web front over https', async () => {
    const { json } = await buy({});
    expect(json).toMatchObject({ amount: 27_700, discount: 2_770 });
    // The host part excludes "@", so an address with user info before the host does not match.
    expect((json as { redirect_url: string }).redirect_url).toMatch(
      /^https:\/\/[^/@]+\/insurance\//,
    );
  });

  it.each([
    ['another user', { user_id: 102 }],
    ['a short IIN', { drivers: ['88021530035'] }],
    ['no car', { vehicles: [] }],
    ['a phone without its country digit', { phone: '7011234567' }],
    ['another term', { months: 6 }],
    ['a day that does not exist', { date_time: '30.02.2026' }],
  ])('refuses %s', async (_, changes) => {
    expect(await buy(changes)).toEqual({ status: 400, json: { error_code: 'data_is_incorrect' } });
  });
});
