import type { CatalogueAnswer, CatalogueClient } from '../client/CatalogueClient';
import type { CatalogueHost } from '../client/CatalogueHost';
import type { CatalogueNavigator } from '../navigation/CatalogueNavigator';
import type { FindPartsRequest } from './FindPartsRequest';
import type { ZevItemPageArgs } from './ZevItemPageArgs';

/** The name the catalogue gives a part it has no name for. */
export const NO_NAME = 'No name';

/** The app's route of the live search results. */
export const ZEV_ITEM_PAGE = '/zevItemPage';

/** The name a search is recorded under: the first part number stands in for "No name". */
export function searchedDetailName(detailName: string, partNums: readonly string[]): string {
  return detailName === NO_NAME ? (partNums[0] ?? '') : detailName;
}

/** The request of a new-parts search, as the results page keeps it. */
export function findPartsRequest(
  detailName: string,
  city: string,
  partNums: readonly string[],
  vin: string,
): FindPartsRequest {
  return {
    detail_name: searchedDetailName(detailName, partNums),
    city,
    search_cross: 'all',
    part_nums: [...partNums],
    vin,
    is_new: true,
  };
}

/**
 * Starts the warehouse search on the server, which then pushes the results over the socket.
 * Five keys: is_new travels only in the query. The decoded answer, or null on any failure; a
 * failure is told to the host, with whether the server answered at all.
 */
export async function recordPartSearch(
  client: CatalogueClient,
  host: Pick<CatalogueHost, 'searchStartFailed'>,
  detailName: string,
  vin: string,
  partNums: readonly string[],
  city: string,
): Promise<CatalogueAnswer | null> {
  const { answer, answered } = await client.postAnswered('warehouse/find_parts?is_new=true', {
    detail_name: searchedDetailName(detailName, partNums),
    city,
    search_cross: 'all',
    part_nums: [...partNums],
    vin,
  });
  if (answer === null) host.searchStartFailed?.(partNums, answered);
  return answer;
}

/** Opens the results unless they are the current page already (or there is no navigator). */
export function openZevItemPage(navigation: CatalogueNavigator, args: ZevItemPageArgs): void {
  navigation.openNamed(ZEV_ITEM_PAGE, args);
}
