import { PushClient } from '@/core/push/PushClient';
import { AppEvents } from '@/core/utils/AppEvents';
import { HomeNotifications } from '@/home/HomeNotifications';

import { appNavigation } from './AppNavigation';

/**
 * Opened notifications (article, my comments, a complaint reply) belong to the app, not to a
 * screen: they arrive whichever tab or address the app was opened on.
 */
export const appNotifications = new HomeNotifications(
  { push: PushClient, events: AppEvents },
  () => appNavigation,
);
