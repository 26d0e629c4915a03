import type { Json } from '../../runtime/json';
import { RepositoryBase } from '../rest/RepositoryBase';

/** The automatic notices journal of the signed-in user. */
export class AutoPushJournalRepository extends RepositoryBase {
  /** The current entry; an object when there is one. */
  getCurrent(): Promise<Json> {
    return this.client.get('v1/auto_push_jn/client');
  }

  async markRead(): Promise<void> {
    await this.client.put('v1/auto_push_jn/client/set_read', {});
  }
}
