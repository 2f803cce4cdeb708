/** A notification the user opened: its texts and its raw `extras` (JSON text on Android, an object on iOS). */
export interface OpenedNotification {
  title: string;
  content: string;
  extras: unknown;
}

export type OpenedNotificationHandler = (notification: OpenedNotification) => void;

export type PushSubscription = { remove(): void };

export interface PushClientApi {
  /** Sets the client up once; later calls do nothing. Never rejects. */
  init(): Promise<void>;
  /** The id the push sender knows this installation by; null while there is none. Never rejects. */
  getRegistrationId(): Promise<string | null>;
  /** A notification opened while the application runs. */
  addOpenNotificationListener(handler: OpenedNotificationHandler): PushSubscription;
  /** The notification whose opening launched the application, delivered once if there was one. */
  addOpenLaunchNotificationListener(handler: OpenedNotificationHandler): PushSubscription;
  /** Removes every notification of this application from the tray (or the in-app banners). */
  clearAllNotifications(): void;
}
