/*
 * Gives tests a page whose request filter and error collector are in place before the test body
 * runs.
 */
import { expect, test as base, type Page } from '@playwright/test';

/** Every page talks only to this machine; anything else is aborted. */
export const test = base.extend<{ app: Page }>({
  app: async ({ page }, provide) => {
    // The closing [:/] ends the host name, so localhost:80 passes but localhost.example is
    // aborted.
    await page.route(/^(?!https?:\/\/(127\.0\.0\.1|localhost)[:/]).*/, (route) => route.abort());
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await provide(page);
    // Reached once the test body has finished, since provide resolves only then.
    expect(errors, 'uncaught errors in the page').toEqual([]);
  },
});

export { expect };

export async function resetServices(): Promise<void> {
  await fetch(`${process.env.QRVO_TD_URL}/dev/reset`, { method: 'POST' }).catch(() => undefined);
}
