/*
 * Measures in the running app whether it can be reached by keyboard and read. The helpers run code
 * inside the page that mostly climbs from an element through its parents, looking for a hidden
 * ancestor, a filled background or a scrolling box, and hand plain values back to the tests. Those
 * that search for faults return a list of texts, so a failed comparison with an empty list prints
 * the offenders. The services are opened before a test and closed after it.
 */
import type { Page } from '@playwright/test';

import { ownServices, type AccountServices } from './support/account';
import { expect, test } from './support/app';
import { startSignedIn } from './support/complaint';
import { articleFrame, articleOf, openArticle } from './support/content';
import { guideList, openGuideTab } from './support/guide';
import { openHome } from './support/home';
import { clippedTexts } from './support/layout';
import { openMyTab } from './support/personal';
import { openSearch, searchFor, searchResults } from './support/search';
import { openShopDetail } from './support/shopDetail';

// Focus that stays on the screen in front, overlays that Escape and back close, the palette that
// follows the system or the user's choice, the document's language and titles, and no sideways
// scroll when the page is zoomed.

let services: AccountServices;

test.beforeEach(async ({ app }) => {
  services = await ownServices(app);
});

test.afterEach(async () => {
  await services?.close();
});

/** Where keyboard focus is: its label, and whether anything around it is hidden or inert. */
async function focusPlace(page: Page): Promise<{ label: string; isHidden: boolean }> {
  return page.evaluate(() => {
    const active = document.activeElement;
    let isHidden = false;
    // Starts at the focused element and climbs to the root, because aria-hidden or inert on an
    // ancestor takes its whole subtree out of reach.
    for (let node: Element | null = active; node; node = node.parentElement) {
      if (node.getAttribute('aria-hidden') === 'true' || node.hasAttribute('inert')) isHidden = true;
    }
    // Used only in failure messages: the aria-label if there is one, otherwise the first 20
    // characters of the text.
    const label = active?.getAttribute('aria-label') ?? (active?.textContent ?? '').trim().slice(0, 20);
    return { label, isHidden };
  });
}

test('Tab from any tab screen never lands on a control of another tab or of a screen below', async ({
  app,
}) => {
  await openHome(app);
  // The home is already open, so it comes last: by then every tab has been visited, and a screen
  // left behind by any of them could catch the focus.
  for (const tab of ['ShopView', 'TandianView', 'PersonalView', 'HomepageView']) {
    await app.getByTestId(`tab-${tab}`).click();
    // Role queries skip hidden elements, so a second match would mean that a screen behind is
    // still exposed.
    await expect(app.getByRole('main')).toHaveCount(1);
    for (let press = 0; press < 12; press++) {
      await app.keyboard.press('Tab');
      const place = await focusPlace(app);
      expect(place.isHidden, `${tab}, Tab ${press + 1}: ${place.label}`).toBe(false);
    }
  }
  // A pushed screen leaves the tab bar and the tab under it out of reach.
  await app.getByTestId('tab-PersonalView').click();
  await app.getByRole('button', { name: '设置', exact: true }).click();
  // Opening a screen moves the focus to its heading, so the presses below start inside the new
  // screen.
  await expect(app.getByRole('heading', { name: '设置', exact: true })).toBeFocused();
  for (let press = 0; press < 8; press++) {
    await app.keyboard.press('Tab');
    const place = await focusPlace(app);
    expect(place.isHidden, `settings, Tab ${press + 1}: ${place.label}`).toBe(false);
  }
  await expect(app.getByRole('main')).toHaveCount(1);
});

test('the document speaks Chinese and each screen titles the tab', async ({ app }) => {
  await openHome(app);
  await expect(app.locator('html')).toHaveAttribute('lang', 'zh-CN');
  await expect(app).toHaveTitle('首页 - Qiruvo');
  await openMyTab(app);
  await expect(app).toHaveTitle('我的 - Qiruvo');
  await app.getByRole('button', { name: '设置', exact: true }).click();
  await expect(app).toHaveTitle('设置 - Qiruvo');
});

