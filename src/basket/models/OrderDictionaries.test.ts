/*
 * Property-tests the decoder of the order dictionaries with generated input, then checks it
 * against a few fixed answers. The generators describe well-formed answers piece by piece, from a
 * status up to the whole envelope with its "hs" and "data". Loose variants of them must decode or
 * fail with a DecodeError, while the well-formed ones must survive decoding and writing. The fixed
 * cases start from one valid answer and change a single member of its data.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DecodeError, type JsonObject } from '../../runtime/json';
import { expectDecodesOrFailsCleanly, looseRecord, maybe } from '../../test/decoderProperties';
import { OrderDictionaries } from '../../core/reference/orders/OrderDictionaries';

const int = fc.integer({ min: 0, max: 10_000 });
/**
 * toISOString throws on an invalid date, so noInvalidDate is needed; the bounds keep the years at
 * four digits.
 */
const iso = fc
  .date({ min: new Date('2000-01-01'), max: new Date('2099-12-31'), noInvalidDate: true })
  .map((d) => d.toISOString());
const status = fc.record({
  id: maybe(int),
  created_at: iso,
  name: maybe(fc.string()),
  ord: maybe(int),
});
const subStatus = fc.record({
  id: maybe(int),
  status_id: maybe(int),
  created_at: iso,
  name: maybe(fc.string()),
  ord: maybe(int),
  is_default: maybe(fc.boolean()),
  can_pay: maybe(fc.boolean()),
});
const answer = fc.record({
  hs: maybe(fc.string()),
  data: fc.record({
    order_statuses: fc.array(status, { maxLength: 3 }),
    order_sub_statuses: fc.array(subStatus, { maxLength: 3 }),
    order_kinds: fc.array(status, { maxLength: 3 }),
    order_delivery: fc.record({ cost: maybe(int), min_cost: maybe(int) }),
  }),
});

const VALID: JsonObject = {
  hs: 'a1',
  data: {
    order_statuses: [{ id: 1, created_at: '2023-09-01T10:00:00+05:00', name: 'Новый', ord: 1 }],
    order_sub_statuses: [{ id: 1, status_id: 1, created_at: '2023-09-01T10:00:00Z' }],
    order_kinds: [],
    order_delivery: { cost: 1500, min_cost: 1000 },
  },
};
/**
 * The spread is shallow: a changed key replaces the whole list or object of that name, and a key
 * set to undefined stays present with no value.
 */
const withData = (changes: JsonObject): JsonObject => ({
  ...VALID,
  data: { ...(VALID.data as JsonObject), ...changes },
});

describe('OrderDictionaries', () => {
  it('reads arbitrary JSON or fails with a DecodeError', () => {
    expectDecodesOrFailsCleanly(
      OrderDictionaries.fromJson,
      looseRecord({ hs: fc.string(), data: answer.map((a) => a.data) }),
    );
    // With the envelope held fixed here, the variation falls on the members of "data" instead of
    // the outer keys.
    expectDecodesOrFailsCleanly(
      (o) => OrderDictionaries.fromJson({ hs: null, data: o }),
      looseRecord({
        order_statuses: fc.array(status),
        order_sub_statuses: fc.array(subStatus),
        order_kinds: fc.array(status),
        order_delivery: fc.record({ cost: int }),
      }),
    );
  });

  it('writes back everything under the server keys, and reads its own writing', () => {
    fc.assert(
      fc.property(answer, (input) => {
        const json = OrderDictionaries.fromJson(input).toJson();
        // toEqual treats a key holding undefined like an absent key, but null and undefined still
        // differ.
        expect(json).toEqual(input);
        expect(OrderDictionaries.fromJson(json).toJson()).toEqual(json);
      }),
    );
  });

  it('reads a missing "can_pay" as absent, not as false', () => {
    const dictionary = OrderDictionaries.fromJson(VALID);
    expect(dictionary.data.subStatuses[0]!.canPay).toBeUndefined();
    // The offset must be applied: 10:00 at +05:00 is 05:00 in UTC.
    expect(dictionary.data.statuses[0]!.createdAt.toISOString()).toBe('2023-09-01T05:00:00.000Z');
  });

  // Every row must end in DecodeError itself, since toThrow is given the class and another kind of
  // error would not pass.
  it.each([
    ['an error answer', { error_code: 'not_authorized' }],
    ['the stored "{}"', {}],
    ['no "order_kinds"', withData({ order_kinds: undefined })],
    ['no delivery price', withData({ order_delivery: null })],
    ['a status without "created_at"', withData({ order_statuses: [{ id: 1 }] })],
    ['a "created_at" that is not a date', withData({ order_statuses: [{ created_at: 'вчера' }] })],
  ])('fails the check on %s', (_, input) => {
    expect(() => OrderDictionaries.fromJson(input)).toThrow(DecodeError);
  });
});
