import type { SmsEventName } from '@/core/bridges/types';
import { ApiUrls } from '@/core/net/ApiUrls';
import type { NavigationHandle } from '@/core/navigation/routeParams';
import type { RequestParams, RequestResult } from '@/core/net/HttpClient';
import type { AppConfig, UserAnswer } from '@/core/records/types';
import type { SocialAuthResult } from '@/core/social/types';
import { fakeRequest, type Answer as SharedAnswer } from '@/core/testing/fakeRequest';
import { toStoredUser } from '@/core/storage/LocalStore';
import { memoryLocalStore } from '@/core/storage/testing/memoryLocalStore';

import type { AccountDeps } from '../accountDeps';

// Fakes for the account presenter tests: the services answer from a table by endpoint, the SMS
// bridge and the social SDK are driven by the test, and the store keeps what it is given.

export type Answer =
  RequestResult | ((params: RequestParams | undefined) => RequestResult | Promise<RequestResult>);

export { failed, ok } from '@/core/testing/fakeRequest';

const keyOfUrl = new Map<string, string>(
  Object.entries(ApiUrls)
    .filter(([, url]) => typeof url === 'string')
    .map(([key, url]) => [url as string, key]),
);

type Services = ReturnType<typeof fakeServices>;

/** The table the presenters of this test ask; a test sets it with `fakeServices`. */
let current: Services | null = null;

const endpointOf = (url: string) => keyOfUrl.get(url) ?? url;

/** The account tables hand their answers the body without a null. */
function asShared(answer: Answer | Answer[]): SharedAnswer | SharedAnswer[] {
  if (Array.isArray(answer)) return answer.map((one) => asShared(one) as SharedAnswer);
  return typeof answer === 'function' ? (params) => answer(params ?? undefined) : answer;
}

/**
 * The shared request fake, answering by endpoint key (`login`, `bindThirdParty`…). A list answers
 * its calls in turn (the last one repeats); an endpoint without an answer never completes, like a
 * reply that has not come yet. The request function of `fakeDeps` asks the table set last, so a
 * test may set it before or after building its presenter.
 */
export function fakeServices(table: Record<string, Answer | Answer[]> = {}) {
  const shared = Object.fromEntries(Object.entries(table).map(([key, answer]) => [key, asShared(answer)]));
  const fake = fakeRequest(shared, { unscripted: 'hold', keyOf: endpointOf });
  const services = {
    sent: fake.sent,
    request: fake.request,
    /** The bodies sent to one endpoint, in order. */
    bodies: (endpoint: string) =>
      fake.sent.filter((r) => endpointOf(r.url) === endpoint).map((r) => r.params ?? undefined),
    endpoints: () => fake.sent.map((r) => endpointOf(r.url)),
    answer(endpoint: string, answer: Answer | Answer[]) {
      fake.script(endpoint, asShared(answer));
    },
    restore: () => {
      if (current === services) current = null;
    },
  };
  current = services;
  return services;
}

export function fakeNavigation() {
  return { navigate: jest.fn(), push: jest.fn(), pop: jest.fn() };
}

export function fakeDeps(options: { os?: string } = {}) {
  const listeners = new Map<SmsEventName, Set<(payload: unknown) => void>>();
  let stored: UserAnswer | null = null;
  let config: AppConfig = {};
  let authorisation: SocialAuthResult = { status: 0, result: null };

  const deps = {
    request: (url: string, params?: RequestParams | null) =>
      current ? current.request(url, params) : new Promise<never>(() => {}),
    store: {
      ...memoryLocalStore().store,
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
    setStored(user: UserAnswer | null) {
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
