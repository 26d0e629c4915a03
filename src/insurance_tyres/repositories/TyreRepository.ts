import { Product } from '../../backend/records/products/Product';
import type { Outcome } from '../../backend/rest/Outcome';
import { outcomeOf } from '../../backend/rest/outcomeOf';
import { RepositoryBase } from '../../backend/rest/RepositoryBase';
import { asObject, optArray, type JsonObject } from '../../runtime/json';
import type { TyreFilter } from '../models/TyreFilter';
import { tyreSearchPath } from '../models/tyreSearchPath';

/** The tyre shop's calls: the filter's values, the search and the home's recommendations. */
export class TyreRepository extends RepositoryBase {
  /** The values the filter offers; failures reach the caller. */
  async params(): Promise<JsonObject> {
    return asObject(await this.client.get('tires/api/v1/params'), 'tyre parameters');
  }

  /** One page of tyres of the city that match the filter; failures reach the caller. */
  async search(page: number, filter: TyreFilter, cityId: number): Promise<JsonObject> {
    return asObject(await this.client.get(tyreSearchPath(page, filter, cityId)), 'tyre page');
  }

  /** The recommended tyres, or the failure; never throws. */
  recommended(): Promise<Outcome<Product[]>> {
    return outcomeOf(
      () => this.client.get('tires/vuzura/api/v1/recommended'),
      (answer) => {
        const list = optArray(asObject(answer, 'recommended tyres'), 'results') ?? [];
        return list.map((element) => Product.fromJson(element));
      },
    );
  }
}
