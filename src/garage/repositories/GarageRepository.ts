import { RepositoryBase } from '../../backend/rest/RepositoryBase';
import { errorCodeOf } from '../../backend/rest/outcomeOf';
import { ServerFailure } from '../../backend/rest/ServerFailure';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { asObject, optText, reqInt, type JsonObject } from '../../runtime/json';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { CarChoice } from '../models/CarChoice';

/** The requests on the signed-in user's cars; the listing itself is the session's. */
export class GarageRepository extends RepositoryBase {
  private readonly reference: ReferenceDataCache;

  constructor(services: ServiceLocator) {
    super(services);
    this.reference = services.get(ReferenceDataCache);
  }

  /** One car as the car form reads it, or the server's {"error_code": …}. */
  async getCar(id: number): Promise<JsonObject> {
    return asObject(await this.client.get(`usr_cars/${id}`), 'usr_cars');
  }

  async deleteCar(id: number): Promise<JsonObject> {
    return this.client.delete(`usr_cars/${id}`);
  }

  async setMainCar(id: number): Promise<JsonObject> {
    return this.client.put(`usr_cars/${id}/set_main`, {});
  }

  /** The answer carries the new car's "id", or an "error_code". */
  async createCar(body: JsonObject): Promise<JsonObject> {
    return asObject(await this.client.post('usr_cars', body), 'usr_cars');
  }

  async updateCar(id: number, body: JsonObject): Promise<JsonObject> {
    return this.client.put(`usr_cars/${id}`, body);
  }

  /**
   * What the server knows of a plate, with the dictionary's names filled in. An "error_code"
   * answer fails with that key; an answer without make_id or model_id fails too.
   */
  async findCarByPlate(plate: string): Promise<CarChoice> {
    const answer = asObject(
      await this.client.get(`car_finder/find?gov_number=${encodeURIComponent(plate)}`),
      'car_finder/find',
    );
    const code = errorCodeOf(answer);
    if (code !== undefined) throw new ServerFailure(code);
    const data = this.reference.dictionary.data;
    const makeId = reqInt(answer, 'make_id');
    const modelId = reqInt(answer, 'model_id');
    const makeName = optText(answer, 'make_name');
    const modelName = optText(answer, 'model_name');
    const dictionaryMake = data?.carmakes?.find((make) => make.id === makeId)?.name ?? '';
    const dictionaryModel = data?.carmodels?.find((model) => model.id === modelId)?.name ?? '';
    let carName = `${makeName ?? ''} ${modelName ?? ''}`;
    // The dictionary names the car whenever the make is known; the server's names stay.
    if (makeId > 0) carName = modelId > 0 ? `${dictionaryMake} ${dictionaryModel}` : dictionaryMake;
    const completed: JsonObject = { ...answer, car_name: carName };
    if (makeName === '' || (makeName === undefined && makeId > 0))
      completed.make_name = dictionaryMake;
    if (modelName === '' || (modelName === undefined && modelId > 0))
      completed.model_name = dictionaryModel;
    return CarChoice.fromJson(completed);
  }

  /** Tells the server which car the user took for the plate. */
  async fillCarFinder(choice: CarChoice): Promise<void> {
    const answer = await this.client.post('car_finder/fill', choice.toFillJson());
    const code = errorCodeOf(asObject(answer, 'car_finder/fill'));
    if (code !== undefined) throw new ServerFailure(code);
  }
}
