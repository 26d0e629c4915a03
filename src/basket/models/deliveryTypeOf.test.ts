/*
 * Decodes small baskets from JSON and checks which delivery type each one offers, including the
 * order in which competing costs are tried.
 */
import { describe, expect, it } from 'vitest';
import { Basket } from '../../backend/records/basket/Basket';
import { deliveryTypeOf } from './deliveryTypeOf';

describe('deliveryTypeOf', () => {
  // The "paid" row has a fast cost of 0, which is skipped, and both a paid cost of 0.5 and a
  // custom one of 300, so it proves the order as well as the threshold.
  it.each([
    ['free delivery with no costs at all', { with_free_delivery: true }, 3],
    ['fast before paid', { fast_delivery_cost: 900, delivery_cost: 1500 }, 1],
    [
      'paid at any cost above 0',
      { fast_delivery_cost: 0, delivery_cost: 0.5, custom_delivery_cost: 300 },
      2,
    ],
    ['custom last', { delivery_cost: 0, custom_delivery_cost: 300 }, 4],
    ['nothing when every cost is 0', { fast_delivery_cost: 0, delivery_cost: 0 }, undefined],
    ['nothing, and no failure, when the costs are absent', {}, undefined],
    ['paid even when the fast cost is absent', { delivery_cost: 1500 }, 2],
  ])('%s', (_, json, type) => {
    expect(deliveryTypeOf(Basket.fromJson(json))).toBe(type);
  });
});
