/*
 * Records notification calls in arrays, in call order, instead of displaying anything.
 */
import type {
  LocalNotificationDetails,
  LocalNotifications,
  LocalNotificationsSetup,
} from './LocalNotifications';

export interface ShownNotification {
  readonly id: number;
  readonly title: string | undefined;
  readonly body: string | undefined;
  readonly details: LocalNotificationDetails;
}

/** A device whose notifications a test reads back. */
export class MemoryLocalNotifications implements LocalNotifications {
  /**
   * Writable here though readonly in the interface, so a test can also play a device without
   * channels.
   */
  usesChannels = true;
  readonly setups: LocalNotificationsSetup[] = [];
  readonly shown: ShownNotification[] = [];

  async initialize(setup: LocalNotificationsSetup): Promise<void> {
    this.setups.push(setup);
  }

  async show(
    id: number,
    title: string | undefined,
    body: string | undefined,
    details: LocalNotificationDetails,
  ): Promise<void> {
    // A repeated id adds another entry; nothing is replaced as it would be by tag in the browser.
    this.shown.push({ id, title, body, details });
  }
}
