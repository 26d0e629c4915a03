import { asObject, reqInt, type JsonObject } from '../../../runtime/json';
import { RecordPage } from '../RecordPage';
import type { CityNameLookup } from './CityNameLookup';
import { OfferListItem } from './OfferListItem';

/** One page of the offer list; never without its list. */
export class OfferPage extends RecordPage<OfferListItem> {
  declare results: OfferListItem[];
  /** Never on the wire: set by the view models when a page brought fewer rows than asked. */
  lastPage = false;

  /** Each row gets its city's name first; a row without an integer "city_id" fails the page. */
  static fromJson(json: unknown, cityName: CityNameLookup): OfferPage {
    const named = (row: JsonObject): OfferListItem =>
      OfferListItem.fromJson({ ...row, city_name: cityName(reqInt(row, 'city_id')) });
    const r = new OfferPage();
    r.readPage(asObject(json, 'offers page'), named, true);
    return r;
  }
}
