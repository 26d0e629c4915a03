import type { TextInputFormatter } from '../../core/ui/fields/TextInputFormatter';
import { textValue, type TextEditingValue } from '../../core/ui/fields/TextEditingValue';
import { moneyFormat } from '../../core/ui/formats/MoneyFormat';

/** A price keeps at most this many digits: more than any offer costs, and exact as a number. */
export const OFFER_PRICE_DIGITS = 12;

/** The price's digits, the rest dropped; a longer paste keeps its first twelve. */
function digitsOf(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, OFFER_PRICE_DIGITS);
}

/** The price a text holds: its digits as a whole number, 0 without any. */
export function offerPriceOf(text: string): number {
  const digits = digitsOf(text);
  return digits === '' ? 0 : Number(digits);
}

/** The price as the field shows it: its digits grouped by thousands; empty stays empty. */
export function groupedPriceText(text: string): string {
  return text === '' || digitsOf(text) === '' ? '' : moneyFormat.format(offerPriceOf(text));
}

/** The price field's formatter: every edit is shown grouped, the caret at the end. */
export const offerPriceFormatter: TextInputFormatter = {
  formatEditUpdate(_old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    return textValue(groupedPriceText(next.text));
  },
};
