import type { AppStorage } from '../../backend/storage/AppStorage';
import { StoredValues } from '../../backend/storage/StoredValue';

/** The home screen has been shown: from now on the app starts without the onboarding. */
export async function markFirstLaunchDone(storage: AppStorage): Promise<void> {
  await storage.write(StoredValues.firstLaunch, false);
}
