import { platform } from '../../platform/Platform';

/** The home screen has been shown: from now on the app starts without the onboarding. */
export async function markFirstLaunchDone(): Promise<void> {
  await platform().storage.write('isFirstLaunch', 'false');
}
