import { isAllowedBaseUrl, pushHost } from '@/core/config/settings';
import { isPlainObject } from '@/core/records/types';
import { lightPalette } from '@/core/theme/palettes';
import { log } from '@/core/utils/logger';

import type { OpenedNotification, OpenedNotificationHandler, PushClientApi, PushSubscription } from './types';

// A browser has no system push here: the page asks the push sender for what it holds for this
// browser's registration id every few seconds while the app is open, and shows each new
// notification as a banner inside the page. Tapping a banner is "opening" the notification.

export const REGISTRATION_KEY = 'qrvo.push.registration';
const POLL_INTERVAL_MS = 3000;
/** A sender that keeps failing is asked less and less often, down to once a minute. */
const MAX_BACKOFF_MS = 60_000;
const REQUEST_TIMEOUT_MS = 10_000;
const BANNER_MS = 15_000;
const MAX_BANNERS = 3;
// The sender's ids are opaque tokens; anything else in their place is not used in a request.
const REGISTRATION_ID = /^[A-Za-z0-9_-]{1,128}$/;

type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;
type KeyValueStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

interface Registration {
  id: string;
  /** The last sequence number shown, so a reload does not show old notifications again. */
  seq: number;
}

interface Delivered extends OpenedNotification {
  seq: number;
}

export interface WebPushOptions {
  host?: string;
  fetch?: FetchLike;
  storage?: KeyValueStore | null;
  document?: Document | null;
  intervalMs?: number;
  /** False: the sender's address is not one a release build may talk to, so nothing is sent. */
  enabled?: boolean;
}

function defaultStorage(): KeyValueStore | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

function readRegistration(storage: KeyValueStore | null): Registration | null {
  try {
    const text = storage?.getItem(REGISTRATION_KEY);
    if (!text) return null;
    const value: unknown = JSON.parse(text);
    if (!isPlainObject(value)) return null;
    const { id, seq } = value;
    if (typeof id !== 'string' || !REGISTRATION_ID.test(id)) return null;
    return { id, seq: typeof seq === 'number' && Number.isFinite(seq) ? seq : 0 };
  } catch {
    return null;
  }
}

function writeRegistration(storage: KeyValueStore | null, registration: Registration | null): void {
  try {
    if (registration) storage?.setItem(REGISTRATION_KEY, JSON.stringify(registration));
    else storage?.removeItem(REGISTRATION_KEY);
  } catch {
    // a private window without storage still receives; it just registers again after a reload
  }
}

function deliveredOf(value: unknown): Delivered | null {
  if (!isPlainObject(value)) return null;
  const { seq, title, content, extras } = value;
  if (typeof seq !== 'number' || !Number.isFinite(seq)) return null;
  return {
    seq,
    title: typeof title === 'string' ? title : '',
    content: typeof content === 'string' ? content : '',
    extras,
  };
}

