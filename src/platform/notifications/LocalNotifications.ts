/** How the device's own notifications are prepared, once per process. */
export interface LocalNotificationsSetup {
  /** The small icon's resource name on Android. */
  readonly androidIcon: string;
  /** On Apple devices: the permissions asked for, and how a notification shows in front. */
  readonly apple: {
    readonly requestAlert: boolean;
    readonly requestSound: boolean;
    readonly requestBadge: boolean;
    readonly requestCritical: boolean;
    readonly presentAlert: boolean;
    readonly presentSound: boolean;
    readonly presentBadge: boolean;
    readonly categories: readonly string[];
  };
}

/** How one notification is shown: its Android channel and manner, its Apple sound, its payload. */
export interface LocalNotificationDetails {
  readonly android: {
    readonly channelId: string;
    readonly channelName: string;
    readonly channelDescription?: string;
    readonly showBadge: boolean;
    /** 3: default, 4: high. */
    readonly importance: number;
    readonly priority: 'default' | 'high';
    readonly playSound: boolean;
    readonly enableVibration: boolean;
    readonly autoCancel: boolean;
    readonly ongoing: boolean;
    readonly showWhen: boolean;
    readonly showProgress: boolean;
    readonly enableLights: boolean;
    readonly fullScreenIntent: boolean;
    readonly colorized: boolean;
    /** The audio usage of its sound: 5 is a notification's. */
    readonly audioUsage: number;
  };
  readonly apple: { readonly sound: string };
  readonly payload: string;
}

/** Notifications the app shows itself, rather than the push service. */
export interface LocalNotifications {
  /** Whether the device shows them the Android way, on channels. */
  readonly usesChannels: boolean;
  initialize(setup: LocalNotificationsSetup): Promise<void>;
  show(
    id: number,
    title: string | undefined,
    body: string | undefined,
    details: LocalNotificationDetails,
  ): Promise<void>;
}
