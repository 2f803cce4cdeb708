/*
 * Checks one seeded shop's page in two tests. The first walks through its sections, statement
 * pop-up, photo browser and WeChat id sheet while signed out. The second signs in, adds and
 * removes the favourite, and compares the recorded requests with an exact list. Services are reset
 * before each test, so the favourite starts unset and the request list is predictable.
 */
import { chooseSheetRow, openShopDetail, sectionHeadings } from './support/shopDetail';
import { DEMO_PASSWORD, DEMO_PHONE } from '../server/seed/users';
import { expectToast, signIn } from './support/account';
import { expect, resetServices, test } from './support/app';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });
test.beforeEach(resetServices);

test('a shop page shows its sections, browses its pictures and copies a WeChat id', async ({ app }) => {
  await openShopDetail(app, '1002', '知足常乐足疗会所');

  await expect(app.getByText(/六里桥 \d+(\.\d+)? k?m$/)).toBeVisible();
  await expect(app.getByText('1/3')).toBeVisible();
  // The heading of the statement comes from the configuration; the article list fills in later.
  await expect(app.getByRole('link', { name: /查看文章 / })).toHaveCount(1);
  // This reads the headings once, without retrying, so the waits above must come first or sections
  // that load late would be missing.
  const headings = await sectionHeadings(app);
  expect(headings).toEqual(
    expect.arrayContaining(['知足常乐足疗会所', '探店指数', '推荐理由', '用户专享', '探店收录', '商家声明']),
  );
  // The first check ignores order and allows extra headings; this one fixes which two sections
  // close the page.
  expect(headings.slice(-2)).toEqual(['附加信息', '猜你喜欢']);
  await expect(app.getByText('营业时间：11:00-次日01:00')).toBeVisible();
  await expect(app.getByRole('button', { name: /^商家 / }).first()).toBeVisible();
  await expect(app.getByRole('button', { name: /^想去 \d+$/ })).toBeVisible();
  // The home tab under the page may show its own brand footer; the shop page's is the later one.
  await expect(app.getByText('—— Qiruvo ——').last()).toBeVisible();

  // The statement pop-up opens and closes.
  await app.getByRole('link', { name: '查看商家声明' }).click();
  await expect(
    app.getByText('本店所有项目均为正规保健按摩，明码标价，拒绝任何违规服务。').last(),
  ).toBeVisible();
  await app.getByRole('button', { name: '关闭商家声明' }).click();
  await expect(app.getByRole('button', { name: '关闭商家声明' })).toHaveCount(0);

  // A banner picture opens the photo browser there; a single tap closes it.
  await app.getByRole('button', { name: '查看大图 2/3' }).click();
  const browser = app.getByTestId('photo-browser');
  await expect(browser.getByText('2/3')).toBeVisible();
  await app.getByRole('button', { name: '商家图片 2/3' }).click();
  await expect(browser).toHaveCount(0);

  // The WeChat ids of "a;b" are two rows of the sheet; the chosen one lands on the clipboard.
  await app.getByRole('button', { name: '复制微信号 zhizu_club;zhizu_vip' }).click();
  await expect(app.getByText('请选择要复制的微信号码')).toBeVisible();
  await expect(app.getByRole('button', { name: 'zhizu_club', exact: true })).toBeVisible();
  // Picks the second id, so copying the whole "a;b" text or the first id would fail the clipboard
  // check.
  await chooseSheetRow(app, 'zhizu_vip', async () => {
    await expect(app.getByText('已成功复制到剪贴板')).toBeVisible({ timeout: 1000 });
  });
  expect(await app.evaluate(() => navigator.clipboard.readText())).toBe('zhizu_vip');
});

test('signed in, the heart adds and removes the favourite, sending only uid, sid and the user name', async ({
  app,
}) => {
  await app.goto('/login');
  await signIn(app, DEMO_PHONE, DEMO_PASSWORD);
  await expectToast(app, '登录成功');
  const calls: { op: string; url: string; body: string }[] = [];
  // Attached after the sign-in but before the page opens, because the first expected call,
  // subFavExist, is sent as the shop loads.
  app.on('request', (request) => {
    const op = /op=(subFavExist|addSubFav|delSubFav)/.exec(request.url())?.[1];
    // Requests for other operations give no match and are skipped.
    if (op) calls.push({ op, url: request.url(), body: request.postData() ?? '' });
  });

  await openShopDetail(app, '1002', '知足常乐足疗会所');
  // The anchored pattern leaves out 取消想去, so this locator stops matching once the favourite is
  // set.
  const heart = app.getByRole('button', { name: /^想去 \d+$/ });
  // The number comes from the label: "想去 12" splits into "想去" and "12", giving 12. After the tap
  // the button should then read "取消想去 13", and after the second tap "想去 12" again.
  const count = Number((await heart.getAttribute('aria-label'))?.split(' ')[1]);
  await heart.click();
  await expectToast(app, '收藏成功');
  await app.getByRole('button', { name: `取消想去 ${count + 1}` }).click();
  await expect(app.getByRole('button', { name: `想去 ${count}` })).toBeVisible();

  const fields = (body: string) => Object.fromEntries(new URLSearchParams(body));
  // Compares the whole list, so an extra call, a different order or an additional field fails.
  // Turning the bodies into objects makes the order of fields irrelevant.
  expect(calls.map((call) => [call.op, fields(call.body)])).toEqual([
    ['subFavExist', { sid: '1002', uid: '1' }],
    ['addSubFav', { sid: '1002', uid: '1', username: '探店小王' }],
    ['delSubFav', { sid: '1002', uid: '1' }],
  ]);
  // The same parameters also travel in the address, in the same order and encoding as in the body.
  for (const call of calls) expect(call.url).toContain(`&${call.body}`);
});
