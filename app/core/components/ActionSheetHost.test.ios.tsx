/*
 * Runs sheet requests through the real host, layer loader and opener queue on iOS, with only the
 * system sheet replaced by a spy that chooses a row at once. The opener and the loader live in
 * module state shared by these tests, so each one that mounts a host unmounts it again.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

import { ActionSheet } from './ActionSheet';
import { ActionSheetHost } from './ActionSheetHost';
import { ThemeProvider } from '@/core/theme';
import { schemeStore } from '@/core/theme/testing/schemeStore';

afterEach(() => jest.restoreAllMocks());

test('without a host a sheet cannot open and reports no choice', async () => {
  const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions');
  await expect(ActionSheet.show({ options: ['复制', '取消'] })).resolves.toBeUndefined();
  expect(sheet).not.toHaveBeenCalled();
});

test('two sheets asked for before the layer is there both open, with their own options and choices', async () => {
  // Picks the row just above the last: index 1 of three rows, index 0 of two, so each promise must
  // receive its own sheet's answer.
  const sheet = jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation((options, choose) => choose(options.options.length - 2));
  const view = await render(<ActionSheetHost />);
  // Two requests before the layer is there: neither is lost.
  const first = ActionSheet.show({ title: '分享', options: ['微信', '微博', '取消'] });
  const second = ActionSheet.show({ options: ['拨打', '取消'] });
  await waitFor(() => expect(sheet).toHaveBeenCalledTimes(2));
  await act(async () => {
    await expect(first).resolves.toBe(1);
    await expect(second).resolves.toBe(0);
  });
  expect(sheet.mock.calls.map(([options]) => options.options)).toEqual([
    ['微信', '微博', '取消'],
    ['拨打', '取消'],
  ]);
  // No cancel index was given, so the last of the three rows is used: 3 - 1 = 2.
  expect(sheet.mock.calls[0][0]).toMatchObject({ title: '分享', cancelButtonIndex: 2 });
  // Unmounting withdraws the loader and the opener, so the next test has to load its layer afresh.
  await view.unmount();
});

test.each(['light', 'dark'] as const)('a sheet opened under the %s scheme is drawn in it', async (scheme) => {
  const sheet = jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation((_options, choose) => choose(0));
  const view = await render(
    <ThemeProvider store={schemeStore(scheme)}>
      <ActionSheetHost />
    </ThemeProvider>,
  );
  const chosen = ActionSheet.show({ options: ['拨打', '取消'] });
  await waitFor(() => expect(sheet).toHaveBeenCalledTimes(1));
  await act(async () => {
    await expect(chosen).resolves.toBe(0);
  });
  expect(sheet.mock.calls[0][0]).toMatchObject({ userInterfaceStyle: scheme });
  await view.unmount();
});