test('the photo viewer closes by Escape, by its close button and by the browser back, staying on the shop page', async ({
  app,
}) => {
  await openShopDetail(app, '1002', '知足常乐足疗会所');
  const opener = app.getByRole('button', { name: '查看大图 2/3' });
  const viewer = app.getByTestId('photo-browser');

  await opener.click();
  await expect(viewer).toBeVisible();
  await expect(app.getByRole('button', { name: '关闭', exact: true })).toBeFocused();
  await app.keyboard.press('Escape');
  await expect(viewer).toHaveCount(0);

  await opener.click();
  await app.getByRole('button', { name: '关闭', exact: true }).click();
  await expect(viewer).toHaveCount(0);

  await opener.click();
  await expect(viewer).toBeVisible();
  // The viewer has to use up this step back itself; otherwise the shop page would close and the
  // address check below would fail.
  await app.goBack();
  await expect(viewer).toHaveCount(0);
  await expect(app).toHaveURL(/\/shop\/1002/);
  await expect(app.getByRole('heading', { name: '知足常乐足疗会所', exact: true })).toBeVisible();

  // With the viewer closed, back leaves the shop page as before.
  await app.goBack();
  // Also covers the closings by Escape and by the button: a history entry left over from either
  // would absorb this step and keep the address on the shop.
  await expect(app).not.toHaveURL(/\/shop\/1002/);
});

test('Escape closes the statement pop-up and focus goes back to what opened it', async ({ app }) => {
  await openShopDetail(app, '1002', '知足常乐足疗会所');
  const opener = app.getByRole('link', { name: '查看商家声明' });
  await opener.click();
  // The pattern accepts any name that is not empty, so the dialog must have a label but its
  // wording is free.
  await expect(app.getByRole('dialog', { name: /./ })).toBeVisible();
  await app.keyboard.press('Escape');
  await expect(app.getByRole('button', { name: '关闭商家声明' })).toHaveCount(0);
  await expect(opener).toBeFocused();
});

/**
 * The colour seen behind the main area: the first fill that is not fully transparent, going from
 * the element itself up to the root. The main element is often unfilled, so its own style would
 * not be enough.
 */
async function background(page: Page): Promise<string> {
  return page.getByRole('main').evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return '';
  });
}

test.describe('with the system set to dark', () => {
  test.use({ colorScheme: 'dark' });

  test('the app follows it until the settings row says otherwise, and the choice survives a reload', async ({
    app,
  }) => {
    await openHome(app);
    await openMyTab(app);
    const dark = await background(app);
    expect(dark).not.toBe('rgb(255, 255, 255)');

    await app.getByRole('button', { name: '设置', exact: true }).click();
    await app.getByRole('button', { name: '深色模式 跟随系统' }).click();
    await app.getByRole('button', { name: '浅色', exact: true }).click();
    await expect(app.getByRole('button', { name: '深色模式 浅色' })).toBeVisible();
    // Polled because the new palette may be painted a moment after the row's label has changed.
    await expect.poll(() => background(app)).not.toBe(dark);

    // The system still asks for dark after the reload, so a light screen can only come from the
    // remembered choice.
    await app.reload();
    await expect(app.getByRole('button', { name: '深色模式 浅色' })).toBeVisible();
    await expect.poll(() => background(app)).not.toBe(dark);
  });
});

/**
 * Every text of the article body that is not light on dark at 4.5:1 or more against the box it
 * sits on; where no box of the frame is filled, against what the app draws behind the frame.
 */
