/**
 * The body of a warehouse search, and the request the results page keeps and sends again for
 * another region (it changes "city" in place).
 */
export type FindPartsRequest = {
  /** The part's name; "No name" is replaced by the first part number. */
  detail_name: string;
  /** The region key: "almaty" or "astana". */
  city: string;
  search_cross: 'all';
  part_nums: string[];
  /** The catalogue key of the car the parts were picked for. */
  vin: string;
  is_new: boolean;
};
