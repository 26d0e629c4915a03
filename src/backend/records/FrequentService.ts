import {
  checkBool,
  checkInt,
  checkText,
  optInt,
  optText,
  type JsonObject,
} from '../../runtime/json';

/** A service often ordered for a car. Only id and name are kept; the rest is type-checked. */
export class FrequentService {
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {}

  static fromJson(o: JsonObject): FrequentService {
    const service = new FrequentService(optInt(o, 'id'), optText(o, 'name'));
    checkText(o, 'img');
    for (const key of ['ord', 'city_id', 'car_year', 'tp', 'ad_group_id', 'ad_category_id', 'kind'])
      checkInt(o, key);
    checkText(o, 'url');
    checkBool(o, 'is_new');
    return service;
  }
}
