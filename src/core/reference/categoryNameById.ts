import type { ReferenceData } from './ReferenceData';

/** The name of the ad category with this id, "" for an unknown or nameless one. */
export function categoryNameById(data: ReferenceData | undefined, id: number): string {
  return data?.adCategories?.find((category) => category.id === id)?.name ?? '';
}
