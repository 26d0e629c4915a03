import type { FindPartsRequest } from '@motrela/zev';
import { RepositoryBase } from '../../backend/rest/RepositoryBase';
import type { Json } from '../../runtime/json';

/** The warehouse search: starting it again for another region, and stopping it. */
export class FindPartsRepository extends RepositoryBase {
  /** The decoded answer; throws the app client's error key when the request fails. */
  findParts(request: FindPartsRequest): Promise<Json> {
    return this.client.post(`warehouse/find_parts?is_new=${String(request.is_new)}`, {
      ...request,
    });
  }

  /** The answer is not read. */
  async stopFindParts(hash: string): Promise<void> {
    await this.client.put('warehouse/find_parts/stop', { hash_code: hash });
  }
}
