import type { TyreFilter } from './TyreFilter';

/** A tyre search asks this many a page. */
export const TYRE_PAGE_SIZE = 16;

/**
 * The path of one page of a tyre search in a city: page, page size and city, then each
 * chosen value of the filter, every value percent-encoded.
 */
export function tyreSearchPath(page: number, filter: TyreFilter, cityId: number): string {
  const query: [string, string | number][] = [
    ['page', page],
    ['count_per_page', TYRE_PAGE_SIZE],
    ['user_city_id', cityId],
  ];
  if (filter.width > 0) query.push(['width', filter.width]);
  if (filter.height > 0) query.push(['height', filter.height]);
  if (filter.diameter !== '') query.push(['diameter', filter.diameter]);
  if (filter.season !== '') query.push(['season', filter.season]);
  const text = query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return `tires/vuzura/api/v1/search?${text}`;
}