export function createWebPushClient(options: WebPushOptions = {}) {
  const host = options.host ?? pushHost;
  const fetchImpl: FetchLike = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  const storage = options.storage === undefined ? defaultStorage() : options.storage;
  const doc =
    options.document === undefined ? (typeof document === 'undefined' ? null : document) : options.document;
  const intervalMs = options.intervalMs ?? POLL_INTERVAL_MS;
  // A release build talks to the sender only over HTTPS (or on this machine), like to the services.
  const enabled = options.enabled ?? (__DEV__ || isAllowedBaseUrl(host));

  let registration: Registration | null = readRegistration(storage);
  let registering: Promise<Registration | null> | null = null;
  let started = false;
  let stopped = false;
  let pollTimer: ReturnType<typeof setTimeout> | undefined;
  const openedHandlers = new Set<OpenedNotificationHandler>();
  const banners = new Map<HTMLElement, ReturnType<typeof setTimeout>>();
  let container: HTMLElement | null = null;

  async function post(path: string, body: unknown): Promise<{ status: number; value: unknown } | null> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
    try {
      const response = await fetchImpl(host + path, {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json;charset=utf-8' },
        body: JSON.stringify(body),
        signal: controller.signal,
      });
      const text = await response.text();
      let value: unknown = null;
      try {
        value = JSON.parse(text);
      } catch {
        value = null;
      }
      return { status: response.status, value };
    } catch {
      return null;
    } finally {
      clearTimeout(timer);
    }
  }

  async function register(): Promise<Registration | null> {
    if (!enabled) return null;
    const reply = await post('/push/register', {});
    if (!reply || reply.status < 200 || reply.status > 299 || !isPlainObject(reply.value)) return null;
    const id = reply.value.registrationId;
    if (typeof id !== 'string' || !REGISTRATION_ID.test(id)) return null;
    const fresh = { id, seq: 0 };
    registration = fresh;
    writeRegistration(storage, fresh);
    return fresh;
  }

  function ensureRegistration(): Promise<Registration | null> {
    if (registration) return Promise.resolve(registration);
    registering ??= register().finally(() => {
      registering = null;
    });
    return registering;
  }

  function bannerHost(): HTMLElement | null {
    if (!doc?.body) return null;
    if (container && container.isConnected) return container;
    const element = doc.createElement('div');
    element.setAttribute('role', 'region');
    element.setAttribute('aria-label', '通知');
    Object.assign(element.style, {
      position: 'fixed',
      top: '8px',
      left: '8px',
      right: '8px',
      zIndex: '2000',
      display: 'flex',
      flexDirection: 'column',
      gap: '8px',
      pointerEvents: 'none',
    });
    doc.body.appendChild(element);
    container = element;
    return element;
  }

  function removeBanner(banner: HTMLElement): void {
    clearTimeout(banners.get(banner));
    banners.delete(banner);
    banner.remove();
  }

  function open(notification: OpenedNotification): void {
    for (const handler of [...openedHandlers]) {
      try {
        handler(notification);
      } catch (error) {
        log.warn('notification handler failed', error);
      }
    }
  }

  function showBanner(notification: Delivered): void {
    const parent = bannerHost();
    if (!parent || !doc) return;
    while (banners.size >= MAX_BANNERS) removeBanner(banners.keys().next().value as HTMLElement);

    const banner = doc.createElement('div');
    Object.assign(banner.style, {
      display: 'flex',
      alignItems: 'stretch',
      // The banner is dark in both palettes, like the system's own.
      background: lightPalette.toastBackground,
      color: lightPalette.toastText,
      borderRadius: '10px',
      boxShadow: '0 4px 16px rgba(0,0,0,0.3)',
      pointerEvents: 'auto',
      overflow: 'hidden',
    });

    // Texts go in as text nodes only: a notification can never inject markup into the page.
    const openButton = doc.createElement('button');
    openButton.type = 'button';
    openButton.setAttribute('aria-label', `打开通知：${notification.title || notification.content}`);
    Object.assign(openButton.style, {
      flex: '1',
      textAlign: 'left',
      padding: '10px 12px',
      background: 'transparent',
      color: 'inherit',
      border: 'none',
      cursor: 'pointer',
      font: 'inherit',
    });
    const title = doc.createElement('div');
    title.textContent = notification.title;
    Object.assign(title.style, { fontWeight: 'bold', fontSize: '15px', marginBottom: '2px' });
    const body = doc.createElement('div');
    body.textContent = notification.content;
    Object.assign(body.style, { fontSize: '13px', opacity: '0.85' });
    openButton.append(title, body);
    openButton.addEventListener('click', () => {
      removeBanner(banner);
      open({ title: notification.title, content: notification.content, extras: notification.extras });
    });

    const closeButton = doc.createElement('button');
    closeButton.type = 'button';
    closeButton.setAttribute('aria-label', '关闭通知');
    closeButton.textContent = '×';
    Object.assign(closeButton.style, {
      width: '40px',
      background: 'transparent',
      color: 'inherit',
      border: 'none',
      fontSize: '20px',
      cursor: 'pointer',
    });
    closeButton.addEventListener('click', () => removeBanner(banner));

    banner.append(openButton, closeButton);
    parent.appendChild(banner);
    banners.set(
      banner,
      setTimeout(() => removeBanner(banner), BANNER_MS),
    );
  }

  /** One round of asking the sender; false when it could not be reached or refused. */
  async function pollOnce(): Promise<boolean> {
    if (doc?.visibilityState === 'hidden') return true;
    const current = await ensureRegistration();
    if (!current) return false;
    const reply = await post('/push/poll', { registrationId: current.id, after: current.seq });
    if (!reply) return false;
    if (reply.status === 400 || reply.status === 404 || reply.status === 410) {
      // The sender no longer knows this id (it was restarted): register again on the next round.
      registration = null;
      writeRegistration(storage, null);
      return false;
    }
    if (reply.status < 200 || reply.status > 299 || !isPlainObject(reply.value)) return false;
    const list = Array.isArray(reply.value.notifications) ? reply.value.notifications : [];
    const fresh = list
      .map(deliveredOf)
      .filter((item): item is Delivered => item !== null && item.seq > current.seq)
      .sort((a, b) => a.seq - b.seq);
    if (fresh.length === 0 || registration !== current) return true;
    const next = { id: current.id, seq: fresh[fresh.length - 1].seq };
    registration = next;
    writeRegistration(storage, next);
    fresh.forEach(showBanner);
    return true;
  }

  function schedule(delay: number): void {
    if (stopped) return;
    pollTimer = setTimeout(async () => {
      const worked = await pollOnce().catch(() => false);
      schedule(worked ? intervalMs : Math.min(Math.max(delay, intervalMs) * 2, MAX_BACKOFF_MS));
    }, delay);
  }

  const client: PushClientApi & { stop(): void; pollOnce(): Promise<boolean> } = {
    async init() {
      if (started || !enabled) return;
      started = true;
      schedule(0);
    },

    async getRegistrationId() {
      return (await ensureRegistration())?.id ?? null;
    },

    addOpenNotificationListener(handler): PushSubscription {
      openedHandlers.add(handler);
      return { remove: () => openedHandlers.delete(handler) };
    },

    // A page is never launched by a notification: there is nothing to deliver.
    addOpenLaunchNotificationListener(): PushSubscription {
      return { remove: () => undefined };
    },

    clearAllNotifications() {
      [...banners.keys()].forEach(removeBanner);
    },

    /** Ends polling and removes the banners; for tests and teardown. */
    stop() {
      stopped = true;
      clearTimeout(pollTimer);
      client.clearAllNotifications();
    },

    pollOnce,
  };
  return client;
}

export const PushClient: PushClientApi = createWebPushClient();
