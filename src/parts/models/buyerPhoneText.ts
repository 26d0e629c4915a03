const MASK = '# (###)-###-####';

/**
 * The buyer's phone as the purchased baskets show it: its digits laid into the mask after
 * "+" (other characters skipped, extra digits dropped); an empty text for no phone.
 */
export function buyerPhoneText(phone: string | undefined): string {
  const digits = (phone ?? '').replace(/\D/g, '');
  if (digits === '') return '';
  let next = 0;
  let out = '';
  for (const char of MASK) {
    if (char !== '#') {
      if (next >= digits.length) break;
      out += char;
    } else {
      if (next >= digits.length) break;
      out += digits[next++];
    }
  }
  return `+${out}`;
}
