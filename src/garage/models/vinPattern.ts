/**
 * A VIN as the camera accepts it: seventeen capital Latin letters or digits, taken as printed
 * (a blank or a lower-case letter breaks it). The maker's code in the first three holds
 * digits on many real cars (XW7…, Z94…, 1HG…), so only one letter is required there: a plain
 * seventeen-digit number is not taken for a VIN. I, O and Q pass.
 */
const VIN = '(?=[A-Z0-9]{0,2}[A-Z])[A-Z0-9]{17}';
const WHOLE_VIN = new RegExp(`^${VIN}$`);
const VIN_IN_TEXT = new RegExp(`(?<![A-Z0-9])${VIN}(?![A-Z0-9])`);

/** Whether the text is one VIN and nothing else. */
export function isVin(text: string | undefined): text is string {
  return text !== undefined && WHOLE_VIN.test(text);
}

/** The first VIN standing on its own inside the text, or undefined. */
export function firstVinIn(text: string): string | undefined {
  return VIN_IN_TEXT.exec(text)?.[0];
}
