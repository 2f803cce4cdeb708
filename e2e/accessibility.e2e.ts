import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { ownServices, type AccountServices } from './support/account';
import { accessibilityProblems } from './support/accessibility';
import { axeReport } from './support/axe';
import { expect, test } from './support/app';
import { startSignedIn } from './support/complaint';
import { guideList, openGuideTab } from './support/guide';
import { openHome } from './support/home';
import { clippedTexts, layoutSettled, settledOverflow, unreachableEnd } from './support/layout';
import { expectMapOpen, mapPath } from './support/map';
import { openMyTab } from './support/personal';
import { chooseKind, openSearch, searchFor, searchResults } from './support/search';
import { openShopDetail } from './support/shopDetail';

// Every screen a user reaches, walked the way a user reaches it, checked for what a screen reader
// needs (a name on every control, a Chinese purpose on every icon-only one, a label on every field)
// and for what every user needs: no text cut off, and a page that stays inside the window so that
// its list scrolls, and whose last control and last line can be scrolled to and tapped. Walked at a
// tall phone, a short one and a narrow one.

interface Screen {
  name: string;
  /** Brings the screen to the front from wherever the previous row left the page. */
  open: (page: Page) => Promise<void>;
  /** A known fault still being mended: the screen is walked through and its findings only noted. */
  fixme?: string;
}

/**
 * Playwright refuses an assertion like toBeVisible on a locator with several matches, so the last
 * one in document order is taken. The exact match keeps a short title such as 设置 from matching a
 * longer heading that contains it.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).last();
/**
 * Retries until the overlay has left the DOM, but passes at once when none is there yet. That is
 * why a row's open has to wait for something of its own screen first.
 */
const overlayGone = (page: Page) => expect(page.getByTestId('loading-overlay')).toHaveCount(0);

/** With QRVO_SHOTS set to a folder, every screen of the walk is kept there as a picture to look at. */
async function keepScreenshot(page: Page, name: string): Promise<void> {
  const folder = process.env.QRVO_SHOTS;
  if (!folder) return;
  const size = page.viewportSize();
  const scheme = test
    .info()
    .titlePath.find((title) => / (light|dark)$/.test(title))
    ?.split(' ')
    .pop();
  const file = `${size?.width}x${size?.height}-${scheme}-${name.replace(/[^\p{L}\p{N}]+/gu, '-')}.png`;
  await page.screenshot({ path: join(folder, file) });
}

async function walk(page: Page, screens: Screen[]): Promise<void> {
  const complaints: string[] = [];
  page.on('console', (message) => {
    // The article body runs in a frame of its own, with the head the article format fixes.
    if (message.location().url === 'about:srcdoc') return;
    // The tests block the service worker themselves (their request routing must see every fetch).
    if (message.text().includes('Service Worker registration blocked by Playwright')) return;
    if (message.type() === 'error' || message.type() === 'warning') {
      complaints.push(`${message.type()} ${message.location().url}: ${message.text()}`);
    }
  });
  for (const screen of screens) {
    await test.step(screen.name, async () => {
      await screen.open(page);
      await overlayGone(page);
      // A modal is looked at once it has finished opening: react-native-web gives it the dialog
      // role only then, and marks it modal from the first frame.
      await expect(page.locator('[aria-modal="true"]:not([role="dialog"])')).toHaveCount(0);
      await layoutSettled(page);
      const { looked, problems } = await accessibilityProblems(page);
      // A screen whose controls were all taken for hidden would pass without being looked at.
      expect(looked, `${screen.name}: controls looked at`).not.toEqual([]);
      const axe = await axeReport(page);
      if (axe.listed.length > 0) {
        test.info().annotations.push({
          type: 'axe, moderate and minor',
          description: `${screen.name}: ${axe.listed.map((finding) => `${finding.rule} (${finding.impact}) ${finding.targets.join(' | ')}`).join('; ')}`,
        });
      }
      const findings = {
        accessibility: problems,
        axe: axe.blocking,
        clipped: await clippedTexts(page),
        overflow: await settledOverflow(page),
        unreachable: await unreachableEnd(page),
      };
      await keepScreenshot(page, screen.name);
      if (screen.fixme) {
        test.info().annotations.push({
          type: 'fixme',
          description: `${screen.name}: ${screen.fixme} (${JSON.stringify(findings)})`,
        });
        return;
      }
      expect
        .soft(findings, screen.name)
        .toEqual({ accessibility: [], axe: [], clipped: [], overflow: 0, unreachable: [] });
    });
  }
  expect(complaints, 'console errors and warnings').toEqual([]);
}

