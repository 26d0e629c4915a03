import type { AppStorage } from '../../backend/storage/AppStorage';
import { StoredValues } from '../../backend/storage/StoredValue';
import type { DrawnPageStore } from '../../platform/drawnPage/DrawnPage';

/**
 * The home screen has been shown: from now on the app starts without the onboarding, and the
 * page draws the home's shape before the app's frame rather than the onboarding's first page.
 */
export async function markFirstLaunchDone(
  storage: AppStorage,
  drawnPage: DrawnPageStore,
): Promise<void> {
  drawnPage.markOnboarded();
  await storage.write(StoredValues.firstLaunch, false);
}
