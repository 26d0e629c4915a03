/*
 * Runs buyerPhoneText over full, overlong, partial, empty and missing phones, each row pairing an
 * input with its exact masked text.
 */
import { describe, expect, it } from 'vitest';
import { buyerPhoneText } from './buyerPhoneText';

describe('buyerPhoneText', () => {
  it.each([
    ['77011234567', '+7 (701)-123-4567'],
    ['+7 701 123 45 67 89', '+7 (701)-123-4567'],
    ['7701', '+7 (701'],
    ['', ''],
    [undefined, ''],
  ])('writes the buyer phone %s as %s', (phone, text) => {
    expect(buyerPhoneText(phone)).toBe(text);
  });
});
