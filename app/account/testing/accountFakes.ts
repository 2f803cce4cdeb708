import type { SmsEventName } from '@/core/bridges/types';
import { ApiUrls } from '@/core/net/ApiUrls';
import type { RequestFn } from '@/core/base/BasePresenter';
import type { NavigationHandle } from '@/core/navigation/routeParams';
import type { RequestParams, RequestResult } from '@/core/net/HttpClient';
import type { AppConfig, UserInfo } from '@/core/records/types';
import type { SocialAuthResult } from '@/core/social/types';
import { createLocalStore, toStoredUser } from '@/core/storage/LocalStore';

import type { AccountDeps } from '../accountDeps';

// Fakes for the account presenter tests: the services answer from a table by endpoint, the SMS
// bridge and the social SDK are driven by the test, and the store keeps what it is given.

export type Answer =
  RequestResult | ((params: RequestParams | undefined) => RequestResult | Promise<RequestResult>);

export const ok = (data: unknown): RequestResult => ({ ok: true, data });
export const failed = (error: unknown = '网络请求异常'): RequestResult => ({ ok: false, error });

const keyOfUrl = new Map<string, string>(
  Object.entries(ApiUrls)
    .filter(([, url]) => typeof url === 'string')
    .map(([key, url]) => [url as string, key]),
);

export interface SentRequest {
  endpoint: string;
  params: RequestParams | undefined;
}

type Services = ReturnType<typeof fakeServices>;

/** The table the presenters of this test ask; a test sets it with `fakeServices`. */
let current: Services | null = null;

/**
 * Answers requests by endpoint key. A list answers its calls in turn (the last one repeats); an
 * endpoint without an answer never completes, like a reply that has not come yet. The request
 * function of `fakeDeps` asks the table set last, so a test may set it before or after building
 * its presenter.
 */
export function fakeServices(table: Record<string, Answer | Answer[]> = {}) {
  const sent: SentRequest[] = [];
  const answers = new Map(Object.entries(table));
  const used = new Map<string, number>();
  const request: RequestFn = async (url, params) => {
    const endpoint = keyOfUrl.get(url) ?? url;
    sent.push({ endpoint, params: params ?? undefined });
    const entry = answers.get(endpoint);
    if (entry === undefined) return new Promise<never>(() => {});
    const list = Array.isArray(entry) ? entry : [entry];
    const index = used.get(endpoint) ?? 0;
    used.set(endpoint, index + 1);
    const answer = list[Math.min(index, list.length - 1)];
    return typeof answer === 'function' ? answer(params ?? undefined) : answer;
  };
  const services = {
    sent,
    request,
    /** The bodies sent to one endpoint, in order. */
    bodies: (endpoint: string) => sent.filter((r) => r.endpoint === endpoint).map((r) => r.params),
    endpoints: () => sent.map((r) => r.endpoint),
    answer(endpoint: string, answer: Answer | Answer[]) {
      answers.set(endpoint, answer);
      used.delete(endpoint);
    },
    restore: () => {
      if (current === services) current = null;
    },
  };
  current = services;
  return services;
}

const noTokens = {
  keepsTokenApart: false,
  getToken: async () => null,
  setToken: async () => true,
  deleteToken: async () => undefined,
};

function memoryStorage() {
  const values = new Map<string, string>();
  return {
    get: async (key: string) => values.get(key) ?? null,
    save: async (key: string, text: string) => {
      values.set(key, text);
      return true;
    },
    delete: async (key: string) => {
      values.delete(key);
    },
  };
}

export function fakeNavigation() {
  return { navigate: jest.fn(), push: jest.fn(), pop: jest.fn() };
}

export function fakeDeps(options: { os?: string } = {}) {
  const listeners = new Map<SmsEventName, Set<(payload: unknown) => void>>();
  let stored: UserInfo | null = null;
  let config: AppConfig = {};
  let authorisation: SocialAuthResult = { status: 0, result: null };

  const deps = {
    request: (url: string, params?: RequestParams | null) =>
      current ? current.request(url, params) : new Promise<never>(() => {}),
    store: {
      ...createLocalStore(noTokens, memoryStorage()),
      saveUserInfo: jest.fn(async (answer: Record<string, unknown>): Promise<boolean> => {
        stored = toStoredUser(answer);
        return true;
      }),
      getUserInfo: jest.fn(async () => stored),
      deleteUserInfo: jest.fn(async () => {
        stored = null;
      }),
      readAppConfig: jest.fn(async () => config),
    },
    sms: {
      registerSmsHandler: jest.fn(),
      unregisterSmsHandler: jest.fn(),
      getVerificationCode: jest.fn(),
      submitVerificationCode: jest.fn(),
    },
    subscribeSms: jest.fn((name: SmsEventName, listener: (payload: never) => void) => {
      const heard = listener as (payload: unknown) => void;
      const set = listeners.get(name) ?? new Set();
      set.add(heard);
      listeners.set(name, set);
      return { remove: () => set.delete(heard) };
    }),
    social: { authorize: jest.fn(async () => authorisation) },
    registrationId: jest.fn(async (): Promise<string | null> => 'reg-0001'),
    dismissKeyboard: jest.fn(),
    confirm: jest.fn(
      async (_text: string, _options?: { yes?: string; no?: string }): Promise<boolean> => true,
    ),
    random: jest.fn(() => 0.5),
    os: options.os ?? 'ios',
  } satisfies Partial<AccountDeps>;

  return {
    deps,
    emitSms(name: SmsEventName, payload: unknown) {
      [...(listeners.get(name) ?? [])].forEach((listener) => listener(payload));
    },
    listenerCount: (name: SmsEventName) => listeners.get(name)?.size ?? 0,
    stored: () => stored,
    setStored(user: UserInfo | null) {
      stored = user;
    },
    setConfig(value: AppConfig) {
      config = value;
    },
    authorise(result: SocialAuthResult) {
      authorisation = result;
    },
  };
}

/** Runs what the screen base runs around a presenter: will-mount, init, did-mount. */
export function mounted<
  P extends { componentWillMount(): void; init(nav: NavigationHandle): void; componentDidMount(): void },
>(presenter: P, navigation = fakeNavigation()) {
  presenter.componentWillMount();
  presenter.init(navigation);
  presenter.componentDidMount();
  return { presenter, navigation };
}

export function unmount(presenter: { componentWillUnmount(): void; dispose(): void }) {
  presenter.componentWillUnmount();
  presenter.dispose();
}

/** Lets every pending promise chain run (real setImmediate, so it works under fake timers too). */
const realSetImmediate: (fn: () => void) => void = jest.requireActual('timers').setImmediate;

export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => realSetImmediate(resolve));
}

/** A user answer as the content service gives it. */
export function userAnswer(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    code: 200,
    msg: '',
    id: 7,
    username: '探店小王',
    mobilePhone: '13800138000',
    avatar: null,
    password: '******',
    bindQQ: 0,
    bindWx: 0,
    bindWeibo: 0,
    token: 'tok-abcdef',
    ...fields,
  };
}
