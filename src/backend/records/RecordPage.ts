import { optInt, optList, orNull, type JsonObject } from '../../runtime/json';

/** The paged answer most lists share: {page, page_size, total_count, results}. */
export abstract class RecordPage<T extends { toJson(): JsonObject }> {
  page: number | undefined;
  pageSize: number | undefined;
  totalCount: number | undefined;
  /** Absent when the answer had no "results"; a page may say an empty list instead. */
  results: T[] | undefined;

  /** A page whose list is always there reads an absent "results" as an empty list. */
  protected readPage(o: JsonObject, read: (row: JsonObject) => T, emptyWhenAbsent = false): void {
    this.page = optInt(o, 'page');
    this.pageSize = optInt(o, 'page_size');
    this.totalCount = optInt(o, 'total_count');
    const results = optList(o, 'results', read);
    this.results = results === undefined && emptyWhenAbsent ? [] : results;
  }

  /** The three counts always, "results" only when there is a list. */
  toJson(): JsonObject {
    const json: JsonObject = {
      page: orNull(this.page),
      page_size: orNull(this.pageSize),
      total_count: orNull(this.totalCount),
    };
    if (this.results !== undefined) json.results = this.results.map((row) => row.toJson());
    return json;
  }
}
