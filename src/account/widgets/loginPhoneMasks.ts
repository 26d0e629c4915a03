import { PatternFormatter } from '../../core/ui/fields/PatternFormatter';

/** What the phone field shows while the user types: up to ten digits. */
export const LOGIN_PHONE_MASK = '(###)-###-####';

/** How a number coming back from the code step is laid into the field before any edit. */
export const LOGIN_PHONE_PREFILL_MASK = '(###)###-##-##';

/** The field's text for a number sent before ("7" and ten digits). */
export function prefilledLoginPhone(phone: string): string {
  return phone === '' ? '' : new PatternFormatter(LOGIN_PHONE_PREFILL_MASK).format(phone.slice(1));
}
