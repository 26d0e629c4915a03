/*
 * Decodes the server's answer into the values the tyre filter offers, in a single pass that throws
 * at the first value of the wrong type. The width, height and disc lists must be present, while
 * seasons, studs, cities and diameters may be missing and then count as empty. The season labels
 * are read once and kept in two forms, a lookup by key and a list of options.
 */
import {
  asObject,
  DecodeError,
  optArray,
  optObject,
  reqArray,
  type JsonObject,
} from '../../runtime/json';
import { TyreParamOption } from './TyreParamOption';

const DISC_LISTS = [
  'disc_color',
  'disc_holes_diameter',
  'disc_holes_number',
  'disc_diameter',
  'disc_width',
] as const;

function numbers(o: JsonObject, key: string): number[] {
  return reqArray(o, key).map((value, i) => {
    if (typeof value !== 'number') throw new DecodeError(`"${key}[${i}]": expected a number`);
    return value;
  });
}

function labels(o: JsonObject, key: string): Record<string, string> {
  const map = optObject(o, key) ?? {};
  // Text keys keep the answer's order; keys that look like whole numbers, such as "34", come first
  // in ascending order, as in any JavaScript object.
  const out: Record<string, string> = {};
  for (const [name, label] of Object.entries(map)) {
    if (typeof label !== 'string') throw new DecodeError(`"${key}.${name}": expected a text`);
    out[name] = label;
  }
  return out;
}

/**
 * The values the tyre filter offers. The other keys of the answer are checked and dropped; a
 * value of the wrong type fails the whole record.
 */
export class TyreParams {
  constructor(
    /** Season key to label, in the answer's order. */
    readonly seasonNames: Readonly<Record<string, string>>,
    readonly seasonOptions: readonly TyreParamOption[],
    readonly widths: readonly number[],
    /** The profile heights. */
    readonly heights: readonly number[],
    readonly diameters: readonly string[],
  ) {}

  static fromJson(json: unknown): TyreParams {
    const o = asObject(json, 'tyre parameters');
    const seasonNames = labels(o, 'season');
    // Called only for its checks: a label that is not a text throws here.
    labels(o, 'stud');
    labels(o, 'citites');
    // An empty disc list passes, a missing one throws.
    for (const key of DISC_LISTS) reqArray(o, key);
    const diameters = (optArray(o, 'diameter') ?? []).map((value, i) => {
      if (typeof value !== 'string') throw new DecodeError(`"diameter[${i}]": expected a text`);
      return value;
    });
    return new TyreParams(
      seasonNames,
      Object.entries(seasonNames).map(([key, label]) => new TyreParamOption(key, label)),
      numbers(o, 'width'),
      numbers(o, 'height'),
      diameters,
    );
  }
}
