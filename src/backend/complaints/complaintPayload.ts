import type { JsonObject } from '../../runtime/json';

/** The text of the complained-about item: always JSON, so quotes in a title cannot break it. */
export function complaintPayload(item: JsonObject): string {
  return JSON.stringify(item);
}
