import { RepositoryBase } from '../../backend/rest/RepositoryBase';
import type { Json, JsonObject } from '../../runtime/json';

/** The administration messages of one page. */
export const ADMIN_MESSAGES_PAGE_SIZE = 30;

/** The administration chat's section pages, its read marks and the user's messages. */
export class AdminChatRepository extends RepositoryBase {
  getSectionMessages(page: number, sectionId: number): Promise<Json> {
    return this.client.get(
      `v1/client/usr_adm_chat_sections/${sectionId}/messages?page=${page}` +
        `&page_size=${ADMIN_MESSAGES_PAGE_SIZE}`,
    );
  }

  /** The answer is not read. */
  async markSectionRead(sectionId: number): Promise<void> {
    await this.client.put(`v1/client/usr_adm_chat_sections/${sectionId}/set_read`, {});
  }

  /** The server files it without a section. */
  sendMessage(text: string): Promise<Json> {
    return this.client.post('v1/usr_adm_chats/client/messages', { content: { txt: text }, tp: 1 });
  }

  createPartRequest(body: JsonObject): Promise<Json> {
    return this.client.post('new_order/client/part_requests', body);
  }
}
