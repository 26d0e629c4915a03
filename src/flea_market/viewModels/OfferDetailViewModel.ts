import { OfferDetail } from '../../backend/records/offers/OfferDetail';
import { errorCodeOf } from '../../backend/rest/outcomeOf';
import { requestErrorKey } from '../../backend/rest/requestErrorKey';
import type { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { logError } from '../../runtime/DebugLog';
import { ViewModel } from '../../runtime/ViewModel';
import { isJsonObject, optInt, type JsonObject } from '../../runtime/json';
import { initialState, type InitialState } from '../../runtime/load/LoadState';
import { carModelNameById } from '../models/carModelNameById';
import type { OfferRepository } from '../repositories/OfferRepository';

export type OfferDetailInitial = InitialState;
/** Each state names the offer it is about, so a page shows only its own. */
export type OfferDetailLoading = { readonly kind: 'loading'; readonly id: number };
export type OfferDetailLoaded = {
  readonly kind: 'loaded';
  readonly id: number;
  readonly offer: OfferDetail;
  /** Counts the loads, so a refresh that brought the same offer is still heard. */
  readonly seq: number;
};
export type OfferDetailError = {
  readonly kind: 'error';
  readonly id: number;
  readonly key: string;
  readonly seq: number;
};

export type OfferDetailState =
  OfferDetailInitial | OfferDetailLoading | OfferDetailLoaded | OfferDetailError;

/** One flea-market offer in full, also the edit screen's source. */
export class OfferDetailViewModel extends ViewModel<OfferDetailState> {
  /** The last offer loaded. */
  detail: OfferDetail | undefined;
  private seq = 0;

  constructor(
    readonly repository: OfferRepository,
    private readonly cache: ReferenceDataCache,
  ) {
    super(initialState());
  }

  /** The offer with the names of its cars' models filled in. */
  async load(id: number): Promise<void> {
    this.emit({ kind: 'loading', id });
    await this.fetch(id, true);
  }

  /** Reloads the offer without a loading state; nothing at all unless `when` holds. */
  async refresh(id: number, when: boolean): Promise<void> {
    if (!when) return;
    await this.fetch(id, false);
  }

  private async fetch(id: number, nameCars: boolean): Promise<void> {
    try {
      const answer = await this.repository.getOffer(id);
      const key = errorCodeOf(answer);
      if (key !== undefined) {
        this.emit({ kind: 'error', id, key, seq: ++this.seq });
        return;
      }
      const offer = OfferDetail.fromJson(nameCars ? this.withCarNames(answer) : answer);
      this.detail = offer;
      this.emit({ kind: 'loaded', id, offer, seq: ++this.seq });
    } catch (error) {
      logError(error);
      this.emit({ kind: 'error', id, key: requestErrorKey(error), seq: ++this.seq });
    }
  }

  /** A car without a model keeps no name instead of failing the whole offer. */
  private withCarNames(answer: JsonObject): JsonObject {
    const cars = answer.cars;
    if (!Array.isArray(cars)) return answer;
    const data = this.cache.dictionary.data;
    return {
      ...answer,
      cars: cars.map((car) => {
        if (!isJsonObject(car)) return car;
        const modelId = optInt(car, 'model_id');
        return modelId === undefined ? car : { ...car, car_name: carModelNameById(modelId, data) };
      }),
    };
  }

  protected override onReset(): void {
    this.detail = undefined;
  }
}
