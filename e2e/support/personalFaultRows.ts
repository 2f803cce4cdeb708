// The my tab, settings and feedback in the fault table (see faultRows.ts for what a row holds).
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect } from './app';
import type { FaultCell, FaultRow } from './faultRows';
import { expectShownName } from './personal';
import { chooseSheetRow } from './shopDetail';

const DEMO_PHONE = '13800138000';
const DEMO_PASSWORD = 'qrvo2025';
const DEMO_NAME = '探店小王';
const PICTURE = join(__dirname, '..', '..', 'server', 'data', 'pictures', 'avatar_2.png');
/**
 * The two spaces at each end are part of the value: `toHaveValue` compares the whole string, so a
 * field that trimmed its text would fail the check.
 */
const OPINION = '  希望增加夜间营业的筛选  ';

const overlay = (page: Page) => page.getByTestId('loading-overlay');
const nameField = (page: Page) => page.getByLabel('昵称', { exact: true });
const opinionField = (page: Page) => page.getByRole('textbox', { name: '意见反馈内容' });

/**
 * `first()` matters when the same message is on screen twice: without it the locator would match
 * two elements and the visibility check would throw.
 */
async function toast(page: Page, text: string): Promise<void> {
  await expect(page.getByRole('status', { name: text }).first()).toBeVisible();
}

/**
 * Reads the storage once, without waiting, so a caller that expects a change has to poll. A
 * missing or empty entry gives null; text that isn't JSON throws.
 */
async function storedUser(page: Page): Promise<Record<string, unknown> | null> {
  const text = await page.evaluate(() => window.localStorage.getItem('userInfo'));
  return text ? (JSON.parse(text) as Record<string, unknown>) : null;
}

/** A failure never costs the sign-in: the stored user is still the demo user with a token. */
async function expectStillSignedIn(page: Page): Promise<void> {
  const user = await storedUser(page);
  expect(user?.mobilePhone).toBe(DEMO_PHONE);
  expect(typeof user?.token).toBe('string');
}

/**
 * Waits for the stored user as well as the toast, because callers go on with `page.goto`, which
 * loads the page anew: what had not reached the storage by then would be lost.
 */
