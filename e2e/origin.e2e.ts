/*
 * Tests the borders between the app, the pages it embeds and other servers: who can read the
 * stored token, which addresses may be framed or opened, and what the browser's policy permits.
 * Some tests start a server of their own, a bystander that logs the requests reaching it or a web
 * host whose services are absent, and close it in a finally block. Others run code inside the page
 * or the article frame through evaluate, and watch for new tabs, console messages or changed
 * addresses. Listeners and routes are installed before the step they observe.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Page } from '@playwright/test';

import { serveStatic, type WebHost } from '../scripts/serveStatic';
import { expectToast, storedUser } from './support/account';
import { expect, resetServices, test } from './support/app';
import { articleFrame, articleOf, openArticle, PROBE_ARTICLE } from './support/content';
import { openHome } from './support/home';
import { signInFromMyTab } from './support/personal';

test.beforeEach(resetServices);

const REDIRECT_PROBE = { id: 91, title: '不肯停留的正文' };
const OPEN_BODIES = [
  { id: 92, title: '没有结束的注释' },
  { id: 93, title: '没有结束的文本框' },
];

/** What a page's own script would get when it asks for the signed-in user. */
const READ_TOKEN = () => {
  // Playwright runs this inside the page, so it can use nothing from this module. Reading
  // localStorage throws in a document with an opaque origin, which becomes "blocked"; an ordinary
  // origin without a user gives "nothing stored", so the two cases stay apart.
  try {
    return window.localStorage.getItem('userInfo') ?? 'nothing stored';
  } catch {
    return 'blocked';
  }
};

/** Another server on this machine, whose page would read the app's storage if it ran on the app's origin. */
async function startBystander(): Promise<{ server: Server; host: string; reached: string[] }> {
  const reached: string[] = [];
  const server = createServer((req, res) => {
    // The test keeps a reference to this array, so requests that arrive later show up in it; an
    // empty array means the server was not contacted.
    reached.push(req.url ?? '');
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(
      '<title>bystander</title><script>document.title = String(localStorage.getItem("userInfo"))</script>',
    );
  });
  // Port 0 lets the system pick a free port. The address is known only once listening has begun,
  // hence the wait before it is read.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, host: `127.0.0.1:${(server.address() as AddressInfo).port}`, reached };
}

async function stopServer(server: Server): Promise<void> {
  // close waits for open connections to end, so a browser connection kept alive could hold up the
  // test; ending them first avoids the wait.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
}

/** Collects every content security policy violation of the page and its frames. */
function watchViolations(page: Page): string[] {
  const violations: string[] = [];
  // The returned array goes on filling as messages arrive. Messages logged before this listener is
  // attached are missed, so it has to be called before the first navigation.
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  return violations;
}

test('signed in, no page reached through the web host, a share page or an article can read the token', async ({
  app,
}) => {
  const bystander = await startBystander();
  try {
    await signInFromMyTab(app);
    // Proves there is a token to be read; without one, the checks below would say nothing about
    // protecting it.
    expect((await storedUser(app))?.token).toBeTruthy();

    // The browser sends "/\host/…" as "//host/…": the web host refuses it instead of fetching it.
    const steered = await app.goto(`${process.env.QRVO_WEB_URL}/\\${bystander.host}/ws/tagsList.json`);
    expect(steered?.status()).toBe(400);
    // The status alone would not show whether the host had contacted the other server first; the
    // empty log does.
    expect(bystander.reached).toEqual([]);

    for (const page of ['/content/1.jhtml', '/content/90.jhtml', '/shop/1.html', '/pages/contact.html']) {
      await app.goto(page);
      expect(await app.evaluate(READ_TOKEN), page).toBe('blocked');
    }

    await app.goto('/');
    await openArticle(app, PROBE_ARTICLE.id, PROBE_ARTICLE.title);
    const frame = await articleFrame(app);
    // This evaluation is run by the test, not by the article, so it shows what the frame's origin
    // permits even where the article's own scripts are stopped.
    expect(await frame.evaluate(READ_TOKEN)).toBe('blocked');
    // The article's own script never ran: the app's policy holds in its frame too.
    await expect(frame.locator('#probe-storage')).toHaveText('storage: pending');
  } finally {
    await stopServer(bystander.server);
  }
});

