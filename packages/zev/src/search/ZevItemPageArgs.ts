import type { FindPartsRequest } from './FindPartsRequest';

/** The argument of "/zevItemPage", the live results of a warehouse search. */
export type ZevItemPageArgs = {
  /** The part numbers searched: the request's part_nums. */
  oem: string[];
  request_data: FindPartsRequest;
};