// Each test walks a score of screens with a full audit on each: more than one screen's time.
test.describe.configure({ timeout: 180_000 });

let services: AccountServices;

test.beforeEach(async ({ app }) => {
  services = await ownServices(app);
});

test.afterEach(async () => {
  // The optional call covers a set-up that failed before the variable was assigned; afterEach runs
  // in that case too.
  await services?.close();
});

const browsing: Screen[] = [
  { name: 'home', open: openHome },
  {
    name: 'shop tab',
    open: async (page) => {
      await page.getByTestId('tab-ShopView').click();
      // Waiting for the first row, not just the tab, means the list is measured with its shops
      // loaded.
      await expect(page.getByTestId('shop-row-0')).toBeVisible();
    },
  },
  {
    name: 'shop tab, category drop-down',
    open: async (page) => {
      // The button is looked for inside the filter bar only, since the category list holds an
      // entry with the same label.
      await page.getByTestId('filter-tabs').getByRole('button', { name: '全部类型', exact: true }).click();
      await expect(page.getByTestId('filter-list').getByRole('button').first()).toBeVisible();
    },
  },
  { name: 'shop page', open: (page) => openShopDetail(page, '1002', '知足常乐足疗会所') },
  {
    name: 'shop page, phone sheet',
    open: async (page) => {
      await page.getByRole('button', { name: '拨打电话', exact: true }).click();
      const title = page.getByText('请选择要拨打的电话号码');
      await expect(title).toBeVisible();
      // The sheet rises from below the window: it is looked at once it stands still.
      let last = -1;
      await expect
        .poll(async () => {
          const top = Math.round((await title.boundingBox())?.y ?? 0);
          const still = top === last;
          last = top;
          return still;
        })
        .toBe(true);
    },
  },
  {
    name: 'shop page, statement',
    open: async (page) => {
      await page.getByRole('button', { name: '取消', exact: true }).last().click();
      await expect(page.getByText('请选择要拨打的电话号码')).toHaveCount(0);
      await page.getByRole('link', { name: '查看商家声明' }).click();
      await expect(page.getByRole('button', { name: '关闭商家声明' })).toBeVisible();
    },
  },
  {
    name: 'shop page, photo browser',
    open: async (page) => {
      await page.getByRole('button', { name: '关闭商家声明' }).click();
      await page.getByRole('button', { name: '查看大图 2/3' }).click();
      await expect(page.getByTestId('photo-browser')).toBeVisible();
    },
  },
  {
    name: 'guide tab',
    open: async (page) => {
      await openGuideTab(page);
      await expect(guideList(page).getByRole('button', { name: '探店', exact: true })).toBeVisible();
    },
  },
  {
    name: 'article list',
    open: async (page) => {
      await guideList(page).getByRole('button', { name: '探店', exact: true }).click();
      await expect(page.getByRole('button', { name: /^探店｜/ }).first()).toBeVisible();
    },
  },
  {
    name: 'article',
    open: async (page) => {
      const row = page.getByRole('button', { name: /^探店｜/ }).first();
      const title = ((await row.getByTestId('article-title').textContent()) ?? '').trim();
      await row.click();
      await expect(page).toHaveURL(/\/content\//);
      await expect(page.getByRole('heading', { name: title }).last()).toBeVisible();
    },
  },
  {
    name: 'search, shops',
    open: async (page) => {
      await openSearch(page);
      await searchFor(page, '足疗');
      await expect(searchResults(page).getByRole('button').first()).toBeVisible();
    },
  },
  {
    name: 'search, articles',
    open: async (page) => {
      await chooseKind(page, '文章');
      await expect(searchResults(page).getByRole('button').first()).toBeVisible();
    },
  },
  {
    name: 'my tab, signed out',
    open: async (page) => {
      await openHome(page);
      await openMyTab(page);
      await expect(page.getByRole('button', { name: '点击登录', exact: true })).toBeVisible();
    },
  },
  {
    name: 'settings',
    open: async (page) => {
      await page.getByRole('button', { name: '设置', exact: true }).click();
      await expect(heading(page, '设置')).toBeVisible();
    },
  },
  {
    name: 'invite friends',
    open: async (page) => {
      await page.getByRole('button', { name: '返回' }).last().click();
      await page.getByRole('button', { name: '邀请好友', exact: true }).click();
      await expect(heading(page, '邀请好友')).toBeVisible();
    },
  },
  {
    name: 'terms',
    open: async (page) => {
      await page.getByRole('button', { name: '返回' }).last().click();
      await page.getByRole('button', { name: '设置', exact: true }).click();
      await page.getByRole('button', { name: '服务条款', exact: true }).click();
      await expect(heading(page, '服务条款')).toBeVisible();
    },
  },
  {
    name: 'recently viewed',
    open: async (page) => {
      await page.getByRole('button', { name: '返回' }).last().click();
      await page.getByRole('button', { name: '返回' }).last().click();
      await page.getByRole('button', { name: '最近浏览', exact: true }).click();
      await expect(heading(page, '最近浏览')).toBeVisible();
    },
  },
  {
    name: 'map',
    open: async (page) => {
      await page.goto(
        mapPath({ latitude: 39.885, longitude: 116.3175, name: '知足常乐', address: '六里桥南里甲9号' }),
      );
      await expectMapOpen(page, '知足常乐');
    },
  },
];

/**
 * The first row loads the login screen by address; the others are reached from it by its buttons,
 * so each goes back to it before opening the next.
 */
const signingIn: Screen[] = [
  {
    name: 'login',
    open: async (page) => {
      await page.goto('/login');
      await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
    },
  },
  {
    name: 'register',
    open: async (page) => {
      await page.getByRole('button', { name: '注册', exact: true }).click();
      await expect(heading(page, '注册账号')).toBeVisible();
    },
  },
  {
    name: 'reset password',
    open: async (page) => {
      await page.getByRole('button', { name: '返回' }).last().click();
      await page.getByRole('button', { name: '忘记密码', exact: true }).click();
      await expect(heading(page, '重置密码')).toBeVisible();
    },
  },
  {
    name: 'bind phone',
    open: async (page) => {
      await page.getByRole('button', { name: '返回' }).last().click();
      await page.getByRole('button', { name: '微信登录' }).click();
      // Confirms the sign-in with the demo WeChat account. As that account has no phone, the app
      // goes on to the binding screen instead of finishing.
      await page.getByRole('button', { name: '是' }).click();
      await expect(heading(page, '绑定手机号')).toBeVisible();
    },
  },
];

const signedIn: Screen[] = [
  {
    name: 'my tab, signed in',
    open: async (page) => {
      await startSignedIn(page);
    },
  },
  {
    name: 'account management',
    open: async (page) => {
      await page.getByRole('button', { name: '账户管理', exact: true }).click();
      await expect(heading(page, '账户管理')).toBeVisible();
    },
  },
  {
    name: 'feedback',
    open: async (page) => {
      await page.getByRole('button', { name: '返回' }).last().click();
      await page.getByRole('button', { name: '意见反馈', exact: true }).click();
      await expect(heading(page, '意见反馈')).toBeVisible();
    },
  },
  {
    name: 'my favourites',
    open: async (page) => {
      await page.getByRole('button', { name: '返回' }).last().click();
      // The pattern is open at its end, so text that follows the label in the button's name does
      // not matter.
      await page.getByRole('button', { name: /^我的收藏/ }).click();
      await expect(page.getByTestId(/^favourite-row-/).first()).toBeVisible();
    },
  },
  {
    name: 'my comments',
    open: async (page) => {
      await page.getByRole('button', { name: '返回' }).last().click();
      await page.getByRole('button', { name: /^我的评论/ }).click();
      await expect(page.getByTestId(/^comment-row-/).first()).toBeVisible();
      // The list scrolls inside the window down to its end. An end reached while a page is still
      // settling is let go, so each try scrolls away from the end and back.
      const list = page.getByTestId('my-comment-list').last();
      // The whole block is repeated until the brand line is in view. With no timeout given to
      // toPass, it is the test's own time limit that ends the tries.
      await expect(async () => {
        await list.evaluate((element) => {
          // The browser limits the second value to the furthest offset: a list 2000 high in a
          // window of 600 stops at 1400.
          for (const top of [0, element.scrollHeight]) {
            element.scrollTop = top;
            // Both positions are set within one script run, for which the browser would report a
            // single scroll at most. Sending the event by hand lets the list see the top and then
            // the end.
            element.dispatchEvent(new Event('scroll'));
          }
        });
        // The short timeout gives up quickly, so that the next try can scroll again instead of
        // waiting on an end that was let go.
        await expect(list.getByText('—— Qiruvo ——')).toBeInViewport({ timeout: 1000 });
      }).toPass();
    },
  },
  {
    name: 'my complaints',
    open: async (page) => {
      await page.getByRole('button', { name: '返回' }).last().click();
      await page.getByRole('button', { name: /^我的投诉/ }).click();
      await expect(page.getByTestId('complaint-row-0')).toBeVisible();
    },
  },
  {
    name: 'my complaints, delete confirmation',
    open: async (page) => {
      // The question is only opened here. The next row answers 否, which keeps the complaint for
      // the detail screen.
      await page.getByTestId('complaint-row-0').getByRole('button', { name: '删除' }).click();
      await expect(page.getByRole('button', { name: '否', exact: true })).toBeVisible();
    },
  },
  {
    name: 'complaint detail',
    open: async (page) => {
      await page.getByRole('button', { name: '否', exact: true }).click();
      await page.getByTestId('complaint-row-0').click();
      await expect(heading(page, '投诉详情')).toBeVisible();
    },
  },
  {
    name: 'complaint form',
    open: async (page) => {
      // Two steps back: from the detail to the list of complaints, then to the my tab with its
      // 投诉商家 button.
      await page.getByRole('button', { name: '返回' }).last().click();
      await page.getByRole('button', { name: '返回' }).last().click();
      await page.getByRole('button', { name: '投诉商家', exact: true }).click();
      await expect(page.getByRole('button', { name: /^投诉对象/ })).toBeVisible();
    },
  },
  {
    name: 'complaint form, shop drop-down',
    open: async (page) => {
      await page.getByRole('button', { name: /^投诉对象/ }).click();
      await expect(page.getByRole('button', { name: '兰亭SPA' })).toBeVisible();
      // The list fades in: its colours are judged once it is fully drawn.
      await expect
        .poll(() =>
          page
            .getByTestId('complaint-shop-list')
            .last()
            .evaluate((element) => {
              let opacity = 1;
              for (let node: Element | null = element; node; node = node.parentElement) {
                opacity *= Number(getComputedStyle(node).opacity);
              }
              return opacity;
            }),
        )
        .toBe(1);
    },
  },
  {
    name: 'complaint form, date wheel',
    open: async (page) => {
      // Choosing the shop that the row before waited for settles the drop-down before the date
      // wheel is opened.
      await page.getByRole('button', { name: '兰亭SPA' }).click();
      await page.getByRole('button', { name: /^消费时间/ }).click();
      await expect(page.getByText('选择时间', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'complaint form, page reloaded',
    open: async (page) => {
      // A reload drops everything held in memory, the chosen shop included, so the form has to
      // come back from its address and from what it can load again.
      await page.reload();
      // Its titles and placeholders still come from the configuration.
      await expect(page.getByText('投诉对象', { exact: true })).toBeVisible();
    },
  },
];

const SIZES = [
  { width: 375, height: 812 },
  { width: 375, height: 667 },
  { width: 320, height: 568 },
];

const SCHEMES = ['light', 'dark'] as const;

for (const viewport of SIZES)
  for (const colorScheme of SCHEMES) {
    test.describe(`${viewport.width}×${viewport.height}, ${colorScheme}`, () => {
      test.use({ viewport, colorScheme });

      test('browsing screens: tabs, shop page, guide, article list, article, search, my tab, settings, invite', async ({
        app,
      }) => {
        await walk(app, browsing);
      });

      test('signing-in screens: login, register, reset password, bind phone', async ({ app }) => {
        await walk(app, signingIn);
      });

      test('signed-in screens: my tab, account, feedback, favourites, comments, complaints, complaint form', async ({
        app,
      }) => {
        await walk(app, signedIn);
      });
    });
  }
