/*
 * Checks the once-only offer of the promo pop-up against real storage code over an in-memory
 * platform. Asking is not a plain read: a yes writes the mark, so the order of calls within a case
 * matters. The cases read the platform's raw key names to see how the mark is stored.
 */
import { describe, expect, it } from 'vitest';
import { AppStorage } from '../../backend/storage/AppStorage';
import { SessionEnd } from '../../core/session/SessionEnd';
import { testServices } from '../../test/testServices';
import { shouldShowPromoPopup } from './shouldShowPromoPopup';

const PHONE = '77011234567';

/**
 * Each call builds its own services and platform, so a second call stands for another device.
 */
function device() {
  const { services, platform } = testServices();
  return {
    services,
    storage: services.get(AppStorage),
    names: () => [...platform.storage.values.keys()],
    platform,
  };
}

describe('shouldShowPromoPopup', () => {
  it('offers the pop-up once per phone and device, also after a log-out', async () => {
    const { services, storage } = device();
    expect(await shouldShowPromoPopup(storage, PHONE)).toBe(true);
    expect(await shouldShowPromoPopup(storage, PHONE)).toBe(false);
    await services.get(SessionEnd).clearDevice();
    expect(await shouldShowPromoPopup(storage, PHONE)).toBe(false);
    expect(await shouldShowPromoPopup(storage, '77479876543')).toBe(true);
  });

  it('leaves no phone in the names of the stored keys', async () => {
    const { services, storage, names } = device();
    await shouldShowPromoPopup(storage, PHONE);
    await services.get(SessionEnd).clearDevice();
    expect(names().filter((name) => name.startsWith('promocode_popup+'))).toHaveLength(1);
    // The searched digits are PHONE without its leading 7, so a key holding the number without
    // that prefix would be caught too.
    expect(names().filter((name) => name.includes('7011234567'))).toEqual([]);
    // Salted per device: another device's name for the same phone is another.
    const other = device();
    await shouldShowPromoPopup(other.storage, PHONE);
    const mark = (list: string[]) => list.find((name) => name.startsWith('promocode_popup+'));
    expect(mark(other.names())).not.toBe(mark(names()));
  });

  it('honours a mark named by the phone and moves it under the digest', async () => {
    const { storage, names, platform } = device();
    platform.storage.values.set(`promocode_popup+${PHONE}`, 'true');
    expect(await shouldShowPromoPopup(storage, PHONE)).toBe(false);
    expect(names()).not.toContain(`promocode_popup+${PHONE}`);
    // The old name is gone by now, so this no can only come from the mark written under the digest
    // by the first call.
    expect(await shouldShowPromoPopup(storage, PHONE)).toBe(false);
  });
});
