import { AppException } from '../../backend/rest/AppException';
import type { PickedFile, PickedImage } from '../../backend/rest/RestClient';
import { RepositoryBase } from '../../backend/rest/RepositoryBase';
import { logError } from '../../runtime/DebugLog';
import type { Json, JsonObject } from '../../runtime/json';

/** An upload that failed answers like one the server refused: offline keeps its own key. */
function failedUpload(error: unknown): JsonObject {
  logError(error);
  const key = error instanceof AppException ? error.message : 'system_err_msg';
  return { error_code: key };
}

/** The requests of the part-request form: load, create, update and its photos. */
export class PartRequestFormRepository extends RepositoryBase {
  /** Sends a new part request; the answer holds "error_code" when it was refused. */
  createPartRequest(draft: JsonObject): Promise<Json> {
    return this.client.post('new_order/client/part_requests', draft, 30_000);
  }

  updatePartRequest(draft: JsonObject, id: number): Promise<JsonObject> {
    return this.client.put(`new_order/part_requests/${id}`, draft);
  }

  getPartRequest(id: number): Promise<Json> {
    return this.client.get(`new_order/part_requests/${id}`);
  }

  /** A camera photo, into the given folder; never throws. */
  async uploadAdPhoto(file: PickedFile, dir = 'ad_photo'): Promise<JsonObject> {
    try {
      return await this.client.uploadCameraFile(file, { dir });
    } catch (error) {
      return failedUpload(error);
    }
  }

  /** A gallery photo, into the default folder "ad_photo"; never throws. */
  async uploadFileDefault(image: PickedImage): Promise<JsonObject> {
    try {
      return await this.client.uploadAlbumFile(image);
    } catch (error) {
      return failedUpload(error);
    }
  }
}
