import { platform } from '../../platform/Platform';
import type { OnboardingViewModel } from './OnboardingViewModel';

/**
 * Starts the onboarding unless the home screen was shown before ("isFirstLaunch" holding
 * "false"); any other stored text, or none, starts it.
 */
export async function readFirstLaunch(onboarding: OnboardingViewModel): Promise<void> {
  const stored = await platform().storage.read('isFirstLaunch');
  await onboarding.add(stored === 'false' ? { type: 'skip' } : { type: 'start' });
}
