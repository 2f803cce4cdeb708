import type { Page, Request } from '@playwright/test';

import { CATALOGUE_ROUTES, CONTENT_PATHS, type ApiKey } from '../server/core/apiUrls';
import { expect, test as base } from './support/app';
import { FAULTS, TIMEOUT_HOLD_MS, type FaultKind } from './support/faultKinds';
import { FAULT_ROWS, type FaultCell, type FaultRow } from './support/faultRows';
import { PrivateStandIn } from './support/privateStandIn';
import { pullToRefresh } from './support/pullToRefresh';

// Screens × faults of the stand-in. The rows live in support/faultRows.ts (how to add one is
// written there); this file only walks them. Every cell has its own page and talks to the
// worker's private stand-in, so the cells run side by side and leave other journeys alone.

const test = base.extend<{ cell: FaultCell }, { standIn: PrivateStandIn }>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const standIn = await PrivateStandIn.start();
      await provide(standIn);
      await standIn.stop();
    },
    { scope: 'worker' },
  ],
  cell: async ({ app, standIn }, provide) => {
    // The reset comes before the page is attached, because the previous cell may have stopped
    // halfway with its faults still set.
    await standIn.reset();
    await standIn.attach(app);
    await provide({ page: app, standIn, memo: {} });
    // A held call can still be in its route handler when the cell ends; ignoreErrors keeps its
    // late error from failing the test.
    await app.unrouteAll({ behavior: 'ignoreErrors' });
  },
});

test.describe.configure({ mode: 'parallel' });

/**
 * A content key is recognised by its path, a catalogue key by its query piece: m "a" and op "b"
 * give "m=a&op=b". The test is a plain substring match, so op has to follow m directly in the URL.
 */
function callsEndpoint(keys: ApiKey[]): (request: Request) => boolean {
  const marks = keys.map((key) => {
    if (key in CONTENT_PATHS) return CONTENT_PATHS[key as keyof typeof CONTENT_PATHS];
    const { m, op } = CATALOGUE_ROUTES[key as keyof typeof CATALOGUE_ROUTES];
    return `m=${m}&op=${op}`;
  });
  return (request) => marks.some((mark) => request.url().includes(mark));
}

const overlay = (page: Page) => page.getByTestId('loading-overlay');

async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.getByRole('status', { name: text }).first()).toBeVisible();
}

async function breakEndpoints({ standIn }: FaultCell, row: FaultRow, fault: FaultKind): Promise<void> {
  if (fault.setting === null) {
    await standIn.stopServices();
    return;
  }
  for (const endpoint of row.endpoints) await standIn.fault(endpoint, fault.setting);
}

async function bringDataBack(cell: FaultCell, row: FaultRow): Promise<void> {
  if (row.again === 'pull') {
    if (!row.pullList) throw new Error(`${row.screen}: a row that pulls to refresh names its list`);
    await pullToRefresh(cell.page, row.pullList(cell.page));
  } else if (row.again === 'reopen') {
    const back = cell.page.getByRole('button', { name: '返回' }).last();
    // After the timeout path the user has already gone back, so the button may be missing;
    // isVisible answers at once instead of waiting for it.
    if (row.leave.by === 'back' && (await back.isVisible())) await back.click();
    await row.open(cell);
  } else {
    await row.again(cell);
  }
}

/**
 * During the wait the user can leave. The click is given less time than the held call, so it
 * cannot pass by waiting for the overlay to go away; half of it, because on a busy machine the
 * page takes well over a second to answer a tap right after an article was drawn.
 */
async function leaveWhileWaiting(cell: FaultCell, row: FaultRow): Promise<void> {
  const { page } = cell;
  const click = { timeout: TIMEOUT_HOLD_MS / 2 };
  if (row.overlay !== false) await expect(overlay(page)).toBeVisible();
  if (row.leave.by === 'back') {
    await page.getByRole('button', { name: '返回' }).last().click(click);
  } else {
    const tab = page.getByRole('tab', { name: row.leave.to });
    await tab.click(click);
    await expect(tab).toHaveAttribute('aria-selected', 'true');
  }
  await expect(overlay(page)).toHaveCount(0);
}

async function walkCell(cell: FaultCell, row: FaultRow, fault: FaultKind): Promise<void> {
  const { page, standIn } = cell;
  await row.before?.(cell);
  await breakEndpoints(cell, row, fault);
  const serviceMsg = fault.setting && 'msg' in fault.setting ? fault.setting.msg : null;
  const toast = row.toast ? row.toast(fault.name, serviceMsg) : fault.toast;

  if (fault.name === 'latency') {
    await row.open(cell);
    await row.loaded(cell);
    await expect(overlay(page)).toHaveCount(0);
    return;
  }

  if (fault.name === 'timeout') {
    // Nothing ends the held call but the client's own time-out, which the journey does not wait
    // for: the user leaves, and coming back (a pull, the tab again, the screen reopened) has to
    // replace the call that still hangs.
    await row.open(cell);
    await leaveWhileWaiting(cell, row);
    await standIn.clearFaults();
    if (row.leave.by === 'tab') await page.getByRole('tab', { name: row.leave.returnTo }).click();
    await bringDataBack(cell, row);
    await row.loaded(cell);
    await expect(overlay(page)).toHaveCount(0);
    return;
  }

  if (fault.name === 'gateway504') {
    const held = { predicate: callsEndpoint(row.endpoints), timeout: TIMEOUT_HOLD_MS + 10_000 };
    const ended = Promise.race([
      page.waitForEvent('requestfinished', held),
      page.waitForEvent('requestfailed', held),
    ]);
    await row.open(cell);
    await leaveWhileWaiting(cell, row);
    await ended;
    await expect(overlay(page)).toHaveCount(0);
    await standIn.clearFaults();
    if (row.leave.by === 'tab') await page.getByRole('tab', { name: row.leave.returnTo }).click();
    await bringDataBack(cell, row);
    await row.loaded(cell);
    return;
  }

  await row.open(cell);
  if (toast !== null) await expectToast(page, toast);
  await expect(overlay(page)).toHaveCount(0);
  await standIn.clearFaults();
  await bringDataBack(cell, row);
  await row.loaded(cell);
  await expect(overlay(page)).toHaveCount(0);
}

for (const row of FAULT_ROWS) {
  for (const fault of FAULTS) {
    const title = `${row.screen} × ${fault.name}`;
    // QRVO_FAULTS_PENDING=run walks the pending cells too: to see whether a fix lets them pass.
    const pending = process.env.QRVO_FAULTS_PENDING === 'run' ? undefined : row.pending?.[fault.name];
    if (pending) {
      test.fixme(title, { annotation: { type: 'fixme', description: pending } }, async ({ cell }) => {
        await walkCell(cell, row, fault);
      });
    } else {
      test(title, async ({ cell }) => {
        await walkCell(cell, row, fault);
      });
    }
  }
}
