import { hideKeyboard } from './hideKeyboard';

/** The screens' twin of `hideKeyboard`: the focused field lets go, so the keyboard closes. */
export function dismissKeyboard(doc: Document = document): void {
  hideKeyboard(doc);
}
