/*
 * Filters an edit one character at a time, moving both selection ends left by whatever was removed
 * before them; the old value plays no part.
 */
import type { TextEditingValue } from './TextEditingValue';
import type { TextInputFormatter } from './TextInputFormatter';

/** Drops every typed character that does not match the pattern; the caret keeps its place. */
export class AllowCharactersFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  constructor(pattern: RegExp) {
    // Anchored so the whole character must match. With `g`, `test` would carry `lastIndex` over
    // from one character to the next.
    this.pattern = new RegExp(`^(?:${pattern.source})$`, pattern.flags.replace('g', ''));
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = '';
    let start = newValue.selection.start;
    let end = newValue.selection.end;
    const chars = [...newValue.text];
    let offset = 0;
    for (const ch of chars) {
      if (this.pattern.test(ch)) {
        text += ch;
      } else {
        // With only digits allowed, "1a2" with the caret at 3 becomes "12" with the caret at 2.
        if (offset < newValue.selection.start) start -= ch.length;
        if (offset < newValue.selection.end) end -= ch.length;
      }
      offset += ch.length;
    }
    return { text, selection: { start, end } };
  }
}
