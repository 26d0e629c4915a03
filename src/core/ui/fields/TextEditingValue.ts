/** A field's text and its selection (a caret when start equals end), in UTF-16 offsets. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
}

/** The text with the caret at `caret` (at the end unless given). */
export function textValue(text: string, caret: number = text.length): TextEditingValue {
  const at = Math.min(Math.max(caret, 0), text.length);
  return { text, selection: { start: at, end: at } };
}
