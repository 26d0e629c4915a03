import { MaskFormatter } from '../../core/ui/fields/MaskFormatter';

/** The seller's numbers are shown in this mask, each "#" one digit. */
export const sellerPhoneMask = '# (###)-###-####';

/** "+ 7 (701)-123-4567" for the seller's number "77011234567". */
export function sellerPhoneText(phone: string): string {
  return `+ ${new MaskFormatter(sellerPhoneMask).maskText(phone)}`;
}
