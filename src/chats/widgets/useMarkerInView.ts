import { useCallback, useEffect, useRef } from 'react';

/**
 * A marker at a list's far end (its oldest message, its last row): the callback runs each time
 * the marker comes into view, of its scrolling parent (`withinParent`) or of the screen,
 * however the browser counts the scroll.
 */
export function useMarkerInView(
  onInView: () => void,
  { withinParent = false }: { withinParent?: boolean } = {},
): (marker: HTMLElement | null) => void {
  const latest = useRef(onInView);
  useEffect(() => {
    latest.current = onInView;
  });
  const observer = useRef<IntersectionObserver | undefined>(undefined);
  return useCallback(
    (marker: HTMLElement | null) => {
      observer.current?.disconnect();
      observer.current = undefined;
      if (marker === null || typeof IntersectionObserver === 'undefined') return;
      observer.current = new IntersectionObserver(
        (entries) => {
          if (entries.some((entry) => entry.isIntersecting)) latest.current();
        },
        { root: withinParent ? marker.parentElement : null },
      );
      observer.current.observe(marker);
    },
    [withinParent],
  );
}
