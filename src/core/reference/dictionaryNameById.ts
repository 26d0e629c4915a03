/** The name of the entry with that id in a reference list; "" when none has it. */
export function dictionaryNameById(
  list: readonly { readonly id?: number; readonly name?: string }[] | undefined,
  id: number | undefined,
): string {
  if (id === undefined || list === undefined) return '';
  return list.find((entry) => entry.id === id)?.name ?? '';
}
