import { AdFieldErrors } from '../../backend/records/AdFieldErrors';
import { OfferForm } from '../../backend/records/offers/OfferForm';
import { makePhotoMainAt } from '../../backend/records/offers/makePhotoMainAt';
import { removePhotoAt } from '../../backend/records/offers/removePhotoAt';
import { PhotoRecord } from '../../backend/records/PhotoRecord';
import type { UserCar } from '../../backend/records/UserCar';
import { AppException } from '../../backend/rest/AppException';
import { errorCodeOf } from '../../backend/rest/outcomeOf';
import type { CarChoice, CarDetailsForm } from '../../garage';
import { dictionaryNameById } from '../../core/reference/dictionaryNameById';
import type { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { AUTH_SUCCESS } from '../../core/session/signInGate';
import { isSignedInState, type SplashViewModel } from '../../core/session/SplashViewModel';
import type { UserSession } from '../../core/session/UserSession';
import type { PhotoFile } from '../../platform/camera/PhotoFile';
import { logError } from '../../runtime/DebugLog';
import { SocketException, TimeoutException } from '../../runtime/Failure';
import { isJsonObject, type JsonObject } from '../../runtime/json';
import type { Navigator } from '../../runtime/navigator/Navigator';
import { ObservableValue } from '../../runtime/ObservableValue';
import { ViewModel } from '../../runtime/ViewModel';
import { carModelNameById } from '../models/carModelNameById';
import type { OfferRepository } from '../repositories/OfferRepository';

export type OfferFormInitial = { readonly kind: 'initial' };
export type OfferFormBusy = { readonly kind: 'busy' };
export type OfferFormUploading = { readonly kind: 'uploading' };
/** The form changed: the same object each time, counted so every change is heard. */
export type OfferFormChanged = {
  readonly kind: 'form';
  readonly form: OfferForm;
  readonly seq: number;
};
export type OfferFormFieldErrors = {
  readonly kind: 'fieldErrors';
  readonly errors: AdFieldErrors;
  readonly seq: number;
};
export type OfferFormError = { readonly kind: 'error'; readonly key: string; readonly seq: number };
export type OfferFormSaved = { readonly kind: 'saved'; readonly seq: number };

export type OfferFormState =
  | OfferFormInitial
  | OfferFormBusy
  | OfferFormUploading
  | OfferFormChanged
  | OfferFormFieldErrors
  | OfferFormError
  | OfferFormSaved;

/** What a page's photo menu asks of a photo. */
export type PhotoAction = 'main' | 'left' | 'right' | 'delete';

const CAR_REQUIRED = 'car_detail_required';

/** The key a failure is told by: a lost network is said to be one. */
function failureKey(error: unknown): string {
  if (error instanceof SocketException || error instanceof TimeoutException) {
    return 'unstable_internet_connection';
  }
  if (error instanceof AppException) return error.message;
  return 'system_err_msg';
}

/**
 * The offer being created or edited, shared by both form pages and the pickers they open: it
 * changes the one form, uploads its photos and saves it in two passes, the validation and,
 * after the sign-in gate, the real save. It is the form the car pages fill in.
 */
export class OfferFormViewModel extends ViewModel<OfferFormState> implements CarDetailsForm {
  /** Unset until a form page starts a form. */
  form: OfferForm | undefined;
  /** True while photos are on their way: the pages show it, and no save starts meanwhile. */
  readonly uploadingValue = new ObservableValue(false);
  /** The make the car wizard picked; a model id never comes from it. */
  pickedMakeId: number | undefined;
  private seq = 0;
  private uploads = 0;
  private saving = false;
  private started: Promise<void> = Promise.resolve();

  constructor(
    readonly repository: OfferRepository,
    private readonly session: UserSession,
    private readonly cache: ReferenceDataCache,
    private readonly splash: SplashViewModel,
    /** Reloads the user's offers with their chats after a save. */
    private readonly afterSave: () => void,
  ) {
    super({ kind: 'initial' });
  }

  /** Whether a save or an upload is under way: publishing waits for both. */
  get isBusy(): boolean {
    return this.saving || this.uploads > 0;
  }

  /** A new empty form in the user's city; published, unless moderation comes first. */
  startNew(): Promise<void> {
    this.started = this.start();
    return this.started;
  }

  private async start(): Promise<void> {
    this.emit({ kind: 'busy' });
    this.pickedMakeId = undefined;
    try {
      const form = new OfferForm();
      this.form = form;
      form.cityId = await this.session.currentCityId();
      form.cityName = this.cityName(form.cityId);
      form.isActive = !this.cache.fleaMarketModerationMode;
      form.noCall = false;
      this.emitForm(form);
    } catch (error) {
      this.fail(error);
    }
  }

  /**
   * Makes a form read from an offer the one being edited, once the new form started before it
   * is complete, so nothing of that blank form ends up in it.
   */
  async adoptForm(form: OfferForm): Promise<void> {
    await this.started;
    this.form = form;
    this.emitForm(form);
  }

  setCity(cityId: number): void {
    const form = this.form;
    if (form === undefined) {
      this.emit({ kind: 'error', key: 'system_err_msg', seq: ++this.seq });
      return;
    }
    form.cityId = cityId;
    form.cityName = this.cityName(cityId);
    this.emitForm(form);
  }

  setFromChoice(choice: CarChoice): void {
    this.guarded((form) => this.copyCar(form, choice.modelId, choice, choice.govNumber));
  }

  setFromUserCar(_index: number, car: UserCar): void {
    this.guarded((form) => this.copyCar(form, car.modelId, car, car.govNumber));
  }

  setPlate(plate: string): void {
    this.guarded((form) => {
      form.govNumber = plate;
    });
  }

  setPickedYear(year: number): void {
    this.guarded((form) => {
      form.pickedYear = year;
    });
  }

  /** The wizard's last step: the volume, the picked year and model become the car. */
  setEngineCapacity(litres: number): void {
    this.guarded((form) => {
      form.carEncap = Math.round(litres * 1000);
      form.carYear = form.pickedYear;
      form.carmodelIds = form.pickedModelId === undefined ? [] : [form.pickedModelId];
      form.carId = undefined;
      const modelId = form.carmodelIds[0];
      if (modelId === undefined) throw new Error('An engine volume without a picked model');
      form.carName = this.modelName(modelId);
    });
  }

  /** The make is kept apart from the model: a wizard left here passes no model. */
  setMake(makeId: number, _name = ''): void {
    this.guarded(() => {
      this.pickedMakeId = makeId;
    });
  }

  setPickedModel(modelId: number, _name = ''): void {
    this.guarded((form) => {
      form.pickedModelId = modelId;
    });
  }

  applyModel(): void {
    this.guarded((form) => {
      form.modelId = form.pickedModelId;
      form.carYear = form.pickedYear;
      form.carName = this.modelName(form.pickedModelId ?? 0);
    });
  }

  /**
   * The chosen category and whether it fits any car; an empty list keeps the categories. A
   * universal category gives a form without models an empty list of them.
   */
  setCategories(ids: readonly number[], isUniversal: boolean): void {
    this.guarded((form) => {
      if (ids.length > 0) form.adCategoryIds = [...ids];
      if (isUniversal && (form.carmodelIds === undefined || form.carmodelIds.length === 0)) {
        form.carmodelIds = [];
      }
      form.noCar = isUniversal;
    });
  }

  /** A photo made the main one, moved or deleted; a move keeps the main mark on its photo. */
  photoAction(action: string, index: number): void {
    try {
      const form = this.form;
      if (form === undefined) throw new Error('No offer form was started');
      const photos = form.photos ?? [];
      if (action === 'main') makePhotoMainAt(form, index);
      else if (action === 'delete') removePhotoAt(form, index);
      else if (action === 'left' && index > 0 && index < photos.length) {
        swap(photos, index, index - 1);
      } else if (action === 'right' && index >= 0 && index < photos.length - 1) {
        swap(photos, index, index + 1);
      }
      this.emitForm(form);
    } catch (error) {
      logError(error);
    }
  }

  /** Gallery images, one after another; a refused one is told and the others still go. */
  uploadPhotos(images: readonly PhotoFile[]): Promise<void> {
    return this.upload(images, (image) =>
      this.repository.uploadOfferPhoto({ name: image.path, data: image.data }),
    );
  }

  uploadCameraPhoto(file: PhotoFile): Promise<void> {
    return this.upload([file], (image) => this.repository.uploadOfferCameraPhoto(image));
  }

  private async upload(
    files: readonly PhotoFile[],
    send: (file: PhotoFile) => Promise<JsonObject>,
  ): Promise<void> {
    this.uploads += 1;
    this.uploadingValue.value = true;
    this.emit({ kind: 'uploading' });
    try {
      const form = this.form;
      if (form === undefined) throw new Error('No offer form was started');
      form.photos ??= [];
      for (const file of files) {
        const answer = await send(file);
        const key = errorCodeOf(answer);
        if (key !== undefined) this.emit({ kind: 'error', key, seq: ++this.seq });
        else if (typeof answer.path === 'string') {
          form.photos.push(new PhotoRecord(0, answer.path, form.photos.length === 0, undefined));
        }
      }
      this.done();
      this.emitForm(form);
    } catch (error) {
      this.done();
      this.fail(error);
    }
  }

  private done(): void {
    this.uploads -= 1;
    if (this.uploads === 0) this.uploadingValue.value = false;
  }

  /**
   * Puts the texts and cars on the form, checks the car, validates with the server, sends a
   * guest through the sign-in and saves. A tap while a save or an upload runs sends nothing.
   */
  async save<C>(
    cars: UserCar[],
    navigator: Navigator<C>,
    note: string,
    price: number,
    title: string,
  ): Promise<void> {
    if (this.isBusy) return;
    this.saving = true;
    try {
      const form = this.form;
      if (form === undefined) throw new Error('No offer form was started');
      form.title = title;
      form.price = price;
      form.note = note;
      if (cars.length > 0 && cars[0]!.modelId !== 0) form.cars = cars;
      if (form.noCar !== true && (form.cars === undefined || form.cars.length === 0)) {
        this.emit({
          kind: 'fieldErrors',
          errors: AdFieldErrors.fromJson({ cars: CAR_REQUIRED }),
          seq: ++this.seq,
        });
        this.emit({ kind: 'error', key: CAR_REQUIRED, seq: ++this.seq });
        return;
      }
      const checked = await this.repository.saveOffer(form.toJson(), { validate: true });
      const refused = errorCodeOf(checked);
      if (refused !== undefined) {
        const fields = isJsonObject(checked) ? checked.fields : undefined;
        if (isJsonObject(fields)) {
          this.emit({
            kind: 'fieldErrors',
            errors: AdFieldErrors.fromJson(fields),
            seq: ++this.seq,
          });
        }
        this.emit({ kind: 'error', key: refused, seq: ++this.seq });
        return;
      }
      if (!(await this.passSignIn(navigator))) return;
      const key = errorCodeOf(await this.repository.saveOffer(form.toJson()));
      if (key !== undefined) {
        this.emit({ kind: 'error', key, seq: ++this.seq });
        return;
      }
      this.emit({ kind: 'saved', seq: ++this.seq });
      this.afterSave();
    } catch (error) {
      this.fail(error);
    } finally {
      this.saving = false;
    }
  }

  /** A signed-in user goes on; a guest only after the sign-in page says it succeeded. */
  private async passSignIn<C>(navigator: Navigator<C>): Promise<boolean> {
    const state = this.splash.state;
    if (isSignedInState(state)) return true;
    if (state.kind !== 'guest') return false;
    return (await navigator.pushNamed('/loginPage')) === AUTH_SUCCESS;
  }

  private copyCar(
    form: OfferForm,
    modelId: number | undefined,
    car: { year?: number; encap?: number; vin?: string },
    plate: string | undefined,
  ): void {
    form.carmodelIds = modelId === undefined ? [] : [modelId];
    form.modelId = modelId;
    form.carYear = car.year;
    if (car.encap === undefined) throw new Error('A car without an engine volume');
    form.carEncap = car.encap;
    form.carVin = car.vin;
    form.carName = this.modelName(modelId ?? 0);
    form.govNumber = plate;
  }

  /** Busy, the change, then the form; a failure (also no form yet) is "system_err_msg". */
  private guarded(change: (form: OfferForm) => void): void {
    this.emit({ kind: 'busy' });
    try {
      const form = this.form;
      if (form === undefined) throw new Error('No offer form was started');
      change(form);
      this.emitForm(form);
    } catch (error) {
      logError(error);
      this.emit({ kind: 'error', key: 'system_err_msg', seq: ++this.seq });
    }
  }

  private fail(error: unknown): void {
    logError(error);
    this.emit({ kind: 'error', key: failureKey(error), seq: ++this.seq });
  }

  private cityName(cityId: number | undefined): string {
    try {
      return cityId === undefined
        ? ''
        : dictionaryNameById(this.cache.dictionary.data?.cities, cityId);
    } catch {
      return '';
    }
  }

  private modelName(modelId: number): string {
    return carModelNameById(modelId, this.cache.dictionary.data);
  }

  private emitForm(form: OfferForm): void {
    this.emit({ kind: 'form', form, seq: ++this.seq });
  }

  protected override onReset(): void {
    this.form = undefined;
    this.pickedMakeId = undefined;
  }
}

function swap<T>(list: T[], a: number, b: number): void {
  const first = list[a]!;
  list[a] = list[b]!;
  list[b] = first;
}
