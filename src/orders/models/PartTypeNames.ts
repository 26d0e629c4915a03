/** The bits of an ad's "part_type" and the names they are shown by, in the order shown. */
export const PartTypeNames: readonly (readonly [bit: number, name: string])[] = [
  [0, 'any'],
  [1, 'new'],
  [2, 'detailing'],
  [4, 'past_in_usage'],
];

/** The names of the bits set; two of the three conditions read as "any". */
export function partTypeNames(partType: number): string[] {
  const names = PartTypeNames.filter(([bit]) => (partType & bit) > 0).map(([, name]) => name);
  return names.length === 2 ? ['any'] : names;
}
