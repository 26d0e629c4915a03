import type { TextEditingValue } from './TextEditingValue';

/** Rewrites each edit of a field before it is shown: masks, filters, length limits. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}
