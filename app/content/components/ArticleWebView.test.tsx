/*
 * Checks the two things ArticleWebView works out itself: its height together with inner scrolling,
 * and the page text it hands on. Both are read from the props of the rendered web view. The first
 * table renders without a theme provider, the second inside one with a fixed scheme.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { darkPalette, ThemeProvider } from '@/core/theme';
import { schemeStore } from '@/core/theme/testing/schemeStore';
import { darkPageStyle } from '@/core/components/webview/darkPageStyle';
import { ScreenMetrics } from '@/core/utils/ScreenMetrics';

import { ArticleWebView } from './ArticleWebView';

// Each row gives its name, webHeight, fastLoad, then the expected height and scrollEnabled. In the
// last row fastLoad is still true, which shows that a reported 2400 wins over the screen height.
test.each([
  [
    'a fast article before its first report: a screen high, scrolling inside',
    0,
    true,
    ScreenMetrics.height,
    true,
  ],
  ['another article before its first report: 1 high', 0, false, 1, true],
  ['after a report: as high as the page, the list scrolls', 2400, true, 2400, false],
])('%s', async (_name, webHeight, fastLoad, height, scrolls) => {
  await render(
    <ArticleWebView
      html="<p>正文</p>"
      webHeight={webHeight}
      fastLoad={fastLoad}
      onMessage={jest.fn()}
      onLoadEnd={jest.fn()}
    />,
  );
  const view = screen.getByTestId('article-webview');
  // The style is passed as an array, so it is flattened first. A left margin of 15 with 30 taken
  // off the width leaves 15 free on the right.
  expect(StyleSheet.flatten(view.props.style)).toMatchObject({
    height,
    width: ScreenMetrics.width - 30,
    marginLeft: 15,
  });
  expect(view.props.scrollEnabled).toBe(scrolls);
});

test.each([
  ['light', false],
  ['dark', true],
] as const)('in the %s palette the page ends in the dark sheet: %s', async (scheme, isDark) => {
  await render(
    <ThemeProvider store={schemeStore(scheme)}>
      <ArticleWebView html="<p>正文</p>" webHeight={0} fastLoad onMessage={jest.fn()} onLoadEnd={jest.fn()} />
    </ThemeProvider>,
  );
  const page: string = screen.getByTestId('article-webview').props.source.html;
  expect(page).toContain('<p>正文</p>');
  // Being contained is not enough: among equal CSS rules the later one wins, so the dark sheet has
  // to be the very end of the page.
  expect(page.endsWith(darkPageStyle(darkPalette))).toBe(isDark);
  expect(page.includes('color-scheme:dark')).toBe(isDark);
});
