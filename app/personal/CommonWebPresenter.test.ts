/*
 * Checks when the presenter shows its title and when it releases the page address, using a stubbed
 * configuration read and fake timers. Time and promises are moved separately: a test advances the
 * clock, then lets queued promise callbacks run, before it looks at `url`.
 */
import type { AppConfig } from '@/core/records/types';
import { memoryLocalStore } from '@/core/storage/testing/memoryLocalStore';

import { CommonWebPresenter } from './CommonWebPresenter';

const CONFIG: AppConfig = {
  app_contact_us_url: 'https://qiruvo.example/contact',
  app_service_privacy_url: 'https://qiruvo.example/privacy',
};

function presenterWith(config: AppConfig | Promise<AppConfig> = CONFIG) {
  const { store } = memoryLocalStore();
  // Only the configuration read is replaced; the rest of the in-memory store stays as it is.
  return new CommonWebPresenter({ store: { ...store, readAppConfig: () => Promise.resolve(config) } });
}

/** Lets the stored configuration's read complete under fake timers. */
async function settle(): Promise<void> {
  // Fake timers do not hold back promise callbacks, and each turn lets the chain of read, lookup,
  // `catch` and `Promise.all` move on a step.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ['contact', '联系我们', 'https://qiruvo.example/contact'],
  ['terms', '服务条款', 'https://qiruvo.example/privacy'],
  ['privacy', '服务条款及隐私协议', 'https://qiruvo.example/privacy'],
] as const)(
  'the %s page: its own title at once, the configured address 500 ms later',
  async (page, title, url) => {
    const presenter = presenterWith();
    presenter.initData({ page });
    expect(presenter.title).toBe(title);
    await settle();
    // At 499 ms the address is known but the delay is not over; one more millisecond makes 500 and
    // `Promise.all` completes.
    jest.advanceTimersByTime(499);
    await settle();
    expect(presenter.url).toBeNull();
    jest.advanceTimersByTime(1);
    await settle();
    expect(presenter.url).toBe(url);
  },
);

test.each([
  ['missing', {}],
  ['of another scheme', { app_contact_us_url: 'javascript:alert(1)' }],
  ['plain http to another host', { app_contact_us_url: 'http://qiruvo.example/contact' }],
])('a configured address that is %s shows nothing under the title', async (_n, config) => {
  const presenter = presenterWith(config);
  presenter.initData({ page: 'contact' });
  jest.advanceTimersByTime(1000);
  await settle();
  expect(presenter.title).toBe('联系我们');
  expect(presenter.url).toBeNull();
});

test('a screen closed within the 500 ms loads nothing', async () => {
  const presenter = presenterWith();
  presenter.initData({ page: 'contact' });
  // Disposed before the clock moves, so the address must not be set afterwards.
  presenter.dispose();
  jest.advanceTimersByTime(1000);
  await settle();
  expect(presenter.url).toBeNull();
});
