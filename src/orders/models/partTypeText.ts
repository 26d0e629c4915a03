/** The part-condition bits the full form offers: new parts, and parts from dismantling. */
export const PART_TYPE_BITS: readonly { readonly bit: number; readonly key: string }[] = [
  { bit: 1, key: 'new' },
  { bit: 2, key: 'Разбор' },
];

/** The part condition as the form's row reads: "any" for none and for all, else the bits'. */
export function partTypeText(partType: number, t: (key: string) => string): string {
  if (partType === 0 || partType === 7) return t('any');
  return PART_TYPE_BITS.filter(({ bit }) => (partType & bit) !== 0)
    .map(({ key }) => t(key))
    .join(', ');
}
