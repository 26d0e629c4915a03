import type { Virtualizer } from '@tanstack/react-virtual';

/**
 * The virtualiser's measure of a row without reading layout: the resize observer's box once it
 * has reported, else the size known for the row's key, else its estimate. The default reads
 * each new row's offsetHeight while React commits, which forces a layout per row.
 */
export function observedRowSize(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  list: Virtualizer<HTMLDivElement, Element>,
): number {
  const box = entry?.borderBoxSize?.[0];
  if (box !== undefined) return Math.round(box.blockSize);
  const index = list.indexFromElement(element);
  return list.itemSizeCache.get(list.options.getItemKey(index)) ?? list.options.estimateSize(index);
}
