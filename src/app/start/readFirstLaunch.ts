import type { AppStorage } from '../../backend/storage/AppStorage';
import { StoredValues } from '../../backend/storage/StoredValue';
import type { OnboardingViewModel } from './OnboardingViewModel';

/**
 * Starts the onboarding unless the home screen was shown before ("isFirstLaunch" holding
 * "false"); any other stored text, or none, starts it.
 */
export async function readFirstLaunch(
  storage: AppStorage,
  onboarding: OnboardingViewModel,
): Promise<void> {
  const stored = await storage.readText(StoredValues.firstLaunch);
  await onboarding.add(stored === 'false' ? { type: 'skip' } : { type: 'start' });
}
