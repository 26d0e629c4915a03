import type { AdRepository } from '../../backend/ads/AdRepository';
import { AdDetail } from '../../backend/records/ads/AdDetail';
import { errorCodeOf } from '../../backend/rest/outcomeOf';
import type { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import type { UserSession } from '../../core/session/UserSession';
import { asObject } from '../../runtime/json';
import { ViewModel } from '../../runtime/ViewModel';
import { adDetailDisplayFields } from '../models/adDetailDisplayFields';
import { orderErrorKey } from '../models/orderErrorKey';

/** Each state names the ad it is about, so a page shows only its own. */
export type OrderDetailState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading'; readonly adId: number }
  /** The ad itself; the revision tells its later changes apart. */
  | {
      readonly kind: 'loaded';
      readonly adId: number;
      readonly ad: AdDetail;
      readonly revision: number;
    }
  | { readonly kind: 'error'; readonly adId: number; readonly key: string };

/** One of the client's orders in full, for the order history. */
export class OrderDetailViewModel extends ViewModel<OrderDetailState> {
  /** The last ad that loaded. */
  currentAd: AdDetail | undefined;
  private revision = 0;

  constructor(
    readonly repository: AdRepository,
    private readonly session: UserSession,
    private readonly reference: ReferenceDataCache,
  ) {
    super({ kind: 'initial' });
  }

  async load(adId: number): Promise<void> {
    this.emit({ kind: 'loading', adId });
    try {
      const answer = asObject(
        await this.repository.getAdDetail(adId, this.session.profile?.id ?? 0),
        'ad',
      );
      const key = errorCodeOf(answer);
      if (key !== undefined) {
        this.emit({ kind: 'error', adId, key });
        return;
      }
      const ad = AdDetail.fromJson(adDetailDisplayFields(answer, this.reference.dictionary));
      this.currentAd = ad;
      this.emit({ kind: 'loaded', adId, ad, revision: ++this.revision });
    } catch (error) {
      this.emit({ kind: 'error', adId, key: orderErrorKey(error) });
    }
  }

  /** The whole description in place of the shortened one; nothing is asked of the server. */
  showFullNote(): void {
    const ad = this.currentAd;
    const state = this.state;
    if (!ad || state.kind !== 'loaded' || state.ad !== ad) return;
    ad.more = false;
    ad.note = ad.allNote;
    this.emit({ kind: 'loaded', adId: state.adId, ad, revision: ++this.revision });
  }

  protected override onReset(): void {
    this.currentAd = undefined;
  }
}
