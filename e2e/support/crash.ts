import { expect, type Page } from '@playwright/test';

export interface CrashReportItem {
  type: string;
  payload: {
    release?: string;
    tags?: Record<string, string>;
    request?: Record<string, unknown>;
    exception?: { values: { type: string; value: string }[] };
  };
}

/** Makes the screen of `route` throw while it draws (the test build's crash switch); null ends it. */
export async function setCrashProbe(page: Page, route: string | null, mark = ''): Promise<void> {
  await page.evaluate(
    ([name, text]) => {
      (globalThis as { qrvoCrashProbe?: object }).qrvoCrashProbe = name
        ? { route: name, mark: text }
        : undefined;
    },
    [route, mark] as const,
  );
}

/** The error reports at the stand-in's receiver whose message carries `mark`, once one has arrived. */
export async function crashReportsWith(mark: string): Promise<CrashReportItem[]> {
  let found: CrashReportItem[] = [];
  await expect
    .poll(
      async () => {
        const answer = await fetch(`${process.env.QRVO_TD_DIRECT_URL}/dev/crash/reports`);
        const { reports } = (await answer.json()) as { reports: CrashReportItem[] };
        found = reports.filter(
          (report) => report.type === 'event' && JSON.stringify(report.payload.exception).includes(mark),
        );
        return found.length;
      },
      { timeout: 15_000 },
    )
    .toBeGreaterThan(0);
  return found;
}

export const errorTitle = (page: Page) => page.getByText('页面出错了', { exact: true });
