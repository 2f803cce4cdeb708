import { DEMO_PASSWORD, DEMO_PHONE } from '../server/seed/users';
import { expectToast, signIn } from './support/account';
import { expect } from './support/app';
import { callContent, test } from './support/privateApp';
import { openSearch, searchFor, searchResults } from './support/search';
import { openShopDetail } from './support/shopDetail';

// Marks a URL parser would change, in the places users type them: a user name and a search word.

test("a user named Tom's favourites a shop", async ({ app, standIn }) => {
  const user = await callContent<{ id: number; token: string }>(standIn, '/ws/login.json', {
    mobilePhone: DEMO_PHONE,
    password: DEMO_PASSWORD,
  });
  const renamed = await callContent(standIn, '/ws/updateUser.json', {
    userId: user.id,
    token: user.token,
    username: "Tom's (spa)*!",
  });
  expect(renamed.code).toBe(200);

  await app.goto('/login');
  await signIn(app, DEMO_PHONE, DEMO_PASSWORD);
  await expectToast(app, '登录成功');
  await openShopDetail(app, '1002', '知足常乐足疗会所');
  const added = app.waitForResponse(/op=addSubFav/);
  await app.getByRole('button', { name: /^想去 \d+$/ }).click();
  expect((await added).status()).toBe(200);
  await expect(app.getByRole('button', { name: /^取消想去 \d+$/ })).toBeVisible();
});

test('a shop search for an injection-looking word is answered, and a refusal never shows its contract text', async ({
  app,
}) => {
  await openSearch(app);
  const answered = app.waitForResponse(/op=getSubList/);
  await searchFor(app, "' OR 1=1 --");
  expect((await answered).status()).toBe(200);
  await expect(app.getByRole('status', { name: /body|query|must/ })).toHaveCount(0);

  // A refusal the client could still provoke (here: a body the page was made to change) names the
  // fault in the service's developer words; the user reads the app's own text.
  await app.route(/op=getSubList/, (route) =>
    route.fallback({ postData: `${route.request().postData() ?? ''}x` }),
  );
  await searchFor(app, '茶');
  await expectToast(app, '网络请求异常');
  await expect(app.getByRole('status', { name: /body|query|must/ })).toHaveCount(0);
  await app.unroute(/op=getSubList/);
  await searchFor(app, '茶');
  await expect(searchResults(app).getByRole('button', { name: '清心茶舍' })).toBeVisible();
});
