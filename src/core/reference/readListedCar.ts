import type { ReferenceDictionary } from './ReferenceDictionary';
import { UserCar } from '../../backend/records/UserCar';
import { asObject, optInt, type Json } from '../../runtime/json';
import { makeModelNameById } from './makeModelNameById';

/**
 * One car of a garage listing, with what the client adds: the make and model name, the engine
 * volume in litres to two decimals and the make's picture. A car without a volume keeps none.
 */
export function readListedCar(element: Json, dictionary: ReferenceDictionary): UserCar {
  const o = asObject(element, 'car');
  const data = dictionary.data;
  const hasCarTables = data?.carmakes !== undefined && data.carmodels !== undefined;
  const encap = optInt(o, 'encap');
  const makeId = optInt(o, 'carmake_id');
  const make = data?.carmakes?.find((m) => m.id === makeId);
  return UserCar.fromJson({
    ...o,
    car_name: hasCarTables ? makeModelNameById(optInt(o, 'model_id') ?? 0, data) : null,
    encap_txt: encap === undefined ? null : Number((encap / 1000).toFixed(2)),
    ava: make?.img ?? '',
  });
}
