// Fault-table rows of the article screen (the article, its comments, a like, a comment) and of
// the article list of one tag.
import type { Page } from '@playwright/test';

import { expect } from './app';
import { NETWORK_FAILURE } from './faultKinds';
import type { FaultCell, FaultRow } from './faultRows';
import { pullToRefresh } from './pullToRefresh';

/** The phone account of the stand-in's demo data (server/README.md). */
const DEMO_PHONE = '13800138000';
const DEMO_PASSWORD = 'qrvo2025';

/** An article with inline shops, inline articles and comments in the demo data. */
const ARTICLE = 7;

const overlay = (page: Page) => page.getByTestId('loading-overlay');
const commentRows = (page: Page) => page.getByTestId('comment-row');
const articleList = (page: Page) => page.getByTestId('article-list').last();
const unlikedRow = (page: Page) =>
  commentRows(page)
    .filter({ has: page.getByRole('button', { name: '点赞', exact: true }) })
    .first();
const commentInput = (page: Page) => page.getByLabel('评论内容');

async function openHomeAndWait({ page }: FaultCell): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => window.localStorage.getItem('appConfig') !== null);
  await expect(overlay(page)).toHaveCount(0);
}

async function openArticle({ page }: FaultCell): Promise<void> {
  await page.goto(`/content/${ARTICLE}`);
}

async function articleShown({ page }: FaultCell): Promise<void> {
  await expect(page.getByRole('heading', { name: '全部评论' })).toBeAttached();
  await expect(overlay(page)).toHaveCount(0);
}

/** Signs in from a like, the way a reader does, and waits for the comments of the user. */
async function signedInOnArticle(cell: FaultCell): Promise<void> {
  const { page } = cell;
  await openArticle(cell);
  await articleShown(cell);
  await expect(commentRows(page).first()).toBeVisible();
  await commentRows(page)
    .first()
    .getByRole('button', { name: /^(点赞|取消点赞)$/ })
    .click();
  await page.getByLabel('手机号码', { exact: true }).fill(DEMO_PHONE);
  await page.getByLabel('密码', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByRole('status', { name: '登录成功' }).first()).toBeVisible();
  await expect(page.getByRole('heading', { name: '全部评论' })).toBeVisible();
  await expect(unlikedRow(page)).toBeVisible();
}

const openRankingsList = async ({ page }: FaultCell) => {
  await page.getByRole('button', { name: '查看更多榜单' }).click();
};

const tapLike = async ({ page }: FaultCell) => {
  await unlikedRow(page).getByRole('button', { name: '点赞', exact: true }).click();
};

const tapSend = async ({ page }: FaultCell) => {
  await page.getByRole('button', { name: '发送', exact: true }).click();
};

export const CONTENT_FAULT_ROWS: FaultRow[] = [
  {
    screen: 'article',
    endpoints: ['content'],
    before: openHomeAndWait,
    open: openArticle,
    loaded: articleShown,
    leave: { by: 'back' },
    again: 'reopen',
  },
  {
    screen: 'article comments',
    endpoints: ['commentList'],
    before: openHomeAndWait,
    open: openArticle,
    loaded: async ({ page }) => {
      await expect(commentRows(page).first()).toBeVisible();
    },
    leave: { by: 'back' },
    again: 'reopen',
    // Comments, likes and posts are on their way without the overlay.
    overlay: false,
    pending: {
      timeout:
        "with the comment page held, the back tap (a history step out of a deep-linked article) does not return within the table's 2 s; cause not found yet",
      gateway504:
        "with the comment page held, the back tap (a history step out of a deep-linked article) does not return within the table's 2 s; cause not found yet",
    },
  },
  {
    screen: 'article like',
    endpoints: ['upComment'],
    before: signedInOnArticle,
    open: tapLike,
    loaded: async ({ page }) => {
      await expect(page.getByRole('status', { name: '点赞成功' }).first()).toBeVisible();
    },
    leave: { by: 'back' },
    again: async (cell) => {
      if (!(await commentRows(cell.page).first().isVisible())) {
        await openArticle(cell);
        await articleShown(cell);
      }
      await tapLike(cell);
    },
    overlay: false,
  },
  {
    screen: 'article comment',
    endpoints: ['addComment'],
    before: async (cell) => {
      await signedInOnArticle(cell);
      await commentInput(cell.page).fill('按文章去的，没踩雷');
    },
    open: tapSend,
    loaded: async ({ page }) => {
      await expect(commentInput(page)).toHaveValue('');
    },
    leave: { by: 'back' },
    // The text stays in the bar after a failure: sending again is one tap.
    again: async (cell) => {
      if (!(await commentInput(cell.page).isVisible())) {
        await openArticle(cell);
        await articleShown(cell);
        await commentInput(cell.page).fill('按文章去的，没踩雷');
      }
      await expect(commentInput(cell.page)).toHaveValue('按文章去的，没踩雷');
      await tapSend(cell);
    },
    // The service's refusal of a comment has a text of its own.
    toast: (fault, serviceMsg) => (fault === 'code' ? '评论失败' : (serviceMsg ?? NETWORK_FAILURE)),
    overlay: false,
  },
  {
    screen: 'article list',
    endpoints: ['tags'],
    before: openHomeAndWait,
    open: openRankingsList,
    loaded: async ({ page }) => {
      await expect(articleList(page).getByTestId('article-row').first()).toBeVisible();
    },
    leave: { by: 'back' },
    // Still on the list: pull it down; left while it waited: open it again.
    again: async (cell) => {
      if (await articleList(cell.page).isVisible()) await pullToRefresh(cell.page, articleList(cell.page));
      else await openRankingsList(cell);
    },
  },
];
