/*
 * Follows a complaint through the app: filing it from a shop page, finding it in the user's list,
 * reading the reply and clearing the unread mark, also when the reply arrives as a push. Further
 * tests check that the form and a long reply can be scrolled to their end and that the date wheel
 * works from the keyboard. Each test signs in against services of its own, started before it and
 * closed after it, and some tests reach into those services to place a reply.
 */
import {
  captureConsole,
  expectNoSecrets,
  expectToast,
  ownServices,
  type AccountServices,
} from './support/account';
import { expect, test } from './support/app';
import { unreachableEnd } from './support/layout';
import {
  complaintRow,
  openFirstShop,
  openMyComplaints,
  pickVisitDate,
  replyToComplaint,
  startSignedIn,
} from './support/complaint';

let services: AccountServices;

// Filing, answering and reading all change stored complaints, so sharing one set of services would
// let one test alter what another expects.
test.beforeEach(async ({ app }) => {
  services = await ownServices(app);
});

test.afterEach(async () => {
  // The optional call keeps the clean-up from adding a second error when the setup failed before
  // the assignment.
  await services?.close();
});

test('a complaint filed from a shop page shows in my complaints, unreviewed, and opens read-only', async ({
  app,
}) => {
  // Capturing begins before the sign-in, so the final check can search the console output of the
  // whole journey along with the services' own log. The local name hides the global console within
  // this test.
  const console = captureConsole(app);
  await startSignedIn(app);
  // The shop's name is read from the page and reused for the form, the shop heading and the list
  // row, so the test does not depend on which shop comes first.
  const shop = await openFirstShop(app);
  await app.getByRole('button', { name: '投诉', exact: true }).click();

  await expect(app.getByRole('heading', { name: '投诉商家', exact: true })).toBeVisible();
  await expect(app.getByRole('button', { name: `投诉对象：${shop}` })).toBeVisible();

  // Nothing but the shop is there yet: the date is asked for first.
  await app.getByRole('button', { name: '提交' }).click();
  await expectToast(app, '请输入消费时间');

  // The helper returns the date it picked, so the expectation follows the wheel instead of a fixed
  // day.
  const date = await pickVisitDate(app);
  await expect(app.getByRole('button', { name: `消费时间：${date}` })).toBeVisible();

  const description = '前台态度很差，等了半个小时没人接待。';
  await app.getByLabel('QQ', { exact: true }).fill('80012345');
  await app.getByLabel('问题描述', { exact: true }).fill(description);
  // The description is 18 characters long, so the counter has to read 18/200.
  await expect(app.getByText(`${description.length}/200`)).toBeVisible();
  await app.getByRole('button', { name: '提交' }).click();
  await expectToast(app, '提交成功');
  // The form closes by itself and the shop page is back.
  await expect(app.getByRole('heading', { name: shop, exact: true })).toBeVisible();
  await expect(app.getByRole('heading', { name: '投诉商家', exact: true })).toHaveCount(0);

  await app.getByRole('button', { name: '返回' }).click();
  await openMyComplaints(app);
  const row = complaintRow(app, shop, '未审核');
  await expect(row).toBeVisible();
  await row.click();

  await expect(app.getByRole('heading', { name: '投诉详情', exact: true })).toBeVisible();
  await expect(app.getByText(description)).toBeVisible();
  await expect(app.getByLabel('QQ', { exact: true })).toHaveValue('80012345');
  await expect(app.getByLabel('QQ', { exact: true })).not.toBeEditable();
  // No phone number was entered; the read-only form says so through the placeholder, while the
  // field itself stays empty.
  await expect(app.getByLabel('手机', { exact: true })).toHaveAttribute('placeholder', '未填写');
  await expect(app.getByRole('button', { name: '提交' })).toHaveCount(0);
  await expect(app.getByText('投诉回复')).toBeVisible();

  // What was typed never reaches a log.
  expectNoSecrets([...console, ...services.log], [description, '80012345']);
});

test('a complaint with a reply shows it, and the red point goes once it was read', async ({ app }) => {
  await startSignedIn(app);
  await expect(app.getByTestId('unread-red-point')).toBeVisible();

  await openMyComplaints(app);
  await expect(complaintRow(app, '百草足道', '未审核')).toBeVisible();
  await complaintRow(app, '御足坊', '已审核').click();
  await expect(app.getByRole('heading', { name: '投诉详情', exact: true })).toBeVisible();
  await expect(app.getByText(/商家承认当晚排班失误/)).toBeVisible();

  await app.getByRole('button', { name: '返回' }).click();
  // Waiting for the list between the two taps makes sure the first one has landed before 返回 is
  // looked up again.
  await expect(complaintRow(app, '百草足道', '未审核')).toBeVisible();
  await app.getByRole('button', { name: '返回' }).click();
  await expect(app.getByRole('button', { name: '我的投诉', exact: true })).toBeVisible();
  await expect(app.getByTestId('unread-red-point')).toHaveCount(0);
});

