/*
 * Reads one page of review requests with its paging numbers and writes it back, handing each entry
 * to CommentRequest.
 */
import { asObject, optInt, optList, orNull, type JsonObject } from '../../../runtime/json';
import { CommentRequest } from './CommentRequest';

/** The client's open review requests, the first page of 30. */
export class CommentRequestPage {
  page: number | undefined;
  pageSize: number | undefined;
  totalCount: number | undefined;
  results: CommentRequest[] = [];

  static fromJson(json: unknown): CommentRequestPage {
    const o = asObject(json, 'review requests');
    const r = new CommentRequestPage();
    r.page = optInt(o, 'page');
    r.pageSize = optInt(o, 'page_size');
    r.totalCount = optInt(o, 'total_count');
    // A missing list becomes an empty one, so callers can loop without a check and toJson writes
    // an array here, while missing paging numbers become null.
    r.results = optList(o, 'results', CommentRequest.fromJson) ?? [];
    return r;
  }

  toJson(): JsonObject {
    return {
      page: orNull(this.page),
      page_size: orNull(this.pageSize),
      total_count: orNull(this.totalCount),
      results: this.results.map((request) => request.toJson()),
    };
  }
}
