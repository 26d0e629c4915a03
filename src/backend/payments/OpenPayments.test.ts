/*
 * Checks how open hand-overs get settled: by the id a result names, by type alone where the
 * hand-over had no id, and latest first where the result names none. Each case builds its own
 * OpenPayments through the helper, so nothing carries over between them.
 */
import { describe, expect, it } from 'vitest';
import { OpenPayments } from './OpenPayments';

/** Open payments made in this order: [type, id] pairs, an id-less one as [type]. */
function opened(...payments: [number, number?][]): OpenPayments {
  const open = new OpenPayments();
  for (const [type, id] of payments) open.add(type, id);
  return open;
}

describe('OpenPayments', () => {
  it.each<[string, [number, number?][], [number, number], boolean, number | undefined]>([
    [
      'the hand-over of the id named',
      [
        [2, 21],
        [2, 22],
      ],
      [2, 21],
      true,
      21,
    ],
    ['no hand-over of another id', [[2, 21]], [2, 99], false, undefined],
    ['a hand-over whose id the device never knew', [[3]], [3, 77], true, undefined],
    ['nothing of another type', [[5, 21]], [2, 21], false, undefined],
  ])('a result naming an id settles %s', (_, made, [type, id], settles, settledId) => {
    const payment = opened(...made).settle(type, id);
    expect(payment !== undefined).toBe(settles);
    expect(payment?.id).toBe(settledId);
  });

  it('a result naming no id settles the latest hand-over of its type, each once', () => {
    // The second [2, 21] replaces the first and moves to the end, leaving 22, then type 6, then
    // 21. So 21 settles first, 22 next, and a third call finds no type 2.
    const open = opened([2, 21], [2, 22], [6, 1], [2, 21]);
    expect(open.settleLatest(2)).toEqual({ type: 2, id: 21 });
    expect(open.settleLatest(2)).toEqual({ type: 2, id: 22 });
    expect(open.settleLatest(2)).toBeUndefined();
    expect(open.has(6, 1)).toBe(true);
  });
});
