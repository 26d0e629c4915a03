import { asObject } from '../../../runtime/json';
import { RecordPage } from '../RecordPage';
import { AdminChatMessage } from './AdminChatMessage';

/** One page of a section's messages, newest first. */
export class AdminChatMessagesPage extends RecordPage<AdminChatMessage> {
  /** Never on the wire: set by the chat's view model. */
  isListEnd = false;

  static fromJson(json: unknown): AdminChatMessagesPage {
    const r = new AdminChatMessagesPage();
    r.readPage(asObject(json, 'administration messages page'), AdminChatMessage.fromJson);
    return r;
  }
}
