import { isJsonObject } from '../../runtime/json';

/** The order ad id of a {"oAdId": id} argument: a positive integer, else 0 (no order). */
export function orderAdIdArgument(argument: unknown): number {
  const id = isJsonObject(argument) ? argument.oAdId : undefined;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : 0;
}
