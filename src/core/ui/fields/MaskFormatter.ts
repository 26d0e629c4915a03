import { formatMaskedEdit, layOut, type MaskSpec } from './maskedEdit';
import { textValue, type TextEditingValue } from './TextEditingValue';
import type { TextInputFormatter } from './TextInputFormatter';

const DIGIT = /^[0-9]$/;

/**
 * A mask formatter: each slot character of the mask stands for one character of its pattern
 * ("#" a digit unless other slots are given, e.g. { '#': /[0-9]/, S: /[A-Z]/ } for plates);
 * every other character is written as is. It remembers the last edit, so a screen can read
 * the text without the mask and whether every slot is filled.
 */
export class MaskFormatter implements TextInputFormatter, MaskSpec {
  private raw = '';
  private readonly slots: ReadonlyMap<string, RegExp>;

  constructor(
    readonly mask: string,
    slots: Readonly<Record<string, RegExp>> = { '#': DIGIT },
  ) {
    // Each pattern tests one character, whatever flags it came with.
    this.slots = new Map(
      Object.entries(slots).map(([ch, re]) => [ch, new RegExp(`^(?:${re.source})$`, 'u')]),
    );
  }

  slotPattern(maskChar: string): RegExp | undefined {
    return this.slots.get(maskChar);
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const result = formatMaskedEdit(this, oldValue, newValue);
    this.raw = result.raw;
    return result.value;
  }

  /** The masked form of a text (typed characters that do not fit are dropped). */
  maskText(text: string): string {
    return this.formatEditUpdate(textValue(''), textValue(text)).text;
  }

  /** The typed characters of the last edit, without the mask. */
  getUnmaskedText(): string {
    return this.raw;
  }

  /** Whether the last edit filled every slot. */
  isFill(): boolean {
    return this.raw.length === [...this.mask].filter((ch) => this.slots.has(ch)).length;
  }

  clear(): void {
    this.raw = '';
  }

  /** The mask laid over characters already known to fit (a stored value). */
  layOut(raw: string): string {
    return layOut(this, raw).text;
  }
}
