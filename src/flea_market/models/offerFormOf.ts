import type { OfferDetail } from '../../backend/records/offers/OfferDetail';
import { OfferForm } from '../../backend/records/offers/OfferForm';
import type { JsonObject } from '../../runtime/json';

/** A whole number written as text where the form reads a number; other text is none. */
function numberOrNull(value: unknown): number | null {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : null;
}

/**
 * The edit form of a loaded offer, read from the offer as it writes itself. The offer writes
 * its car's year and volume as text, the form reads numbers: they are carried over as
 * numbers. A first car without a model is no car; the form always has a car list, so a save
 * of an offer without cars asks for none.
 */
export function offerFormOf(offer: OfferDetail): OfferForm {
  const json: JsonObject = offer.toJson();
  json.car_year = numberOrNull(json.car_year);
  json.car_encap = numberOrNull(json.car_encap);
  const form = OfferForm.fromJson(json);
  if (form.cars?.[0]?.modelId === 0) form.cars = [];
  form.cars ??= [];
  return form;
}
