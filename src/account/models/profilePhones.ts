import { PatternFormatter } from '../../core/ui/fields/PatternFormatter';

/**
 * How a profile page takes its additional phones: the edit page after a fixed "+7", the
 * person info page whole, first digit included.
 */
export interface ProfilePhoneForm {
  readonly mask: string;
  /** Characters, mask included, of a whole number. */
  readonly completeLength: number;
  /** The value saved for a whole number's digits. */
  readonly valueOf: (digits: string) => string;
  /** A stored number as the field shows it. */
  readonly show: (stored: string) => string;
}

const EDIT_MASK = '(###)###-##-##';
const PERSON_MASK = '# (###)-###-####';

export const EDIT_PAGE_PHONES: ProfilePhoneForm = {
  mask: EDIT_MASK,
  completeLength: 14,
  valueOf: (digits) => `7${digits}`,
  show: (stored) => (stored === '' ? '' : new PatternFormatter(EDIT_MASK).format(stored.slice(1))),
};

export const PERSON_PAGE_PHONES: ProfilePhoneForm = {
  mask: PERSON_MASK,
  completeLength: 16,
  valueOf: (digits) => digits,
  show: (stored) => new PatternFormatter(PERSON_MASK).format(stored),
};

/**
 * What a changed additional phone field saves: a whole number's value, or "" for an emptied
 * field (the server's way to remove a number; a bare "7" would be stored as a number).
 * Undefined while the number is partly typed: nothing is saved then.
 */
export function extraPhoneValue(text: string, form: ProfilePhoneForm): string | undefined {
  if (text.length === 0) return '';
  if (text.length !== form.completeLength) return undefined;
  return form.valueOf(PatternFormatter.digitsOf(text));
}

/** The wire keys the profile pages' fields save under. */
export const profileFieldKeys = ['name', 'extra_phone1', 'extra_phone2', 'extra_phone3'] as const;

export type ProfileFieldKey = (typeof profileFieldKeys)[number];

/** Each field's wait before its save and the debounce tag it waits under. */
export const PROFILE_FIELDS: readonly {
  readonly key: ProfileFieldKey;
  readonly tag: string;
  readonly delayMs: number;
}[] = [
  { key: 'name', tag: 'Username', delayMs: 800 },
  { key: 'extra_phone1', tag: 'userPhone1', delayMs: 600 },
  { key: 'extra_phone2', tag: 'userPhone2', delayMs: 600 },
  { key: 'extra_phone3', tag: 'userPhone3', delayMs: 600 },
];

/** The additional phones of the profile pages, with the key of each field's label. */
export const EXTRA_PHONE_FIELDS = [
  ['extra_phone1', 'additional_phone_one'],
  ['extra_phone2', 'additional_phone_two'],
  ['extra_phone3', 'additional_phone_three'],
] as const;
