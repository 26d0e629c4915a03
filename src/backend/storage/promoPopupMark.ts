import type { AppStorage } from './AppStorage';
import { promoPopupShown, StoredValues, type StoredValue } from './StoredValue';

const hex = (bytes: Uint8Array) => [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');

/** This device's salt, made on first use; the digests of phone numbers stay this device's. */
async function deviceSalt(storage: AppStorage): Promise<string> {
  const stored = await storage.read(StoredValues.promoPopupSalt);
  if (stored !== undefined) return stored;
  const salt = hex(crypto.getRandomValues(new Uint8Array(16)));
  await storage.write(StoredValues.promoPopupSalt, salt);
  return salt;
}

/**
 * The promo pop-up's mark of one phone number. Key names are stored in the clear, so the name
 * carries a salted one-way digest of the phone, never the phone: a plain digest of ten digits
 * would be undone by trying them all.
 */
export async function promoPopupMark(
  storage: AppStorage,
  phone: string,
): Promise<StoredValue<string>> {
  const salt = await deviceSalt(storage);
  const digest = await crypto.subtle.digest(
    'SHA-256',
    new TextEncoder().encode(`${salt}:${phone}`),
  );
  return promoPopupShown(hex(new Uint8Array(digest)));
}
