import { chromium, test } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, resetServices, test as appTest } from './support/app';
import { chromiumLaunchOptions } from './support/chromium';
import { recordNetwork, waitForHome, waitForQuietNetwork } from './support/delivery';

test.beforeEach(resetServices);

const phone = {
  viewport: { width: 375, height: 812 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 3,
  locale: 'zh-CN',
};

// Request interception would switch the browser's cache off, so these journeys keep the page on
// this machine with a proxy that leads nowhere instead.
const offline = { server: 'http://127.0.0.1:9', bypass: '127.0.0.1,localhost' };

function webUrl(): string {
  const url = process.env.QRVO_WEB_URL;
  if (!url) throw new Error('the browser test setup did not provide the web address');
  return url;
}

test('a first start at phone size sends no preflight: the app and the services share one origin', async () => {
  const browser = await chromium.launch({ ...chromiumLaunchOptions(), headless: true, proxy: offline });
  try {
    const context = await browser.newContext(phone);
    const page = await context.newPage();
    const network = await recordNetwork(context, page);
    await page.goto(webUrl());
    await waitForHome(page);
    await waitForQuietNetwork(page);

    const requests = network.all();
    expect(requests.filter((request) => request.isPreflight || request.method === 'OPTIONS')).toEqual([]);
    const origin = new URL(webUrl()).origin;
    expect(requests.filter((request) => new URL(request.url).origin !== origin)).toEqual([]);
    // The home's own calls went out, so the check above saw real service traffic.
    expect(requests.some((request) => request.url.includes('/ws/tagsList.json'))).toBe(true);
    expect(requests.some((request) => request.url.includes('/app.php?'))).toBe(true);
  } finally {
    await browser.close();
  }
});

test('a second start after the browser was closed fetches no script from the network', async () => {
  const profile = mkdtempSync(join(tmpdir(), 'qrvo-profile-'));
  const open = () =>
    chromium.launchPersistentContext(profile, {
      ...chromiumLaunchOptions(),
      ...phone,
      headless: true,
      proxy: offline,
    });
  try {
    const first = await open();
    const firstPage = first.pages()[0] ?? (await first.newPage());
    await firstPage.goto(webUrl());
    await waitForHome(firstPage);
    // The other screens' code is fetched once the home is complete; let it arrive before closing.
    await waitForQuietNetwork(firstPage);
    await first.close();

    const again = await open();
    const page = again.pages()[0] ?? (await again.newPage());
    const network = await recordNetwork(again, page);
    await page.goto(webUrl());
    await waitForHome(page);
    await waitForQuietNetwork(page);

    const scripts = network.all().filter((request) => new URL(request.url).pathname.endsWith('.js'));
    // The document's scripts and the other screens' chunks were all asked for, from the cache.
    expect(scripts.length).toBeGreaterThan(2);
    expect(scripts.filter((request) => !request.fromCache).map((request) => request.url)).toEqual([]);
    // The document itself is revalidated, so a new build is picked up on the next start.
    const documents = network.all().filter((request) => new URL(request.url).pathname === '/');
    expect(documents.some((request) => !request.fromCache)).toBe(true);
    await again.close();
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
});

appTest('a screen whose code could not be fetched offers a retry that brings it', async ({ app }) => {
  let refuse = true;
  await app.route(/\/_expo\/static\/js\/web\/ShopView-[^/]*\.js$/, (route) =>
    refuse ? route.abort('internetdisconnected') : route.continue(),
  );
  await app.goto('/');
  await waitForHome(app);
  await app.getByRole('tab', { name: '商家' }).click();
  const retry = app.getByRole('button', { name: '重新加载' });
  await expect(retry).toBeVisible();

  refuse = false;
  await retry.click();
  await expect(app.getByTestId('shop-list').first()).toBeVisible();
  await expect(retry).toHaveCount(0);
});
