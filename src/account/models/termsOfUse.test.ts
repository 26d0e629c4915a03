/*
 * Guards the built-in terms against accidental edits by pinning the number of nodes of each kind,
 * the picture order and the closing node.
 */
import { describe, expect, it } from 'vitest';
import { TERMS_OF_USE } from './termsOfUse';

describe('the terms of use', () => {
  it('hold 121 nodes of the fixed kinds, images and run lines in place', () => {
    const counts = new Map<string, number>();
    for (const node of TERMS_OF_USE) counts.set(node.tp, (counts.get(node.tp) ?? 0) + 1);
    // The counts add up to 121, and a node of a new kind would add a key and fail the comparison.
    expect(Object.fromEntries(counts)).toEqual({
      h: 1,
      mt: 3,
      b: 77,
      t: 9,
      sb: 11,
      i: 7,
      bl: 1,
      sbl: 1,
      '': 11,
    });
    expect(TERMS_OF_USE.filter((n) => n.tp === 'i').map((n) => n.txt)).toEqual([
      'alfa.png',
      'visa.png',
      'master.png',
      'mir.png',
      'vvisa.png',
      'vmaster.png',
      'vmir.png',
    ]);
    for (const node of TERMS_OF_USE) {
      // Checked both ways: run lines must not hold plain text, and other kinds must.
      expect(typeof node.txt === 'string').toBe(node.tp !== 'bl' && node.tp !== 'sbl');
    }
    expect(TERMS_OF_USE.at(-1)).toEqual({ txt: '', tp: 'b' });
  });
});
