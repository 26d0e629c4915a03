import { UserProfile } from './UserProfile';
import { UserCar } from '../../backend/records/UserCar';
import { GarageRepository } from '../../garage/repositories/GarageRepository';
import { debugLog, logError } from '../../runtime/DebugLog';
import { platform } from '../../platform/Platform';
import { ReferenceRepository } from '../reference/ReferenceRepository';

/** What the app knows about the signed-in user, for the whole process. */
export class UserSession {
  private static single: UserSession | undefined;

  profile: UserProfile | undefined;
  carList: UserCar[] | undefined;
  token: string | undefined;
  cityId: number | undefined;
  readonly repository = new ReferenceRepository();
  appVersion = '';
  currentCarId = 0;
  currentCarIndex = 0;
  private garageRepository: GarageRepository | undefined;

  static get instance(): UserSession {
    UserSession.single ??= new UserSession();
    return UserSession.single;
  }

  /** Tests start each case from a fresh session. */
  static resetForTests(): void {
    UserSession.single = undefined;
  }

  /** Replaces the car list; its first car becomes the current one. */
  setCars(cars: UserCar[] | undefined): void {
    this.carList = cars;
    this.currentCarId = cars?.[0]?.id ?? 0;
    this.currentCarIndex = 0;
  }

  /** Made on first use, so a session that never lists cars builds no client for it. */
  get garage(): GarageRepository {
    this.garageRepository ??= new GarageRepository();
    return this.garageRepository;
  }

  /**
   * Fills the session from storage at a start that finds a stored sign-in: the cached cars and
   * profile, the device's city and the token. A stored city that is not a number fails it.
   */
  async restoreCached(token: string): Promise<void> {
    try {
      const [cars, profile] = await Promise.all([
        this.repository.readCachedCars(),
        this.repository.readStoredProfile(),
      ]);
      const cityId = await this.repository.readStoredCityId();
      this.setCars(cars);
      this.profile = profile;
      this.cityId = cityId;
      this.loadAppVersion();
      this.token = token;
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
      const listed = await this.garage.listCars();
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
    this.profile = (await this.repository.getProfile()) ?? this.profile;
  }

  /**
   * Log-out: the profile, the cars and the token go, so no later web-front address or socket
   * carries the last user's token; the device's city stays.
   */
  clear(): void {
    this.profile = undefined;
    this.carList = undefined;
    this.token = undefined;
    this.currentCarId = 0;
    this.currentCarIndex = 0;
  }

  /** The city to send with requests: the profile's when it has one, else the device's. */
  async currentCityId(): Promise<number | undefined> {
    try {
      this.cityId = await this.repository.readStoredCityId();
      const profileCity = this.profile?.cityId;
      return profileCity !== undefined && profileCity !== 0 ? profileCity : this.cityId;
    } catch (error) {
      debugLog.write(error);
      return undefined;
    }
  }

  /** The profile, or a stand-in holding only the device's city; never absent. */
  currentProfile(): UserProfile {
    return this.profile ?? UserProfile.placeholder(this.cityId);
  }

  loadAppVersion(): void {
    this.appVersion = platform().appInfo.versionName;
  }

  /** The cars while signed in, otherwise none. */
  cars(): UserCar[] {
    return this.profile && this.carList ? this.carList : [];
  }

  carsWithVin(): UserCar[] {
    return (this.carList ?? []).filter((car) => car.vin !== undefined && car.vin !== '');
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
