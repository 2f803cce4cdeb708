/*
 * Renders the native CommonPage and inspects the props that reach the web view, since no real page
 * loads here. The navigation callback is called directly with sample addresses to see which are
 * loaded, handed to the system or refused.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ThemeProvider } from '@/core/theme';
import { schemeStore } from '@/core/theme/testing/schemeStore';

import { CommonPage } from './CommonPage';

type Decide = (request: { url: string }) => boolean;

/**
 * Finds the web view by its accessibility label, which CommonPage sets to the title.
 */
async function pageProps() {
  await render(<CommonPage url="https://qiruvo.example/contact.html" title="联系我们" />);
  return screen.getByLabelText('联系我们').props as {
    onShouldStartLoadWithRequest: Decide;
    originWhitelist: string[];
    incognito: boolean;
    injectedJavaScript?: string;
    onMessage?: unknown;
  };
}

test('web links load inside, calls and mail go to the system, other schemes are refused', async () => {
  // The mock has to return a promise, because CommonPage chains catch onto the result of openURL.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  const props = await pageProps();
  // every address reaches the decision: none is handed to the system behind its back
  expect(props.originWhitelist).toEqual(['*']);
  expect(props.onShouldStartLoadWithRequest({ url: 'https://qiruvo.example/next' })).toBe(true);
  expect(props.onShouldStartLoadWithRequest({ url: 'tel:4008001234' })).toBe(false);
  expect(props.onShouldStartLoadWithRequest({ url: 'intent://x#Intent;end' })).toBe(false);
  expect(props.onShouldStartLoadWithRequest({ url: 'javascript:alert(1)' })).toBe(false);
  // A refused address also returns false, so the return value alone cannot tell it from a
  // handed-over one; the recorded calls show that only the tel address reached the system.
  expect(openURL.mock.calls).toEqual([['tel:4008001234']]);
  openURL.mockRestore();
});

test('the view keeps nothing after it closes and has no script bridge', async () => {
  const props = await pageProps();
  expect(props.incognito).toBe(true);
  expect(props.injectedJavaScript).toBeUndefined();
  expect(props.onMessage).toBeUndefined();
});

test.each([
  ['light', false],
  ['dark', true],
] as const)('in the %s palette the page is darkened: %s', async (scheme, isDark) => {
  await render(
    <ThemeProvider store={schemeStore(scheme)}>
      <CommonPage url="https://qiruvo.example/contact.html" title="联系我们" />
    </ThemeProvider>,
  );
  expect(screen.getByLabelText('联系我们').props.forceDarkOn).toBe(isDark);
});