async function unreadableArticleTexts(page: Page): Promise<string[]> {
  // Measured in the app's page because climbing inside the frame ends at the frame's own root. The
  // result goes in as an argument, since a function run in the page cannot see variables of the
  // test.
  const behind = await page
    .getByTestId('article-webview')
    .last()
    .evaluate((element) => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      return 'rgb(255, 255, 255)';
    });
  const frame = await articleFrame(page);
  return frame.evaluate((appBackground) => {
    // Turns a computed colour into numbers: "rgb(255, 255, 255)" gives three, "rgba(0, 0, 0, 0)"
    // gives four with the alpha last.
    const rgb = (colour: string): number[] => (colour.match(/[\d.]+/g) ?? []).map(Number);
    // Relative luminance as WCAG defines it, from 0 for black to 1 for white. Channels are made
    // linear before weighting, because their stored values do not grow evenly with light.
    const luminance = ([r = 0, g = 0, b = 0]: number[]) => {
      const linear = (v: number) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    };
    const backdrop = (element: Element): number[] => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        const colour = rgb(getComputedStyle(node).backgroundColor);
        // Three numbers mean an opaque fill. With four, an alpha of 0 means nothing is painted
        // here and the search moves on to the parent.
        if (colour.length === 3 || (colour[3] ?? 0) > 0) return colour;
      }
      return rgb(appBackground);
    };
    const faint: string[] = [];
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      // Only elements with text directly inside them are judged. A wrapper's colour says nothing
      // about children that set their own.
      const own = Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      if (!own) continue;
      const ink = luminance(rgb(getComputedStyle(element).color));
      const paper = luminance(backdrop(element));
      // The text's luminance is always on top, instead of the lighter one, so dark on light fails
      // as well: white on black gives 1.05 / 0.05 = 21, black on white only about 0.05.
      const ratio = (ink + 0.05) / (paper + 0.05);
      if (ratio < 4.5) faint.push(`${(element.textContent ?? '').trim().slice(0, 12)} ${ratio.toFixed(2)}`);
    }
    return faint;
  }, behind);
}

test.describe('an article in the dark palette', () => {
  test.use({ colorScheme: 'dark' });

  test('its body reads light on dark, also where the article set black on white itself', async ({ app }) => {
    const article = await articleOf(7);
    // Article markup often fixes its colours inline, written for white paper.
    await app.route(/\/ws\/content\.json/, async (route) => {
      const response = await route.fetch();
      const answer = (await response.json()) as Record<string, unknown>;
      // Works on the JSON as text. The backslashes keep the inserted quotes escaped inside the
      // string value, so the result still parses; without a global flag only the first "txt" is
      // changed.
      const inked = JSON.stringify(answer).replace(
        /"txt":"/,
        '"txt":"<p style=\\"color:#000;background:#fff\\">黑字白底的段落</p><a href=\\"#\\" style=\\"color:#0000ee\\">深蓝链接</a>',
      );
      await route.fulfill({ response, body: inked });
    });
    await openArticle(app, 7, article.title);
    const frame = await articleFrame(app);
    // Waits for the inserted paragraph, because an article body that is still empty would yield an
    // empty list too and pass without testing anything.
    await expect(frame.getByText('黑字白底的段落')).toBeVisible();
    expect(await unreadableArticleTexts(app)).toEqual([]);
  });
});

test('the settings row turns a light system dark, also after a reload', async ({ app }) => {
  await openHome(app);
  await openMyTab(app);
  await app.getByRole('button', { name: '设置', exact: true }).click();
  // Taken on the settings screen itself, so the later comparisons look at the same screen and
  // differ by palette alone.
  const light = await background(app);
  await app.getByRole('button', { name: '深色模式 跟随系统' }).click();
  await app.getByRole('button', { name: '深色', exact: true }).click();
  await expect.poll(() => background(app)).not.toBe(light);
  await app.reload();
  await expect(app.getByRole('button', { name: '深色模式 深色' })).toBeVisible();
  await expect.poll(() => background(app)).not.toBe(light);
});

