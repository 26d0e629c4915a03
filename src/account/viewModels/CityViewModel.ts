import { errorCodeOf } from '../../backend/rest/outcomeOf';
import type { RefCity } from '../../core/reference/RefCity';
import type { SplashViewModel } from '../../core/session/SplashViewModel';
import { logError } from '../../runtime/DebugLog';
import { EventViewModel, type Emitter } from '../../runtime/EventViewModel';
import {
  initialState,
  loadingState,
  type InitialState,
  type LoadingState,
} from '../../runtime/load/LoadState';
import type { CityPosition } from '../models/CityPosition';
import type { CityRepository } from '../repositories/CityRepository';

export type CityEvent =
  | { readonly type: 'detect'; readonly position: CityPosition }
  | { readonly type: 'select'; readonly cityId: number };

export type CityState =
  | InitialState
  | LoadingState
  | { readonly kind: 'detected'; readonly cities: readonly RefCity[]; readonly city: RefCity }
  | { readonly kind: 'notFound' }
  | { readonly kind: 'failure' };

/** The city choice of a guest's first start, and the city id known on this device. */
export class CityViewModel extends EventViewModel<CityEvent, CityState> {
  /** The stored city, 0 when none; unset until the stored value has been read. */
  cityId: number | undefined;

  constructor(
    private readonly repository: CityRepository,
    /**
     * The start's view model, told when a guest's first city is chosen; looked up then, since
     * this one is built at start before it.
     */
    private readonly splash: () => SplashViewModel,
  ) {
    super(initialState());
    void this.loadStoredCity();
    this.on('detect', (event, emit) => this.detectCity(event, emit));
    this.on('select', (event, emit) => this.selectCity(event, emit));
  }

  async loadStoredCity(): Promise<void> {
    try {
      const stored = await this.repository.readStoredCityId();
      // A city chosen while the read was under way is newer than the stored one.
      this.cityId ??= stored;
    } catch (error) {
      logError(error);
    }
  }

  private async detectCity(
    event: Extract<CityEvent, { type: 'detect' }>,
    emit: Emitter<CityState>,
  ): Promise<void> {
    emit(loadingState());
    try {
      const answer = await this.repository.getCityByLocation(event.position);
      // The dictionary is read first: without it nothing can be offered, whatever the answer.
      const cities = this.repository.listCities(0);
      const key = errorCodeOf(answer);
      if (key !== undefined) {
        emit({ kind: 'notFound' });
        return;
      }
      const id = answer.id;
      if (typeof id !== 'number' || !Number.isInteger(id)) throw new Error('No city id');
      emit({ kind: 'detected', cities, city: this.repository.listCities(id)[0]! });
    } catch (error) {
      logError(error);
      emit({ kind: 'failure' });
    }
  }

  private async selectCity(
    event: Extract<CityEvent, { type: 'select' }>,
    emit: Emitter<CityState>,
  ): Promise<void> {
    this.cityId = event.cityId;
    try {
      await this.repository.saveUserCity(event.cityId);
      void this.splash().add({ type: 'cityChosen' });
    } catch (error) {
      logError(error);
      emit({ kind: 'failure' });
    }
  }
}
