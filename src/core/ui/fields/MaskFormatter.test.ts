/*
 * Runs texts through several masks, then reads back what the formatter remembers of the last edit:
 * the characters without the mask and whether they fill it. That order matters, since each new
 * edit replaces the remembered text.
 */
import { describe, expect, it } from 'vitest';
import { MaskFormatter } from './MaskFormatter';
import { textValue } from './TextEditingValue';

describe('MaskFormatter', () => {
  it.each([
    ['(###)-###-####', '7011234567', '(701)-123-4567'],
    ['(###)###-##-##', '7011234567', '(701)123-45-67'],
    ['# (###)-###-####', '87011234567', '8 (701)-123-4567'],
  ])('turns digits into %s', (mask, digits, shown) => {
    const formatter = new MaskFormatter(mask);
    expect(formatter.maskText(digits)).toBe(shown);
    expect(formatter.getUnmaskedText()).toBe(digits);
    expect(formatter.isFill()).toBe(true);
  });

  it('reports the digits without the mask and whether every slot is filled', () => {
    const formatter = new MaskFormatter('(###)-###-####');
    // The brackets and the dash belong to the mask, so only 70112 is kept: five characters for ten
    // slots.
    const value = formatter.formatEditUpdate(textValue(''), textValue('(701)-12'));
    expect(value.text).toBe('(701)-12');
    expect(formatter.getUnmaskedText()).toBe('70112');
    expect(formatter.isFill()).toBe(false);
  });

  it('binds other slot characters to their own patterns (plates: digits and capitals)', () => {
    const plate = new MaskFormatter('### SS ##', { '#': /[0-9]/, S: /[A-Z]/ });
    expect(plate.maskText('123AB02')).toBe('123 AB 02');
    // A letter where a digit belongs is skipped, not shifted into the next slot.
    expect(plate.maskText('12A3BC45')).toBe('123 BC 45');
    // Small letters do not fit an `S` slot, and 02 cannot pass over the empty ones, so the text
    // ends after the third digit, without the space.
    expect(plate.maskText('123ab02')).toBe('123');
  });
});
