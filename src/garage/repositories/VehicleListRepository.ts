import { RepositoryBase } from '../../backend/rest/RepositoryBase';
import { asObject, type JsonObject } from '../../runtime/json';

/**
 * The server's vehicle lists of the add-car steps: makes, a make's models, a model's years.
 * Each answer must be an object (the list is inside it); anything else fails.
 */
export class VehicleListRepository extends RepositoryBase {
  async listMakes(): Promise<JsonObject> {
    return asObject(await this.client.get('laximo/vehicles/marks'), 'marks');
  }

  async listModels(makeId: number): Promise<JsonObject> {
    return asObject(await this.client.get(`laximo/vehicles/models?mark=${makeId}`), 'models');
  }

  async listYears(modelId: number): Promise<JsonObject> {
    return asObject(await this.client.get(`laximo/vehicles/years?model=${modelId}`), 'years');
  }
}