test('the common web page shows only the configured pages, never an address a link hands in', async ({
  app,
}) => {
  const bystander = await startBystander();
  try {
    await openHome(app);
    await app.goto(
      `/web?title=${encodeURIComponent('客服')}&url=${encodeURIComponent('https://other.site/')}`,
    );
    // No page of ours named: the page is not found, and nothing the address names is shown.
    await expect(app.getByTestId('not-found-screen')).toBeVisible();
    // Zero iframes holds at once on a page that has not drawn one yet; the pause gives a late
    // frame time to appear.
    await app.waitForTimeout(800);
    await expect(app.locator('iframe')).toHaveCount(0);
    await expect(app.getByText('客服')).toHaveCount(0);

    // The path names the page and the query names the bystander. The frame must show the former,
    // and the bystander's log must stay empty.
    await app.goto(`/web/contact?url=${encodeURIComponent(`http://${bystander.host}/`)}`);
    const frame = app.frameLocator('iframe[title="联系我们"]');
    await expect(frame.getByRole('heading', { name: '联系我们' })).toBeVisible();
    await expect(app.locator('iframe')).toHaveAttribute('src', /\/pages\/contact\.html$/);
    expect(bystander.reached).toEqual([]);

    await app.goto('/web/elsewhere');
    await expect(app.getByTestId('not-found-screen')).toBeVisible();
    await app.waitForTimeout(800);
    await expect(app.locator('iframe')).toHaveCount(0);
  } finally {
    await stopServer(bystander.server);
  }
});

test('the document carries its policy, and the screens work under it without one violation', async ({
  app,
}) => {
  // Attached before the first load so that violations raised while the document starts are counted
  // too.
  const violations = watchViolations(app);
  const answer = await app.goto('/');
  const headers = answer?.headers() ?? {};
  // A missing header becomes an empty string, which fails the first directive check with a
  // readable message.
  const policy = headers['content-security-policy'] ?? '';
  for (const directive of [
    "script-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "frame-ancestors 'none'",
    "worker-src 'self'",
    "manifest-src 'self'",
  ]) {
    expect(policy).toContain(directive);
  }
  // The second alternative cannot cross a semicolon, so it looks at the script-src directive
  // alone: unsafe-inline under style-src is accepted, under script-src it is not.
  expect(policy).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/);
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');

  await openHome(app);
  await app.getByTestId('tab-ShopView').click();
  await expect(app.getByTestId(/^shop-row-/).first()).toBeVisible();
  await app
    .getByTestId(/^shop-row-/)
    .first()
    .click();
  await expect(app).toHaveURL(/\/shop\/\w+$/);
  await expect(app.getByTestId('loading-overlay')).toHaveCount(0);
  await app.goto('/guide');
  await expect(app.getByTestId('loading-overlay')).toHaveCount(0);
  await openArticle(app, 1, (await articleOf(1)).title);
  await app.goto('/search');
  await expect(app.getByRole('textbox').first()).toBeVisible();
  // Both coordinates are handed over as strings, not numbers, inside the encoded JSON.
  await app.goto(
    '/map?locationData=%7B%22latitude%22%3A%2239.9%22%2C%22longitude%22%3A%22116.4%22%7D&name=a&address=b',
  );
  await app.waitForTimeout(500);
  await signInFromMyTab(app);
  await app.goto('/web/contact');
  await expect(
    app.frameLocator('iframe[title="联系我们"]').getByRole('heading', { name: '联系我们' }),
  ).toBeVisible();
  // Read last, so that it covers all the screens visited above.
  expect(violations).toEqual([]);
});

