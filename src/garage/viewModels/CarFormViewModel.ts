import { errorCodeOf } from '../../backend/rest/outcomeOf';
import type { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import type { UserSession } from '../../core/session/UserSession';
import { logError } from '../../runtime/DebugLog';
import { ViewModel } from '../../runtime/ViewModel';
import {
  errorState,
  initialState,
  type ErrorState,
  type InitialState,
} from '../../runtime/load/LoadState';
import type { CarChoice } from '../models/CarChoice';
import type { CarDetailsForm } from '../models/CarDetailsForm';
import { CarForm, engineVolumeText, litresOf, type CarFormFields } from '../models/CarForm';
import { garageErrorKey } from '../models/garageErrorKey';
import type { GarageRepository } from '../repositories/GarageRepository';

export type CarFormState =
  | InitialState
  | { readonly kind: 'busy' }
  | { readonly kind: 'changed'; readonly form: CarForm }
  /** The saved car's id; absent when the server created the car without naming it. */
  | { readonly kind: 'saved'; readonly carId?: number }
  | ErrorState;

/** Thrown for a model id the dictionary does not know. */
class UnknownModelError extends Error {}

/**
 * The add and edit car form. The car pages write into it through the car-details operations
 * (a garage car is edited by its id, so taking one over is not offered); each change
 * publishes the whole form again. The engine volume stays exact in litres, so a
 * car found by plate with 1598 cm³ is saved with 1598.
 */
export class CarFormViewModel extends ViewModel<CarFormState> implements CarDetailsForm {
  private editing = new CarForm();

  constructor(
    private readonly repository: GarageRepository,
    private readonly reference: ReferenceDataCache,
    private readonly session: UserSession,
  ) {
    super(initialState());
  }

  /** The form as it is now, whatever the last state. */
  get form(): CarForm {
    return this.editing;
  }

  /** A new empty form, without a state: the page opens with it. */
  reset(): void {
    this.editing = new CarForm();
  }

  async loadCar(id: number): Promise<void> {
    await this.run(async () => {
      const answer = await this.repository.getCar(id);
      const code = errorCodeOf(answer);
      if (code !== undefined) {
        this.emit(errorState(code));
        return;
      }
      const read = CarForm.fromJson(answer);
      this.checkModel(read.modelId);
      const data = this.reference.dictionary.data;
      let makeId = read.carmakeId;
      if ((makeId === undefined || makeId < 1) && (read.modelId ?? 0) > 0)
        makeId = data?.carmodels?.find((model) => model.id === read.modelId)?.carmakeId;
      this.editing = read.copyWith({
        makeName: data?.carmakes?.find((make) => make.id === makeId)?.name ?? '',
        modelName: data?.carmodels?.find((model) => model.id === read.modelId)?.name ?? '',
      });
      this.publish();
    });
  }

  /**
   * Checks make, model, year and engine volume, in that order, then creates the car. An answer
   * without the new car's id still means the car exists: the garage is reloaded and the save
   * is reported without an id, so a second tap cannot add the car twice.
   */
  async createCar(engineText: string, vinText: string): Promise<void> {
    await this.run(async () => {
      this.editing = this.editing.copyWith({
        encap: this.engineVolume(engineText),
        vin: vinText.trim(),
      });
      const missing = missingField(this.editing);
      if (missing !== undefined) {
        this.emit(errorState(missing));
        return;
      }
      const answer = await this.repository.createCar(this.editing.toJson());
      const code = errorCodeOf(answer);
      if (code !== undefined) {
        this.emit(errorState(code));
        return;
      }
      await this.session.reloadCars();
      const id = answer.id;
      this.emit(
        typeof id === 'number' && Number.isInteger(id)
          ? { kind: 'saved', carId: id }
          : { kind: 'saved' },
      );
    });
  }

  /** Updates the car as it is; the server checks what it needs. */
  async updateCar(engineText: string, vinText: string, id: number): Promise<void> {
    await this.run(async () => {
      this.editing = this.editing.copyWith({
        encap: this.engineVolume(engineText),
        vin: vinText.trim(),
      });
      const answer = await this.repository.updateCar(id, this.editing.toJson());
      const code = errorCodeOf(answer);
      this.emit(code === undefined ? { kind: 'saved', carId: id } : errorState(code));
    });
  }

  /** The year page's own choice, outside the picker chain. */
  setYear(year: number): void {
    this.change({ year, pickedYear: undefined });
  }

  setPlate(plate: string): void {
    this.change({ govNumber: plate });
  }

  setPickedYear(year: number): void {
    this.change({ pickedYear: year });
  }

  /** Another make drops the model, which belongs to the make before. */
  setMake(makeId: number, name = ''): void {
    this.change((form) =>
      form.carmakeId === makeId
        ? { makeName: name }
        : {
            carmakeId: makeId,
            makeName: name,
            modelId: undefined,
            modelName: '',
            pickedModelId: undefined,
            pickedModelName: undefined,
          },
    );
  }

  setEngineCapacity(litres: number): void {
    this.change({ encap: litres });
  }

  setPickedModel(modelId: number, name = ''): void {
    this.change({ pickedModelId: modelId, pickedModelName: name });
  }

  /** The picked model becomes the car's; so does a year picked in the same chain. */
  applyModel(): void {
    this.change(
      (form) => ({
        modelId: form.pickedModelId,
        modelName: form.pickedModelName,
        year: form.pickedYear ?? form.year,
        pickedYear: undefined,
      }),
      true,
    );
  }

  /**
   * Takes over what the finder knew of the plate: the fields it sent, each on its own, so a
   * car without a VIN still brings its make, model and year. The save checks what is missing.
   */
  setFromChoice(choice: CarChoice): void {
    this.change((form) => {
      const known = (value: number | undefined) =>
        value === undefined || value === 0 ? undefined : value;
      const makeId = known(choice.makeId);
      const modelId = known(choice.modelId);
      const encap = litresOf(known(choice.encap));
      const year = known(choice.year);
      return {
        govNumber: choice.govNumber ?? form.govNumber,
        vin: choice.vin ?? form.vin,
        modelId: modelId ?? form.modelId,
        modelName: modelId === undefined ? form.modelName : (choice.modelName ?? ''),
        carmakeId: makeId ?? form.carmakeId,
        makeName: makeId === undefined ? form.makeName : (choice.makeName ?? ''),
        year: year ?? form.year,
        encap: encap ?? form.encap,
        pickedModelId: modelId ?? form.pickedModelId,
        pickedModelName: modelId === undefined ? form.pickedModelName : (choice.modelName ?? ''),
      };
    }, true);
  }

  protected override onReset(): void {
    this.editing = new CarForm();
  }

  /**
   * One field change: busy, the change, then the form. With `checksModel` a model id above 0
   * must be one of the dictionary's; the change stays, and the error says it is not.
   */
  private change(
    changes: CarFormFields | ((form: CarForm) => CarFormFields),
    checksModel = false,
  ): void {
    this.emit({ kind: 'busy' });
    try {
      const fields = typeof changes === 'function' ? changes(this.editing) : changes;
      this.editing = this.editing.copyWith(fields);
      if (checksModel) this.checkModel(this.editing.modelId);
      this.publish();
    } catch (error) {
      logError(error);
      this.emit(errorState('system_err_msg'));
    }
  }

  /** A model not picked yet is the car's own, so applying without a new pick keeps it. */
  private publish(): void {
    const form = this.editing;
    if (form.pickedModelId === undefined || form.pickedModelName === undefined) {
      this.editing = form.copyWith({
        pickedModelId: form.pickedModelId ?? form.modelId ?? 0,
        pickedModelName: form.pickedModelName ?? form.modelName,
      });
    }
    this.emit({ kind: 'changed', form: this.editing });
  }

  /**
   * The engine volume of a save, from the engine field's text. While the field shows the
   * form's own volume that volume is kept exact (1.598 l is shown as "1.6" and saved as
   * 1598 cm³); any other text is read as litres, and one that is not a number fails.
   */
  private engineVolume(engineText: string): number | undefined {
    const text = engineText.trim();
    if (text === engineVolumeText(this.editing.encap)) return this.editing.encap;
    if (text === '') return undefined;
    const litres = Number(text);
    if (!Number.isFinite(litres)) throw new Error('The engine volume is not a number');
    return litres;
  }

  private checkModel(modelId: number | undefined): void {
    if (modelId === undefined || modelId <= 0) return;
    const models = this.reference.dictionary.data?.carmodels;
    if (!models?.some((model) => model.id === modelId))
      throw new UnknownModelError(`No car model ${modelId} in the dictionary`);
  }

  private async run(operation: () => Promise<void>): Promise<void> {
    this.emit({ kind: 'busy' });
    try {
      await operation();
    } catch (error) {
      logError(error);
      this.emit({ kind: 'error', key: garageErrorKey(error) });
    }
  }
}

/** The first of make, model, year and engine volume that a new car lacks. */
function missingField(form: CarForm): string | undefined {
  if (!form.carmakeId) return 'carmake_required';
  if (!form.modelId) return 'carmodel_required';
  if (!form.year) return 'car_year_required';
  if (!form.encap) return 'car_encap_required';
  return undefined;
}
