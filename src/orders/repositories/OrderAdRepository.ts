import type { PickedFile, PickedImage } from '../../backend/rest/RestClient';
import { errorCodeOf } from '../../backend/rest/outcomeOf';
import { RepositoryBase } from '../../backend/rest/RepositoryBase';
import { makeModelNameById } from '../../core/reference/makeModelNameById';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { logError } from '../../runtime/DebugLog';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { asObject, optInt, optObject, type JsonObject } from '../../runtime/json';
import type { OrderForm } from '../models/OrderForm';

/** The body of a send: the form's, with the validation mark for a check-only pass. */
function bodyOf(form: OrderForm, validate: boolean): JsonObject {
  const body = form.toJson();
  if (validate) body.validate = true;
  return body;
}

function failedUpload(error: unknown): JsonObject {
  logError(error);
  return { error_code: 'system_err_msg' };
}

/** The requests of the order form: load for editing, validate, create, update, photos. */
export class OrderAdRepository extends RepositoryBase {
  private readonly reference: ReferenceDataCache;

  constructor(services: ServiceLocator) {
    super(services);
    this.reference = services.get(ReferenceDataCache);
  }

  /**
   * The order to edit, with its car's display name and engine volume in litres added; a
   * refusal comes back as it is. An order placed without a car gets no car name and no volume.
   */
  async getAdForEdit(id: number): Promise<JsonObject> {
    const answer = asObject(
      await this.client.get(`ads/${id}?with_owner=false&with_photos=true&with_car=true`),
      'order',
    );
    if (errorCodeOf(answer) !== undefined) return answer;
    const data = this.reference.dictionary.data;
    if (data?.carmodels === undefined) throw new Error('The dictionary has no car models');
    const modelId = optInt(answer, 'carmodel_id');
    const encap = optInt(optObject(answer, 'car') ?? {}, 'encap');
    return {
      ...answer,
      car_name: modelId === undefined ? '' : makeModelNameById(modelId, data),
      car_encap_txt: encap === undefined ? null : encap / 1000,
    };
  }

  async createOrderAd(form: OrderForm, validate = false): Promise<JsonObject> {
    return asObject(await this.client.post('ads', bodyOf(form, validate)), 'answer');
  }

  updateOrderAd(form: OrderForm, id: number, validate = false): Promise<JsonObject> {
    return this.client.put(`ads/${id}`, bodyOf(form, validate));
  }

  /** A spare-parts request for the client manager. */
  async sendToClientManager(body: JsonObject): Promise<JsonObject> {
    return asObject(await this.client.post('order/by_client', body), 'answer');
  }

  /** A gallery photo into "ad_photo"; never throws. */
  async uploadFileDefault(image: PickedImage): Promise<JsonObject> {
    try {
      return await this.client.uploadAlbumFile(image, { dir: 'ad_photo' });
    } catch (error) {
      return failedUpload(error);
    }
  }

  /** A camera photo; never throws. */
  async uploadAdPhoto(file: PickedFile, dir = 'ad_photo'): Promise<JsonObject> {
    try {
      return await this.client.uploadCameraFile(file, { dir });
    } catch (error) {
      return failedUpload(error);
    }
  }
}
