import { AppException } from '../../backend/rest/AppException';
import type { UserSession } from '../../core/session/UserSession';
import { logError } from '../../runtime/DebugLog';
import { isJsonObject } from '../../runtime/json';
import { ViewModel } from '../../runtime/ViewModel';
import type { UserCar } from '../../backend/records/UserCar';
import { InsuranceForm } from '../models/InsuranceForm';
import { InsuranceQuote } from '../models/InsuranceQuote';
import type { Policyholder } from '../models/Policyholder';
import type { InsuranceRepository } from '../repositories/InsuranceRepository';

export type InsuranceFormInitial = { readonly kind: 'initial' };
export type InsuranceFormLoading = { readonly kind: 'loading' };
export type InsuranceFormLoadingCars = { readonly kind: 'loadingCars' };
export type InsuranceFormBusy = { readonly kind: 'busy' };
/** The form after a change; the revision tells one change from the next on the same form. */
export type InsuranceFormUpdated = {
  readonly kind: 'updated';
  readonly form: InsuranceForm;
  readonly revision: number;
};
/** The open person sheet has done its work. */
export type InsuranceFormSheetDone = { readonly kind: 'sheetDone' };
export type InsuranceFormPriced = { readonly kind: 'priced'; readonly quote: InsuranceQuote };
export type InsuranceFormError = { readonly kind: 'error'; readonly key: string };

export type InsuranceFormState =
  | InsuranceFormInitial
  | InsuranceFormLoading
  | InsuranceFormLoadingCars
  | InsuranceFormBusy
  | InsuranceFormUpdated
  | InsuranceFormSheetDone
  | InsuranceFormPriced
  | InsuranceFormError;

const NETWORK_KEY = 'unstable_internet_connection';
/** What every other failure of the purchase reads. */
const PURCHASE_FAILED = 'data_is_incorrect';

/** The motor-insurance purchase form: its cars and drivers, and the insurer's price. */
export class InsuranceFormViewModel extends ViewModel<InsuranceFormState> {
  form = new InsuranceForm();
  private revision = 0;

  constructor(
    private readonly session: UserSession,
    private readonly repository: InsuranceRepository,
  ) {
    super({ kind: 'initial' });
  }

  /** The form afresh from the session; without a profile's phone and id it stays as it was. */
  load(): void {
    this.emit({ kind: 'loading' });
    this.change(() => {
      const profile = this.session.profile;
      if (profile?.phone === undefined || profile.id === undefined) return;
      this.form.reset(this.session.cars(), profile.phone, profile.id);
    });
  }

  /** After a car was added in the garage: its new plated cars, chosen beyond the three. */
  refresh(): void {
    this.emit({ kind: 'loadingCars' });
    this.change(() => {
      const known = new Set(this.form.carIds());
      for (const car of this.session.cars()) {
        if (car.id !== undefined && known.has(car.id)) continue;
        if (car.govNumber === undefined || car.govNumber === '') continue;
        this.form.addCar(car);
      }
    });
  }

  selectCar(car: UserCar): void {
    if (this.form.chosenCars.includes(car)) return;
    this.change(() => this.form.selectCar(car));
  }

  deselectCar(car: UserCar): void {
    this.change(() => this.form.deselectCar(car));
  }

  /** A person by the IIN entered, as a driver; an IIN entered before brings that person back. */
  addPolicyholder(iin: string): void {
    this.emit({ kind: 'loading' });
    if (this.change(() => this.form.addPolicyholder(iin))) this.emit({ kind: 'sheetDone' });
  }

  addDriver(person: Policyholder): void {
    if (this.form.drivers.includes(person)) return;
    this.change(() => this.form.addDriver(person));
  }

  removeDriver(person: Policyholder): void {
    this.change(() => this.form.removeDriver(person));
  }

  changeIin(oldIin: string, newIin: string): void {
    this.emit({ kind: 'busy' });
    if (this.change(() => this.form.setPolicyholderIin(oldIin, newIin))) {
      this.emit({ kind: 'sheetDone' });
    }
  }

  setMainDriver(person: Policyholder): void {
    this.emit({ kind: 'busy' });
    this.change(() => this.form.setMainDriver(person));
  }

  setPhone(phone: string): void {
    this.emit({ kind: 'busy' });
    this.change(() => this.form.setPhone(phone));
  }

  /**
   * Asks the insurer's price from the start date ("dd.MM.yyyy"). A lost network reads as
   * such; any other failure, the server's own refusals aside, as incorrect data.
   */
  async buy(phone: string, startDate: string): Promise<void> {
    this.emit({ kind: 'loading' });
    this.form.setPhone(phone);
    try {
      const answer = await this.repository.buy(this.form, startDate);
      if (isJsonObject(answer) && 'amount' in answer) {
        this.emit({ kind: 'priced', quote: InsuranceQuote.fromJson(answer) });
        return;
      }
      const code = isJsonObject(answer) ? answer.error_code : undefined;
      this.emit({ kind: 'error', key: typeof code === 'string' ? code : PURCHASE_FAILED });
    } catch (error) {
      logError(error);
      const network = error instanceof AppException && error.message === NETWORK_KEY;
      this.emit({ kind: 'error', key: network ? NETWORK_KEY : PURCHASE_FAILED });
    }
  }

  /**
   * Runs one change of the form and publishes the form, also when the change failed (then in
   * whatever state the failure left it). Answers whether it succeeded.
   */
  private change(work: () => unknown): boolean {
    let done = true;
    try {
      work();
    } catch (error) {
      logError(error);
      done = false;
    }
    this.revision += 1;
    this.emit({ kind: 'updated', form: this.form, revision: this.revision });
    return done;
  }

  protected override onReset(): void {
    this.form = new InsuranceForm();
  }
}