test('an article that redirects itself or posts fake link messages opens nothing and stays', async ({
  app,
  context,
}) => {
  const opened: string[] = [];
  // Registered before the article opens, so a tab opened at any later moment of the test is
  // recorded.
  context.on('page', (page) => opened.push(page.url()));
  await openHome(app);
  await openArticle(app, REDIRECT_PROBE.id, REDIRECT_PROBE.title);
  // A function instead of a stored frame: each check asks for the article's frame anew, after
  // whatever the scripts may have done to it.
  const frame = () => articleFrame(app);
  await app.waitForTimeout(1000);
  await expect((await frame()).locator('#redirect-probe')).toBeVisible();

  // What a page script could do, run in the frame whatever its policy: posts without a tap, a move.
  // It waits until the evaluation's own user activation has expired (about 5 s in Chromium).
  await (
    await frame()
  ).evaluate(() => {
    // The timer lets evaluate return at once; the posts and the move happen 6 seconds later, while
    // the test is waiting.
    setTimeout(() => {
      for (let i = 0; i < 50; i += 1) {
        parent.postMessage({ channel: 'qrvo-webview', kind: 'link', href: 'https://other.site/' }, '*');
      }
      window.location.href = '/pages/privacy.html';
    }, 6000);
  });
  // 6.5 seconds carry the test past the 6-second timer, and the further second leaves time for a
  // tab or a navigation to show.
  await app.waitForTimeout(6500);
  await app.waitForTimeout(1000);
  await expect((await frame()).locator('#redirect-probe')).toBeVisible();
  await expect(app).toHaveURL(new RegExp(`/content/${REDIRECT_PROBE.id}$`));
  await expect(app.getByRole('heading', { name: REDIRECT_PROBE.title })).toBeVisible();
  expect(opened).toEqual([]);
});

for (const article of OPEN_BODIES) {
  test(`"${article.title}": a body that leaves an element open still gets its height, title and comments`, async ({
    app,
  }) => {
    await openArticle(app, article.id, article.title);
    await expect((await articleFrame(app)).locator('#open-body')).toBeVisible();
    await expect(app.getByRole('heading', { name: '全部评论' })).toBeVisible();
  });
}

test("links in an article: anchors scroll the article, relative links are the content service's, calls and mail go to the system", async ({
  app,
  context,
}) => {
  await openArticle(app, PROBE_ARTICLE.id, PROBE_ARTICLE.title);
  const frame = await articleFrame(app);
  const end = frame.locator('#probe-end');
  // Asks whether the top edge of the element lies in the window. With a height of 800, a y of 799
  // counts and 800 does not; an element without a box counts as off screen.
  const onScreen = async () => {
    const box = await end.boundingBox();
    const height = app.viewportSize()!.height;
    return box !== null && box.y >= 0 && box.y < height;
  };
  // Starting off screen is what gives the later check its meaning: the anchor must have caused the
  // scrolling.
  expect(await onScreen()).toBe(false);
  await frame.locator('#anchor-link').click();
  await expect.poll(onScreen).toBe(true);
  const pagesBefore = context.pages().length;
  await expect(app).toHaveURL(new RegExp(`/content/${PROBE_ARTICLE.id}$`));

  // The link now lies far above the window. It is tapped once it has come into view and stands
  // still: the scroll that brings an element of the frame into view reaches the app's list a moment
  // later, and a tap aimed while the list still moves lands on the body below the link.
  const relative = frame.locator('#relative-link');
  // The wait starts before the click and is awaited after it. Started later it could miss the tab;
  // awaited earlier it would block the click that opens it.
  const tab = context.waitForEvent('page');
  await relative.click();
  const page = await tab;
  expect(page.url()).toBe(`${process.env.QRVO_TD_URL}/pages/contact.html`);
  await page.close();
  expect(context.pages().length).toBe(pagesBefore);

  // Replaces window.open in the app's page with a recorder. It comes after the relative link,
  // which needs the real function to open its tab, and before the mail link, whose call it
  // collects.
  await app.evaluate(() => {
    const calls: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = calls;
    window.open = ((url: string) => {
      calls.push(String(url));
      return null;
    }) as typeof window.open;
  });
  // A call goes to the dialler through the address (the app stays); mail through the system's handler.
  await frame.locator('#tel-link').click({ force: true });
  // force skips Playwright's checks that the link is ready to receive the click.
  await frame.locator('#mail-link').click({ force: true });
  // The list must equal this one entry exactly, so a telephone link passed to window.open would
  // fail the test as well.
  await expect
    .poll(() => app.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks))
    .toEqual(['mailto:bd@qiruvo.example']);
  expect(context.pages().length).toBe(pagesBefore);
  await expect(app).toHaveURL(new RegExp(`/content/${PROBE_ARTICLE.id}$`));
});

