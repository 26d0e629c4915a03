import type { PartRequestDraft } from './PartRequestDraft';

/** What a part request still lacks before it may be sent. */
export type PartRequestFormFault = 'section' | 'note' | 'car' | 'vin';

/**
 * The first thing the form lacks, in the order the user is told: a section, a description,
 * a car, then a VIN where a chosen section requires one; undefined when it may be sent.
 */
export function firstFormFault(
  draft: PartRequestDraft,
  noteText: string,
  vinText: string,
): PartRequestFormFault | undefined {
  if (draft.categoryIds === undefined || draft.categoryIds.length === 0) return 'section';
  if (noteText.trim() === '') return 'note';
  if (!draft.carBrandId) return 'car';
  if (draft.vinRequired && vinText.trim() === '') return 'vin';
  return undefined;
}
