import { MaskFormatter } from '../../core/ui/fields/MaskFormatter';

const PHONE_MASK = new MaskFormatter('+#(###)###-##-##');

/** A stored phone as the app shows it: its digits laid into "+#(###)###-##-##". */
export function maskPhone(phone: string): string {
  return PHONE_MASK.layOut(phone.replace(/\D/g, ''));
}
