import { expect, type Frame, type Page } from '@playwright/test';

// Shared steps of the article journeys. Expected texts are read from the stand-in itself.

const tdUrl = () => process.env.QRVO_TD_URL as string;

/** The fields of an article answer the journeys read. */
export interface ArticleAnswer {
  title: string;
  contentId: string | number;
  shopNames?: string;
  inlineContentIds?: string;
}

export async function contentService<T = Record<string, unknown>>(path: string, body: unknown): Promise<T> {
  const response = await fetch(`${tdUrl()}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json;charset=utf-8' },
    body: JSON.stringify(body),
  });
  return response.json();
}

/** The article as the content service hands it out. */
export const articleOf = (contentId: number | string) =>
  contentService<ArticleAnswer>('/ws/content.json', { contentId: String(contentId), pageNo: '1' });

/** The frame that shows the article body of the top article screen. */
export async function articleFrame(page: Page): Promise<Frame> {
  const element = page.getByTestId('article-webview').last().locator('iframe');
  await expect(element).toBeAttached();
  const frame = await (await element.elementHandle())?.contentFrame();
  if (!frame) throw new Error('the article body has no frame');
  return frame;
}

/** Opens an article by its address and waits until its body has its height and the overlay is gone. */
export async function openArticle(page: Page, contentId: number | string, title: string): Promise<void> {
  await page.goto(`/content/${contentId}`);
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/** The height of the article's web view on screen and the height of the page inside it. */
export async function articleHeights(
  page: Page,
): Promise<{ view: number; page: number; scrollable: boolean }> {
  const frame = await articleFrame(page);
  const view = await page
    .getByTestId('article-webview')
    .last()
    .evaluate((node) => node.getBoundingClientRect().height);
  const sizes = await frame.evaluate(() => {
    const root = document.documentElement;
    const style = getComputedStyle(root);
    return {
      page: document.body.scrollHeight,
      // An inner scroll bar would show only if the page were taller than the frame and allowed to scroll.
      scrollable: style.overflow !== 'hidden' && root.scrollHeight > root.clientHeight,
    };
  });
  return { view, ...sizes };
}

/** The article of the stand-in whose body tries what it must not (server/seed/probeArticle.ts). */
export const PROBE_ARTICLE = { id: 90, title: '正文脚本的边界' };

/** The comment rows of the top article screen. */
export const commentRows = (page: Page) => page.getByTestId('comment-row');

/** The rows of the top article list. */
export const articleRows = (page: Page) => page.getByTestId('article-row');
