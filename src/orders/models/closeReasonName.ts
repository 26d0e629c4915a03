import type { ReferenceData } from '../../core/reference/ReferenceData';

/** The name of an ad's close reason: the last entry with that id counts; none is empty. */
export function closeReasonName(reasonId: number, data: ReferenceData | undefined): string {
  const entry = data?.adCloseReasons?.findLast((reason) => reason.id === reasonId);
  return entry?.name ?? '';
}
