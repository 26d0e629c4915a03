// The server's key order of the ad's shared blocks, as the ad shapes write them.
export const HEAD = [
  'id',
  'distance',
  'created_at',
  'published_at',
  'deleted_at',
  'platform_id',
  'kind',
  'usr_id',
  'usr_name',
  'ava',
  'country_id',
  'city_id',
  'ad_group_id',
  'ad_category_ids',
  'is_ad_group_autopart',
  'car_id',
  'carmake_ids',
  'carmodel_id',
  'car_ava',
  'car_year',
  'part_type',
  'address',
  'note',
  'no_call',
];
/**
 * The sequence counts as much as the names: a check that compares key lists in order, as
 * `expectRoundTrip` does, fails if two of them are swapped.
 */
export const COUNTERS = ['visits', 'rate', 'raters_count', 'popularity', 'paf_time', 'is_dealer'];
export const CLOSING = ['closed_by_ad_id', 'closed_reason_id', 'closed_amount'];
export const PAUSE = [
  'paused_at',
  'pause_prolonged_at',
  'paused_by_service_id',
  'paused_by_service',
];
/**
 * `close_notify_at` stands here beside the price keys, not in `CLOSING`, because a block follows
 * key order.
 */
export const PRICE_TERMS = ['close_notify_at', 'is_free', 'min_cost'];
export const EXPERTS = ['expert_for_carmake_ids', 'expert_for_category_ids'];
