import { expect, resetServices, test } from './support/app';
import {
  centreOf,
  destinationLabel,
  expectMapOpen,
  mapPath,
  openedLinks,
  recordOpenedLinks,
  swipe,
} from './support/map';
import { chooseSheetRow, openShopDetail } from './support/shopDetail';

// Somewhere west of the shop, in WGS-84 as a browser reports it.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 39.8815, longitude: 116.3058 } });
test.beforeEach(resetServices);

const SHOP = {
  latitude: 39.885,
  longitude: 116.3175,
  name: '知足常乐 & 足疗',
  address: '六里桥南里甲9号',
};

test('the map shows the shop and the user without tiles, pans and zooms, and routes in a web map', async ({
  app,
}) => {
  await recordOpenedLinks(app);
  await app.goto(mapPath(SHOP));
  await expectMapOpen(app, SHOP.name);

  const label = destinationLabel(app, SHOP.name);
  await expect(label).toBeVisible();
  await expect(label).toHaveAccessibleName(`${SHOP.name} ${SHOP.address}`);
  await expect(label).toContainText(SHOP.address);
  const me = app.getByRole('img', { name: '我的位置' });
  await expect(me).toBeVisible();

  // Zooming in doubles the distance between the user and the shop on screen.
  const spread = async () => {
    const [a, b] = [await centreOf(label), await centreOf(me)];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };
  const before = await spread();
  await app.getByRole('button', { name: '放大' }).click();
  await expect.poll(spread).toBeGreaterThan(before * 1.8);
  // The map ignores a drag while it is still animating the zoom.
  await expect(app.locator('.leaflet-map-pane')).not.toHaveClass(/leaflet-zoom-anim/);

  // Swiping the map moves the label with it.
  const map = app.getByTestId('map');
  const from = await centreOf(label);
  const box = (await map.boundingBox())!;
  await swipe(
    app,
    { x: box.x + 60, y: box.y + box.height - 120 },
    { x: box.x + 140, y: box.y + box.height - 170 },
  );
  await expect.poll(async () => (await centreOf(label)).x - from.x).toBeGreaterThan(60);

  // The locate button brings the user to the middle of the map.
  await app.getByRole('button', { name: '定位到我的位置' }).click();
  const mapCentre = await centreOf(map);
  await expect
    .poll(async () => {
      const dot = await centreOf(me);
      return Math.hypot(dot.x - mapCentre.x, dot.y - mapCentre.y);
    })
    .toBeLessThan(4);

  // The label offers the map pages a browser can open; the chosen one opens with the shop as its target.
  await label.click();
  await expect(app.getByRole('button', { name: '用百度地图导航', exact: true })).toBeVisible();
  await expect(app.getByRole('button', { name: '取消', exact: true })).toBeVisible();
  await chooseSheetRow(app, '用高德地图导航', async () => {
    await expect.poll(() => openedLinks(app), { timeout: 1000 }).toHaveLength(1);
  });
  const link = new URL((await openedLinks(app))[0]);
  expect(link.origin + link.pathname).toBe('https://uri.amap.com/navigation');
  const [lon, lat, name] = link.searchParams.get('to')!.split(',');
  expect(name).toBe(SHOP.name);
  // GCJ-02 lies a few hundred metres west and south of the BD-09 position.
  expect(Number(lon)).toBeCloseTo(SHOP.longitude - 0.0064, 3);
  expect(Number(lat)).toBeCloseTo(SHOP.latitude - 0.006, 3);

  await app.getByRole('button', { name: '返回' }).click();
  await expect(app.getByRole('heading', { name: SHOP.name, exact: true })).toHaveCount(0);
});

test('the map button of a shop page opens the map with the shop labelled', async ({ app }) => {
  await openShopDetail(app, '1002', '知足常乐足疗会所');
  await app.getByRole('button', { name: '地图导航' }).click();
  await expectMapOpen(app, '知足常乐足疗会所');
  await expect(destinationLabel(app, '知足常乐足疗会所')).toContainText('六里桥南里甲9号');
});

test.describe('positions out of range open the map without a marker instead of a white page', () => {
  test('an overflowing position in the address, also after a reload', async ({ app }) => {
    await app.goto(
      `/map?${new URLSearchParams({
        locationData: JSON.stringify({ latitude: 1e308, longitude: -1e308 }),
        name: SHOP.name,
        address: SHOP.address,
      }).toString()}`,
    );
    await expectMapOpen(app, SHOP.name);
    // The user's own dot still comes: only the shop has no position.
    await expect(app.getByRole('img', { name: '我的位置' })).toBeVisible();
    await app.waitForTimeout(1500);
    await expect(destinationLabel(app, SHOP.name)).toHaveCount(0);
    await app.reload();
    await expectMapOpen(app, SHOP.name);
    await expect(app.getByRole('button', { name: '定位到我的位置' })).toBeVisible();
  });

  test('a shop whose position is "1e308" opens the map from its page', async ({ app }) => {
    await app.route(/m=item&op=getSubDetail/, async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { data: Record<string, unknown> };
      body.data = { ...body.data, map_lat: '1e308', map_lng: '1e308' };
      await route.fulfill({ response: answer, json: body });
    });
    await openShopDetail(app, '1002', '知足常乐足疗会所');
    await app.getByRole('button', { name: '地图导航' }).click();
    await expectMapOpen(app, '知足常乐足疗会所');
    await app.waitForTimeout(1500);
    await expect(destinationLabel(app, '知足常乐足疗会所')).toHaveCount(0);
    await app.getByRole('button', { name: '返回' }).click();
    await expect(app.getByRole('heading', { name: '知足常乐足疗会所', exact: true })).toBeVisible();
  });
});
