/*
 * Gathers the messages a validation answer gives for a form's fields, and tells through isEmpty
 * whether there were any.
 */
import { checkText, optText, type JsonObject } from '../../runtime/json';

/** The per-field answer of a form's validation pass: the text or key to show under each field. */
export class AdFieldErrors {
  readonly carId?: string;
  readonly note?: string;
  readonly cityId?: string;
  readonly category?: string;
  readonly price?: string;
  readonly title?: string;
  readonly carmakeIds?: string;
  readonly adCategoryId?: string;
  readonly cars?: string;

  private constructor(fields: Partial<AdFieldErrors>) {
    Object.assign(this, fields);
  }

  /** Given the answer's "fields" object. */
  static fromJson(o: JsonObject): AdFieldErrors {
    const errors = new AdFieldErrors({
      carId: optText(o, 'car_id'),
      note: optText(o, 'note'),
      cityId: optText(o, 'city_id'),
      category: optText(o, 'category'),
      price: optText(o, 'price'),
      title: optText(o, 'title'),
      carmakeIds: optText(o, 'carmake_ids'),
      adCategoryId: optText(o, 'ad_category_id'),
      cars: optText(o, 'cars'),
    });
    // These two are only checked: their values are not stored, so they do not affect isEmpty.
    checkText(o, 'note_required');
    checkText(o, 'ad_category_required');
    return errors;
  }

  get isEmpty(): boolean {
    // Object.assign copies undefined values too, so the keys exist even when no field has an
    // error; the values have to be tested, not the number of keys.
    return Object.values(this).every((v) => v === undefined);
  }
}
