import type { Json } from '../../runtime/json';
import { RepositoryBase } from '../rest/RepositoryBase';

/** Asks the administration to arrange a repair after a paid parts order. */
export class NeedRepairRepository extends RepositoryBase {
  send(): Promise<Json> {
    return this.client.postFixedTimeout('usrs/need_repair', {});
  }
}
