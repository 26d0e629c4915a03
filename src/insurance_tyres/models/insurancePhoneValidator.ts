/** The phone field's full form: "(###)###-##-##". */
const COMPLETE = 14;

/** What is wrong with the phone field's text: nothing typed, or the mask not yet full. */
export type InsurancePhoneProblem = 'enter_phone_number' | 'bad_phone_format';

/** Checks the masked phone text; undefined when it is complete. */
export function insurancePhoneValidator(text: string): InsurancePhoneProblem | undefined {
  if (text === '') return 'enter_phone_number';
  return text.length === COMPLETE ? undefined : 'bad_phone_format';
}
