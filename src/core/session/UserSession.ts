import { UserCar } from '../../backend/records/UserCar';
import type { SessionToken } from '../../backend/rest/RestSession';
import { PlatformServices } from '../../platform/Platform';
import { debugLog, logError } from '../../runtime/DebugLog';
import { ObservableValue } from '../../runtime/ObservableValue';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { AppStorage } from '../../backend/storage/AppStorage';
import { StoredValues } from '../../backend/storage/StoredValue';
import { regionKeyForCity } from './regionKey';
import { UserDataRepository } from './UserDataRepository';
import { UserProfile } from './UserProfile';

/**
 * What the app knows about the signed-in user, for the whole process: the one copy of the
 * session token (every client reads it here), the profile, the cars and the device's city.
 */
export class UserSession implements SessionToken {
  /** The signed-in profile, announced on each change so a screen draws the current one. */
  readonly profileValue = new ObservableValue<UserProfile | undefined>(undefined);
  /** The signed-in user's cars as last listed, announced on each change. */
  readonly carsValue = new ObservableValue<UserCar[] | undefined>(undefined);
  /** The city chosen on this device; undefined until it is read or chosen. */
  cityId: number | undefined;
  appVersion = '';
  currentCarId = 0;
  currentCarIndex = 0;
  private tokenValue: string | undefined;
  private readonly storage: AppStorage;
  private readonly platform: PlatformServices;

  constructor(private readonly services: ServiceLocator) {
    this.storage = services.get(AppStorage);
    this.platform = services.get(PlatformServices);
  }

  get profile(): UserProfile | undefined {
    return this.profileValue.value;
  }

  set profile(profile: UserProfile | undefined) {
    this.profileValue.value = profile;
  }

  get carList(): UserCar[] | undefined {
    return this.carsValue.value;
  }

  /** The session token every request carries; undefined while nobody is signed in. */
  get token(): string | undefined {
    return this.tokenValue;
  }

  /** A new token (the empty text or undefined: none). It never reaches the debug log. */
  setToken(token: string | undefined): void {
    debugLog.addSecret(token);
    this.tokenValue = token;
  }

  // Made on first use: the repository's client reads the token from this session.
  private get data(): UserDataRepository {
    return this.services.get(UserDataRepository);
  }

  /** Replaces the car list; its first car becomes the current one. */
  setCars(cars: UserCar[] | undefined): void {
    this.currentCarId = cars?.[0]?.id ?? 0;
    this.currentCarIndex = 0;
    this.carsValue.value = cars;
  }

  /**
   * Fills the session from storage at a start that finds a stored sign-in: the cached cars and
   * profile, the device's city and the token. A stored city that is not a number fails it.
   */
  async restoreCached(token: string): Promise<void> {
    try {
      const [cars, profile] = await Promise.all([
        this.data.readCachedCars(),
        this.data.readCachedProfile(),
      ]);
      const cityId = await this.readStoredCityIdOrDefault();
      this.setCars(cars);
      this.profile = profile;
      this.cityId = cityId;
      this.loadAppVersion();
      this.setToken(token);
    } catch (error) {
      throw new Error('The stored session cannot be restored', { cause: error });
    }
  }

  /**
   * Lists the cars again; the first one becomes current. A failed listing keeps the cars the
   * session holds. Never fails.
   */
  async reloadCars(): Promise<void> {
    try {
      const listed = await this.data.listCars();
      listed.fold(
        (failure) => debugLog.write(`The car list was not reloaded: ${failure.message}`),
        (cars) => this.setCars(cars),
      );
    } catch (error) {
      logError(error);
    }
  }

  /** Reads the profile again; a failed read keeps the profile the session holds. Never fails. */
  async reloadProfile(): Promise<void> {
    this.profile = (await this.data.getProfile()) ?? this.profile;
  }

  /** The stored device city, 1 when none is stored; a text that is not a number fails. */
  async readStoredCityIdOrDefault(): Promise<number> {
    return (await this.storage.read(StoredValues.cityId)) ?? 1;
  }

  /** The city chosen on this device, kept for the next start. */
  async saveDeviceCity(cityId: number): Promise<void> {
    await this.storage.write(StoredValues.cityId, cityId);
    this.cityId = cityId;
  }

  /**
   * Log-out: the profile, the cars and the token go, so no later web-front address or socket
   * carries the last user's token; the device's city stays.
   */
  clear(): void {
    this.setToken(undefined);
    this.currentCarId = 0;
    this.currentCarIndex = 0;
    this.profile = undefined;
    this.carsValue.value = undefined;
  }

  /** The city to send with requests: the profile's when it has one, else the device's. */
  async currentCityId(): Promise<number | undefined> {
    try {
      this.cityId = await this.readStoredCityIdOrDefault();
      const profileCity = this.profile?.cityId;
      return profileCity !== undefined && profileCity !== 0 ? profileCity : this.cityId;
    } catch (error) {
      debugLog.write(error);
      return undefined;
    }
  }

  /**
   * The region key the part searches send as "city": the profile's city when a profile is
   * loaded, else the device's.
   */
  regionKey(): 'astana' | 'almaty' {
    return regionKeyForCity(this.profile ? this.profile.cityId : (this.cityId ?? 1));
  }

  /** The profile, or a stand-in holding only the device's city; never absent. */
  currentProfile(): UserProfile {
    return this.profile ?? UserProfile.placeholder(this.cityId);
  }

  loadAppVersion(): void {
    this.appVersion = this.platform.appInfo.versionName;
  }

  /** The cars while signed in, otherwise none. */
  cars(): UserCar[] {
    return this.profile && this.carList ? this.carList : [];
  }

  /** The signed-in user's cars that have a VIN, in the session's order. */
  carsWithVin(): UserCar[] {
    return this.cars().filter((car) => car.vin !== undefined && car.vin !== '');
  }

  async userCars(): Promise<UserCar[]> {
    return this.carsWithVin();
  }

  carById(id: number): UserCar {
    if (!this.profile) return new UserCar();
    return this.carList?.find((car) => car.id === id) ?? new UserCar();
  }

  /** The chosen car (remembering its index), or an empty car. */
  currentCar(): UserCar {
    if (!this.profile || !this.carList) return new UserCar();
    const index = this.carList.findIndex((car) => car.id === this.currentCarId);
    if (index < 0) return new UserCar();
    this.currentCarIndex = index;
    return this.carList[index]!;
  }

  /** Makes the car at the index current; with none current yet, the first car. */
  selectCar(index: number): number {
    const cars = this.carList ?? [];
    if (this.currentCarId === 0 && cars.length > 0) {
      this.currentCarId = cars[0]!.id ?? 0;
      this.currentCarIndex = 0;
    } else if (index >= 0 && index < cars.length) {
      this.currentCarId = cars[index]!.id ?? 0;
      this.currentCarIndex = index;
    }
    return this.currentCarId;
  }
}
