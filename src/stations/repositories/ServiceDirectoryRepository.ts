import { Outcome } from '../../backend/rest/Outcome';
import { outcomeOf, readFailure } from '../../backend/rest/outcomeOf';
import { RepositoryBase } from '../../backend/rest/RepositoryBase';
import { LocationService } from '../../core/session/LocationService';
import { UserSession } from '../../core/session/UserSession';
import { asObject, optInt, reqArray } from '../../runtime/json';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { ServiceDirectoryItem } from '../models/ServiceDirectoryItem';

export const DIRECTORY_PAGE_SIZE = 16;
/** How long a distance search waits for the device's position. */
export const POSITION_LIMIT_MS = 8_000;

/** One page of the directory. */
export interface DirectoryPage {
  readonly items: readonly ServiceDirectoryItem[];
  readonly total_count: number;
}

/** What one directory search is narrowed to and sorted by. */
export interface DirectorySearch {
  readonly categoryId: number;
  readonly groupId: number;
  readonly carMakeId: number;
  readonly nearSort: boolean;
  readonly page: number;
  readonly ratingSort: boolean;
}

/** The pages of the car-service directory and the calls made from it. */
export class ServiceDirectoryRepository extends RepositoryBase {
  private readonly session: UserSession;
  private readonly location: LocationService;

  constructor(services: ServiceLocator) {
    super(services);
    this.session = services.get(UserSession);
    this.location = services.get(LocationService);
  }

  /** One page of the user's city, narrowed and sorted as asked. */
  async search(search: DirectorySearch): Promise<Outcome<DirectoryPage>> {
    try {
      const cityId = await this.session.currentCityId();
      if (cityId === undefined) throw new Error('No city to search the directory of');
      let path = directoryPath(search, cityId);
      if (search.nearSort) {
        const position = await this.position();
        if (position !== '') path += `&for_location=${encodeURIComponent(position)}`;
      }
      const answer = asObject(await this.client.get(path), 'directory page');
      const items = reqArray(answer, 'results').map(ServiceDirectoryItem.fromJson);
      return Outcome.value({ items, total_count: optInt(answer, 'total_count') ?? 0 });
    } catch (error) {
      return Outcome.failure(readFailure(error));
    }
  }

  /** Records that the user called the station. */
  logPhoneCall(adId: number): Promise<Outcome<Record<string, never>>> {
    return outcomeOf(
      () => this.client.post(`phone_calls/0/${adId}`, {}),
      () => ({}),
    );
  }

  /** The device's position for the distance sort; "" when none came within the limit. */
  private position(): Promise<string> {
    return this.location.locationQueryWithin(POSITION_LIMIT_MS);
  }
}

/** The directory query without the position: the fixed parts, then each filter that is set. */
export function directoryPath(search: DirectorySearch, cityId: number): string {
  const { categoryId, groupId, carMakeId, nearSort, page, ratingSort } = search;
  let sort = ratingSort ? 'popularity_desc' : 'dealer,popularity_desc';
  if (carMakeId > 0) sort = `expert_carmake,${sort}`;
  if (categoryId > 0) sort = `expert_category,${sort}`;
  if (nearSort) sort = 'distance';
  let path =
    `v1/ads/services?page=${page}&page_size=${DIRECTORY_PAGE_SIZE}` +
    `&city_id=${cityId}&sort_by=${sort}`;
  if (groupId > 0) path += `&ad_group_id=${groupId}`;
  if (categoryId > 0) path += `&ad_category_ids=${categoryId}`;
  if (carMakeId > 0) path += `&carmake_id=${carMakeId}`;
  return path;
}
