import type { AdRepository } from '../../backend/ads/AdRepository';
import { ServiceAdDetail } from '../../backend/records/stations/ServiceAdDetail';
import { errorCodeOf } from '../../backend/rest/outcomeOf';
import type { CarDetailsForm } from '../../garage';
import { logError } from '../../runtime/DebugLog';
import { SocketException } from '../../runtime/Failure';
import type { InitialState } from '../../runtime/load/LoadState';
import { ViewModel } from '../../runtime/ViewModel';
import { AppException } from '../../backend/rest/AppException';
import { ReviewForm } from '../models/ReviewForm';

export type ReviewFormState =
  | InitialState
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly station: ServiceAdDetail }
  | { readonly kind: 'busy' }
  | { readonly kind: 'formUpdated'; readonly form: ReviewForm }
  | { readonly kind: 'sent' }
  | { readonly kind: 'error'; readonly key: string; readonly seq: number };

/** The key of a failure no answer explained: the network's, or the app's own. */
function failureKey(error: unknown): string {
  const network =
    error instanceof SocketException ||
    (error instanceof AppException && error.message === 'unstable_internet_connection');
  return network ? 'unstable_internet_connection' : 'system_err_msg';
}

/** The car's name as the review screen shows it: "Camry (2015г) 2.5л". */
function carTitle(name: string, year: number | undefined, litres: number | undefined): string {
  return `${name} (${year ?? ''}г) ${litres ?? ''}л`;
}

/**
 * The review of a station opened by a link: the station, the kinds of work and the car, then
 * the chat with the station and the review. The car pickers fill its car as a form of theirs.
 */
export class ReviewFormViewModel extends ViewModel<ReviewFormState> implements CarDetailsForm {
  form = new ReviewForm(0);
  private seq = 0;

  constructor(readonly repository: AdRepository) {
    super({ kind: 'initial' });
  }

  /** A new review of the station; its failure ends in an error, never in an endless load. */
  async loadServiceAd(adId: number): Promise<void> {
    this.emit({ kind: 'loading' });
    this.form = new ReviewForm(adId);
    try {
      const answer = await this.repository.getAd(adId);
      const code = errorCodeOf(answer);
      this.emit(
        code === undefined
          ? { kind: 'loaded', station: ServiceAdDetail.fromJson(answer) }
          : this.error(code),
      );
    } catch (error) {
      logError(error);
      this.emit(this.error(failureKey(error)));
    }
  }

  setDraftField(categoryIds: readonly number[]): void {
    this.update((form) => {
      form.adCategoryIds = [...categoryIds];
    });
  }

  /** A car of the garage: its volume in litres, name, year and model. */
  setCar(litres: number, name: string, year: number, modelId: number): void {
    this.update((form) => {
      form.carModelId = modelId;
      form.carYear = year;
      form.carEncap = litres;
      form.carTitle = carTitle(name, year, litres);
    });
  }

  setMake(_makeId: number, name = ''): void {
    this.form.carTitle = name;
  }

  setPickedModel(modelId: number, name = ''): void {
    this.form.pickedModelId = modelId;
    this.form.carTitle = `${this.form.carTitle ?? ''} ${name}`;
  }

  setPickedYear(year: number): void {
    this.form.pickedYear = year;
  }

  setEngineCapacity(litres: number): void {
    this.form.pickedVolume = litres;
  }

  /** The model, year and volume the pickers chose become the review's car. */
  applyModel(): void {
    this.update((form) => {
      form.carModelId = form.pickedModelId;
      form.carYear = form.pickedYear;
      form.carEncap = form.pickedVolume;
      form.carTitle = carTitle(form.carTitle ?? '', form.pickedYear, form.pickedVolume);
    });
  }

  /**
   * Opens the chat with the station, then posts the review with whole stars. A failure ends
   * in an error with the form as it was, so the user can send again.
   */
  async send(amount: number, text: string, rating: number, stationAdId: number): Promise<void> {
    this.emit({ kind: 'loading' });
    this.form.orderAmount = amount;
    this.form.txt = text;
    this.form.rate = Math.trunc(rating);
    try {
      const chat = errorCodeOf(await this.repository.createChat(stationAdId));
      if (chat !== undefined) {
        this.emit(this.error(chat));
        return;
      }
      const code = errorCodeOf(await this.repository.postReview(this.form.toJson()));
      this.emit(code === undefined ? { kind: 'sent' } : this.error(code));
    } catch (error) {
      logError(error);
      this.emit(this.error(failureKey(error)));
    }
  }

  private update(change: (form: ReviewForm) => void): void {
    this.emit({ kind: 'busy' });
    change(this.form);
    this.emit({ kind: 'formUpdated', form: this.form.copy() });
  }

  private error(key: string): ReviewFormState {
    return { kind: 'error', key, seq: ++this.seq };
  }

  protected override onReset(): void {
    this.form = new ReviewForm(0);
  }
}
