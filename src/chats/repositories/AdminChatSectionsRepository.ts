import type { Json } from '../../runtime/json';
import { RepositoryBase } from '../../backend/rest/RepositoryBase';

/** The user's administration chat sections. */
export class AdminChatSectionsRepository extends RepositoryBase {
  getSections(): Promise<Json> {
    return this.client.get('v1/client/usr_adm_chat_sections?page=1&page_size=16');
  }
}
