/*
 * Mirrors the carousel's selected page into React state, giving the start value until the api
 * exists.
 */
import { useEffect, useState } from 'react';
import type { UseEmblaCarouselType } from 'embla-carousel-react';

/** The page a carousel shows, 0-based, following every page change. */
export function useCarouselIndex(api: UseEmblaCarouselType[1], start: number): number {
  const [index, setIndex] = useState(start);
  useEffect(() => {
    if (!api) return;
    const onSelect = () => setIndex(api.selectedScrollSnap());
    // Reads the page at once, as the listeners only hear of later changes.
    onSelect();
    api.on('select', onSelect);
    api.on('reInit', onSelect);
    return () => {
      api.off('select', onSelect);
      api.off('reInit', onSelect);
    };
  }, [api]);
  return index;
}
