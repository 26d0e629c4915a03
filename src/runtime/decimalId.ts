const DIGITS = /^\d+$/;

/** A decimal id from outside text (a link, a notice), or undefined when it is not one. */
export function decimalId(text: string | undefined): number | undefined {
  if (text === undefined || !DIGITS.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}
