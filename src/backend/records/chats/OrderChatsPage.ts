import { asObject, optRecord } from '../../../runtime/json';
import { RecordPage } from '../RecordPage';
import { AdminChat } from './AdminChat';
import { OrderChatSummary } from './OrderChatSummary';

/** One page of order chats; the all-chats list also carries the administration chat. */
export class OrderChatsPage extends RecordPage<OrderChatSummary> {
  /** Put in by the view model that joins the two answers; never written back. */
  admin: AdminChat | undefined;
  /** Never on the wire: set by the view model when a page brought fewer rows than asked. */
  isListEnd = false;

  static fromJson(json: unknown): OrderChatsPage {
    const o = asObject(json, 'order chats page');
    const r = new OrderChatsPage();
    r.readPage(o, OrderChatSummary.fromJson);
    r.admin = optRecord(o, 'admin', AdminChat.fromJson);
    return r;
  }
}
