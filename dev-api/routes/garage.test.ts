import { beforeAll, describe, expect, it } from 'vitest';
import { startStandInForTests } from '../test/standInClient';

const api = startStandInForTests();
let token: string;

beforeAll(() => {
  token = api.standIn.issueToken(101);
});

/**
 * The default token is read at each call, not when the function is defined, so it sees the value
 * set in beforeAll. An empty string makes the call as a guest.
 */
const call = (method: string, path: string, body?: unknown, as = token) =>
  api.call(method, path, body, as);

const LIST = 'usr_cars?usr_id=0&with_frequent_service=true';
const ids = async () => ((await call('GET', LIST)).json as { id: number }[]).map((car) => car.id);

/**
 * A valid pair: model 101 belongs to make 1. Other cases change one field of this form at a time.
 */
const camry = { model_id: 101, carmake_id: 1, year: 2020, gov_number: '001AAA02', encap: 2500 };

describe('the garage', () => {
  it('lists only the own cars, with their frequent services when asked', async () => {
    const cars = (await call('GET', LIST)).json as Record<string, unknown>[];
    expect(cars.map((car) => car.id)).toEqual([501, 502, 503]);
    expect(cars[0]!.frequent_services).toHaveLength(2);
    const plain = (await call('GET', 'usr_cars?usr_id=0')).json as Record<string, unknown>[];
    // The key must be absent altogether, not just empty.
    expect(plain[0]).not.toHaveProperty('frequent_services');
    // Relies on user 102 having no cars yet; the limit test further down adds five.
    expect((await call('GET', LIST, undefined, api.standIn.issueToken(102))).json).toEqual([]);
    expect((await call('GET', 'usr_cars?usr_id=102')).json).toEqual({
      error_code: 'access_denied',
    });
  });

  // The one answer for a foreign car and a malformed id keeps a caller from learning which ids
  // exist.
  it("answers object_not_found for another user's car or an id that is not one", async () => {
    const other = api.standIn.issueToken(102);
    for (const path of ['usr_cars/501', 'usr_cars/abc', 'usr_cars/501/set_main']) {
      // Setting the main car is a PUT with an empty body; the other two paths are plain reads.
      const method = path.endsWith('set_main') ? 'PUT' : 'GET';
      expect(await call(method, path, method === 'PUT' ? {} : undefined, other)).toEqual({
        status: 400,
        json: { error_code: 'object_not_found' },
      });
    }
  });

  it('creates, updates, makes main and deletes a car', async () => {
    // Sends null for the VIN and the photos, which must count as not given rather than as a wrong
    // type.
    const { json } = await call('POST', 'usr_cars', {
      ...camry,
      usr_id: 0,
      vin: null,
      photos: null,
    });
    const { id } = json as { id: number };
    expect(await ids()).toContain(id);
    expect((await call('PUT', `usr_cars/${id}`, { ...camry, year: 2021, encap: 0 })).json).toEqual(
      {},
    );
    // The volume was sent as 0 and comes back as null, the stored form of "unknown".
    expect((await call('GET', `usr_cars/${id}`)).json).toMatchObject({ year: 2021, encap: null });
    await call('PUT', `usr_cars/${id}/set_main`, {});
    // Collects every main car, so the check also proves that the flag was taken from the former
    // one.
    const mains = ((await call('GET', LIST)).json as { id: number; is_main: boolean }[])
      .filter((car) => car.is_main)
      .map((car) => car.id);
    expect(mains).toEqual([id]);
    // Frees the fourth place again, which the photo test below needs.
    expect((await call('DELETE', `usr_cars/${id}`)).json).toEqual({});
    expect(await ids()).not.toContain(id);
  });

  it('keeps the photos of a car in the listed form, the first one main', async () => {
    // Neither photo has an id or a main flag, so the server must supply both.
    const photos = [{ img: 'ad_photo/a.jpg' }, { img: 'ad_photo/b.jpg' }];
    const { json } = await call('POST', 'usr_cars', { ...camry, photos });
    const { id } = json as { id: number };
    expect((await call('GET', `usr_cars/${id}`)).json).toMatchObject({
      photos: [
        { img: 'ad_photo/a.jpg', is_ava: true, car_id: id },
        { img: 'ad_photo/b.jpg', is_ava: false, car_id: id },
      ],
    });
    // A photo given as bare text is refused before the car is stored, so this call leaves nothing
    // to delete.
    expect((await call('POST', 'usr_cars', { ...camry, photos: ['a.jpg'] })).status).toBe(400);
    await call('DELETE', `usr_cars/${id}`);
  });

  // These refusals come from the checks of the fields, before a car is stored, so the garage keeps
  // its size. The VIN case fails on its length and its hyphen and has a key of its own.
  it.each([
    ['a model of another make', { ...camry, carmake_id: 2 }, 'data_is_incorrect'],
    ['a year as text', { ...camry, year: '2020' }, 'data_is_incorrect'],
    ['a VIN that is not one', { ...camry, vin: 'XW7-123' }, 'bad_vin'],
    ['no body at all', undefined, 'data_is_incorrect'],
  ])('refuses %s', async (_, body, key) => {
    expect(await call('POST', 'usr_cars', body)).toEqual({
      status: 400,
      json: { error_code: key },
    });
  });
});

