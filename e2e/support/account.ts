import type { Page } from '@playwright/test';

import { forwardTarget } from '../../scripts/serveStatic';
import { startServices, type RunningServices } from '../../server/index';
import { expect } from './app';

/**
 * A stand-in of the account journeys' own, so that they start from the seed data whatever other
 * journeys do meanwhile, and so that its log can be read. The browser build keeps talking to the
 * addresses it was built with; the page's requests to them are passed on to this one.
 */
export interface AccountServices {
  tdUrl: string;
  /** Every line the stand-in logged during the journey. */
  log: string[];
  close(): Promise<void>;
}

export async function ownServices(page: Page): Promise<AccountServices> {
  const log: string[] = [];
  const original = console.log;
  // The stand-in logs through console.log; its lines are kept for the journey's checks.
  console.log = (...args: unknown[]) => {
    log.push(args.map(String).join(' '));
  };
  let services: RunningServices;
  try {
    services = await startServices({ tdPort: 0, dpPort: 0, quiet: false });
  } catch (error) {
    console.log = original;
    throw error;
  }
  // By path rather than by port: the build bakes in the addresses of the run that built it, and
  // they may be the page's own origin (the web host forwards the services' paths).
  const target = (url: URL): string | null => {
    if (!/^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(url.origin)) return null;
    const service = forwardTarget(url.pathname);
    return service === 'dp' ? services.dpUrl : service === 'td' ? services.tdUrl : null;
  };
  await page.route(
    (url) => target(url) !== null,
    async (route) => {
      const from = new URL(route.request().url());
      const response = await route.fetch({ url: `${target(from)}${from.pathname}${from.search}` });
      await route.fulfill({ response });
    },
  );
  return {
    tdUrl: services.tdUrl,
    log,
    async close() {
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      await services.close();
      console.log = original;
    },
  };
}

/** Every console message of the page, for the check that no secret was printed. */
export function captureConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** A phone number no seed account has. */
export function freshPhone(): string {
  return `166${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
}

/** The last code the SMS desk sent to the phone. */
export async function lastSmsCode(tdUrl: string, phone: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const response = await fetch(`${tdUrl}/dev/sms/last?phone=${encodeURIComponent(phone)}`);
      if (!response.ok) return '';
      const body = (await response.json()) as { code?: unknown };
      code = typeof body.code === 'string' ? body.code : '';
      return code;
    })
    .not.toBe('');
  return code;
}

export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.getByRole('status', { name: text }).first()).toBeVisible();
}

/** The stored user of the browser build, or null when nobody is signed in. */
export async function storedUser(page: Page): Promise<Record<string, unknown> | null> {
  const text = await page.evaluate(() => window.localStorage.getItem('userInfo'));
  return text ? (JSON.parse(text) as Record<string, unknown>) : null;
}

/** Asks for a code on the open register, reset or binding screen, and types the one that was sent. */
export async function typeSmsCode(
  page: Page,
  services: AccountServices,
  phone: string,
  button: string,
  codeField: string,
): Promise<void> {
  await page.getByRole('button', { name: button }).click();
  await expectToast(page, '验证码已发送');
  await expect(page.getByRole('button', { name: /^重新发送\(\d+s\)$/ })).toBeVisible();
  await page.getByLabel(codeField, { exact: true }).fill(await lastSmsCode(services.tdUrl, phone));
}

export async function signIn(page: Page, phone: string, password: string): Promise<void> {
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  await page.getByLabel('手机号码', { exact: true }).fill(phone);
  await page.getByLabel('密码', { exact: true }).fill(password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

/** Nothing the page printed and nothing the stand-in logged holds one of the secrets. */
export function expectNoSecrets(lines: string[], secrets: string[]): void {
  for (const secret of secrets.filter((s) => s.length >= 4)) {
    expect(lines.filter((line) => line.includes(secret))).toEqual([]);
  }
}