async function signIn({ page }: FaultCell): Promise<void> {
  await page.goto('/login');
  await page.getByLabel('手机号码', { exact: true }).fill(DEMO_PHONE);
  await page.getByLabel('密码', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await toast(page, '登录成功');
  await expect.poll(() => storedUser(page)).not.toBeNull();
}

/**
 * The name is awaited before the overlay: a count of 0 would also pass before any overlay had
 * appeared.
 */
async function myTabSignedIn(cell: FaultCell): Promise<void> {
  await signIn(cell);
  await cell.page.goto('/me');
  await expectShownName(cell.page, DEMO_NAME);
  await expect(overlay(cell.page)).toHaveCount(0);
}

/**
 * Ends with the key press and doesn't wait for an outcome, so it serves as `open` whether the
 * update succeeds or fails.
 */
async function rename({ page }: FaultCell): Promise<void> {
  await page.getByRole('button', { name: '修改昵称' }).click();
  await nameField(page).fill('小王爱足浴');
  await nameField(page).press('Enter');
}

async function pickAvatar({ page }: FaultCell): Promise<void> {
  await page.getByRole('button', { name: '更换头像' }).click();
  // Starts listening before the tap and is awaited only after it: the event fires once, and a
  // listener added after the tap could miss it.
  const chooser = page.waitForEvent('filechooser');
  await chooseSheetRow(page, '从手机相册选择', async () => {
    await expect(page.getByRole('button', { name: '从手机相册选择', exact: true })).toHaveCount(0);
  });
  await (await chooser).setFiles(PICTURE);
}

/**
 * Stops short of submitting; `submitOpinion` is the separate step that sends the text.
 */
async function feedbackTyped(cell: FaultCell): Promise<void> {
  await signIn(cell);
  await cell.page.goto('/feedback');
  await opinionField(cell.page).fill(OPINION);
}

const submitOpinion = async ({ page }: FaultCell) => {
  await page.getByRole('button', { name: '提交' }).click();
};

async function settingsSignedIn(cell: FaultCell): Promise<void> {
  await myTabSignedIn(cell);
  await cell.page.getByRole('button', { name: '设置', exact: true }).click();
  await expect(cell.page.getByRole('heading', { name: '设置' })).toBeVisible();
}

const tapLogout = async ({ page }: FaultCell) => {
  await page.getByRole('button', { name: '退出登录' }).click();
};

/**
 * In each row `before` brings the app to the point just ahead of the call, and `open` does the one
 * thing that triggers it.
 */
export const PERSONAL_FAULT_ROWS: FaultRow[] = [
  {
    screen: 'my tab, profile',
    endpoints: ['findMe'],
    before: signIn,
    open: async ({ page }) => {
      await page.goto('/me');
    },
    loaded: async ({ page }) => {
      await expectShownName(page, DEMO_NAME);
      await expectStillSignedIn(page);
    },
    leave: { by: 'tab', to: '首页', returnTo: '我的' },
    // Signed in afresh: stopped services come back from the seed, without the old sign-ins.
    again: myTabSignedIn,
  },
  {
    screen: 'my tab, rename',
    endpoints: ['updateUser'],
    before: myTabSignedIn,
    open: rename,
    loaded: async ({ page }) => {
      await toast(page, '用户名修改成功');
      // Polled because the toast may show before the new name is in the storage.
      await expect.poll(async () => (await storedUser(page))?.username).toBe('小王爱足浴');
      await expectStillSignedIn(page);
    },
    leave: { by: 'tab', to: '首页', returnTo: '我的' },
    // The sign-in is checked first: `myTabSignedIn` stores a fresh user, which would hide that the
    // failure had lost the old one.
    again: async (cell) => {
      await expectStillSignedIn(cell.page);
      await myTabSignedIn(cell);
      await rename(cell);
    },
  },
  {
    screen: 'my tab, avatar',
    endpoints: ['updateAvatar'],
    before: myTabSignedIn,
    open: pickAvatar,
    loaded: async ({ page }) => {
      await toast(page, '头像修改成功');
      // `String` turns a missing avatar into 'undefined', which lacks the path, so the poll keeps
      // trying.
      await expect.poll(async () => String((await storedUser(page))?.avatar)).toContain('/upload/avatar/');
    },
    leave: { by: 'tab', to: '首页', returnTo: '我的' },
    again: async (cell) => {
      await expectStillSignedIn(cell.page);
      await myTabSignedIn(cell);
      await pickAvatar(cell);
    },
  },
  {
    screen: 'feedback',
    endpoints: ['addGuestbook'],
    before: feedbackTyped,
    open: submitOpinion,
    loaded: async ({ page }) => {
      await toast(page, '我们已接到您的意见反馈');
      await expect(opinionField(page)).toHaveValue(OPINION);
    },
    leave: { by: 'back' },
    // What was typed is still there: sending again is one tap.
    again: async (cell) => {
      // `isVisible` answers at once without waiting. With the field gone, the text is typed again
      // after a new sign-in; with it still there, the next line proves the failure kept the text.
      if (!(await opinionField(cell.page).isVisible())) await feedbackTyped(cell);
      await expect(opinionField(cell.page)).toHaveValue(OPINION);
      await submitOpinion(cell);
    },
  },
  {
    screen: 'settings, logout',
    endpoints: ['unbindPushId'],
    before: settingsSignedIn,
    open: tapLogout,
    // The logout does not depend on the push sender: under every fault the user is signed out.
    toast: () => '退出登录成功',
    loaded: async ({ page }) => {
      await expect(page.getByRole('button', { name: '点击登录', exact: true })).toBeVisible();
      // Read once, so it has to follow the wait for the login button.
      expect(await storedUser(page)).toBeNull();
    },
    leave: { by: 'back' },
    // The first logout went through despite the fault, so a second one needs a new sign-in.
    again: async (cell) => {
      await expect(cell.page.getByRole('button', { name: '点击登录', exact: true })).toBeVisible();
      await settingsSignedIn(cell);
      await tapLogout(cell);
    },
    pending: {
      timeout: 'nothing waits here: the logout shows no overlay and closes while the unbinding runs on',
      gateway504: 'nothing waits here: the logout shows no overlay and closes while the unbinding runs on',
    },
  },
];
