import { asObject } from '../../../runtime/json';
import { RecordPage } from '../RecordPage';
import { OfferDetail } from './OfferDetail';

/** One page of the user's own offers, each with its chat count; never without its list. */
export class OffersWithChatsPage extends RecordPage<OfferDetail> {
  declare results: OfferDetail[];

  static fromJson(json: unknown): OffersWithChatsPage {
    const r = new OffersWithChatsPage();
    r.readPage(asObject(json, 'own offers page'), OfferDetail.fromJson, true);
    return r;
  }
}
