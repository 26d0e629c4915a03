const ICONS: ReadonlyMap<number, string> = new Map([
  [1, 'auto_service.png'],
  [2, 'new_part.png'],
  [3, 'kuzov.png'],
  [4, 'barax.png'],
  [5, 'det.png'],
  [7, 'i32.png'],
  [23, 'gaz.png'],
  [25, 'oil.png'],
  [34, 'i155.png'],
  [45, 'eve.png'],
  [57, 'prec.png'],
  [69, 'shin.png'],
  [86, 'trez.png'],
]);

/** The picture under "assets/services/" of an ad group or category; "" for any other id. */
export function serviceIconByGroupId(id: number | undefined): string {
  return id === undefined ? '' : (ICONS.get(id) ?? '');
}
