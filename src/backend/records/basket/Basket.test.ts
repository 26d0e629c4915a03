/*
 * Pins how a basket travels from server JSON to a record and back, and how an empty answer becomes
 * an empty basket. The reading cases feed small literals to Basket.fromJson, then look at the
 * record, at what toJson writes from it, or at the DecodeError thrown for a member of the wrong
 * type. The cases share only the LINE constant, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../runtime/json';
import { Basket, emptyBasketPayload } from './Basket';

/**
 * Two pieces at 5600 make the 11200 given as overall_sum below; fromJson copies that sum and never
 * recomputes it from the lines.
 */
const LINE = { id: 'wh-1', count: 2, extra_price: 5600, kind_id: 1, name: 'Фильтр масляный' };

describe('Basket.fromJson', () => {
  it('reads the lines as products and keeps the unparsed users as they came', () => {
    const basket = Basket.fromJson({
      id: 9101,
      payload: [LINE],
      overall_sum: 11200,
      overall_count: 2,
      to_usr: { id: 7, name: 'Склад' },
      city_id: 34,
      city_name: 'Алматы',
      part_service: { id: 3 },
      delivery_sum: 0,
      is_after: false,
    });
    expect(basket.payload.map((line) => [line.id, line.count, line.extraPrice])).toEqual([
      ['wh-1', 2, 5600],
    ]);
    expect([basket.overallSum, basket.cityName, basket.partService]).toEqual([
      11200,
      'Алматы',
      { id: 3 },
    ]);
    expect(basket.toJson().to_usr).toEqual({ id: 7, name: 'Склад' });
  });

  // The second row's delivery_date has the shape of a date but names 31 February, so a parser that
  // rolled it over into March would fail here.
  it.each([
    ['absent', {}],
    ['not a date', { created_at: 'вчера', delivery_date: '31.02.2025' }],
  ])('leaves %s dates absent and writes them back as null', (_, dates) => {
    const basket = Basket.fromJson(dates);
    expect([basket.createdAt, basket.deliveryDate]).toEqual([undefined, undefined]);
    expect(basket.toJson()).toMatchObject({ created_at: null, delivery_date: null });
  });

  it('keeps a readable date as the server wrote it', () => {
    const basket = Basket.fromJson({ created_at: '2025-11-02T10:20:00Z' });
    expect(basket.toJson().created_at).toBe('2025-11-02T10:20:00Z');
  });

  it.each([
    ['a decimal count', { overall_count: 2.5 }],
    ['a text sum', { overall_sum: '100' }],
    ['a line that is no object', { payload: ['wh-1'] }],
    ['a line of the wrong type', { payload: [{ id: 7 }] }],
    ['an unkept member of the wrong type', { is_after: 'no' }],
  ])('refuses %s', (_, json) => {
    // The call sits in an arrow function so that expect can catch the throw.
    expect(() => Basket.fromJson(json)).toThrow(DecodeError);
  });

  it('writes its 24 keys in order, leaving out what it only reads', () => {
    const json = Basket.fromJson({ id: 1, city_name: 'Алматы', order_id: 5, payload: [] }).toJson();
    // Comparing arrays makes the order count: moving a key inside toJson's literal breaks this
    // case, as would writing city_name or order_id, which the input sets.
    expect(Object.keys(json)).toEqual([
      'is_fixed_delivery',
      'id',
      'created_at',
      'to_usr_id',
      'from_usr_id',
      'payload',
      'manager_id',
      'note',
      'overall_sum',
      'overall_count',
      'vin',
      'delivery_date',
      'delivery_cost',
      'delivery_type',
      'fast_delivery_cost',
      'client_phone_number',
      'is_test',
      'is_active',
      'city_id',
      'is_new',
      'service_name',
      'client_name',
      'to_usr',
      'from_usr',
    ]);
  });

  // The last row shows that an object passes through as it is, with no payload added.
  it.each([
    [null, { payload: [] }],
    [[], { payload: [] }],
    [{ id: 1 }, { id: 1 }],
  ])('takes the answer %j as %j', (answer, basket) => {
    expect(emptyBasketPayload(answer)).toEqual(basket);
  });
});
