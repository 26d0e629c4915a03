import { useCallback, useEffect, useRef } from 'react';

/**
 * A marker for the oldest end of a list drawn from the bottom up: the callback runs each time
 * the marker comes into view of its scrolling parent, however the browser counts the scroll.
 */
export function useReachedTop(onReached: () => void): (marker: HTMLElement | null) => void {
  const latest = useRef(onReached);
  useEffect(() => {
    latest.current = onReached;
  });
  const observer = useRef<IntersectionObserver | undefined>(undefined);
  return useCallback((marker: HTMLElement | null) => {
    observer.current?.disconnect();
    observer.current = undefined;
    if (marker === null || typeof IntersectionObserver === 'undefined') return;
    observer.current = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) latest.current();
      },
      { root: marker.parentElement },
    );
    observer.current.observe(marker);
  }, []);
}
