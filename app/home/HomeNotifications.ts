import type { Subscription } from '@/core/bridges/types';
import type { OpenedNotification, PushClientApi, PushSubscription } from '@/core/push/types';
import type { AppEventName } from '@/core/utils/AppEvents';
import type { NavigationHandle } from '@/core/navigation/routeParams';

import { pushRouteOf } from './pushRoute';

export interface HomeNotificationsDeps {
  push: PushClientApi;
  events: {
    emit(name: AppEventName, payload?: unknown): void;
    addListener(name: AppEventName, listener: (payload: unknown) => void): Subscription;
  };
}

/**
 * Where an opened notification leads: an article, my comments or one complaint. Both handlers (a
 * notification opened while the app runs, and one that launched it) do the same.
 */
export class HomeNotifications {
  private openedSubscription: PushSubscription | null = null;
  private launchSubscription: PushSubscription | null = null;

  constructor(
    private readonly deps: HomeNotificationsDeps,
    private readonly navigation: () => Pick<NavigationHandle, 'push'> | undefined,
  ) {}

  initPush(): void {
    this.deps.push.init();
    this.removeListener();
    const handle = (notification: OpenedNotification) => this.openNotification(notification.extras);
    this.openedSubscription = this.deps.push.addOpenNotificationListener(handle);
    this.launchSubscription = this.deps.push.addOpenLaunchNotificationListener(handle);
  }

  removeListener(): void {
    this.openedSubscription?.remove();
    this.launchSubscription?.remove();
    this.openedSubscription = null;
    this.launchSubscription = null;
    this.deps.push.clearAllNotifications();
  }

  openNotification(extras: unknown): void {
    const route = pushRouteOf(extras);
    if (route.kind === 'content') this.pushToContentDetailView(route.contentId);
    else if (route.kind === 'list') this.pushToListView(route.pushType, route.complaintId);
  }

  /** Pushed, never navigated to: a notification always stacks its screen over whatever is shown. */
  pushToContentDetailView(contentId: string | number): void {
    this.navigation()?.push('ContentWebView', { contentId });
  }

  pushToListView(pushType: string | number, complaintId: string | number | null): void {
    const isMyComments = pushType === '1' || pushType === 1;
    // A complaint notification that names no complaint has nothing to open (no empty complaint form).
    if (!isMyComments && complaintId === null) return;
    if (complaintId !== null) this.deps.events.emit('readComplaint');
    if (isMyComments) this.navigation()?.push('MyCommentListView');
    else if (complaintId !== null) this.navigation()?.push('ComplaintShopView', { complaintId });
  }
}