test('a reply pushed to the device opens its complaint and clears the red point', async ({ app }) => {
  await startSignedIn(app);
  await expect(app.getByTestId('unread-red-point')).toBeVisible();
  // The sign-in bound this browser's registration id, so the reply reaches it.
  await replyToComplaint(services.tdUrl, 501, '商家已退还差价。');

  const banner = app.getByRole('button', { name: '打开通知：投诉回复' });
  // The banner depends on the push being delivered, so this wait is raised to 15 seconds.
  await expect(banner).toBeVisible({ timeout: 15_000 });
  await banner.click();
  await expect(app.getByRole('heading', { name: '投诉详情', exact: true })).toBeVisible();
  await expect(app.getByText('商家已退还差价。')).toBeVisible();
  // Complaint 501 belongs to this shop, which shows that the tap opened the complaint that was
  // answered.
  await expect(app.getByRole('button', { name: '投诉对象：御足坊' })).toBeVisible();

  await app.getByRole('button', { name: '返回' }).click();
  await expect(app.getByRole('button', { name: '我的投诉', exact: true })).toBeVisible();
  await expect(app.getByTestId('unread-red-point')).toHaveCount(0);
});

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('the form scrolls to its submit button, and the shop drop-down opens under the scrolled row', async ({
    app,
  }) => {
    await startSignedIn(app);
    await app.getByRole('button', { name: '投诉商家', exact: true }).click();
    const shopRow = app.getByRole('button', { name: /^投诉对象/ });
    await expect(shopRow).toBeVisible();
    // Measured before any scrolling, as the base for the offset check further down.
    const atMount = (await shopRow.boundingBox())?.y ?? 0;
    // An empty list means no scrolling content ends out of reach; the submit button is expected in
    // view right after it.
    expect(await unreachableEnd(app)).toEqual([]);
    await expect(app.getByRole('button', { name: '提交' })).toBeInViewport();

    // Scrolled back part of the way: no end-of-drag event reports it in the browser.
    await shopRow.evaluate((row) => {
      // Climbs from the row to the nearest ancestor whose vertical overflow is auto or scroll,
      // then sets its position directly, so no drag takes place.
      let box = row.parentElement;
      while (box && !/auto|scroll/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
      if (box) box.scrollTop = 40;
    });
    // Scrolling by 40 pixels must lift the row by the same amount: a row mounted at 200 has to end
    // at 160. Zero digits of precision allow a difference of less than half a pixel.
    await expect.poll(async () => (await shopRow.boundingBox())?.y).toBeCloseTo(atMount - 40, 0);
    await shopRow.click();
    await expect(app.getByRole('button', { name: '兰亭SPA' })).toBeVisible();
    // The row is measured where it now stands. A list placed by the row's position at mount would
    // open about 40 pixels too low, well outside the 2 pixels allowed below.
    const row = await shopRow.boundingBox();
    const rowBottom = (row?.y ?? 0) + (row?.height ?? 0);
    await expect
      .poll(async () =>
        Math.abs(((await app.getByTestId('complaint-shop-list').boundingBox())?.y ?? 0) - rowBottom),
      )
      .toBeLessThanOrEqual(2);
  });
});

test('a detail with a long reply scrolls to the reply end', async ({ app }) => {
  await startSignedIn(app);
  // The reply is 5 + 40 × 11 + 2 = 447 characters long, and its distinct first and last words let
  // the checks below find both ends.
  await replyToComplaint(services.tdUrl, 501, `商家回复：${'已核实情况并向您致歉，'.repeat(40)}完。`);
  await openMyComplaints(app);
  await complaintRow(app, '御足坊', '已审核').click();
  await expect(app.getByRole('heading', { name: '投诉详情', exact: true })).toBeVisible();
  // Seeing the reply first makes sure it has loaded; measured earlier, the page would be shorter
  // than the one under test.
  await expect(app.getByText(/^商家回复：/)).toBeVisible();
  expect(await unreachableEnd(app)).toEqual([]);
  await expect(app.getByText(/完。$/)).toBeInViewport();
});

test('the date wheel is worked from the keyboard: each column is a slider, and the days follow the month', async ({
  app,
}) => {
  await startSignedIn(app);
  await app.getByRole('button', { name: '投诉商家', exact: true }).click();
  await app.getByRole('button', { name: /^消费时间/ }).click();
  await expect(app.getByRole('dialog', { name: '选择时间' })).toBeVisible();
  const column = (name: string) => app.getByRole('slider', { name, exact: true });
  // No stop per value: the keyboard passes each column once.
  await expect(app.getByRole('button', { name: '2019年' })).toHaveCount(0);

  // Each entry is a column, a key and the value expected after it. The order matters: the day goes
  // to 31 while December is shown, and just then does the month step back to November.
  const steps: [string, string, string][] = [
    ['年', 'Home', '2019年'],
    ['年', 'ArrowUp', '2020年'],
    ['月', 'End', '12月'],
    ['日', 'End', '31日'],
    ['月', 'ArrowDown', '11月'],
  ];
  for (const [name, key, shown] of steps) {
    await column(name).press(key);
    await expect(column(name)).toHaveAttribute('aria-valuetext', shown);
  }
  // November has no 31st: the day column holds the month's last day.
  await expect(column('日')).toHaveAttribute('aria-valuetext', '30日');
  // The confirmed date combines the three columns as they stand: 2020 from the year steps, 11 from
  // the month, and 30 from the day that was cut back from 31.
  await app.getByRole('button', { name: '确认', exact: true }).click();
  await expect(app.getByRole('button', { name: '消费时间：2020-11-30' })).toBeVisible();
});
