/**
 * Test support: jsdom has no layout observers or media queries, which the carousel reads;
 * these stand-ins report nothing, as a page that never resizes would.
 */
export function stubCarouselEnvironment(): void {
  class Silent {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): [] {
      return [];
    }
  }
  const target = globalThis as unknown as Record<string, unknown>;
  target.ResizeObserver ??= Silent;
  target.IntersectionObserver ??= Silent;
  window.matchMedia ??= (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
