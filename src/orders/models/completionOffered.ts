import { tryParseDate } from '../../backend/lookups/tryParseDate';

/** An own request offers its completion or close link only after this long. */
const OFFER_AFTER_MS = 72 * 3_600_000;

/** Whether more than 72 hours have passed since the request was created. */
export function completionOffered(createdAt: string | undefined, now: Date = new Date()): boolean {
  const created = tryParseDate(createdAt ?? '');
  return created !== undefined && now.getTime() > created.getTime() + OFFER_AFTER_MS;
}
