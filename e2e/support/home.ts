import { expect, type Page } from '@playwright/test';

// Shared steps of the home journeys. Expected rows are read from the stand-in itself, so the
// tests follow its demo data instead of copying it.

const tdUrl = () => process.env.QRVO_TD_URL as string;
const dpUrl = () => process.env.QRVO_DP_URL as string;

/** Where the browser build keeps its push registration (see app/core/push/PushClient.web.ts). */
const PUSH_REGISTRATION_KEY = 'qrvo.push.registration';

async function content<T>(path: string, body: unknown): Promise<T> {
  const response = await fetch(`${tdUrl()}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json;charset=utf-8' },
    body: JSON.stringify(body),
  });
  return response.json();
}

async function catalogue<T>(op: string): Promise<T> {
  const response = await fetch(`${dpUrl()}/app.php?${op}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: '',
  });
  return response.json();
}

/** The few fields of the stand-in's rows that the home journeys look at. */
export interface ArticleRow {
  title: string;
  contentId: string | number;
  titleImg?: string;
}
interface TagRow {
  id: number;
  name: string;
}
export interface CategoryRow {
  catid: string | number;
  name: string;
  pid?: string | number;
}

export interface HomeDemo {
  config: Record<string, string | number | undefined>;
  banners: ArticleRow[];
  featured: ArticleRow;
  charts: ArticleRow[];
  categories: CategoryRow[];
}

/** What a fresh start should show, as the services hand it out. */
export async function homeDemo(): Promise<HomeDemo> {
  const config = (await catalogue<{ data: HomeDemo['config'] }>('m=config&op=get')).data;
  const tags = (
    await content<{ list: TagRow[] }>('/ws/tagsList.json', {
      name: '',
      recommend: 'false',
      orderBy: '3',
      pageNo: '1',
      pageSize: '20',
    })
  ).list;
  const articles = async (name: string, pageSize?: string | number) => {
    const tag = tags.find((row) => row.name === name);
    if (!tag) throw new Error(`the stand-in has no tag ${name}`);
    const params: Record<string, unknown> = { tagIds: [tag.id], orderBy: '4', pageNo: '1' };
    if (pageSize !== undefined) params.pageSize = pageSize;
    return (await content<{ list: ArticleRow[] }>('/ws/tags.json', params)).list;
  };
  const categories = (await catalogue<{ data: CategoryRow[] }>('m=item&op=getCatList')).data;
  const dropAt = categories.slice(0, -1).findIndex((row) => String(row.pid) === '0');
  if (dropAt >= 0) categories.splice(dropAt, 1);
  return {
    config,
    banners: await articles('推荐', '10'),
    featured: (await articles('精选', '1'))[0],
    charts: await articles('榜单', config.index_bangdan_num),
    categories,
  };
}

/** Opens the home tab and waits until its load has ended. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('—— Qiruvo ——')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/** The registration id this browser's push layer got from the sender. */
export async function pushRegistrationId(page: Page): Promise<string> {
  const handle = await page.waitForFunction(
    (key) => {
      const text = localStorage.getItem(key);
      return text ? (JSON.parse(text).id as string) : null;
    },
    PUSH_REGISTRATION_KEY,
    { timeout: 15_000 },
  );
  return (await handle.jsonValue()) as string;
}

/** Has the stand-in's push sender deliver a notification to one registration id. */
export async function sendPush(
  registrationId: string,
  title: string,
  extras: Record<string, unknown>,
): Promise<void> {
  const answer = await content<{ delivered?: number }>('/dev/push/send', {
    registrationId,
    title,
    content: '点击查看',
    extras,
  });
  expect(answer.delivered).toBe(1);
}

/** Makes every content-service call of this page fail with an HTML error page. */
export async function failContentService(page: Page): Promise<void> {
  await page.route(`${tdUrl()}/ws/**`, (route) =>
    route.fulfill({
      status: 500,
      contentType: 'text/html',
      body: '<html><body>Internal Server Error</body></html>',
    }),
  );
}
