import { asObject, reqBool, reqInt, reqText, type JsonObject } from '../../runtime/json';

/**
 * One category the in-app search found. All five keys are required: a missing one or one of
 * another type fails the whole search rather than showing a half-read row.
 */
export class SearchResult {
  constructor(
    readonly adCategoryId: number,
    readonly adGroupId: number,
    readonly isAutoPart: boolean,
    /** The second line, and the keyword the result dispatch compares. */
    readonly subTitle: string,
    readonly title: string,
  ) {}

  static fromJson(json: unknown): SearchResult {
    const o = asObject(json, 'search result');
    return new SearchResult(
      reqInt(o, 'ad_category_id'),
      reqInt(o, 'ad_group_id'),
      reqBool(o, 'is_auto_part'),
      reqText(o, 'sub_title'),
      reqText(o, 'title'),
    );
  }

  /** A built-in word offered when the server finds nothing. */
  static builtIn(word: string): SearchResult {
    return new SearchResult(0, 0, false, word, '');
  }

  toJson(): JsonObject {
    return {
      ad_category_id: this.adCategoryId,
      ad_group_id: this.adGroupId,
      is_auto_part: this.isAutoPart,
      sub_title: this.subTitle,
      title: this.title,
    };
  }
}
