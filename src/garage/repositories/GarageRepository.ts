import { RepositoryBase } from '../../backend/rest/RepositoryBase';
import { asObject, type JsonObject } from '../../runtime/json';

/** The requests on the signed-in user's cars; the listing itself is the session's. */
export class GarageRepository extends RepositoryBase {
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
}
