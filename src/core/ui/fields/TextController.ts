import { textValue, type TextEditingValue } from './TextEditingValue';

/**
 * The editable value of one field, owned by the screen that shows the field: the screen
 * reads and sets it, the field draws it and writes each edit back.
 */
export class TextController {
  private current: TextEditingValue;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.current = textValue(text);
  }

  get value(): TextEditingValue {
    return this.current;
  }

  /** Every assignment notifies, even of an equal value, so the field restores its caret. */
  set value(next: TextEditingValue) {
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text and puts the caret at its end. */
  set text(next: string) {
    this.value = textValue(next);
  }

  clear(): void {
    this.text = '';
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The screen has closed: nothing listens any more. */
  dispose(): void {
    this.listeners.clear();
  }
}