/** How far the page or any of its boxes reaches past the window's right edge. */
async function sidewaysOverflow(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // The width without a scrollbar. The checks below allow 1 px for fractional layout: at 320 a
    // box ending at 321 passes, one ending at 321.5 is listed.
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    if (document.documentElement.scrollWidth > width + 1)
      found.push(`page ${document.documentElement.scrollWidth}`);
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('[role="main"] *'))) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // Screens kept under the one in front stay in the document but are not seen, so their boxes
      // do not count.
      if (element.closest('[aria-hidden="true"], [inert]')) continue;
      // Horizontal carousels and lists scroll inside themselves on purpose.
      if (element.closest('[data-horizontal-scroll]')) continue;
      let isInScroller = false;
      for (let node = element.parentElement; node; node = node.parentElement) {
        // A box inside a scrolling ancestor may reach past the edge without widening the page, so
        // it is left out below.
        if (/auto|scroll/.test(getComputedStyle(node).overflowX)) isInScroller = true;
      }
      if (isInScroller) continue;
      if (box.right > width + 1)
        found.push(`${(element.textContent ?? '').trim().slice(0, 20)} ends at ${Math.round(box.right)}`);
    }
    // Ten entries are enough to find the cause and keep the failure message short.
    return found.slice(0, 10);
  });
}

test.describe('at 200 % zoom (320 CSS px wide)', () => {
  // A window 640 px wide at 200 % zoom leaves 320 CSS px for the layout, so a narrow viewport
  // stands for the zoom.
  test.use({ viewport: { width: 320, height: 400 } });

  test('login, search and the complaint form do not scroll sideways', async ({ app }) => {
    await app.goto('/login');
    await expect(app.getByRole('button', { name: '登录', exact: true })).toBeVisible();
    expect(await sidewaysOverflow(app), 'login').toEqual([]);

    await openSearch(app);
    await searchFor(app, '足疗');
    // Waits for a result, so that the filled list is measured and not the screen before the
    // answer.
    await expect(searchResults(app).getByRole('button').first()).toBeVisible();
    expect(await sidewaysOverflow(app), 'search').toEqual([]);

    await startSignedIn(app);
    await app.getByRole('button', { name: '投诉商家', exact: true }).click();
    await expect(app.getByRole('button', { name: /^投诉对象/ })).toBeVisible();
    expect(await sidewaysOverflow(app), 'complaint form').toEqual([]);
  });

  test('the main screens neither scroll sideways nor cut their text', async ({ app }) => {
    // Runs both measurements on whatever screen is open, with the screen's name in the message.
    // Neither waits for content, so callers first make sure that the screen is there.
    const check = async (name: string) => {
      expect(await sidewaysOverflow(app), `${name}: sideways`).toEqual([]);
      expect(await clippedTexts(app), `${name}: cut text`).toEqual([]);
    };
    await openHome(app);
    await check('home');

    await app.getByTestId('tab-ShopView').click();
    await expect(app.getByTestId('shop-row-0')).toBeVisible();
    await check('shop tab');

    await openShopDetail(app, '1002', '知足常乐足疗会所');
    await check('shop page');

    await openGuideTab(app);
    await expect(guideList(app).getByRole('button', { name: '探店', exact: true })).toBeVisible();
    await check('guide tab');

    const article = await articleOf(7);
    await openArticle(app, 7, article.title);
    await check('article');

    await startSignedIn(app);
    await check('my tab');
    // Pairs each entry of the my tab with the test id of its list rows. Waiting for a first row
    // means that a filled list is measured, and going back brings the my tab forward for the next
    // entry.
    for (const [row, testId] of [
      [/^我的收藏/, /^favourite-row-/],
      [/^我的评论/, /^comment-row-/],
      [/^我的投诉/, /^complaint-row-/],
    ] as const) {
      await app.getByRole('button', { name: row }).click();
      await expect(app.getByTestId(testId).first()).toBeVisible();
      await check(String(row));
      // More than one back button may match while screens are stacked, and a click on several
      // matches throws, so the last is taken.
      await app.getByRole('button', { name: '返回' }).last().click();
    }
    await app.getByRole('button', { name: '设置', exact: true }).click();
    await expect(app.getByRole('heading', { name: '设置', exact: true }).last()).toBeVisible();
    await check('settings');
  });
});
