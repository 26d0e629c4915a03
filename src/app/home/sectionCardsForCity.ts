import type { PushedContentCard } from '../../backend/records/PushedContentCard';
import type { ReferenceData } from '../../core/reference/ReferenceData';

/**
 * The cards the dictionary lists under a home section for one city, in dictionary order. A
 * card without a city never matches; neither "is_active" nor "ord" is consulted.
 */
export function sectionCardsForCity(
  data: ReferenceData | undefined,
  sectionId: number,
  cityId: number,
): PushedContentCard[] {
  const cards = data?.sectionCards?.get(sectionId) ?? [];
  return cards.filter((card) => card.cityId !== undefined && card.cityId === cityId);
}