test('with the services stopped the web host answers like a gateway, and the app says "网络请求异常"', async ({
  app,
}) => {
  // Both forwarding targets point at a port where the test starts nothing, so the host runs while
  // its services do not answer.
  const dead: WebHost = await serveStatic(process.cwd(), 0, {
    forward: { td: 'http://127.0.0.1:9', dp: 'http://127.0.0.1:9' },
  });
  try {
    const built = new URL(process.env.QRVO_TD_URL!).origin;
    await app.route(
      (url) => url.origin === built && /^\/(ws|app\.php)/.test(url.pathname),
      (route) => {
        // Path and query are kept and the server is exchanged: /ws/x.json?a=1 goes to the host
        // started above. The page still sees the address it asked for.
        const from = new URL(route.request().url());
        return route.continue({ url: `http://127.0.0.1:${dead.port}${from.pathname}${from.search}` });
      },
    );
    await app.goto('/');
    await expectToast(app, '网络请求异常');
    await expect(app.getByText(/service not reachable/)).toHaveCount(0);
  } finally {
    await dead.close();
  }
});

test("the web page screen: the browser's back steps back inside the frame first; the tab bar shows only for a page that fails", async ({
  app,
}) => {
  await openHome(app);
  await app.getByTestId('tab-PersonalView').click();
  await app.getByRole('button', { name: '联系我们', exact: true }).click();
  const frame = app.frameLocator('iframe[title="联系我们"]');
  await expect(frame.getByRole('heading', { name: '联系我们' })).toBeVisible();
  const bar = app.getByRole('link', { name: '页面无法显示？在新标签页打开' });
  await expect(bar).toHaveCount(0);

  await frame.locator('#terms-link').click();
  await expect(frame.getByRole('heading', { name: '服务条款及隐私协议' })).toBeVisible();
  // The browser's own back: only the frame moves, so there is no page navigation to wait for.
  await app.evaluate(() => window.history.back());
  // The first step back must change the frame and leave the screen standing; the second one leaves
  // the screen.
  await expect(frame.getByRole('heading', { name: '联系我们' })).toBeVisible();
  await expect(app.getByRole('heading', { name: '联系我们' })).toBeVisible();
  await app.evaluate(() => window.history.back());
  await expect(app.getByRole('button', { name: '联系我们', exact: true })).toBeVisible();

  // The same page, refused: the frame shows the browser's error, the screen offers a tab.
  await app.route(/\/pages\/contact\.html$/, (route) =>
    route.fulfill({
      status: 200,
      headers: { 'X-Frame-Options': 'DENY' },
      contentType: 'text/html',
      body: '<h1>x</h1>',
    }),
  );
  // The route had to be in place before this click, or the frame would get the ordinary page and
  // the bar would have no reason to appear.
  await app.getByRole('button', { name: '联系我们', exact: true }).click();
  await expect(bar).toBeVisible();
  // Visible alone would accept a bar below the fold; this asks that it can be seen without
  // scrolling.
  await expect(bar).toBeInViewport();
});

test("logout leaves the token nowhere in the browser's storage", async ({ app }) => {
  await signInFromMyTab(app);
  const token = String((await storedUser(app))?.token ?? '');
  // Every string contains the empty string, so the searches below mean something only with a real
  // token.
  expect(token).not.toBe('');
  await app.getByRole('button', { name: '设置', exact: true }).click();
  await app.getByRole('button', { name: '退出登录' }).click();
  await expectToast(app, '退出登录成功');
  // Both stores are flattened to key=value texts, so the token is found in a key, as a whole value
  // or buried within stored JSON.
  const kept = await app.evaluate(() =>
    [window.localStorage, window.sessionStorage].flatMap((store) =>
      Object.keys(store).map((key) => `${key}=${store.getItem(key)}`),
    ),
  );
  expect(kept.filter((entry) => entry.includes(token))).toEqual([]);
  expect((await app.context().cookies()).filter((cookie) => cookie.value.includes(token))).toEqual([]);
});
