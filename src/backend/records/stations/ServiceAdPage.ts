import { asObject, checkInt, optInt, optList } from '../../../runtime/json';
import { ServiceAdListItem } from './ServiceAdListItem';

/** One page of a station list; a page without "results" has no row list at all. */
export class ServiceAdPage {
  page: number | undefined;
  totalCount: number | undefined;
  results: ServiceAdListItem[] | undefined;

  static fromJson(json: unknown): ServiceAdPage {
    const o = asObject(json, 'stations page');
    const r = new ServiceAdPage();
    r.page = optInt(o, 'page');
    checkInt(o, 'page_size');
    r.totalCount = optInt(o, 'total_count');
    r.results = optList(o, 'results', ServiceAdListItem.fromJson);
    return r;
  }
}
