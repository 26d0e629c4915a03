import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { AdRepository } from '../../backend/ads/AdRepository';
import { ViewModel } from '../../runtime/ViewModel';
import type { JsonObject } from '../../runtime/json';
import { ServiceReviewForm } from '../models/ServiceReviewForm';

export type ReviewFormState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly station: JsonObject }
  | { readonly kind: 'busy' }
  | { readonly kind: 'formUpdated'; readonly form: JsonObject }
  | { readonly kind: 'sent' }
  | { readonly kind: 'error'; readonly key: string };

/**
 * A review of a station opened by a link. Its car comes from the user's garage (`setCar`) or
 * from the car pickers, which it takes as a form of the car pages (make, model, year, volume).
 */
export class ReviewFormViewModel extends ViewModel<ReviewFormState> {
  readonly repository: AdRepository;
  form = new ServiceReviewForm();
  private pickedModel: number | undefined;
  private pickedYear: number | undefined;
  private pickedVolume: number | undefined;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new AdRepository(services);
  }

  /** A car of the garage: its model, year and engine volume in litres, and its name. */
  setCar(litres: number, name: string, year: number, modelId: number): void {
    this.emit({ kind: 'busy' });
    this.form.carModelId = modelId;
    this.form.carYear = year;
    this.form.carEncap = litres;
    this.form.carTitle = `${name} (${year}г) ${litres}л`;
    this.emitForm();
  }

  setPickedYear(year: number): void {
    this.pickedYear = year;
  }

  setEngineCapacity(litres: number): void {
    this.pickedVolume = litres;
  }

  setMake(_makeId: number, name?: string): void {
    this.form.carTitle = name ?? '';
  }

  setPickedModel(modelId: number, name?: string): void {
    this.pickedModel = modelId;
    this.form.carTitle = `${this.form.carTitle} ${name ?? ''}`;
  }

  /** The picked model, year and volume become the review's car. */
  applyModel(): void {
    this.emit({ kind: 'busy' });
    this.form.carModelId = this.pickedModel;
    this.form.carYear = this.pickedYear;
    this.form.carEncap = this.pickedVolume;
    this.form.carTitle += ` (${this.pickedYear ?? ''}г) ${this.pickedVolume ?? ''}л`;
    this.emitForm();
  }

  private emitForm(): void {
    const { carModelId, carYear, carEncap, carTitle } = this.form;
    this.emit({
      kind: 'formUpdated',
      form: {
        carmodel_id: carModelId ?? null,
        car_year: carYear ?? null,
        car_encap: carEncap ?? null,
        car_title: carTitle,
      },
    });
  }

  protected override onReset(): void {
    this.form = new ServiceReviewForm();
    this.pickedModel = this.pickedYear = this.pickedVolume = undefined;
  }
}
