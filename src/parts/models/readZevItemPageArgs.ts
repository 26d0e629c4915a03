import type { ZevItemPageArgs } from '@motrela/zev';
import { isJsonObject } from '../../runtime/json';

const isTexts = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

/**
 * The results route's argument when it has the shape of one: the part numbers and the
 * request (the very object, which a region change edits). Anything else is no argument.
 */
export function readZevItemPageArgs(args: unknown): ZevItemPageArgs | undefined {
  if (!isJsonObject(args as never) && (typeof args !== 'object' || args === null)) return undefined;
  const { oem, request_data: request } = args as Partial<ZevItemPageArgs>;
  if (!isTexts(oem) || typeof request !== 'object' || request === null) return undefined;
  if (!isTexts(request.part_nums) || typeof request.city !== 'string') return undefined;
  return args as ZevItemPageArgs;
}
