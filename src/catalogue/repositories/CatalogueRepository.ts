import type { Outcome } from '../../backend/rest/Outcome';
import { RepositoryBase } from '../../backend/rest/RepositoryBase';
import { outcomeOf } from '../../backend/rest/outcomeOf';
import {
  DecodeError,
  asObject,
  isJsonObject,
  optArray,
  type Json,
  type JsonObject,
} from '../../runtime/json';

function objects(list: readonly Json[], what: string): JsonObject[] {
  return list.map((element, index) => {
    if (!isJsonObject(element)) throw new DecodeError(`"${what}[${index}]": expected an object`);
    return element;
  });
}

/** The app's own requests under "laximo/"; the catalogue itself talks through its package. */
export class CatalogueRepository extends RepositoryBase {
  /** New parts that fit a car, asked by its name in lower case. */
  vehicleDetailsByMark(mark: string): Promise<Outcome<JsonObject[]>> {
    return outcomeOf(
      () =>
        this.client.post('laximo/api/v1/zudire/vehicle_detail_by_mark', {
          mark: mark.toLowerCase(),
        }),
      (answer) => objects(optArray(asObject(answer, 'parts'), 'results') ?? [], 'results'),
    );
  }
}
