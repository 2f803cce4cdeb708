import { expect, resetServices, test } from './support/app';
import { openHome } from './support/home';
import { documentBuild, privateDeployment, waitForWorker } from './support/installedApp';

test.use({ serviceWorkers: 'allow' });
test.beforeEach(resetServices);

test('the installed app links its manifest and starts without the network after one visit', async ({
  app,
  context,
}) => {
  await openHome(app);
  const manifest = await app.evaluate(async () => {
    const link = document.querySelector('link[rel="manifest"]')?.getAttribute('href');
    return link ? (await fetch(link)).json() : null;
  });
  expect(manifest).toMatchObject({ name: 'Qiruvo', display: 'standalone', start_url: '/' });
  expect(manifest.icons.map((icon: { sizes: string }) => icon.sizes)).toEqual(['192x192', '512x512']);
  await waitForWorker(app);

  await context.setOffline(true);
  await app.reload();
  await expect(app.getByRole('tab', { name: '首页' })).toBeVisible();
  await context.setOffline(false);
});

test('a deployed build takes over at the next start', async ({ app }) => {
  const deployment = await privateDeployment();
  try {
    await app.goto(`${deployment.url}/`);
    await waitForWorker(app);
    await deployment.deployNewBuild('ShopDetailView');

    // This start still runs the build it has while the new one is fetched behind it...
    await app.reload();
    await expect(app.getByRole('tab', { name: '首页' })).toBeVisible();
    expect(await documentBuild(app)).toBeNull();
    // ...and a later one runs the new build, once its worker has installed.
    await expect(async () => {
      await app.reload();
      expect(await documentBuild(app)).toBe('2');
    }).toPass({ timeout: 30_000, intervals: [2_000] });
  } finally {
    await deployment.close();
  }
});

test('a page of the old build that needs a chunk the new one no longer has reloads once', async ({ app }) => {
  const deployment = await privateDeployment('ShopDetailView');
  try {
    await app.goto(`${deployment.url}/`);
    await expect(app.getByTestId('home-shop-0')).toBeVisible({ timeout: 20_000 });
    await waitForWorker(app);
    await deployment.deployNewBuild('ShopDetailView');

    await app.getByTestId('home-shop-0').click();
    await expect(app).toHaveURL(/\/shop\//);
    await expect(app.locator('meta[name="qrvo-build"]')).toHaveAttribute('content', '2', { timeout: 20_000 });
    await expect(app.getByRole('button', { name: '返回' })).toBeVisible();
    await expect(app.getByText('网络请求异常，点击重新加载')).toHaveCount(0);
  } finally {
    await deployment.close();
  }
});
