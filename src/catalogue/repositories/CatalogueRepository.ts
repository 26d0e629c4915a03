import { Outcome } from '../../backend/rest/Outcome';
import { ServerFailure } from '../../backend/rest/ServerFailure';
import { logError } from '../../runtime/DebugLog';
import { RepositoryBase } from '../../backend/rest/RepositoryBase';
import { outcomeOf } from '../../backend/rest/outcomeOf';
import {
  DecodeError,
  asObject,
  isJsonObject,
  optArray,
  optText,
  reqArray,
  type Json,
  type JsonObject,
} from '../../runtime/json';
import { StoredValues } from '../../backend/storage/StoredValue';
import { CatalogueModification } from '../models/CatalogueModification';
import { CatalogueParam } from '../models/CatalogueParam';

/** A value read from a catalogue answer; one that cannot be read is "error_in_processing". */
function read<T>(outcome: Outcome<JsonObject>, pick: (answer: JsonObject) => T): Outcome<T> {
  return outcome.fold(
    (failure) => Outcome.failure<T>(failure),
    (answer) => {
      try {
        return Outcome.value(pick(answer));
      } catch (error) {
        logError(error);
        return Outcome.failure<T>(new ServerFailure('error_in_processing'));
      }
    },
  );
}

function objects(list: readonly Json[], what: string): JsonObject[] {
  return list.map((element, index) => {
    if (!isJsonObject(element)) throw new DecodeError(`"${what}[${index}]": expected an object`);
    return element;
  });
}

/** Which form of the catalogue call: the make list, one make by name, or a selection. */
export interface CatalogueQuery {
  readonly mark?: string;
  readonly catalog?: string;
  /** Ignored without a catalog. */
  readonly ssd?: string;
}

const CATALOG = 'laximo/api/v1/laximo/catalog';

/** The path of a catalogue call; every value is encoded, whatever it holds. */
export function catalogPath({ mark, catalog, ssd }: CatalogueQuery): string {
  let path = CATALOG;
  if (catalog !== undefined) {
    path += `?catalog=${encodeURIComponent(catalog)}`;
    if (ssd !== undefined) path += `&ssd=${encodeURIComponent(ssd)}`;
  }
  if (mark !== undefined)
    path += `${catalog !== undefined ? '&' : '?'}mark=${encodeURIComponent(mark)}`;
  return path;
}

/** A make's steps: its parameters and, asked by name, the make's catalogue code. */
export interface CatalogueSteps {
  readonly params: CatalogueParam[];
  /** "" when the answer names none (the catalogue does not know the make). */
  readonly catalog: string;
}

/** The app's own requests under "laximo/"; the catalogue itself talks through its package. */
export class CatalogueRepository extends RepositoryBase {
  /**
   * The catalogue call in each of its forms: the make list without a query, one make by its
   * name, or the steps of a selection by its catalog and ssd. The answer must be an object.
   */
  getCatalog(query: CatalogueQuery = {}): Promise<Outcome<JsonObject>> {
    return outcomeOf(
      () => this.client.get(catalogPath(query)),
      (answer) => asObject(answer, 'catalogue'),
    );
  }

  /** The make list's raw elements; the view model reads them one by one. */
  async getMarks(): Promise<Outcome<Json[]>> {
    return read(await this.getCatalog(), (o) => reqArray(o, 'result'));
  }

  /** A make's first step (by name) or the steps of a selection (by catalog and ssd). */
  async getSteps(query: CatalogueQuery): Promise<Outcome<CatalogueSteps>> {
    return read(await this.getCatalog(query), (o) => ({
      params: (optArray(o, 'result') ?? []).map((element) => CatalogueParam.fromJson(element)),
      catalog: optText(o, 'catalog') ?? '',
    }));
  }

  /** The vehicles of a catalogue selection. */
  searchVehicles(catalog: string, ssd: string): Promise<Outcome<CatalogueModification[]>> {
    const query = `catalog=${encodeURIComponent(catalog)}&ssd=${encodeURIComponent(ssd)}`;
    return outcomeOf(
      () => this.client.get(`laximo/api/v1/laximo/vehicle_search?${query}`),
      (answer) =>
        reqArray(asObject(answer, 'vehicles'), 'result').map((element) =>
          CatalogueModification.fromJson(element),
        ),
    );
  }

  /** New parts that fit a car, asked by its name in lower case. */
  vehicleDetailsByMark(mark: string): Promise<Outcome<JsonObject[]>> {
    const asked = mark.toLowerCase();
    return outcomeOf(
      () => this.client.post('laximo/api/v1/zudire/vehicle_detail_by_mark', { mark: asked }),
      (answer) => objects(optArray(asObject(answer, 'parts'), 'results') ?? [], 'results'),
    ).then((outcome) => {
      outcome.fold(
        () => undefined,
        (results) => this.keep(StoredValues.newParts, { mark: asked, results }),
      );
      return outcome;
    });
  }

  /** The last parts found for this make, kept on the device; none for another make. */
  async keptVehicleDetails(mark: string): Promise<JsonObject[] | undefined> {
    const kept = await this.readKept(StoredValues.newParts);
    if (kept === undefined || kept.mark !== mark.toLowerCase()) return undefined;
    const results = kept.results;
    return Array.isArray(results) ? results.filter(isJsonObject) : undefined;
  }
}
