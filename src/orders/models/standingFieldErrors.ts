import type { AdFieldErrors } from '../../backend/records/AdFieldErrors';
import type { OrderForm } from './OrderForm';

/** What the user has put into the fields the short form marks, each as one comparable text. */
export interface OrderFieldValues {
  readonly car: string;
  readonly city: string;
  readonly note: string;
  /** The section, its categories and, under moderation, the time that stands in its place. */
  readonly category: string;
}

export function orderFieldValues(form: OrderForm, note: string): OrderFieldValues {
  return {
    car: `${form.carId ?? ''}/${form.carmodelId ?? ''}`,
    city: `${form.cityId ?? ''}`,
    note: note.trim(),
    category: `${form.adGroupId ?? ''}/${form.adCategoryIds.join(',')}/${form.convenientDt?.getTime() ?? ''}`,
  };
}

/** The marks of the short form: which fields are still shown wrong. */
export interface StandingFieldErrors {
  readonly carId: boolean;
  readonly carmakeIds: boolean;
  readonly cityId: boolean;
  readonly note: boolean;
  readonly category: boolean;
  /** Any of them: the "fill in the required fields" line. */
  readonly any: boolean;
}

/**
 * The errors of a validation answer that still stand: each goes as soon as its field changes
 * from what it held when the answer came, so filling a field clears its mark at once.
 */
export function standingFieldErrors(
  errors: AdFieldErrors,
  then: OrderFieldValues,
  now: OrderFieldValues,
): StandingFieldErrors {
  const unchanged = (field: keyof OrderFieldValues) => then[field] === now[field];
  const marks = {
    carId: errors.carId !== undefined && unchanged('car'),
    carmakeIds: errors.carmakeIds !== undefined && unchanged('car'),
    cityId: errors.cityId !== undefined && unchanged('city'),
    note: errors.note !== undefined && unchanged('note'),
    category: errors.category !== undefined && unchanged('category'),
  };
  return { ...marks, any: Object.values(marks).some(Boolean) };
}
