/*
 * Checks the day text under a fixed device zone: 21:30 UTC on 5 March is already 02:30 on 6 March
 * there.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { orderCreatedDate } from './orderCreatedDate';

// Five hours east of UTC, as Kazakhstan.
const zone = process.env.TZ;
beforeAll(() => {
  // Etc zone names carry the opposite sign: GMT-5 is five hours ahead of UTC.
  process.env.TZ = 'Etc/GMT-5';
});
afterAll(() => {
  process.env.TZ = zone;
});

describe("an order's creation day", () => {
  it.each([
    ['21:30 UTC on 5 March 2024, the next day at UTC+5', '2024-03-05T21:30:00Z', '06.03.24'],
    ['a time written with its own zone', '2024-03-05T23:30:00+05:00', '05.03.24'],
    ['no time', undefined, ''],
    ['a text that is no date', 'вчера', ''],
  ])('%s', (_, createdAt, text) => {
    expect(orderCreatedDate(createdAt)).toBe(text);
  });
});
