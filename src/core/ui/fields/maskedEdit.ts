import type { TextEditingValue } from './TextEditingValue';

/** A mask: which of its characters are slots, and which typed characters a slot takes. */
export interface MaskSpec {
  readonly mask: string;
  /** The pattern a slot character stands for; undefined for a character written as is. */
  slotPattern(maskChar: string): RegExp | undefined;
}

export interface MaskedResult {
  readonly value: TextEditingValue;
  /** The typed characters that fill the slots, in order. */
  readonly raw: string;
  readonly slotCount: number;
}

function slotsOf(spec: MaskSpec): RegExp[] {
  const slots: RegExp[] = [];
  for (const ch of spec.mask) {
    const pattern = spec.slotPattern(ch);
    if (pattern) slots.push(pattern);
  }
  return slots;
}

/** The characters of the text that some slot could take, with their offsets. */
function candidates(text: string, slots: readonly RegExp[]): { ch: string; at: number }[] {
  const out: { ch: string; at: number }[] = [];
  for (let at = 0; at < text.length; at++) {
    const ch = text[at]!;
    if (slots.some((slot) => slot.test(ch))) out.push({ ch, at });
  }
  return out;
}

/** Lays the raw characters into the mask; literals only up to the last filled slot. */
export function layOut(spec: MaskSpec, raw: string): { text: string; ends: number[] } {
  let text = '';
  let pending = '';
  let next = 0;
  const ends: number[] = [];
  for (const ch of spec.mask) {
    if (next >= raw.length) break;
    if (spec.slotPattern(ch)) {
      text += pending + raw[next]!;
      pending = '';
      next++;
      ends.push(text.length);
    } else {
      pending += ch;
    }
  }
  return { text, ends };
}

/**
 * One edit of a masked field: keeps the typed characters that fit the slots, in order, lays
 * them into the mask and keeps the caret after the same typed character as before. Deleting
 * only a mask character (the "-" of a phone) deletes the typed character beside it instead,
 * or the caret would be stuck in front of a character that comes straight back.
 */
export function formatMaskedEdit(
  spec: MaskSpec,
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): MaskedResult {
  const slots = slotsOf(spec);
  const found = candidates(newValue.text, slots);
  const caret = newValue.selection.end;
  let before = found.filter((c) => c.at < caret).length;
  const chars = found.map((c) => c.ch);

  const oldCount = candidates(oldValue.text, slots).length;
  const deleted = oldValue.text.length - newValue.text.length;
  const oldCollapsed = oldValue.selection.start === oldValue.selection.end;
  if (deleted > 0 && found.length === oldCount && oldCollapsed) {
    const backspace = newValue.selection.end === oldValue.selection.end - deleted;
    if (backspace && before > 0) {
      chars.splice(before - 1, 1);
      before -= 1;
    } else if (!backspace && before < chars.length) {
      chars.splice(before, 1);
    }
  }

  // Each slot takes the next typed character it accepts; the rest is dropped.
  const raw: string[] = [];
  let from = 0;
  let keptBefore = 0;
  for (const slot of slots) {
    while (from < chars.length && !slot.test(chars[from]!)) from++;
    if (from >= chars.length) break;
    raw.push(chars[from]!);
    if (from < before) keptBefore++;
    from++;
  }
  const rawText = raw.join('');
  const { text, ends } = layOut(spec, rawText);
  const at = keptBefore === 0 ? 0 : ends[keptBefore - 1]!;
  return {
    value: { text, selection: { start: at, end: at } },
    raw: rawText,
    slotCount: slots.length,
  };
}
