/*
 * Runs MapPresenter through its lifecycle on fake timers, with the link opener, the sheet and the
 * map handle replaced by mocks, and checks what reaches them. `setup` decodes the route parameters
 * and builds the presenter, but leaves mounting and attaching the map to the test, so a case can
 * choose their order and stop the clock in between. Two delays shape the cases: the map-app list
 * is filled by 200 ms after mount, the marker is placed at 1000 ms. A screen left open by a test
 * is closed in `afterEach`.
 */
import { bd09ToGcj02 } from '@/core/bridges/location/datum';
import { decodeRouteParams, UNOPENABLE } from '@/core/navigation/receivedParams';
import { AppEvents } from '@/core/utils/AppEvents';

import { MapPresenter, type MapPresenterDeps, type MapRouteParams } from './MapPresenter';
import { MapSendMessageManager } from './MapSendMessageManager';
import type { GaodeMapViewHandle } from './types';

const SHOP: MapRouteParams = {
  locationData: { latitude: 39.914, longitude: 116.403 },
  name: '知足 & 常乐',
  address: '六里桥南路 8 号',
};

type Installed = { baidu?: boolean; gaode?: boolean };

/**
 * Answers the installed-app probes by URL scheme; a flag left out counts as not installed. Other
 * links report as openable, and `openURL` only records its argument.
 */
function linkingFor(installed: Installed) {
  return {
    canOpenURL: jest.fn(async (url: string) => {
      if (url.startsWith('baidumap://')) return installed.baidu === true;
      if (url.startsWith('iosamap://') || url.startsWith('androidamap://')) return installed.gaode === true;
      return true;
    }),
    openURL: jest.fn(async (_url: string) => undefined),
  };
}

function fakeMap(): jest.Mocked<GaodeMapViewHandle> {
  return { addCoordinate: jest.fn(), setUserLocationCenter: jest.fn() };
}

/**
 * The `unmount` of each presenter built by `setup`, kept so that `afterEach` can close what a test
 * left mounted.
 */
const opened: (() => void)[] = [];

function setup(
  options: {
    os?: string;
    installed?: Installed;
    /** As sent or typed into an address: decoded at the edge as the app does. */
    params?: unknown;
    sheetAnswer?: number;
  } = {},
) {
  const linking = linkingFor(options.installed ?? {});
  const showSheet = jest.fn(async () => options.sheetAnswer);
  const deps: Partial<MapPresenterDeps> = { os: options.os ?? 'android', linking, showSheet };
  // The `in` check tells a left-out `params` from one passed as undefined: only the former falls
  // back to SHOP.
  const params = decodeRouteParams('MapView', 'params' in options ? options.params : SHOP);
  if (params === UNOPENABLE) throw new Error('the route shows the failure view instead');
  const presenter = new MapPresenter(params, deps);
  const map = fakeMap();
  const navigation = { navigate: jest.fn(), push: jest.fn(), pop: jest.fn() };
  // Keeps the order the presenter is tested in: the app probe starts first, then navigation is
  // handed over, then the tap subscription, the position and the marker timer follow.
  const mount = () => {
    presenter.componentWillMount();
    presenter.init(navigation);
    presenter.componentDidMount();
  };
  const unmount = () => {
    // A test may close the screen itself, and `afterEach` calls this again; the second call must
    // do nothing.
    if (presenter.disposed) return;
    presenter.componentWillUnmount();
    presenter.dispose();
  };
  opened.push(unmount);
  return { presenter, linking, showSheet, map, navigation, mount, unmount };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Closing comes before the return to real timers, so the presenters clear their timers on the
  // same fake clock that issued them. `splice(0)` also empties the list for the next test.
  opened.splice(0).forEach((unmount) => unmount());
  jest.useRealTimers();
});

