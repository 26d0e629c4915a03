import { RepositoryBase } from '../../backend/rest/RepositoryBase';
import { DecodeError, isJsonObject, type Json, type JsonObject } from '../../runtime/json';
import { SearchResult } from './SearchResult';

/** Offered when the server has nothing, in this order: insurance, then fines. */
export const BUILT_IN_SEARCH_WORDS: readonly string[] = ['страховая', 'штраф'];

function isEmptyAnswer(answer: Json): boolean {
  if (answer === null) return true;
  if (Array.isArray(answer)) return answer.length === 0;
  return isJsonObject(answer) && Object.keys(answer).length === 0;
}

/** The requests of the in-app search. */
export class SearchInAppRepository extends RepositoryBase {
  /**
   * The categories matching the text as {"data": results}, or the server's refusal (an object
   * holding "error_code") as it came. With nothing from the server, the built-in words that
   * contain the text, exactly as typed, stand in. Any other answer fails: an object's "data"
   * is never taken for a result list.
   */
  async searchCategories(text: string): Promise<JsonObject> {
    const answer = await this.client.get(`dic/categories?search=${encodeURIComponent(text)}`);
    if (!isEmptyAnswer(answer)) {
      if (Array.isArray(answer)) {
        return { data: answer.map((element) => SearchResult.fromJson(element).toJson()) };
      }
      if (isJsonObject(answer) && 'error_code' in answer) return answer;
      throw new DecodeError('dic/categories: the answer is neither a list nor a refusal');
    }
    const words = BUILT_IN_SEARCH_WORDS.filter((word) => word.includes(text));
    return { data: words.map((word) => SearchResult.builtIn(word).toJson()) };
  }
}
