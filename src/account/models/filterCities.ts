import type { RefCity } from '../../core/reference/RefCity';

/**
 * The cities whose dictionary name holds the query, ignoring case, in dictionary order; an
 * empty query keeps them all. The dictionary spelling is searched even where a translated
 * name is shown; given the shown name too, a city matches by either, so what the user reads
 * is always found.
 */
export function filterCities(
  all: readonly RefCity[],
  query: string,
  shownName?: (city: RefCity) => string,
): readonly RefCity[] {
  const wanted = query.toLowerCase();
  if (wanted === '') return all;
  return all.filter(
    (city) =>
      (city.name ?? '').toLowerCase().includes(wanted) ||
      (shownName?.(city).toLowerCase().includes(wanted) ?? false),
  );
}
