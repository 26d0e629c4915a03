import { MaskFormatter } from '../../core/ui/fields/MaskFormatter';

/** Above this many metres the station is too far for its distance to mean much. */
const FAR_METRES = 1000;
/** An extra phone shorter than this is no whole number. */
const MIN_PHONE_LENGTH = 10;

/**
 * The answer's location line: nothing said without the location permission, "too far"
 * past 1000, else the distance as the server sent it (0.1 when it sent none).
 */
export function answerDistanceText(
  distance: number | undefined,
  locationAllowed: boolean,
  t: (key: string) => string,
): string {
  if (!locationAllowed) return t('app_not_accept_to_location_data');
  if ((distance ?? 0) > FAR_METRES) return t('app_not_localtion');
  return `${distance ?? 0.1} ${t('app_location_from_you')}`;
}

/** Whether the instalment note goes under a price. */
export function showsInstallment(price: number | undefined, minInstallmentAmount: number): boolean {
  return minInstallmentAmount > 0 && (price ?? 0) >= minInstallmentAmount;
}

/** A stored phone as the phones dialog shows it: "+7(701)123-45-67". */
export function maskedPhone(phone: string): string {
  return new MaskFormatter('+#(###)###-##-##').maskText(phone.replace(/\D/g, ''));
}

/** The extra phones the dialog lists: those long enough to be whole numbers, in order. */
export function listedExtraPhones(extras: readonly string[]): string[] {
  return extras.filter((phone) => phone.length >= MIN_PHONE_LENGTH);
}

/** A message's text on one line. */
export function oneLine(text: string | undefined): string {
  return (text ?? '').replace(/\r?\n/g, ' ');
}
