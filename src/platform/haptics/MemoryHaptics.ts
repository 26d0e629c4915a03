/*
 * Counts the calls and resolves without waiting for a pulse.
 */
import type { Haptics } from './Haptics';

export class MemoryHaptics implements Haptics {
  vibrations = 0;

  async vibrate(): Promise<void> {
    this.vibrations += 1;
  }
}
