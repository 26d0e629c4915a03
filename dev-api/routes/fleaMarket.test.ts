import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../src/runtime/json';
import { startStandInForTests } from '../test/standInClient';

const client = startStandInForTests({});
const LIST = 'offers?page=1&page_size=16&is_active=true&closed=false';

/**
 * Only the titles are compared, in the order the list returns them.
 */
const titles = (json: unknown) =>
  ((json as JsonObject).results as JsonObject[]).map((row) => row.title);

describe('the flea market of the stand-in', () => {
  it('searches titles and notes in any letter case, within the city asked for', async () => {
    // Upper-case Cyrillic must find mixed-case titles, so both sides have to be lowered before
    // they are compared.
    const search = encodeURIComponent('БАМПЕР');
    const { status, json } = await client.call('GET', `${LIST}&search=${search}&city_id=34`);
    expect(status).toBe(200);
    expect(titles(json)).toEqual([
      'Бампер передний Toyota Camry 70',
      'Бампер задний Hyundai Elantra',
      'Дверь передняя левая Toyota Camry',
    ]);
  });

  it('checks a guest’s new offer, but saves it only for a signed-in user', async () => {
    const form = { title: 'Коврики', price: 8000, city_id: 34, ad_category_ids: [3] };
    expect(await client.call('POST', 'offers', { ...form, validate: true })).toEqual({
      status: 200,
      json: {},
    });
    // Without validate the same form needs a session, although its fields are fine.
    const refused = await client.call('POST', 'offers', form);
    expect((refused.json as JsonObject).error_code).toBe('not_authorized');
    const empty = await client.call('POST', 'offers', { ...form, title: '', validate: true });
    // The title is the only field named, so category 3 must not demand cars.
    expect(empty.json).toEqual({
      error_code: expect.any(String),
      fields: { title: 'title_required' },
    });
  });

  it('narrows by category and make, a part without cars fitting any make', async () => {
    // Make 3 covers models such as 301; the second offer expected here names no models and passes
    // for that reason.
    const { json } = await client.call('GET', `${LIST}&city_id=34&carmake_id=3&ad_category_ids=2`);
    expect(titles(json)).toEqual(['Зеркало правое Kia Rio', 'Аккумулятор 60 Ач']);
  });

  it('lists the liked offers only to the one who liked them', async () => {
    const { token } = await client.signIn('77011234567');
    // The liker's id must be that of the signed-in user, here 101.
    const liked = `${LIST}&usr_like_id=101&only_liked=true`;
    const mine = await client.call('GET', liked, undefined, token);
    expect(((mine.json as JsonObject).results as JsonObject[]).map((r) => r.id)).toEqual([
      3, 9, 15, 27, 33,
    ]);
    expect(await client.call('GET', liked)).toEqual({
      status: 400,
      json: { error_code: 'not_authorized' },
    });
  });

  it('opens an offer with its owner, its cars and the asker’s own chat about it', async () => {
    const { token } = await client.signIn('77011234567');
    const query = '?with_photos=true&with_owner=true';
    const door = (await client.call('GET', `offers/15${query}`, undefined, token))
      .json as JsonObject;
    expect([(door.usr as JsonObject).phone, (door.photos as unknown[]).length]).toEqual([
      '77015550101',
      3,
    ]);
    // A car entry may lack a make, which the map shows as null.
    expect((door.cars as JsonObject[]).map((car) => car.carmake_id ?? null)).toEqual([1, 1, null]);
    const oil = (await client.call('GET', `offers/8${query}`, undefined, token)).json as JsonObject;
    expect((oil.contact_chat as JsonObject).id).toBe(9008);
    const guest = (await client.call('GET', `offers/8${query}`)).json as JsonObject;
    // The chat belongs to one client, so a guest gets the same offer without that key.
    expect(guest.contact_chat).toBeUndefined();
  });

  it.each([
    ['a city that is not a number', `${LIST}&city_id=almaty`, 'data_is_incorrect'],
    ['an unknown offer', 'offers/99999', 'object_not_found'],
    ['an offer id that is not a number', 'offers/1x', 'data_is_incorrect'],
  ])('refuses %s', async (_, path, code) => {
    expect(await client.call('GET', path)).toEqual({ status: 400, json: { error_code: code } });
  });
});
