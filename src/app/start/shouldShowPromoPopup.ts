import type { AppStorage } from '../../backend/storage/AppStorage';
import { promoPopupMark } from '../../backend/storage/promoPopupMark';
import { promoPopupShownByPhone } from '../../backend/storage/StoredValue';

/**
 * Whether the promo-code pop-up is still to be offered to this phone number on this device;
 * answering yes marks it offered. A profile without a phone shares the key of every such one.
 */
export async function shouldShowPromoPopup(storage: AppStorage, phone: string): Promise<boolean> {
  const mark = await promoPopupMark(storage, phone);
  // Earlier versions named the mark by the phone itself: it is moved under the digest.
  const byPhone = promoPopupShownByPhone(phone);
  if (await storage.has(byPhone)) {
    await storage.write(mark, 'true');
    await storage.delete(byPhone);
    return false;
  }
  if (await storage.has(mark)) return false;
  await storage.write(mark, 'true');
  return true;
}
