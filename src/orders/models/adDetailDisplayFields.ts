import { cityNameById } from '../../core/reference/cityNameById';
import { categoryNameById } from '../../core/reference/categoryNameById';
import { makeModelNameById } from '../../core/reference/makeModelNameById';
import type { ReferenceDictionary } from '../../core/reference/ReferenceDictionary';
import { asObject, optInt, optText, reqArray, reqInt, type JsonObject } from '../../runtime/json';
import { closeReasonName } from './closeReasonName';
import { partTypeNames } from './PartTypeNames';

/** A description longer than this is shortened until the user asks for the whole. */
const SHORT_NOTE = 120;

/**
 * An ad detail's answer with the names it is shown by: its city, its car, its group and
 * categories, its part conditions, its close reason, and its note shortened past 120
 * characters. An ad without a car names none; an answer without the city, the group, the
 * categories or a car's model fails.
 */
export function adDetailDisplayFields(
  answer: JsonObject,
  dictionary: ReferenceDictionary,
): JsonObject {
  const data = dictionary.data;
  const car =
    answer.car === undefined || answer.car === null ? undefined : asObject(answer.car, 'car');
  const note = optText(answer, 'note');
  const categories = reqArray(answer, 'ad_category_ids').map((id) =>
    categoryNameById(typeof id === 'number' ? id : 0, data),
  );
  const reasonId = optInt(answer, 'closed_reason_id');
  const reason = reasonId === undefined ? '' : closeReasonName(reasonId, data);
  const shown: JsonObject = {
    ...answer,
    city_name: cityNameById(dictionary, reqInt(answer, 'city_id')),
    car_name: car === undefined ? '' : makeModelNameById(reqInt(car, 'model_id'), data),
    cat_name: [data?.adGroupName(reqInt(answer, 'ad_group_id')) ?? '', ...categories],
    part_type_name: partTypeNames(optInt(answer, 'part_type') ?? 0),
    ad_close_reason: reason,
    all_note: note ?? null,
  };
  if (note !== undefined && note.length > SHORT_NOTE) {
    shown.note = `${note.slice(0, SHORT_NOTE)}...`;
    shown.more = true;
  }
  return shown;
}