describe('the car finder', () => {
  it('knows its plates in any case and says car_not_found for others', async () => {
    // The plate is sent in capitals and must still be found, because the server lowers it first.
    const known = await call('GET', 'car_finder/find?gov_number=A123BCD');
    expect(known.json).toMatchObject({ make_id: 3, model_id: 301, encap: 1598, vin: null });
    // This plate is well formed but unknown, which differs from the malformed ones in the next
    // test.
    expect(await call('GET', 'car_finder/find?gov_number=999zzz09')).toEqual({
      status: 400,
      json: { error_code: 'car_not_found' },
    });
  });

  it.each([
    ['no plate', 'car_finder/find'],
    [
      'a plate with other characters',
      `car_finder/find?gov_number=${encodeURIComponent('12 3/ab')}`,
    ],
  ])('refuses a find with %s', async (_, path) => {
    // A missing plate and one with a space and a slash count as malformed, so no lookup takes
    // place.
    expect((await call('GET', path)).json).toEqual({ error_code: 'data_is_incorrect' });
  });

  it('keeps each car reported with fill, and refuses a body of the wrong shape', async () => {
    const body = { gov_number: '111abv01', vin: null, model_id: 101, year: 2019, encap: 2494 };
    expect((await call('POST', 'car_finder/fill', { ...body, mask: '###SSS##' })).json).toEqual({});
    // The mask is stored as well, but toMatchObject compares only the fields named in body.
    expect(api.standIn.state.accounts.finderFills.at(-1)).toMatchObject(body);
    // A year as text has the wrong type; the next body fails because it has no plate.
    expect((await call('POST', 'car_finder/fill', { ...body, year: '2019' })).status).toBe(400);
    expect((await call('POST', 'car_finder/fill', { vin: 'x' })).status).toBe(400);
  });
});

describe('the limit of a private garage', () => {
  it('refuses a fifth car with too_many_cars, takes one again after a delete, and never limits a business', async () => {
    const add = (as = token) => call('POST', 'usr_cars', camry, as);
    // Guards the starting point: three cars, so one more is allowed and the second is refused.
    expect(await ids()).toHaveLength(3);
    const { id } = (await add()).json as { id: number };
    // The garage now holds four cars, the limit, so this one would be the fifth.
    expect(await add()).toEqual({ status: 400, json: { error_code: 'too_many_cars' } });
    await call('DELETE', `usr_cars/${id}`);
    expect((await add()).status).toBe(200);
    // Five cars go past the private limit of four, which shows that the limit is not applied to
    // this account.
    const business = api.standIn.issueToken(102);
    for (let i = 0; i < 5; i++) expect((await add(business)).status).toBe(200);
  });
});

describe('the vehicle lists of the add-car steps', () => {
  it('serves makes with logos, models and years to a guest', async () => {
    const makes = (await call('GET', 'laximo/vehicles/marks', undefined, '')).json as {
      results: { id: number; image: string }[];
    };
    const kia = makes.results.find((make) => make.id === 1003)!;
    // The image named in the list is relative to the vehicles path, and this request proves that
    // it can be fetched as it stands.
    const logo = await api.fetch(`laximo/vehicles/${kia.image}`);
    expect([logo.status, logo.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    const models = await call('GET', 'laximo/vehicles/models?mark=1003', undefined, '');
    // The model carries its make's id, so the answer can be tied to the mark asked for.
    expect((models.json as { results: { models: unknown[] } }).results.models[0]).toMatchObject({
      id: 100301,
      car_mark_id: 1003,
      name: 'Rio',
    });
    const years = await call('GET', 'laximo/vehicles/years?model=100301', undefined, '');
    expect((years.json as { results: { years: number[] } }).results.years[0]).toBe(2024);
  });

  it('refuses an id that is not a number, and has no logo for an unknown file', async () => {
    // The second path leaves the model out altogether, which is refused just like text that is not
    // a number.
    for (const path of ['laximo/vehicles/models?mark=abc', 'laximo/vehicles/years']) {
      expect(await call('GET', path)).toEqual({
        status: 400,
        json: { error_code: 'data_is_incorrect' },
      });
    }
    // The name is looked up among the makes' own images; this one belongs to no make, so no stored
    // file is read.
    expect((await api.fetch('laximo/vehicles/..%2Fsecret.svg')).status).toBe(404);
  });
});
