/*
 * Drives the shop drop-down through a whole form presenter built by `setup`, never as a lone
 * object. Each test scripts the shop-list answers by call number, moves a fake clock to let
 * promises and delays run, then reads the drop-down's state and the requests that went out.
 */
import { ApiUrls } from '@/core/net/ApiUrls';
import { failed, held, ok } from '@/core/testing/fakeRequest';

import { mount, setup, shops } from './testing/complaintFormHarness';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('position and placement', () => {
  test('without a position the shop list goes out around the default one', async () => {
    // A location answer with `ok: false` leaves longitude and latitude null, and the request is
    // still sent, with the default coordinates as strings.
    const { presenter, service } = setup(null, {}, { location: async () => ({ ok: false, error: 'error' }) });
    await mount(presenter);
    expect(service.to(ApiUrls.getSubList)[0]?.params).toMatchObject({
      longitude: '116.281475',
      latitude: '39.885477',
    });
  });

  test('the shop row is measured 100 ms after mounting and after each scroll, only while it is there', async () => {
    const { presenter } = setup(null);
    const measure = jest.fn(async () => ({ top: 120, height: 44 }));
    presenter.shopChoice.setShopRowMeasurer(measure);
    await mount(presenter);
    expect(measure).toHaveBeenCalledTimes(1);
    // One pixel below the row: 120 + 44 + 1 = 165.
    expect(presenter.shopChoice.listViewTop).toBe(165);
    // With the measurer taken away, `onScrollEndDrag` returns early, so the count stays at one.
    presenter.shopChoice.setShopRowMeasurer(null);
    presenter.shopChoice.onScrollEndDrag();
    expect(measure).toHaveBeenCalledTimes(1);
  });

  test('opening the drop-down measures the row where it is now, as after a scroll no event reported', async () => {
    const { presenter } = setup(null);
    const measure = jest.fn(async () => ({ top: 120, height: 44 }));
    presenter.shopChoice.setShopRowMeasurer(measure);
    await mount(presenter);
    measure.mockResolvedValue({ top: 40, height: 44 });
    presenter.shopChoice.showShopList();
    // The opening starts the measurement without waiting for it; advancing by 0 ms lets its
    // promise settle. The new top is 40 + 44 + 1 = 85.
    await jest.advanceTimersByTimeAsync(0);
    expect([presenter.shopChoice.showList, presenter.shopChoice.listViewTop]).toEqual([true, 85]);
    // Closing it measures nothing.
    presenter.shopChoice.showShopList();
    expect(measure).toHaveBeenCalledTimes(2);
  });
});

describe('the shop list', () => {
  test('a last page of exactly ten leaves the footer ready; the next, empty page ends it and keeps the rows', async () => {
    const { presenter, service } = setup(null, {
      // Ten rows fill a page of ten, so the list can't yet know that nothing follows; only the
      // empty second answer tells it.
      [ApiUrls.getSubList]: (_params, call) => ok({ code: 200, data: call === 1 ? shops(1, 10) : [] }),
    });
    await mount(presenter);
    expect(presenter.shopChoice.shopList.showFoot).toBe(0);
    presenter.shopChoice.onEndReached();
    // Read before any promise runs: the footer turns to 2 as soon as the next page begins.
    expect(presenter.shopChoice.shopList.showFoot).toBe(2);
    await jest.advanceTimersByTimeAsync(0);
    expect(service.to(ApiUrls.getSubList)[1]?.params).toMatchObject({ pageNo: 2 });
    expect(presenter.shopChoice.shopList.showFoot).toBe(1);
    expect(presenter.shopChoice.shopList.rows).toHaveLength(10);
    expect(presenter.message).toBeNull();
  });

  test('a failed next page puts the page back and the footer to ready, without asking again by itself', async () => {
    const { presenter, service } = setup(null, {
      [ApiUrls.getSubList]: (_params, call) =>
        call === 2 ? failed() : ok({ code: 200, data: shops(call * 10, 10) }),
    });
    await mount(presenter);
    presenter.shopChoice.onEndReached();
    await jest.advanceTimersByTimeAsync(1000);
    // Page back to 1, footer 0, the ten rows kept. If the page number stayed at 2, the next try
    // would ask for page 3 and skip ten shops.
    expect([
      presenter.shopChoice.shopList.pageNo,
      presenter.shopChoice.shopList.showFoot,
      presenter.shopChoice.shopList.rows?.length,
    ]).toEqual([1, 0, 10]);
    expect(presenter.message).toBe('网络请求异常');
    expect(service.to(ApiUrls.getSubList)).toHaveLength(2);
    presenter.shopChoice.onEndReached();
    await jest.advanceTimersByTimeAsync(0);
    expect(service.to(ApiUrls.getSubList)[2]?.params).toMatchObject({ pageNo: 2 });
    expect(presenter.shopChoice.shopList.rows).toHaveLength(20);
  });

  test('a refresh drops what an older page still brings', async () => {
    const slow = held();
    const { presenter } = setup(null, {
      // Call 1 is the first page, call 2 the held second page, call 3 the refresh, whose rows are
      // `shops(300, 10)`.
      [ApiUrls.getSubList]: (params, call) =>
        call === 2 ? slow.promise : ok({ code: 200, data: shops(call * 100, params?.pageNo === 1 ? 10 : 5) }),
    });
    await mount(presenter);
    presenter.shopChoice.onEndReached();
    presenter.shopChoice.onRefresh();
    await jest.advanceTimersByTimeAsync(0);
    // Page 2 arrives after the refresh has filled the list; its rows must not be appended.
    slow.release(ok({ code: 200, data: shops(900, 10) }));
    await jest.advanceTimersByTimeAsync(0);
    expect(presenter.shopChoice.shopList.rows?.map((row) => row.sid)).toEqual(
      shops(300, 10).map((row) => row.sid),
    );
    expect(presenter.shopChoice.shopList.refreshing).toBe(false);
  });

  test('an empty first page toasts "暂无数据"; end-reached then loads nothing', async () => {
    const { presenter, service } = setup(null, { [ApiUrls.getSubList]: () => ok({ code: 200, data: [] }) });
    await mount(presenter);
    expect(presenter.message).toBe('暂无数据');
    // The rows stay null instead of becoming an empty array, and `onEndReached` then sends no
    // second request.
    expect(presenter.shopChoice.shopList.rows).toBeNull();
    presenter.shopChoice.onEndReached();
    expect(service.to(ApiUrls.getSubList)).toHaveLength(1);
  });
});
