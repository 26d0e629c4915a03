import { asObject, optInt, type JsonObject } from '../../../runtime/json';
import { RecordPage } from '../RecordPage';
import type { CityNameLookup } from './CityNameLookup';
import { OfferListItem } from './OfferListItem';

/** One page of the offer list; never without its list. */
export class OfferPage extends RecordPage<OfferListItem> {
  declare results: OfferListItem[];
  /** Never on the wire: set by the view models when a page brought fewer rows than asked. */
  lastPage = false;

  /**
   * Each row gets its city's name first. A row without a city has no name rather than spoiling
   * the whole page; a city id of another type still fails it, as every typed field does.
   */
  static fromJson(json: unknown, cityName: CityNameLookup): OfferPage {
    const named = (row: JsonObject): OfferListItem => {
      const cityId = optInt(row, 'city_id');
      return OfferListItem.fromJson({
        ...row,
        city_name: cityId === undefined ? null : cityName(cityId),
      });
    };
    const r = new OfferPage();
    r.readPage(asObject(json, 'offers page'), named, true);
    return r;
  }
}
