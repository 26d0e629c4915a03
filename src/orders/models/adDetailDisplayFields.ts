import { cityNameById } from '../../core/reference/cityNameById';
import { categoryNameById } from '../../core/reference/categoryNameById';
import { makeModelNameById } from '../../core/reference/makeModelNameById';
import type { ReferenceDictionary } from '../../core/reference/ReferenceDictionary';
import { asObject, optInt, reqArray, reqInt, reqText, type JsonObject } from '../../runtime/json';

/** A description longer than this is shortened until the user asks for the whole. */
const SHORT_NOTE = 120;
const PART_TYPE_LABELS: readonly [number, string][] = [
  [1, 'new'],
  [2, 'detailing'],
  [4, 'past_in_usage'],
];

/** The labels of the part conditions an ad asks for; two of the three read as "any". */
export function partTypeNames(partType: number): string[] {
  const labels = PART_TYPE_LABELS.filter(([bit]) => (partType & bit) !== 0).map(([, l]) => l);
  return labels.length === 2 ? ['any'] : labels;
}

/**
 * An ad detail's answer with the names it is shown by: its city, its car, its group and
 * categories, its part conditions, its close reason, and its note shortened past 120
 * characters. An answer without the city, group, categories, note or car's model fails.
 */
export function adDetailDisplayFields(
  answer: JsonObject,
  dictionary: ReferenceDictionary,
): JsonObject {
  const data = dictionary.data;
  const car = asObject(answer.car, 'car');
  const note = reqText(answer, 'note');
  const categories = reqArray(answer, 'ad_category_ids').map((id) =>
    categoryNameById(typeof id === 'number' ? id : 0, data),
  );
  const reasonId = optInt(answer, 'closed_reason_id');
  const reason =
    reasonId === undefined
      ? ''
      : (data?.adCloseReasons?.find((entry) => entry.id === reasonId)?.name ?? '');
  const shown: JsonObject = {
    ...answer,
    city_name: cityNameById(dictionary, reqInt(answer, 'city_id')),
    car_name: makeModelNameById(reqInt(car, 'model_id'), data),
    cat_name: [data?.adGroupName(reqInt(answer, 'ad_group_id')) ?? '', ...categories],
    part_type_name: partTypeNames(optInt(answer, 'part_type') ?? 0),
    ad_close_reason: reason,
    all_note: note,
  };
  if (note.length > SHORT_NOTE) {
    shown.note = `${note.slice(0, SHORT_NOTE)}...`;
    shown.more = true;
  }
  return shown;
}
