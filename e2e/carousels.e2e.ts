import type { Page } from '@playwright/test';

import { expect, resetServices, test } from './support/app';
import { holdFinger, nextValue, settledValue, staysFor } from './support/carousel';
import { openGuideTab } from './support/guide';
import { openHome } from './support/home';
import { openShopDetail } from './support/shopDetail';
import { waitForOverlayGone } from './support/shops';

test.beforeEach(resetServices);

const homeBanner = (page: Page) => page.getByTestId('home-banner');
const homePage = (page: Page) => async () =>
  (await homeBanner(page)
    .getByLabel(/^第\d+页，共\d+页$/)
    .getAttribute('aria-label')) ?? '';
const shopBanner = (page: Page) => page.getByTestId('shop-banner');
const shopPicture = (page: Page) => async () =>
  (
    await shopBanner(page)
      .getByText(/^\d+\/\d+$/)
      .innerText()
  ).trim();
const guideCarousel = (page: Page) => page.getByTestId('guide-carousel');
const guidePage = (page: Page) => async () =>
  (await page.getByTestId('guide-carousel-dots').getAttribute('aria-label')) ?? '';

test('the home banner moves on by itself, holds under a finger and while another tab is shown', async ({
  app,
}) => {
  await openHome(app);
  const read = homePage(app);
  await nextValue(read, await read());

  const lift = await holdFinger(app, homeBanner(app));
  // A step already under way when the finger came down still ends; what it ends on then stays.
  const held = await settledValue(app, read);
  await staysFor(app, read, held);
  await lift();
  // The swipe may have brought the next page on screen; from there the advance goes on.
  await nextValue(read, await settledValue(app, read));

  await app.getByRole('tab', { name: '商家' }).click();
  await expect(app.getByRole('tab', { name: '商家' })).toHaveAttribute('aria-selected', 'true');
  const hidden = await settledValue(app, read);
  await staysFor(app, read, hidden);
  await app.getByRole('tab', { name: '首页' }).click();
  await nextValue(read, hidden);
});

test('the shop pictures hold under a finger and while a screen is pushed over the page', async ({ app }) => {
  await openShopDetail(app, '1002', '知足常乐足疗会所');
  const read = shopPicture(app);
  await nextValue(read, await read());

  const lift = await holdFinger(app, shopBanner(app));
  // A step already under way when the finger came down still ends; what it ends on then stays.
  const held = await settledValue(app, read);
  await staysFor(app, read, held);
  await lift();
  await nextValue(read, await settledValue(app, read));

  // Signed out, the complaint button pushes the login over the page.
  await app.getByRole('button', { name: '投诉', exact: true }).click();
  await expect(app).toHaveURL(/\/login/);
  const covered = await settledValue(app, read);
  await staysFor(app, read, covered);
  await app.goBack();
  await expect(app.getByRole('button', { name: '投诉', exact: true })).toBeVisible();
  await nextValue(read, covered);
});

test('the guide carousel holds under a finger and moves on once it is lifted', async ({ app }) => {
  await openGuideTab(app);
  await waitForOverlayGone(app);
  await expect(guideCarousel(app)).toBeVisible();
  const read = guidePage(app);
  await nextValue(read, await read());

  const lift = await holdFinger(app, guideCarousel(app));
  // A step already under way when the finger came down still ends; what it ends on then stays.
  const held = await settledValue(app, read);
  await staysFor(app, read, held);
  await lift();
  await nextValue(read, await settledValue(app, read));
});

test.describe('when the system asks for reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('no carousel moves by itself', async ({ app }) => {
    await openHome(app);
    await staysFor(app, homePage(app), await homePage(app)());
    await openShopDetail(app, '1002', '知足常乐足疗会所');
    await staysFor(app, shopPicture(app), '1/3');
  });
});
