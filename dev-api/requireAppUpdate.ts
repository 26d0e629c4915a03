import type { StandInState } from './StandInState';

/**
 * Makes the dictionary demand a newer Android build than any installed one, so the app's
 * update prompt shows at its next start. The "dic" hash follows the data, so a device that
 * holds the old dictionary gets the new one.
 */
export function requireAppUpdate(
  state: StandInState,
  android: { version: string; buildNumber: string } = { version: '9.9.9', buildNumber: '999' },
): void {
  Object.assign(state.dictionary.data.mo_app, {
    force_update: true,
    android_version: { version: android.version, build_number: android.buildNumber },
  });
}
