const FIRST_WEIGHTS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const SECOND_WEIGHTS = [3, 4, 5, 6, 7, 8, 9, 10, 11, 1, 2];

function weighted(digits: readonly number[], weights: readonly number[]): number {
  return weights.reduce((sum, weight, i) => sum + weight * digits[i]!, 0) % 11;
}

/**
 * The control digit of a Kazakh IIN: twelve digits whose last one is the weighted sum of the
 * first eleven mod 11; a first sum of 10 is counted again with the second weights, and a
 * second 10 never passes.
 */
export function checkIin(iin: string): boolean {
  if (!/^\d{12}$/.test(iin)) return false;
  const digits = [...iin].map(Number);
  let control = weighted(digits, FIRST_WEIGHTS);
  if (control === 10) control = weighted(digits, SECOND_WEIGHTS);
  return control !== 10 && control === digits[11];
}
