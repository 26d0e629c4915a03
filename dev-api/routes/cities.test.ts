import { describe, expect, it } from 'vitest';
import { startStandInForTests } from '../test/standInClient';

const api = startStandInForTests();

/**
 * Takes texts so that "51.0" reaches the path as written; a number would print as 51.
 */
const cityAt = (lat: string, long: string) => api.call('GET', `cities/${lat}/${long}`);

describe('cities/<lat>/<long>', () => {
  it.each([
    ['the centre of Almaty', '43.2389', '76.8897', 34],
    ['a suburb of Astana, on a whole degree', '51.0', '71.0', 1],
    ['Karaganda', '49.8', '73.1', 3],
  ])('names the nearest city for %s', async (_, lat, long, id) => {
    expect(await cityAt(lat, long)).toEqual({ status: 200, json: { id } });
  });

  it.each([
    ['the fallback position', '0', '0'],
    ['a position far from every city', '55.75', '37.61'],
  ])('finds no city for %s, as an answer and not a refusal', async (_, lat, long) => {
    expect(await cityAt(lat, long)).toEqual({
      status: 200,
      json: { error_code: 'object_not_found' },
    });
  });

  it.each([
    ['text', 'north', '76.9'],
    ['a latitude beyond the pole', '91', '76.9'],
  ])('refuses %s', async (_, lat, long) => {
    expect(await cityAt(lat, long)).toEqual({
      status: 400,
      json: { error_code: 'data_is_incorrect' },
    });
  });
});
