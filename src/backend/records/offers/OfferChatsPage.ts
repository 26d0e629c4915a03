import { asObject } from '../../../runtime/json';
import { RecordPage } from '../RecordPage';
import { OfferChat } from './OfferChat';

/** One page of offer chats; never without its list. */
export class OfferChatsPage extends RecordPage<OfferChat> {
  declare results: OfferChat[];

  static fromJson(json: unknown): OfferChatsPage {
    const r = new OfferChatsPage();
    r.readPage(asObject(json, 'offer chats page'), OfferChat.fromJson, true);
    return r;
  }
}
