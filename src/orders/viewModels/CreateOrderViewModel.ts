import { AdFieldErrors } from '../../backend/records/AdFieldErrors';
import { engineVolumeLitres } from '../../backend/records/engineVolumeLitres';
import type { UserCar } from '../../backend/records/UserCar';
import { errorCodeOf } from '../../backend/rest/outcomeOf';
import { cityNameById } from '../../core/reference/cityNameById';
import { dictionaryNameById } from '../../core/reference/dictionaryNameById';
import { makeModelNameById } from '../../core/reference/makeModelNameById';
import type { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { AUTH_SUCCESS } from '../../core/session/signInGate';
import { isSignedInState, type SplashViewModel } from '../../core/session/SplashViewModel';
import type { UserProfile } from '../../core/session/UserProfile';
import type { UserSession } from '../../core/session/UserSession';
import type { CarChoice } from '../../garage';
import type { PhotoFile } from '../../platform/camera/PhotoFile';
import { logError } from '../../runtime/DebugLog';
import { isJsonObject, optObject, type Json, type JsonObject } from '../../runtime/json';
import { ViewModel } from '../../runtime/ViewModel';
import { newDefaultOrderForm } from '../models/newDefaultOrderForm';
import { OrderForm } from '../models/OrderForm';
import { OrderPhoto } from '../models/OrderPhoto';
import { orderErrorKey } from '../models/orderErrorKey';
import { OrderSubmitResult } from '../models/OrderSubmitResult';
import type { OrderAdRepository } from '../repositories/OrderAdRepository';

export type CreateOrderInitial = { readonly kind: 'initial' };
export type CreateOrderLoading = { readonly kind: 'loading' };
/**
 * The form itself, not a copy: later changes show in a state already handed out. The
 * revision tells two announcements of the same form apart.
 */
export type CreateOrderFormChanged = {
  readonly kind: 'formChanged';
  readonly form: OrderForm;
  readonly revision: number;
};
export type CreateOrderFieldErrors = {
  readonly kind: 'fieldErrors';
  readonly errors: AdFieldErrors;
};
export type CreateOrderPhotoUploading = { readonly kind: 'photoUploading' };
export type CreateOrderCreated = {
  readonly kind: 'created';
  readonly result: OrderSubmitResult;
  readonly adGroupId: number | undefined;
};
export type CreateOrderSaved = { readonly kind: 'saved' };
export type CreateOrderSentToManager = { readonly kind: 'sentToManager' };
export type CreateOrderError = { readonly kind: 'error'; readonly key: string };
/** The form could not be started (the order to edit did not load): nothing can be sent. */
export type CreateOrderLoadFailed = {
  readonly kind: 'loadFailed';
  readonly orderId: number | undefined;
  readonly key: string;
};

export type CreateOrderState =
  | CreateOrderInitial
  | CreateOrderLoading
  | CreateOrderFormChanged
  | CreateOrderFieldErrors
  | CreateOrderPhotoUploading
  | CreateOrderCreated
  | CreateOrderSaved
  | CreateOrderSentToManager
  | CreateOrderError
  | CreateOrderLoadFailed;

/** What the sends need of a screen: the sign-in page pushed on its navigator. */
export interface SignInOpener {
  pushNamed(name: string): Promise<unknown>;
}

export type PhotoAction = 'main' | 'left' | 'right' | 'delete';

const given = (id: number | undefined): id is number => id !== undefined && id > 0;

/**
 * The one order form that both order forms, the group and category pickers, the city pickers
 * and the garage's car pages edit. Every operation reports through the states; a send that is
 * on its way makes a second one send nothing.
 */
export class CreateOrderViewModel extends ViewModel<CreateOrderState> {
  private held: OrderForm | undefined;
  private revision = 0;
  private sending = false;
  /** The last created order's result. */
  lastSubmitResult: OrderSubmitResult | undefined;
  /** The fitting order that follows a spare-parts request: its refusal key, when refused. */
  lastInstallation: Promise<string | undefined> | undefined;

  constructor(
    private readonly session: UserSession,
    private readonly reference: ReferenceDataCache,
    private readonly splash: SplashViewModel,
    readonly repository: OrderAdRepository,
  ) {
    super({ kind: 'initial' });
  }

  /** The form being edited; reading it before the first start fails. */
  get form(): OrderForm {
    if (!this.held) throw new Error('No order form has been started');
    return this.held;
  }

  get hasForm(): boolean {
    return this.held !== undefined;
  }

  get isSending(): boolean {
    return this.sending;
  }

  protected override onReset(): void {
    this.held = undefined;
    this.lastSubmitResult = undefined;
    this.lastInstallation = undefined;
    this.sending = false;
  }

  /**
   * Starts a form: a new one for the group and city given, or the order with that id loaded
   * for editing. A link's phone only fills the form's phone.
   */
  async init(
    adGroupId?: number,
    cityId?: number,
    orderId?: number,
    { phone }: { phone?: string } = {},
  ): Promise<void> {
    this.emit({ kind: 'loading' });
    // Nothing of a form being replaced may be sent while this one loads.
    this.held = undefined;
    try {
      const form = await newDefaultOrderForm(this.session);
      if (given(adGroupId)) form.adGroupId = adGroupId;
      if (given(cityId)) form.cityId = cityId;
      if (phone !== undefined && phone !== '') form.usrPhone = phone;
      if (given(orderId)) {
        const answer = await this.repository.getAdForEdit(orderId);
        const refused = errorCodeOf(answer);
        if (refused !== undefined) {
          this.emit({ kind: 'error', key: refused });
          this.emit({ kind: 'loadFailed', orderId, key: refused });
          return;
        }
        const loaded = OrderForm.fromJson(answer);
        loaded.id = orderId;
        loaded.groupName = this.lookupDictionaryName(loaded.adGroupId ?? 0);
        if (loaded.adGroupId === undefined) throw new Error('The order has no ad group');
        this.held = loaded;
        // Only a car of the garage is copied in: the order's own car fields stay otherwise.
        const car = this.session.carById(loaded.carId ?? 0);
        if (car.id !== undefined) this.copyCar(loaded, car);
      } else {
        this.held = form;
        if (this.session.cars().length > 0) this.copyCar(form, this.session.currentCar());
      }
      const held = this.form;
      if (held.cityId === undefined) throw new Error('The order form has no city');
      held.cityName = this.lookupCityName(held.cityId);
      this.emitForm();
    } catch (error) {
      this.held = undefined;
      const key = orderErrorKey(error);
      this.emit({ kind: 'error', key });
      this.emit({ kind: 'loadFailed', orderId: given(orderId) ? orderId : undefined, key });
    }
  }

  /** A garage car into the form. */
  async setCar(car: UserCar): Promise<void> {
    await this.change((form) => this.copyCar(form, car));
  }

  /** A car picked from the catalogue or found by its plate. */
  async setFromChoice(choice: CarChoice): Promise<void> {
    await this.change((form) => {
      form.carmodelId = choice.modelId;
      form.carYear = choice.year;
      if (choice.encap === undefined) throw new Error('The car choice has no engine volume');
      form.carEncap = choice.encap;
      form.carEncapTxt = engineVolumeLitres(choice.encap);
      form.carVin = choice.vin;
      form.carGovNumber = choice.govNumber;
      if (choice.modelId === undefined) throw new Error('The car choice has no model');
      form.carName = this.lookupCarName(choice.modelId);
    });
  }

  /** A car of the garage chosen on the garage's sheet: taken whole, as `setCar` takes it. */
  async chooseUserCar(carId: number, car: UserCar): Promise<void> {
    await this.change((form) => {
      this.copyCar(form, car);
      form.carId = carId;
    });
  }

  /** The garage's car pages know this operation under its interface's name. */
  setFromUserCar(carId: number, car: UserCar): void {
    void this.chooseUserCar(carId, car);
  }

  async setPlate(plate: string): Promise<void> {
    await this.change((form) => {
      form.carGovNumber = plate;
    });
  }

  /** An order keeps no make of its own: the form is announced unchanged. */
  async setMake(_makeId: number, _name = ''): Promise<void> {
    await this.change(() => undefined);
  }

  async setCity(cityId: number): Promise<void> {
    await this.change((form) => {
      form.cityName = this.lookupCityName(cityId);
      form.cityId = cityId;
    });
  }

  async setNoCall(value: boolean): Promise<void> {
    await this.change((form) => {
      form.noCall = value;
    });
  }

  async setInstallationWanted(value: boolean): Promise<void> {
    await this.change((form) => {
      form.installationWanted = value;
    });
  }

  async setConvenientTime(moment: Date): Promise<void> {
    await this.change((form) => {
      form.convenientDt = moment;
    });
  }

  /** The group, its categories (an empty choice keeps the old ones) and the group's name. */
  async setGroupAndCategories(groupId: number, categoryIds: readonly number[]): Promise<void> {
    await this.change((form) => {
      form.adGroupId = groupId;
      if (categoryIds.length > 0) form.adCategoryIds = [...categoryIds];
      form.groupName = this.lookupDictionaryName(groupId);
    });
  }

  /** The part-condition bits of the spare-parts group. */
  async setPartType(partType: number): Promise<void> {
    await this.change((form) => {
      form.partType = partType;
    });
  }

  /** Validates and posts a new order; a guest signs in between the two. */
  async publish(signIn: SignInOpener, location: readonly number[], note: string): Promise<void> {
    await this.send(async (form) => {
      form.location = [...location];
      if (form.adCategoryIds.length === 0 && !this.reference.moderationMode) {
        const category = given(form.adGroupId) ? 'ad_category_required' : 'ad_group_required';
        this.emit({ kind: 'fieldErrors', errors: AdFieldErrors.fromJson({ category }) });
        return;
      }
      form.note = note;
      try {
        if (this.refused(await this.repository.createOrderAd(form, true))) return;
        if (!(await this.passSignIn(signIn))) return;
        const answer = await this.repository.createOrderAd(form);
        if (this.refused(answer)) return;
        const result = OrderSubmitResult.fromJson({
          ...answer,
          created_at: new Date().toISOString(),
          note,
        });
        this.lastSubmitResult = result;
        this.emit({ kind: 'created', result, adGroupId: form.adGroupId });
      } finally {
        this.emitForm(form);
      }
    });
  }

  /** Validates and saves the order being edited; only the order loaded under that id. */
  async validateAndUpdate(signIn: SignInOpener, note: string, id: number): Promise<void> {
    await this.send(async (form) => {
      if (form.id !== id) throw new Error(`The form holds no loaded order ${id}`);
      form.note = note;
      const checked = await this.repository.updateOrderAd(form, id, true);
      if (this.refused(checked)) return;
      if (Object.keys(checked).length > 0) throw new Error('The validation answer is not clean');
      if (!(await this.passSignIn(signIn))) {
        this.emitForm(form);
        return;
      }
      if (this.refused(await this.repository.updateOrderAd(form, id))) return;
      this.emit({ kind: 'saved' });
    });
  }

  /** A spare-parts request for the client manager, and the fitting order when one is wanted. */
  async sendToManager(signIn: SignInOpener, note: string): Promise<void> {
    await this.send(async (form) => {
      form.note = note;
      if (this.refused(await this.repository.createOrderAd(form, true))) return;
      if (!(await this.passSignIn(signIn))) {
        this.emitForm(form);
        return;
      }
      const profile = await this.signedInProfile();
      const answer = await this.repository.sendToClientManager({
        payload: [],
        client_phone_number: profile.phone ?? null,
        to_usr_id: profile.id ?? null,
        note,
      });
      if (this.refused(answer)) return;
      this.emit({ kind: 'sentToManager' });
      if (form.installationWanted === true)
        this.lastInstallation = this.postInstallationOrder(form);
    });
  }

  /**
   * The request to fit the part, built from a copy: the form the user sees is left alone.
   * Answers the refusal's key, or undefined when the order went out.
   */
  async postInstallationOrder(from: OrderForm = this.form): Promise<string | undefined> {
    try {
      const order = from.copy();
      order.adGroupId = order.adGroupId === 2 ? 1 : 2;
      order.adCategoryIds = [];
      order.note = `✅ ${order.note ?? ''}`;
      const key = errorCodeOf(await this.repository.createOrderAd(order));
      if (key !== undefined) this.emit({ kind: 'error', key });
      return key;
    } catch (error) {
      const key = orderErrorKey(error);
      this.emit({ kind: 'error', key });
      return key;
    }
  }

  /** Makes a photo main, moves it one place, or deletes it. */
  photoAction(action: PhotoAction, index: number): void {
    try {
      const form = this.form;
      const photos = form.photos ?? [];
      const swap = (a: number, b: number) => {
        [photos[a], photos[b]] = [photos[b]!, photos[a]!];
      };
      if (action === 'main') form.setMainPhoto(index);
      else if (action === 'left' && index > 0 && index <= photos.length - 1) swap(index, index - 1);
      else if (action === 'right' && index >= 0 && index < photos.length - 1)
        swap(index, index + 1);
      else if (action === 'delete') form.removePhoto(index);
      this.emitForm(form);
    } catch (error) {
      this.emit({ kind: 'error', key: orderErrorKey(error) });
    }
  }

  /** Gallery pictures, one after another; a refused one does not stop the others. */
  async uploadPickedPhotos(images: readonly PhotoFile[]): Promise<void> {
    await this.upload(images, (image) =>
      this.repository.uploadFileDefault({ name: image.path, data: image.data }),
    );
  }

  async uploadCameraPhoto(file: PhotoFile): Promise<void> {
    await this.upload([file], (photo) => this.repository.uploadAdPhoto(photo, 'ad_photo'));
  }

  private async upload(
    files: readonly PhotoFile[],
    send: (file: PhotoFile) => Promise<JsonObject>,
  ): Promise<void> {
    this.emit({ kind: 'photoUploading' });
    try {
      // The photos land in the form they were picked for, even if another one opens meanwhile.
      const form = this.form;
      const photos = (form.photos ??= []);
      for (const file of files) {
        // A file that is no picture or too big is refused by the upload itself, unsent.
        const answer = await send(file);
        const key = errorCodeOf(answer);
        if (key !== undefined) this.emit({ kind: 'error', key });
        if (typeof answer.path === 'string') {
          photos.push(new OrderPhoto(0, undefined, answer.path, photos.length === 0));
        }
      }
      if (form === this.held) this.emitForm(form);
    } catch (error) {
      this.emit({ kind: 'error', key: orderErrorKey(error) });
    }
  }

  /** Runs one send: a second one while it is on its way sends nothing. */
  private async send(work: (form: OrderForm) => Promise<void>): Promise<void> {
    if (this.sending) return;
    const form = this.held;
    if (!form) {
      logError(new Error('An order was sent before its form was started'));
      this.emit({ kind: 'error', key: 'system_err_msg' });
      return;
    }
    this.sending = true;
    this.emit({ kind: 'loading' });
    try {
      await work(form);
    } catch (error) {
      this.emit({ kind: 'error', key: orderErrorKey(error) });
    } finally {
      this.sending = false;
    }
  }

  /** A refusal's field errors and key are told; answers whether the answer was one. */
  private refused(answer: Json): boolean {
    const key = errorCodeOf(answer);
    if (key === undefined) return false;
    const fields = isJsonObject(answer) ? optObject(answer, 'fields') : undefined;
    if (fields !== undefined)
      this.emit({ kind: 'fieldErrors', errors: AdFieldErrors.fromJson(fields) });
    this.emit({ kind: 'error', key });
    return true;
  }

  /** A guest goes through the sign-in page; only its "authSuccess" lets the send go on. */
  private async passSignIn(signIn: SignInOpener): Promise<boolean> {
    if (isSignedInState(this.splash.state)) return true;
    return (await signIn.pushNamed('/loginPage')) === AUTH_SUCCESS;
  }

  /** The profile of the user just signed in, read again when it has not arrived yet. */
  private async signedInProfile(): Promise<UserProfile> {
    if (!this.session.profile) await this.session.reloadProfile();
    const profile = this.session.profile;
    if (!profile) throw new Error('No profile for the request to the manager');
    return profile;
  }

  private async change(edit: (form: OrderForm) => void): Promise<void> {
    this.emit({ kind: 'loading' });
    try {
      const form = this.form;
      edit(form);
      this.emitForm(form);
    } catch (error) {
      this.emit({ kind: 'error', key: orderErrorKey(error) });
    }
  }

  private copyCar(form: OrderForm, car: UserCar): void {
    form.carId = car.id;
    form.carmodelId = car.modelId;
    form.carYear = car.year ?? 0;
    form.carEncap = car.encap;
    form.carEncapTxt = car.encap === undefined ? undefined : engineVolumeLitres(car.encap);
    form.carVin = car.vin;
    form.carGovNumber = car.govNumber;
    form.makeName = this.lookupCarMakeName(car.carmakeId ?? -1);
  }

  private emitForm(form: OrderForm = this.form): void {
    if (form !== this.held) return;
    this.emit({ kind: 'formChanged', form, revision: ++this.revision });
  }

  private lookupDictionaryName(groupId: number): string {
    return this.reference.dictionary.data?.adGroupName(groupId) ?? '';
  }

  private lookupCarMakeName(makeId: number): string {
    return dictionaryNameById(this.reference.dictionary.data?.carmakes, makeId);
  }

  private lookupCarName(modelId: number): string {
    const data = this.reference.dictionary.data;
    if (data?.carmodels === undefined) throw new Error('The dictionary has no car models');
    return makeModelNameById(modelId, data);
  }

  private lookupCityName(cityId: number): string {
    return cityNameById(this.reference.dictionary, cityId);
  }
}
