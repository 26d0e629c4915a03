import type { Outcome } from '../../backend/rest/Outcome';
import { RepositoryBase } from '../../backend/rest/RepositoryBase';
import { outcomeOf } from '../../backend/rest/outcomeOf';
import { logError } from '../../runtime/DebugLog';
import {
  DecodeError,
  asObject,
  isJsonObject,
  optArray,
  type Json,
  type JsonObject,
} from '../../runtime/json';

/** The quick groups of a car found in the catalogue, and whether it was found by its VIN. */
export interface CatalogueQuickGroups {
  readonly data: readonly Json[];
  readonly vin: Json | undefined;
}

function objects(list: readonly Json[], what: string): JsonObject[] {
  return list.map((element, index) => {
    if (!isJsonObject(element)) throw new DecodeError(`"${what}[${index}]": expected an object`);
    return element;
  });
}

/** The parts catalogue requests under "laximo/". */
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

  /** The quick groups of a car by VIN, make, model and year; absent when nothing came back. */
  async loadQuickGroupsByVinVehicle(request: {
    vin: string;
    mark: string;
    model: string;
    year: number;
  }): Promise<CatalogueQuickGroups | undefined> {
    try {
      const answer = await this.client.post(
        'laximo/api/v1/laximo/list_quick_group_by_vin_vehicle',
        { ...request },
      );
      if (!isJsonObject(answer) || 'error_code' in answer) return undefined;
      const result = optArray(answer, 'result');
      if (result === undefined) return undefined;
      return { data: result, vin: answer.vin };
    } catch (error) {
      logError(error);
      return undefined;
    }
  }
}
