/*
 * Checks the JSON of a temporary order: its exact text, the station key that drops out, the nulls
 * that stay, and the user id that forUser puts in both levels.
 */
import { describe, expect, it } from 'vitest';
import { TempOrder } from './TempOrder';
import { TempOrderPayload } from './TempOrderPayload';

const stationAd = { toJson: () => ({ id: 77, title: 'СТО «Автомир»', kind: 1 }) };

describe('TempOrder', () => {
  it('writes the user, then the price, the order ad, the station and the user again', () => {
    const order = new TempOrder(101, new TempOrderPayload(45000, 812, stationAd, 101));
    // Comparing the serialized text pins the key order, which toEqual on objects would ignore.
    expect(JSON.stringify(order.toJson())).toBe(
      '{"usr_id":101,"payload":{"price":45000,"o_ad_id":812,' +
        '"s_ad":{"id":77,"title":"СТО «Автомир»","kind":1},"usr_id":101}}',
    );
  });

  it('leaves the station out when there is none and keeps nulls as nulls', () => {
    const order = new TempOrder(0, new TempOrderPayload(null, null, undefined, 0));
    expect(JSON.stringify(order.toJson())).toBe(
      '{"usr_id":0,"payload":{"price":null,"o_ad_id":null,"usr_id":0}}',
    );
  });

  it('a guest who signs in sends the order under their id in both places', () => {
    const guest = new TempOrder(0, new TempOrderPayload(0, 0, stationAd, 0));
    expect(guest.forUser(101).toJson()).toEqual({
      usr_id: 101,
      payload: { price: 0, o_ad_id: 0, s_ad: stationAd.toJson(), usr_id: 101 },
    });
    // forUser returns a new order, so the guest's own id must still be 0 afterwards.
    expect(guest.usrId).toBe(0);
  });
});
