import type { AppStorage } from '../../backend/storage/AppStorage';
import { promoPopupShown } from '../../backend/storage/StoredValue';

/**
 * Whether the promo-code pop-up is still to be offered to this phone number on this device;
 * answering yes marks it offered. A profile without a phone shares the key of every such one.
 */
export async function shouldShowPromoPopup(storage: AppStorage, phone: string): Promise<boolean> {
  const key = promoPopupShown(phone);
  if (await storage.has(key)) return false;
  await storage.write(key, 'true');
  return true;
}
