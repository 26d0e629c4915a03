/** The one id comparison list look-ups share. */
export function hasId(id: number | undefined): (element: { readonly id?: number }) => boolean {
  return (element) => element.id === id;
}
