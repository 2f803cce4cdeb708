/*
 * Opens addresses that lead to nothing and checks that the app answers with its not-found screen,
 * under the heading of the route concerned, and offers a way to the home tab. The table feeds one
 * generated test per row, which also watches the network for content requests. The separate tests
 * cover history and reload, an id that has to be looked up first, and a valid shop address as the
 * counter-check.
 */
import { expect, test } from './support/app';

/**
 * Encodes the JSON as one query value, so the address itself is well formed and just the tag
 * inside is absent or unusable.
 */
const listData = (data: object) => `/list?data=${encodeURIComponent(JSON.stringify(data))}`;

// Each address opens its route's own screen, whose link names nothing it could ever load.
const ADDRESSES: [string, string, string][] = [
  ['a shop id that is no id', '/shop/abc', '商家详情'],
  ['a shop address cut off after the slash', '/shop/', '商家详情'],
  ['an article id that is no id', '/content/abc', '文章'],
  ['an article list without its parameters', '/list', '文章列表'],
  ['an article list whose parameters are no JSON', '/list?data=%7Bnope', '文章列表'],
  ['an article list without a tag', listData({ title: '榜单' }), '文章列表'],
  ['an article list whose tag is no id', listData({ title: '榜单', tagId: 'x' }), '文章列表'],
  ['a complaint id that is no id', '/complaint?complaintId=abc', '投诉商家'],
  ['a web page that is not one of ours', '/web/elsewhere', '网页'],
  [
    'a web page by an address instead of its name',
    `/web?url=${encodeURIComponent('https://any.site/')}`,
    '网页',
  ],
  ['a map of no shop', '/map', '地图'],
  ['a map whose position is no JSON', `/map?locationData=%7Bnope&name=${encodeURIComponent('某店')}`, '地图'],
];

test.describe('an address that names nothing shows that the page is not found, with a way home', () => {
  // The loop runs while the tests are collected, so each row passes or fails on its own, and the
  // address in the name tells the rows apart.
  for (const [what, address, title] of ADDRESSES) {
    test(`${what} (${address})`, async ({ app }) => {
      const requests: string[] = [];
      // Listening starts before the page is opened, since a request sent during the first load
      // would otherwise go unrecorded.
      app.on('request', (request) => {
        if (/op=getSubDetail|\/ws\/content\.json|op=getTagContent/.test(request.url())) {
          requests.push(request.url());
        }
      });
      await app.goto(address);
      const screen = app.getByTestId('not-found-screen');
      await expect(screen).toBeVisible();
      await expect(screen.getByRole('heading', { name: title, exact: true })).toBeVisible();
      await expect(screen.getByRole('heading', { name: '页面不存在', exact: true })).toBeVisible();
      // Loading again could only fail again: no reload is offered, and nothing is asked for.
      await expect(app.getByRole('button', { name: '重新加载' })).toHaveCount(0);
      // This reads the list once, without retrying, so it stands after the checks that wait for
      // the finished screen.
      expect(requests).toEqual([]);

      await screen.getByRole('button', { name: '返回首页', exact: true }).click();
      await expect(app).toHaveURL(/\/$/);
      await expect(app.getByTestId('not-found-screen')).toHaveCount(0);
      await expect(app.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
    });
  }

  test('the back button of a page not found leads to the home, and a reload still says not found', async ({
    app,
  }) => {
    await app.goto('/shop/abc');
    await expect(app.getByTestId('not-found-screen')).toBeVisible();
    await app.reload();
    const screen = app.getByTestId('not-found-screen');
    await expect(screen).toBeVisible();
    // The exact name matters: a loose match on 返回 would also find 返回首页 on the same screen.
    await screen.getByRole('button', { name: '返回', exact: true }).click();
    await expect(app).toHaveURL(/\/$/);
    await expect(app.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  });

  test('a shop id the service does not know is a page not found too, not a failed load', async ({ app }) => {
    // This id has a valid form, so it takes the service's answer to tell that there is no such
    // shop.
    await app.goto('/shop/999999');
    const screen = app.getByTestId('not-found-screen');
    await expect(screen.getByRole('heading', { name: '页面不存在', exact: true })).toBeVisible();
    await expect(screen.getByRole('heading', { name: '商家详情', exact: true })).toBeVisible();
    await expect(app.getByText('网络请求异常')).toHaveCount(0);
    await expect(app.getByRole('button', { name: '重新加载' })).toHaveCount(0);
    await screen.getByRole('button', { name: '返回首页', exact: true }).click();
    await expect(app).toHaveURL(/\/$/);
    await expect(app.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  });

  test('a well-formed shop address still opens the shop', async ({ app }) => {
    // Without this case, a route that turned away every id would still pass the tests above.
    await app.goto('/shop/1002');
    await expect(app.getByRole('heading', { name: '知足常乐足疗会所', exact: true })).toBeVisible();
    await expect(app.getByTestId('not-found-screen')).toHaveCount(0);
  });
});
