import { AdminChatSection } from '../../backend/records/chats/AdminChatSection';
import type { Outcome } from '../../backend/rest/Outcome';
import { outcomeOf } from '../../backend/rest/outcomeOf';
import { RepositoryBase } from '../../backend/rest/RepositoryBase';
import { asObject, optList } from '../../runtime/json';

/** The sections the messages page lists; only the first page is ever shown. */
export const ADMIN_SECTIONS_PAGE_SIZE = 16;

/** The user's administration chat sections. */
export class AdminChatSectionsRepository extends RepositoryBase {
  /** The sections in the server's order; an answer without "results" is a server failure. */
  getSections(): Promise<Outcome<AdminChatSection[]>> {
    return outcomeOf(
      () =>
        this.client.get(
          `v1/client/usr_adm_chat_sections?page=1&page_size=${ADMIN_SECTIONS_PAGE_SIZE}`,
        ),
      (answer) => {
        const sections = optList(
          asObject(answer, 'sections'),
          'results',
          AdminChatSection.fromJson,
        );
        if (sections === undefined) throw new TypeError('The sections answer has no list');
        return sections;
      },
    );
  }
}
