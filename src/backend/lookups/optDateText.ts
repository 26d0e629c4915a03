import { optText, type JsonObject } from '../../runtime/json';
import { tryParseDate } from './tryParseDate';

/**
 * A date-time member kept as the text the server wrote: absent or unreadable text reads as
 * absent, so no made-up moment is shown or sent back, and no zone is lost on the way.
 */
export function optDateText(o: JsonObject, key: string): string | undefined {
  const text = optText(o, key);
  return text !== undefined && tryParseDate(text) !== undefined ? text : undefined;
}
