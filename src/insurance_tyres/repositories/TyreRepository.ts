import { Product } from '../../backend/records/products/Product';
import type { Outcome } from '../../backend/rest/Outcome';
import { outcomeOf } from '../../backend/rest/outcomeOf';
import { RepositoryBase } from '../../backend/rest/RepositoryBase';
import { asObject, optArray, type Json, type JsonObject } from '../../runtime/json';
import { StoredValues } from '../../backend/storage/StoredValue';
import { logError } from '../../runtime/DebugLog';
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
        const list = readRecommended(answer);
        const products = list.map((element) => Product.fromJson(element));
        // Only an answer that reads is drawn again at the next start.
        this.keep(StoredValues.recommendedTyres, { results: list });
        return products;
      },
    );
  }

  /** The recommended tyres of the last answer, kept on the device. */
  async keptRecommended(): Promise<Product[] | undefined> {
    const kept = await this.readKept(StoredValues.recommendedTyres);
    if (kept === undefined) return undefined;
    try {
      return readRecommended(kept).map((element) => Product.fromJson(element));
    } catch (error) {
      logError(error);
      return undefined;
    }
  }
}

function readRecommended(answer: Json): Json[] {
  return optArray(asObject(answer, 'recommended tyres'), 'results') ?? [];
}
