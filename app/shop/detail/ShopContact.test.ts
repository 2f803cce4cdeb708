/*
 * Exercises the page's contact and map actions through a presenter built by the shared harness,
 * with sheets, dialler and clipboard replaced by mocks. Tests that need shop data await mount()
 * first, then call an action and check the mock's arguments or `presenter.message`.
 */
import { ok } from '@/core/testing/fakeRequest';

import { DETAIL, setup } from '../testing/shopDetailHarness';

// Each test gets fresh fake timers; real timers and spied functions are put back afterwards so
// nothing carries over to the next test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ways out of the page', () => {
  test('the map button opens the map with the shop position, name and address', async () => {
    const { presenter, mount, navigation } = setup({
      detail: () => ok({ data: { ...DETAIL, map_lat: 39.88, map_lng: 116.31, c_dizhi: '丽泽路18号' } }),
    });
    // Needed before the call: pushToMapView returns without navigating while the detail is still
    // null.
    await mount();
    presenter.contact.pushToMapView();
    expect(navigation.navigate).toHaveBeenCalledWith('MapView', {
      locationData: { latitude: 39.88, longitude: 116.31 },
      name: '足道阁',
      address: '丽泽路18号',
    });
  });

  // mount() is left out on purpose, so the phone and WeChat rows are still null and each action
  // stops at its message.
  test('phone and WeChat buttons before the detail is shaped toast instead of opening a sheet', async () => {
    const { presenter, deps } = setup();
    await presenter.contact.showDianhuaSheet();
    expect(presenter.message).toBe('暂无电话数据');
    await presenter.contact.showWeixinSheet();
    expect(presenter.message).toBe('暂无微信数据');
    expect(deps.sheets.show).not.toHaveBeenCalled();
  });

  test('the phone sheet lists the numbers with the cancel row last and dials the chosen one', async () => {
    const { presenter, mount, deps } = setup();
    await mount();
    // The mocked sheet answers with row 1, so the second number must be dialled. The cancel index
    // 2 is the last of the three rows.
    (deps.sheets.show as jest.Mock).mockResolvedValueOnce(1);
    await presenter.contact.showDianhuaSheet();
    expect(deps.sheets.show).toHaveBeenCalledWith({
      title: '请选择要拨打的电话号码',
      options: ['010-63381234', '13911112222', '取消'],
      cancelButtonIndex: 2,
    });
    expect(deps.openUrl).toHaveBeenCalledWith('tel:13911112222');
  });

  // Only digits, "+", "-" and blanks survive. In '010-6338 1234 转 8' dropping 转 leaves two blanks
  // in a row, which become a single %20. Entries without a digit open nothing.
  test.each([
    ['+86 139-1111-2222', 'tel:+86%20139-1111-2222'],
    ['010-6338 1234 转 8', 'tel:010-6338%201234%208'],
    ['tel:010;abc', 'tel:010'],
    ['无', null],
    ['', null],
    ['取消', null],
  ])('dialling %p opens %p', async (number, url) => {
    const { presenter, mount, deps } = setup({
      detail: () => ok({ data: { ...DETAIL, c_dianhua: number } }),
    });
    await mount();
    // Calls the row action directly with index 0, bypassing the sheet, so only the choice and
    // cleaning of the number are tested.
    await presenter.contact.dianhuaActionOnClick(0);
    if (url === null) expect(deps.openUrl).not.toHaveBeenCalled();
    else expect(deps.openUrl).toHaveBeenCalledWith(url);
  });

  test('a dialler that cannot open is no failure of the page', async () => {
    const { presenter, mount, deps } = setup();
    await mount();
    // Rejects only the next call; the action must still resolve, since callers await it without a
    // catch.
    (deps.openUrl as jest.Mock).mockRejectedValueOnce(new Error('no dialler'));
    await expect(presenter.contact.dianhuaActionOnClick(0)).resolves.toBeUndefined();
  });

  // Row 0 copies the id, and the clipboard's result picks the success or failure toast. Rows 1 and
  // 5 hold no id to copy, so the clipboard stays untouched and the message stays null.
  test.each([
    [0, true, 'zudaoge', '已成功复制到剪贴板'],
    [0, false, 'zudaoge', '复制失败'],
    [1, true, null, null],
    [5, true, null, null],
  ])('WeChat row %i (copy works: %p) copies %p and toasts %p', async (index, works, copied, message) => {
    const { presenter, mount, deps } = setup();
    await mount();
    (deps.copyText as jest.Mock).mockResolvedValueOnce(works);
    await presenter.contact.weixinActionOnClick(index);
    if (copied === null) expect(deps.copyText).not.toHaveBeenCalled();
    else expect(deps.copyText).toHaveBeenCalledWith(copied);
    expect(presenter.message).toBe(message);
  });
});
