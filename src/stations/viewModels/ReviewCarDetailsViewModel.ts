import type { UserCar } from '../../backend/records/UserCar';
import { errorCodeOf } from '../../backend/rest/outcomeOf';
import { requestErrorKey } from '../../backend/rest/requestErrorKey';
import type { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { makeModelNameById } from '../../core/reference/makeModelNameById';
import type { CarChoice, CarDetailsForm } from '../../garage';
import { logError } from '../../runtime/DebugLog';
import type { InitialState } from '../../runtime/load/LoadState';
import { ViewModel } from '../../runtime/ViewModel';
import { ServiceReviewForm } from '../models/ServiceReviewForm';
import type { ServiceReviewRepository } from '../repositories/ServiceReviewRepository';

export type ReviewCarDetailsState =
  | InitialState
  | { readonly kind: 'busy' }
  | { readonly kind: 'formUpdated'; readonly form: ServiceReviewForm }
  | { readonly kind: 'sent' }
  | { readonly kind: 'error'; readonly key: string };

/**
 * The client's review of a station after a repair, one for the process: the review screen,
 * its category page and the garage's car pages fill the same record.
 */
export class ReviewCarDetailsViewModel
  extends ViewModel<ReviewCarDetailsState>
  implements CarDetailsForm
{
  /** The one review record, filled step by step. */
  readonly form = new ServiceReviewForm();

  constructor(
    readonly repository: ServiceReviewRepository,
    private readonly reference: ReferenceDataCache,
  ) {
    super({ kind: 'initial' });
  }

  /**
   * A new review: the station, the order (none for 0) and the amount, and no car, kinds of
   * work or names of the review before, so none of them is shown or sent again.
   */
  start(amount: number, orderId: number, serviceId: number): void {
    this.change('system_err_msg', (form) => {
      Object.assign(form, new ServiceReviewForm());
      form.adCategoryIds = [];
      form.orderAmount = amount;
      form.adId = serviceId;
      form.byAdId = orderId === 0 ? undefined : orderId;
    });
  }

  /** A car the finder found by plate: the values it holds (one it lacks stays empty). */
  setFromChoice(choice: CarChoice): void {
    this.change('error_code', (form) => {
      form.carVin = choice.vin;
      form.carGovNumber = choice.govNumber;
      form.carModelId = choice.modelId;
      form.carYear = choice.year;
      form.carEncap = choice.encap;
      form.litres = undefined;
      form.carTitle = choice.carName ?? '';
      form.carId = undefined;
    });
  }

  /** A car of the garage: the screen names it by its id. */
  setFromUserCar(carId: number, _car: UserCar): void {
    this.change('error_code', (form) => {
      form.carId = carId;
      form.carModelId = undefined;
      form.carYear = undefined;
      form.carEncap = undefined;
      form.litres = undefined;
      form.pickedModelId = undefined;
      form.pickedYear = undefined;
    });
  }

  setPlate(plate: string): void {
    this.change('system_err_msg', (form) => {
      form.carGovNumber = plate;
    });
  }

  setPickedYear(year: number): void {
    this.change('system_err_msg', (form) => {
      form.pickedYear = year;
    });
  }

  setPickedModel(modelId: number, _name = ''): void {
    this.change('system_err_msg', (form) => {
      form.pickedModelId = modelId;
    });
  }

  setMake(_makeId: number, _name = ''): void {
    this.change('system_err_msg', () => undefined);
  }

  /**
   * The last step of the make, model, year and volume pickers: the picked model and year
   * become the car, its volume in cm³ rounded to a whole number.
   */
  setEngineCapacity(litres: number): void {
    this.change('system_err_msg', (form) => {
      form.carEncap = Math.round(litres * 1000);
      form.litres = litres;
      form.carYear = form.pickedYear;
      form.carModelId = form.pickedModelId;
      form.carId = undefined;
      if (form.pickedModelId === undefined) throw new Error('No model was picked');
      form.carTitle = this.carNameOfModel(form.pickedModelId);
    });
  }

  /** The volume step already made the car: nothing is left to apply. */
  applyModel(): void {}

  /** The make and model names of a model of the dictionary; "" for an unknown one. */
  carNameOfModel(modelId: number): string {
    const data = this.reference.dictionary.data;
    if (!data?.carmodels?.some((model) => model.id === modelId)) return '';
    return makeModelNameById(modelId, data);
  }

  /** The kinds of work done: their ids and the names the dictionary knows. */
  loadFeedbackCategories(ids: readonly number[]): void {
    this.change('system_err_msg', (form) => {
      const categories = this.reference.dictionary.data?.adCategories ?? [];
      form.adCategoryIds = [...ids];
      form.categoryNames = ids.flatMap((id) => {
        const name = categories.find((category) => category.id === id)?.name;
        return name === undefined ? [] : [name];
      });
    });
  }

  /** Sends the review: no star is none; the server decides what it takes. */
  async send(rating: number, text: string): Promise<void> {
    this.emit({ kind: 'busy' });
    this.form.rate = rating === 0 ? undefined : rating;
    this.form.txt = text;
    try {
      const code = errorCodeOf(await this.repository.postReview(this.form.toJson()));
      this.emit(code === undefined ? { kind: 'sent' } : { kind: 'error', key: code });
    } catch (error) {
      logError(error);
      this.emit({ kind: 'error', key: requestErrorKey(error) });
    }
  }

  /** One change of the record between busy and the record; a failure is the error key. */
  private change(failureKey: string, update: (form: ServiceReviewForm) => void): void {
    this.emit({ kind: 'busy' });
    try {
      update(this.form);
      this.emit({ kind: 'formUpdated', form: this.form.copy() });
    } catch (error) {
      logError(error);
      this.emit({ kind: 'error', key: failureKey });
    }
  }

  protected override onReset(): void {
    Object.assign(this.form, new ServiceReviewForm());
  }
}
