import { optDateText } from '../../lookups/optDateText';
import type { RefCommentCategory } from '../RefCommentCategory';
import {
  asObject,
  optArray,
  optInt,
  optText,
  orNull,
  type Json,
  type JsonObject,
} from '../../../runtime/json';

/** A comment category shown with one review: marked when the reviewer named it. */
export interface ReviewCategory {
  readonly category: RefCommentCategory;
  readonly marked: boolean;
}

/** A client's review of a supplier; also the record the supplier feedback sends. */
export class PartServiceReview {
  txt: string | undefined;
  orderId: number | undefined;
  partServiceId: number | undefined;
  rate: number | undefined;
  /** Set by the feedback form: sent as "category_ids" instead of the ones read. */
  selectedCategoryIds: number[] | undefined;
  /** The categories of the review's rate, given by the profile's loader. */
  commentCategories: ReviewCategory[] = [];
  createdAt: string | undefined;
  usrName: string | undefined;
  categoryIds: Json[] | undefined;
  categoriesName: string | undefined;
  carDetail: string | undefined;

  static fromJson(json: unknown, categories: ReviewCategory[] = []): PartServiceReview {
    const o = asObject(json, 'review');
    const r = new PartServiceReview();
    r.txt = optText(o, 'txt');
    r.orderId = optInt(o, 'order_id');
    r.partServiceId = optInt(o, 'part_service_id');
    r.rate = optInt(o, 'rate');
    r.commentCategories = categories;
    r.createdAt = optDateText(o, 'created_at');
    r.usrName = optText(o, 'usr_name');
    r.categoryIds = optArray(o, 'category_ids');
    r.categoriesName = optText(o, 'categories_name');
    r.carDetail = optText(o, 'car_detail');
    // Not kept, but a value of the wrong type still makes the review unreadable.
    optInt(o, 'total_count');
    return r;
  }

  toJson(): JsonObject {
    const ids = this.selectedCategoryIds ?? this.categoryIds;
    return {
      txt: orNull(this.txt),
      car_detail: orNull(this.carDetail),
      categories_name: orNull(this.categoriesName),
      order_id: orNull(this.orderId),
      part_service_id: orNull(this.partServiceId),
      rate: orNull(this.rate),
      category_ids: ids === undefined ? null : [...ids],
    };
  }
}
