/*
 * Checks ScreenErrorBoundary with a child that throws on demand: what is shown, what is reported
 * and what the two buttons do. The module flag shouldThrow decides whether the child fails, and
 * mounts numbers its instances; both are reset before each test. reportError is mocked, so the
 * reports are counted and not sent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { reportError } from './crashReports';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

jest.mock('./crashReports', () => ({ reportError: jest.fn() }));

/**
 * Read on each draw, so a test can mend the screen between the first failure and the button press.
 */
let shouldThrow = true;
let mounts = 0;

function Flaky() {
  // The initialiser belongs to a mount, not to a redraw, so the number shown tells a new instance
  // from a kept one.
  const [mountedAs] = useState(() => {
    mounts += 1;
    return mounts;
  });
  if (shouldThrow) throw new Error('draw failed');
  return <Text>{`shop list ${mountedAs}`}</Text>;
}

async function renderBoundary(onHome = jest.fn()) {
  await render(
    <ScreenErrorBoundary route="ShopView" onHome={onHome}>
      <Flaky />
    </ScreenErrorBoundary>,
  );
  return onHome;
}

beforeEach(() => {
  shouldThrow = true;
  mounts = 0;
  jest.mocked(reportError).mockClear();
  // React prints caught render errors; the test expects them.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test('a screen that throws while drawing shows the error screen and is reported with its route', async () => {
  await renderBoundary();
  expect(screen.getByText('页面出错了')).toBeTruthy();
  expect(screen.getByRole('button', { name: '重试' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '返回首页' })).toBeTruthy();
  expect(reportError).toHaveBeenCalledTimes(1);
  expect(jest.mocked(reportError).mock.calls[0][1]).toMatchObject({
    source: 'render',
    route: 'ShopView',
    componentStack: expect.stringContaining('Flaky'),
  });
});

test('重试 mounts the screen afresh', async () => {
  await renderBoundary();
  shouldThrow = false;
  await fireEvent.press(screen.getByRole('button', { name: '重试' }));
  expect(screen.queryByText('页面出错了')).toBeNull();
  // A new instance, not the failed one's state.
  expect(screen.getByText(/^shop list \d+$/)).toBeTruthy();
  // React may try a failing component more than once before it gives up, so the exact number is
  // left open.
  expect(mounts).toBeGreaterThan(1);
});

test('重试 on a screen that still fails shows the error screen again and reports again', async () => {
  await renderBoundary();
  // The retry changes the Fragment's key and draws the child again; it throws again, and
  // componentDidCatch makes the second report.
  await fireEvent.press(screen.getByRole('button', { name: '重试' }));
  expect(screen.getByText('页面出错了')).toBeTruthy();
  expect(reportError).toHaveBeenCalledTimes(2);
});

test('返回首页 leaves for the home and clears the error', async () => {
  const onHome = await renderBoundary();
  // The home button also clears the failure, which draws the child again; were it still throwing,
  // the error screen would come straight back.
  shouldThrow = false;
  await fireEvent.press(screen.getByRole('button', { name: '返回首页' }));
  expect(onHome).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('页面出错了')).toBeNull();
});
