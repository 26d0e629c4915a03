/**
 * The rows a paged chat list shows once a page arrived: page 1 replaces them; a later page
 * adds the rows it brings that are not shown yet, and a row already shown takes the page's
 * newer form in its place (a page sent again adds nothing).
 */
export function mergeChatPage<T extends { readonly id?: number }>(
  shown: readonly T[],
  pageNumber: number | undefined,
  rows: readonly T[],
): T[] {
  if ((pageNumber ?? 1) <= 1) return [...rows];
  const incoming = new Map(rows.filter((row) => row.id !== undefined).map((row) => [row.id, row]));
  const merged = shown.map((row) => (row.id === undefined ? row : (incoming.get(row.id) ?? row)));
  const known = new Set(shown.map((row) => row.id));
  for (const row of rows) if (row.id === undefined || !known.has(row.id)) merged.push(row);
  return merged;
}