describe('the map-app list', () => {
  // The three platforms differ in what they need to find: iOS lists its own maps even with nothing
  // installed, Android lists only what is found, or the hint alone without a cancel row, and the
  // web lists both providers regardless of the flags.
  test.each([
    ['ios', {}, ['用iPhone自带地图导航', '取消']],
    [
      'ios',
      { baidu: true, gaode: true },
      ['用iPhone自带地图导航', '用百度地图导航', '用高德地图导航', '取消'],
    ],
    ['android', { gaode: true }, ['用高德地图导航', '取消']],
    ['android', {}, ['未检测到导航软件，请安装后重试。']],
    ['web', {}, ['用百度地图导航', '用高德地图导航', '取消']],
  ])('on %s with %p installed: %p', async (os, installed, rows) => {
    const { presenter, mount } = setup({ os, installed });
    mount();
    expect(presenter.mapAppArray).toEqual([]);
    await jest.advanceTimersByTimeAsync(200);
    expect(presenter.mapAppArray).toEqual(rows);
  });

  test('a screen closed within the 200 ms never fills its list', async () => {
    const { presenter, mount, unmount } = setup({ installed: { gaode: true } });
    mount();
    await jest.advanceTimersByTimeAsync(100);
    unmount();
    await jest.advanceTimersByTimeAsync(500);
    expect(presenter.mapAppArray).toEqual([]);
    // At 600 ms the 1000 ms marker timer would still be waiting, so a count of zero shows that
    // closing cleared it along with the probe's timer.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('placing the shop', () => {
  test('converts the BD-09 position to GCJ-02 at mount and places the marker 1000 ms later', async () => {
    const { presenter, map, mount } = setup();
    presenter.attachMap(map);
    expect(presenter.name).toBe('知足 & 常乐');
    mount();
    // The conversion takes longitude first, while `locationData` is written latitude first.
    const [lon, lat] = bd09ToGcj02(116.403, 39.914);
    expect(presenter.shopLongitude).toBeCloseTo(lon, 12);
    expect(presenter.shopLatitude).toBeCloseTo(lat, 12);
    // Guards against an unconverted value: three digits allow a difference of 0.0005, and the
    // BD-09 input 116.403 is 0.006 away from 116.397.
    expect(presenter.shopLongitude).toBeCloseTo(116.397, 3);

    // 999 ms and then 1 ms pin the delay to exactly 1000 ms after mount.
    await jest.advanceTimersByTimeAsync(999);
    expect(map.addCoordinate).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(map.addCoordinate).toHaveBeenCalledTimes(1);
    expect(map.addCoordinate).toHaveBeenCalledWith(lon, lat, '知足 & 常乐', '六里桥南路 8 号');
  });

  test('a map that shows up after the second still gets the marker', async () => {
    const { presenter, map, mount } = setup();
    mount();
    await jest.advanceTimersByTimeAsync(1000);
    // The delay ended with no map attached, so the destination was kept and attaching places it at
    // once.
    presenter.attachMap(map);
    expect(map.addCoordinate).toHaveBeenCalledTimes(1);
    // A detach and a new attach place nothing more, because the kept destination is cleared when
    // it is used.
    presenter.attachMap(null);
    presenter.attachMap(map);
    expect(map.addCoordinate).toHaveBeenCalledTimes(1);
  });

  test('closing the screen within the second clears the marker timer', async () => {
    const { presenter, map, mount, unmount } = setup();
    presenter.attachMap(map);
    mount();
    await jest.advanceTimersByTimeAsync(500);
    unmount();
    await jest.advanceTimersByTimeAsync(2000);
    expect(map.addCoordinate).not.toHaveBeenCalled();
  });

  // Each of these must end as position 0/0, whether the value is unreadable, only half there, or
  // finite but out of range such as 1e308 or latitude 91.
  test.each([
    ['not finite', { latitude: NaN, longitude: Infinity }],
    ['half missing', { latitude: 39.914 }],
    ['words', { latitude: 'north', longitude: 'east' }],
    ['overflowing', { latitude: 1e308, longitude: -1e308 }],
    ['overflowing as text', { latitude: '1e308', longitude: '1e308' }],
    ['beyond the poles', { latitude: 91, longitude: 116.3 }],
    ['beyond the date line', { latitude: 39.9, longitude: '180.5' }],
    ['absent', { latitude: null, longitude: null }],
  ])('coordinates %s: no marker, and no route link from the sheet', async (_name, locationData) => {
    const { presenter, map, linking, mount } = setup({
      installed: { gaode: true },
      params: { ...SHOP, locationData },
      sheetAnswer: 0,
    });
    presenter.attachMap(map);
    mount();
    // One second covers both delays: the marker would have been placed by now, and the sheet has
    // its Gaode row for the answer 0 to pick.
    await jest.advanceTimersByTimeAsync(1000);
    expect(map.addCoordinate).not.toHaveBeenCalled();
    expect([presenter.shopLongitude, presenter.shopLatitude]).toEqual([0, 0]);

    presenter.onLableClick({ status: 1 });
    // Advancing by 0 ms lets the sheet's promise settle, so the choice has been handled before the
    // check.
    await jest.advanceTimersByTimeAsync(0);
    expect(linking.openURL).not.toHaveBeenCalled();
  });

  test('without a name or a position nothing is placed and the title stays empty', async () => {
    const { presenter, map, mount } = setup({ params: { locationData: {} } });
    presenter.attachMap(map);
    mount();
    await jest.advanceTimersByTimeAsync(1000);
    expect(presenter.name).toBe('');
    expect(map.addCoordinate).not.toHaveBeenCalled();
  });

  test('the locate button asks the map to centre on the user', () => {
    const { presenter, map } = setup();
    presenter.attachMap(map);
    presenter.setUserLocationCenter();
    expect(map.setUserLocationCenter).toHaveBeenCalledTimes(1);
  });
});

describe('the label tap', () => {
  // The status counts as one when it arrives as a number, as text or as a boolean.
  test.each([1, '1', true])(
    'status %p opens the sheet with the apps and the cancel row last',
    async (status) => {
      const { presenter, showSheet, mount } = setup({ installed: { gaode: true } });
      mount();
      await jest.advanceTimersByTimeAsync(200);
      presenter.onLableClick({ status });
      // The sheet is requested within the tap call itself, so nothing is awaited here. With two
      // rows the cancel index is 2 - 1 = 1.
      expect(showSheet).toHaveBeenCalledWith({ options: ['用高德地图导航', '取消'], cancelButtonIndex: 1 });
    },
  );

  test.each([0, '0', undefined, null])('status %p is ignored', async (status) => {
    const { presenter, showSheet, mount } = setup({ installed: { gaode: true } });
    mount();
    await jest.advanceTimersByTimeAsync(200);
    presenter.onLableClick({ status });
    // A missing event is ignored in the same way as a status that is not one.
    presenter.onLableClick(null);
    expect(showSheet).not.toHaveBeenCalled();
    expect(presenter.message).toBeNull();
  });

  test('without any map app the tap shows the hint instead of a sheet', async () => {
    const { presenter, showSheet, mount } = setup();
    mount();
    await jest.advanceTimersByTimeAsync(200);
    presenter.onLableClick({ status: 1 });
    expect(presenter.message).toBe('未检测到导航软件，请安装后重试。');
    expect(showSheet).not.toHaveBeenCalled();
  });

  test('a tap before the probes are done offers nothing yet', () => {
    const { presenter, showSheet, mount } = setup({ installed: { gaode: true } });
    mount();
    // No time has passed since mount, so the row list is still empty: neither the hint nor a sheet
    // may appear.
    presenter.onLableClick({ status: 1 });
    expect(showSheet).not.toHaveBeenCalled();
    expect(presenter.message).toBeNull();
  });

  test.each([
    ['android', AppEvents.emit],
    [
      'ios',
      (name: 'onLableClick', event: unknown) => MapSendMessageManager.emit(name, event as { status: 1 }),
    ],
  ] as const)('on %s the tap arrives on its own channel until the screen closes', async (os, emit) => {
    const { showSheet, mount, unmount } = setup({ os, installed: { gaode: true } });
    mount();
    await jest.advanceTimersByTimeAsync(200);
    emit('onLableClick', { status: 1 });
    expect(showSheet).toHaveBeenCalledTimes(1);
    unmount();
    // The same tap after closing must leave the count at 1, which shows that the listener is gone.
    emit('onLableClick', { status: 1 });
    expect(showSheet).toHaveBeenCalledTimes(1);
    expect(MapSendMessageManager.listenerCount('onLableClick')).toBe(0);
  });
});

describe('choosing a map app', () => {
  // Takes the whole path from mount to the chosen row. `row` is an index into the sheet's rows, so
  // its meaning depends on `os` and `installed`; undefined stands for a dismissed sheet.
  async function choose(os: string, installed: Installed, row: number) {
    const context = setup({ os, installed, sheetAnswer: row });
    context.mount();
    await jest.advanceTimersByTimeAsync(200);
    context.presenter.onLableClick({ status: 1 });
    await jest.advanceTimersByTimeAsync(0);
    return context;
  }

  test('Gaode on Android opens its route link with the GCJ-02 position and the name as one value', async () => {
    const { presenter, linking } = await choose('android', { gaode: true }, 0);
    expect(linking.openURL).toHaveBeenCalledTimes(1);
    const link = linking.openURL.mock.calls[0][0];
    expect(link.startsWith('androidamap://route?sourceApplication=appname&dev=0&t=0&dlon=')).toBe(true);
    // The name holds an ampersand, which would cut the value short if it stood unescaped in the
    // link. Parsing the query and getting the full name back shows that it was escaped.
    const query = new URLSearchParams(link.slice(link.indexOf('?') + 1));
    expect(query.get('dname')).toBe('知足 & 常乐');
    expect(Number(query.get('dlon'))).toBe(presenter.shopLongitude);
    expect(Number(query.get('dlat'))).toBe(presenter.shopLatitude);
  });

  test('the built-in maps on iOS open the Apple Maps link', async () => {
    const { presenter, linking } = await choose('ios', {}, 0);
    // This link takes latitude before longitude, the reverse of the order used by `addCoordinate`.
    expect(linking.openURL).toHaveBeenCalledWith(
      `https://maps.apple.com/?daddr=${presenter.shopLatitude},${presenter.shopLongitude}`,
    );
  });

  test('the browser opens the provider web page', async () => {
    // Row 1 on the web is Gaode, after Baidu in row 0.
    const { linking } = await choose('web', {}, 1);
    expect(linking.openURL).toHaveBeenCalledWith(
      expect.stringMatching(/^https:\/\/uri\.amap\.com\/navigation\?/),
    );
  });

  // With one app found the rows are Gaode at 0 and cancel at 1. The cancel row still goes through
  // the label lookup, while a dismissed sheet stops before it.
  test.each([
    ['the cancel row', 1],
    ['a dismissed sheet', undefined],
  ])('%s opens nothing', async (_name, row) => {
    const { linking } = await choose('android', { gaode: true }, row as number);
    expect(linking.openURL).not.toHaveBeenCalled();
  });
});
