/** The device's vibration motor. */
export interface Haptics {
  /** One short vibration; resolves when it has ended (at once where the device has none). */
  vibrate(): Promise<void>;
}
