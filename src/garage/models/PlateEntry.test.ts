/*
 * Drives the plate entry as a text field would and checks the layout it chooses, the text it keeps
 * and when it reports a complete plate. The `type` helper feeds characters through the current
 * formatters and then `textChanged`, collecting each completeness answer; `entryOf` prepares an
 * entry for one owner type. Some tests call `textChanged` directly to stand for a paste or an
 * emptied field.
 */
import { describe, expect, it } from 'vitest';
import { textValue, type TextEditingValue } from '../../core/ui/fields/TextEditingValue';
import { PlateEntry, type PlateOwnerType } from './PlateEntry';

/** Types the characters one by one, each through the field's formatters, as the field does. */
function type(entry: PlateEntry, chars: string, from = ''): { text: string; complete: boolean[] } {
  let value: TextEditingValue = textValue(from);
  const complete: boolean[] = [];
  for (const ch of chars) {
    let next = textValue(value.text + ch);
    // The formatters are read anew for each character because the list grows: the first character
    // meets only the two base ones, and `textChanged` then creates the mask that later characters
    // also pass.
    for (const formatter of entry.formatters) next = formatter.formatEditUpdate(value, next);
    // A character the formatters drop leaves the text as it was, so `textChanged` is not called
    // and `complete` gains no entry.
    if (next.text !== value.text) {
      const changed = entry.textChanged(next.text);
      next = textValue(changed.text);
      complete.push(changed.complete);
    }
    value = next;
  }
  return { text: value.text, complete };
}

function entryOf(ownerType: PlateOwnerType): PlateEntry {
  const entry = new PlateEntry();
  entry.setOwnerType(ownerType);
  return entry;
}

describe('PlateEntry', () => {
  it.each([
    ['fiz', '7', '###SSS##'],
    ['fiz', 'a', 'S###SSS'],
    ['gos', '7', '###SS##'],
    ['gos', 'A', 'S###SS'],
  ] as const)('a %s plate starting with %s takes the layout %s', (owner, first, mask) => {
    const entry = entryOf(owner);
    type(entry, first);
    expect(entry.state.layout?.mask).toBe(mask);
  });

  it('shows the typed characters over the sample, the rest grey', () => {
    const entry = entryOf('fiz');
    const { text } = type(entry, '7');
    // Lower-casing the untyped cells makes them visible in the joined text: the typed 7 replaces
    // the sample's first 1, and the rest of 111ABV01 appears as 11abv01.
    expect(
      entry
        .cells(text)
        .map((c) => (c.typed ? c.char : c.char.toLowerCase()))
        .join(''),
    ).toBe('711abv01');
  });

  it('upper-cases letters, drops what does not fit its place and is complete at the last cell', () => {
    const entry = entryOf('gos');
    // A letter-first plate: the 5 typed at a letter's place is dropped.
    const { text, complete } = type(entry, 'a1115bc');
    expect(text).toBe('A111BC');
    // Seven characters are typed but only six answers arrive, as the dropped 5 gives none; the
    // sixth kept character fills the last cell of S###SS.
    expect(complete).toEqual([false, false, false, false, false, true]);
  });

  it('lays a pasted plate into the layout of its first character', () => {
    const entry = entryOf('fiz');
    expect(entry.textChanged('111ABV01')).toEqual({ text: '111ABV01', complete: true });
  });

  it('chooses the layout anew once the field is emptied, and a person type starts over', () => {
    const entry = entryOf('fiz');
    type(entry, '12');
    entry.textChanged('');
    expect(entry.state.layout).toBeUndefined();
    type(entry, 'b');
    expect(entry.state.layout?.mask).toBe('S###SSS');
    entry.setOwnerType('gos');
    expect(entry.state).toEqual({ ownerType: 'gos', layout: undefined });
    // Only the two base formatters remain, which shows that the mask went together with the
    // layout.
    expect(entry.formatters).toHaveLength(2);
  });
});
