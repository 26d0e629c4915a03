import { decimalId } from '../../runtime/decimalId';
import { isJsonObject, type Json } from '../../runtime/json';

/** A whole number from a link's text or an in-app number; anything else is no value. */
function wholeNumber(value: Json | undefined): number | undefined {
  if (typeof value === 'string') return decimalId(value);
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : undefined;
}

/**
 * The flea-market shell's arguments, a map a deep link fills with texts: the category the list
 * starts with ("offer_category_id"), a make and a city ("carmake_id" winning over
 * "carMakeId", "city_id"), and "a", which opens the chats. A value that is not a whole
 * decimal number is ignored.
 */
export class FleaMarketArgs {
  constructor(
    readonly categoryId: number | undefined = undefined,
    readonly carMakeId: number | undefined = undefined,
    readonly cityId: number | undefined = undefined,
    readonly openChats = false,
  ) {}

  static read(args: unknown): FleaMarketArgs {
    if (!isJsonObject(args)) return new FleaMarketArgs();
    return new FleaMarketArgs(
      wholeNumber(args.offer_category_id),
      wholeNumber(args.carmake_id) ?? wholeNumber(args.carMakeId),
      wholeNumber(args.city_id),
      Object.hasOwn(args, 'a'),
    );
  }
}
