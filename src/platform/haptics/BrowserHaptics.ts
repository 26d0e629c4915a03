import type { Haptics } from './Haptics';

const PULSE_MS = 12;

/** The Vibration API where the browser has it; elsewhere nothing vibrates. */
export class BrowserHaptics implements Haptics {
  vibrate(): Promise<void> {
    const nav: Navigator | undefined = globalThis.navigator;
    if (typeof nav?.vibrate !== 'function' || !nav.vibrate(PULSE_MS)) return Promise.resolve();
    return new Promise((resolve) => setTimeout(resolve, PULSE_MS));
  }
}
