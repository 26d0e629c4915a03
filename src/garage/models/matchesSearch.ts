/** Whether a name holds the typed search, case and surrounding blanks aside; all match "". */
export function matchesSearch(name: string | undefined, query: string): boolean {
  const wanted = query.trim().toLocaleLowerCase();
  return wanted === '' || (name ?? '').toLocaleLowerCase().includes(wanted);
}
