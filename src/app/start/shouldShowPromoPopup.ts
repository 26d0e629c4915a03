import { platform } from '../../platform/Platform';

/**
 * Whether the promo-code pop-up is still to be offered to this phone number on this device;
 * answering yes marks it offered. A profile without a phone shares the key of every such one.
 */
export async function shouldShowPromoPopup(phone: string): Promise<boolean> {
  const key = `promocode_popup+${phone}`;
  const storage = platform().storage;
  if ((await storage.read(key)) !== undefined) return false;
  await storage.write(key, 'true');
  return true;
}
