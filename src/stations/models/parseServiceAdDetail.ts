import { ServiceAdDetail } from '../../backend/records/stations/ServiceAdDetail';
import { categoryNameById } from '../../core/reference/categoryNameById';
import { dictionaryNameById } from '../../core/reference/dictionaryNameById';
import type { FlexField } from '../../core/reference/FlexField';
import type { ReferenceData } from '../../core/reference/ReferenceData';
import type { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { hasId } from '../../backend/lookups/hasId';
import { intList } from '../../runtime/intList';
import {
  asObject,
  optInt,
  optList,
  optNum,
  optObject,
  type Json,
  type JsonObject,
} from '../../runtime/json';

// Positions of the rating shares: 5 stars first, 1 star last.
const SHARE_POSITION = new Map([
  [5, 0],
  [4, 1],
  [3, 2],
  [2, 3],
  [1, 4],
]);
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The station page's answer {"ad", "comment"} as a station in full, with the names the
 * dictionary gives its city, group, categories, makes and amenities and the shares of its
 * ratings. Ids the dictionary lacks give empty names; a category without extra fields or a
 * dictionary without the amenity field adds no labels, so such a station still opens.
 */
export function parseServiceAdDetail(
  answer: unknown,
  reference: Pick<ReferenceDataCache, 'dictionary'>,
): ServiceAdDetail {
  const data = reference.dictionary.data;
  const root = asObject(answer, 'station answer');
  const ad: JsonObject = { ...asObject(root.ad, 'ad') };
  const categoryIds = intList(ad, 'ad_category_ids');

  ad.car_names = (intList(ad, 'carmake_ids') ?? []).map((id) =>
    dictionaryNameById(data?.carmakes, id),
  );
  ad.comment = root.comment ?? null;
  const cityId = optInt(ad, 'city_id');
  ad.city_name = cityId === undefined ? '' : dictionaryNameById(data?.cities, cityId);
  ad.cat_name = [
    data?.adGroupName(optInt(ad, 'ad_group_id') ?? 0) ?? '',
    ...(categoryIds ?? []).map((id) => categoryNameById(id, data)),
  ];
  ad.additional_service_name = amenityLabels(ad, fieldsOf(categoryIds ?? [], data));
  ad.rate_list = rateShares(ad);
  return ServiceAdDetail.fromJson(ad);
}

/** The extra fields of the station's categories by name; the first definition of a name wins. */
function fieldsOf(categoryIds: readonly number[], data: ReferenceData | undefined) {
  const fields = new Map<string, FlexField>();
  for (const id of categoryIds) {
    const category = data?.adCategories?.find(hasId(id));
    for (const [name, field] of category?.flexFields ?? []) {
      if (!fields.has(name)) fields.set(name, field);
    }
  }
  return fields;
}

/** The labels of the amenities the station has, in the order its flags come. */
function amenityLabels(ad: JsonObject, fields: ReadonlyMap<string, FlexField>): string[] {
  const flags = optObject(optObject(ad, 'flex_values') ?? {}, 'additional_services');
  const variants = fields.get('additional_services')?.variants ?? [];
  const labels: string[] = [];
  for (const [key, flag] of Object.entries(flags ?? {})) {
    if (flag !== true) continue;
    for (const variant of variants) {
      if (variant.value === key && variant.label !== undefined) labels.push(variant.label);
    }
  }
  return labels;
}

/** The shares of 5 to 1 stars from "rate_by_value"; a later entry for a rating wins. */
function rateShares(ad: JsonObject): number[] {
  const shares = [0, 0, 0, 0, 0];
  const entries = optList(ad, 'rate_by_value', (entry) => entry) ?? [];
  for (const entry of entries) {
    const position = SHARE_POSITION.get(optNum(entry, 'rate') ?? 0);
    if (position !== undefined) shares[position] = percentage(entry.percentage);
  }
  return shares;
}

/** A share sent as a number or as the text of one. */
function percentage(value: Json | undefined): number {
  if (value === undefined || value === null) return 0;
  const text = String(value).trim();
  if (!DECIMAL.test(text)) throw new Error('Invalid double');
  return Number(text);
}
