import type { MoneyFormat } from '../../core/ui/formats/MoneyFormat';
import { textValue, type TextEditingValue } from '../../core/ui/fields/TextEditingValue';
import type { TextInputFormatter } from '../../core/ui/fields/TextInputFormatter';

/** The least a repair can cost: a smaller amount is no real one. */
export const LEAST_REPAIR_AMOUNT = 1000;

/** The whole tenge the text's digits spell; none when it has no digit or too many. */
export function amountOf(text: string): number | undefined {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits === '') return undefined;
  const amount = Number(digits);
  return Number.isSafeInteger(amount) ? amount : undefined;
}

/**
 * Each edit of an amount field as the amount's digits grouped by thousands, the caret at the
 * end; a text with no digit at all is left as typed (the check refuses it).
 */
export class GroupedAmountFormatter implements TextInputFormatter {
  constructor(private readonly format: MoneyFormat) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return newValue;
    const amount = amountOf(newValue.text);
    return amount === undefined ? newValue : textValue(this.format.format(amount));
  }
}

/** Whether the amount is a real repair's: digits spelling at least 1000. */
export function isRealRepairAmount(text: string): boolean {
  const amount = amountOf(text);
  return amount !== undefined && amount >= LEAST_REPAIR_AMOUNT;
}
