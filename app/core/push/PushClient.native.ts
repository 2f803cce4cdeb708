import type * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { log } from '@/core/utils/logger';

import type { OpenedNotification, OpenedNotificationHandler, PushClientApi, PushSubscription } from './types';

const ANDROID_CHANNEL_ID = 'default';

type NotificationsModule = Pick<
  typeof Notifications,
  | 'AndroidImportance'
  | 'setNotificationHandler'
  | 'setNotificationChannelAsync'
  | 'requestPermissionsAsync'
  | 'getDevicePushTokenAsync'
  | 'addNotificationResponseReceivedListener'
  | 'getLastNotificationResponseAsync'
  | 'clearLastNotificationResponseAsync'
  | 'dismissAllNotificationsAsync'
>;

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The sender puts the payload under `extras` (JSON text, as the Android SDKs deliver it); a
 * notification without that key carries its fields in `data` itself.
 */
function openedOf(response: Notifications.NotificationResponse): OpenedNotification {
  const content = response.notification.request.content;
  const data = (content.data ?? {}) as Record<string, unknown>;
  return {
    title: textOf(content.title),
    content: textOf(content.body),
    extras: 'extras' in data ? data.extras : data,
  };
}

// Loaded on first use: the module registers native listeners as soon as it is imported, which
// nothing needs before the home screen initialises push.
function loadNotifications(): NotificationsModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-notifications') as NotificationsModule;
}

export function createNativePushClient(given?: NotificationsModule, os: string = Platform.OS): PushClientApi {
  let loaded: NotificationsModule | undefined = given;
  const api = (): NotificationsModule => (loaded ??= loadNotifications());

  let initialised: Promise<void> | null = null;
  let registrationId: string | null = null;
  // One opening may be reported both as the launch response and by the listener: handle it once.
  const handled = new Set<string>();

  function firstTime(response: Notifications.NotificationResponse): boolean {
    const id = `${response.notification.request.identifier}|${response.actionIdentifier}`;
    if (handled.has(id)) return false;
    handled.add(id);
    return true;
  }

  function deliver(handler: OpenedNotificationHandler, response: Notifications.NotificationResponse): void {
    try {
      handler(openedOf(response));
    } catch (error) {
      log.warn('notification handler failed', error);
    }
  }

  async function setUp(): Promise<void> {
    try {
      api().setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: false,
          shouldSetBadge: false,
        }),
      });
      if (os === 'android') {
        await api().setNotificationChannelAsync(ANDROID_CHANNEL_ID, {
          name: '通知',
          importance: api().AndroidImportance.DEFAULT,
        });
      }
      await api().requestPermissionsAsync();
    } catch (error) {
      log.warn('push set-up failed', error);
    }
  }

  return {
    init() {
      initialised ??= setUp();
      return initialised;
    },

    async getRegistrationId() {
      if (registrationId !== null) return registrationId;
      try {
        const token = await api().getDevicePushTokenAsync();
        const id = typeof token?.data === 'string' && token.data !== '' ? token.data : null;
        // Only a real id is kept: after a failure the next caller asks the platform again.
        if (id !== null) registrationId = id;
        return id;
      } catch {
        return null;
      }
    },

    addOpenNotificationListener(handler) {
      try {
        const subscription = api().addNotificationResponseReceivedListener((response) => {
          if (firstTime(response)) deliver(handler, response);
        });
        // A module without the call (a test double, an old build) hands back no subscription.
        return { remove: () => subscription?.remove?.() };
      } catch (error) {
        log.warn('notification listener unavailable', error);
        return { remove: () => undefined };
      }
    },

    addOpenLaunchNotificationListener(handler): PushSubscription {
      let active = true;
      Promise.resolve()
        .then(() => api().getLastNotificationResponseAsync())
        .then(
          (response) => {
            if (!active || !response || !firstTime(response)) return;
            // Forgotten once handled, so a later start of the screen does not open it again.
            api()
              .clearLastNotificationResponseAsync()
              .catch(() => undefined);
            deliver(handler, response);
          },
          () => undefined,
        );
      return {
        remove: () => {
          active = false;
        },
      };
    },

    clearAllNotifications() {
      Promise.resolve()
        .then(() => api().dismissAllNotificationsAsync())
        .catch(() => undefined);
    },
  };
}

export const PushClient: PushClientApi = createNativePushClient();
