/*
 * Checks the bar heights in two ways: computeMetrics as a pure function over a table of platforms
 * and windows, then setStatusBarInset through the shared ScreenMetrics object it changes in place.
 */
import { Platform } from 'react-native';

import { computeMetrics, ScreenMetrics, setStatusBarInset } from './ScreenMetrics';

// After the name come os, width, height and inset, then the expected isIphoneX, status bar, nav
// bar and title. The title is the sum of the two bars: at 393 x 852 the inset 59 replaces the
// fixed 20, giving 59 + 44 = 103.
test.each([
  ['iPhone 414 x 896', 'ios', 414, 896, undefined, true, 44, 44, 88],
  ['iPhone 896 x 414', 'ios', 896, 414, undefined, true, 44, 44, 88],
  ['iPhone 375 x 812', 'ios', 375, 812, undefined, true, 44, 44, 88],
  ['iPhone 375 x 667', 'ios', 375, 667, undefined, false, 20, 44, 64],
  ['iPhone 393 x 852 with its inset', 'ios', 393, 852, 59, false, 59, 44, 103],
  ['Android', 'android', 414, 896, undefined, false, 0, 48, 48],
  ['Android edge to edge', 'android', 412, 915, 24, false, 24, 48, 72],
  ['web lays out like Android', 'web', 375, 812, undefined, false, 0, 48, 48],
  ['web ignores an inset', 'web', 375, 812, 20, false, 0, 48, 48],
  ['an unusable inset keeps the fixed value', 'ios', 414, 896, NaN, true, 44, 44, 88],
])('%s', (_name, os, width, height, inset, isIphoneX, statusBar, navBar, title) => {
  const metrics = computeMetrics(os, width, height, inset);
  expect(metrics).toMatchObject({ width, height, screenW: width, screenH: height, isIphoneX });
  expect([metrics.statusBarHeight, metrics.navBarHeight, metrics.titleHeight]).toEqual([
    statusBar,
    navBar,
    title,
  ]);
});

test('the real inset replaces the fallback status bar once the root knows it', () => {
  expect(Platform.OS).toBe('ios');
  const navBar = ScreenMetrics.navBarHeight;
  setStatusBarInset(47);
  expect(ScreenMetrics.statusBarHeight).toBe(47);
  expect(ScreenMetrics.titleHeight).toBe(47 + navBar);
  // Negative and NaN insets return before anything is written, so the 47 set above stays.
  setStatusBarInset(-5);
  setStatusBarInset(NaN);
  expect(ScreenMetrics.statusBarHeight).toBe(47);
});
