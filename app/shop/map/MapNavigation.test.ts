/*
 * Checks the path from a shop's stored coordinates to a route opened in a map app: datum
 * conversion, link building, label lookup, launching and the search for installed apps. No real
 * app is asked, since each call gets a fake opener and a platform name through its `deps`
 * argument. `trunMapApp` does not hand out its launch promise, so those tests flush the queue
 * before looking at the opener. The app search is bound to a 200 ms window, so its tests run on
 * fake timers and release or fix the probe answers themselves.
 */
import { bd09ToGcj02, gcj02ToBd09 } from '@/core/bridges/location/datum';

import { mapCoordinate, shopMapPosition } from './mapCoordinates';
import {
  BAIDU_MAP_LABEL,
  GAODE_MAP_LABEL,
  IPHONE_MAP_LABEL,
  checkHasOwnMapApp,
  encodeName,
  labelToKind,
  mapAppLink,
  plainDecimal,
  trunMapApp,
  type MapLinking,
} from './MapNavigation';

/**
 * Has to match the module's own probe URL character for character, as that constant is not
 * exported; change both together.
 */
const BAIDU_PROBE =
  'baidumap://map/direction?origin=中关村&destination=五道口&mode=driving&region=北京&src=ios.baidu.openAPI';

/** A URL opener whose answers the test releases one by one. */
function probingLinking() {
  // Keyed by URL, so asking the same URL twice would keep only the later resolver.
  const pending = new Map<string, (answer: boolean) => void>();
  const linking: MapLinking = {
    canOpenURL: jest.fn((url: string) => new Promise<boolean>((resolve) => pending.set(url, resolve))),
    openURL: jest.fn(async () => undefined),
  };
  const answer = (prefix: string, value: boolean) => {
    const url = [...pending.keys()].find((key) => key.startsWith(prefix));
    // A probe that was not sent fails here with its prefix, instead of showing up later as a wrong
    // list.
    if (!url) throw new Error(`no probe for ${prefix}`);
    pending.get(url)!(value);
  };
  return { linking, answer };
}

function openerAnswering(canOpen: boolean | Error) {
  return {
    canOpenURL: jest.fn(async () => {
      // Thrown inside an async function, so the caller sees a rejected promise, not a synchronous
      // throw.
      if (canOpen instanceof Error) throw canOpen;
      return canOpen;
    }),
    openURL: jest.fn(async () => undefined),
  };
}

/**
 * `setImmediate` runs after the pending promise callbacks, which covers both awaits of the launch.
 * It needs real timers: under the fake ones it would wait for the clock to be advanced.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('datum conversions', () => {
  test('a shop at BD-09 116.403/39.914 is drawn at about GCJ-02 116.397/39.908', () => {
    const position = shopMapPosition({ longitude: 116.403, latitude: 39.914 });
    // Three digits allow a difference below 0.0005 degrees, about 55 m in latitude.
    expect(position.longitude).toBeCloseTo(116.397, 3);
    expect(position.latitude).toBeCloseTo(39.908, 3);
  });

  test.each([
    [116.397, 39.908],
    [121.4737, 31.2304],
    [114.0579, 22.5431],
    [126.535, 45.8038],
  ])('GCJ-02 %f/%f to BD-09 and back lands within a metre', (lon, lat) => {
    const [bdLon, bdLat] = gcj02ToBd09(lon, lat);
    const [backLon, backLat] = bd09ToGcj02(bdLon, bdLat);
    const metresPerDegree = 111_320;
    // A degree of longitude shrinks with the cosine of the latitude: at 39.908 it is about 85.4 km
    // instead of 111.32 km.
    const dx = (backLon - lon) * metresPerDegree * Math.cos((lat * Math.PI) / 180);
    const dy = (backLat - lat) * metresPerDegree;
    expect(Math.hypot(dx, dy)).toBeLessThan(1);
  });

  test('coordinates given as text are read as numbers', () => {
    expect(shopMapPosition({ longitude: '116.403', latitude: ' 39.914 ' })).toEqual(
      shopMapPosition({ longitude: 116.403, latitude: 39.914 }),
    );
  });

  test.each([
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['missing', undefined],
    ['null', null],
    ['empty text', ''],
    ['a word', 'abc'],
    ['an object', {}],
  ])('a %s coordinate counts as 0', (_name, value) => {
    // 0 is also how a missing position is written, so `trunMapApp` can refuse bad input by testing
    // for 0/0.
    expect(mapCoordinate(value)).toBe(0);
  });

  test.each([
    ['no locationData', undefined],
    ['a list', [116.4, 39.9]],
    ['a non-finite latitude', { longitude: 116.403, latitude: NaN }],
    ['a missing longitude', { latitude: 39.914 }],
    ['both 0', { longitude: 0, latitude: 0 }],
  ])('%s gives no position at all, not a shifted 0/0', (_name, locationData) => {
    // One unusable coordinate discards the pair: the valid latitude 39.914 does not survive a
    // missing longitude. The datum shift must be skipped as well, or 0/0 would come out as a
    // nearby point that passes for a real position.
    expect(shopMapPosition(locationData)).toEqual({ longitude: 0, latitude: 0 });
  });
});

describe('mapAppLink', () => {
  const lon = 116.397;
  const lat = 39.908;

  // The order of the coordinates differs by provider: Gaode takes named `dlon` and `dlat`, while
  // Baidu and Apple take one pair with the latitude first. Swapping them would still give a
  // well-formed link, so the whole text is compared.
  test.each([
    [
      'android',
      'gaode',
      'androidamap://route?sourceApplication=appname&dev=0&t=0&dlon=116.397&dlat=39.908&dname=%E5%BA%97',
    ],
    [
      'ios',
      'gaode',
      'iosamap://path?sourceApplication=appname&dev=0&t=0&dlon=116.397&dlat=39.908&dname=%E5%BA%97',
    ],
    [
      'android',
      'baidu',
      'baidumap://map/direction?destination=name:%E5%BA%97|latlng:39.908,116.397&mode=driving&coord_type=gcj02' +
        '&src=thirdapp.navi.fenlor.kqa#Intent;scheme=bdapp;package=com.baidu.BaiduMap;end',
    ],
    [
      'ios',
      'baidu',
      'baidumap://map/direction?destination=name:%E5%BA%97|latlng:39.908,116.397&mode=driving&coord_type=gcj02' +
        '&src=thirdapp.navi.fenlor.kqa#Intent;scheme=bdapp;package=com.baidu.BaiduMap;end',
    ],
    ['ios', 'iPhone', 'https://maps.apple.com/?daddr=39.908,116.397'],
    ['android', 'iPhone', null],
  ] as const)('%s %s', (os, kind, link) => {
    expect(mapAppLink(os, kind, lon, lat, '店')).toBe(link);
  });

  test('the Apple Maps link has the one query key daddr', () => {
    const url = new URL(mapAppLink('ios', 'iPhone', lon, lat, '店')!);
    // Listing the keys also catches an added parameter, which looking up `daddr` alone would miss.
    expect([...url.searchParams.keys()]).toEqual(['daddr']);
    expect(url.searchParams.get('daddr')).toBe('39.908,116.397');
  });

  test.each([['gaode'], ['baidu']] as const)('the browser gets the %s web page, on https', (kind) => {
    const link = mapAppLink('web', kind, lon, lat, '店')!;
    expect(link.startsWith('https://')).toBe(true);
    expect(link).toContain('116.397');
    expect(link).toContain('39.908');
    expect(link).toContain('%E5%BA%97');
  });

  test('the browser has no iPhone link', () => {
    expect(mapAppLink('web', 'iPhone', lon, lat, '店')).toBeNull();
  });

  // An unescaped & would end `dname` and start a new key, and # would cut off the rest as a
  // fragment. Half a surrogate pair is replaced by U+FFFD, which encodes as %EF%BF%BD; a whole
  // pair is kept.
  test.each([
    ['blanks and &', '足疗 & 按摩', 'dname=%E8%B6%B3%E7%96%97%20%26%20%E6%8C%89%E6%91%A9', '足疗 & 按摩'],
    ['= ? # |', 'a=b?c#d|e', 'dname=a%3Db%3Fc%23d%7Ce', 'a=b?c#d|e'],
    ['a lone surrogate half', 'spa\uD83D', 'dname=spa%EF%BF%BD', 'spa\uFFFD'],
    ['a whole emoji', 'spa😀', 'dname=spa%F0%9F%98%80', 'spa😀'],
  ])('a name with %s stays one value', (_name, name, expected, decoded) => {
    const link = mapAppLink('android', 'gaode', lon, lat, name)!;
    // `dname` is the last parameter, so the end of the link is the complete encoded name.
    expect(link.endsWith(expected)).toBe(true);
    const query = new URLSearchParams(link.slice(link.indexOf('?') + 1));
    expect(query.get('dname')).toBe(decoded);
    // The other parameters must come through unchanged, whatever the name contains.
    expect(query.get('dlat')).toBe('39.908');
  });

  // 1e-7 and 1e21 are the cases that `String` writes with an exponent. The small one goes through
  // `toFixed(20)` and loses its trailing zeros, the large one goes through BigInt, since `toFixed`
  // also uses an exponent from 1e21 on.
  test.each([
    [1e-7, '0.0000001'],
    [116.397, '116.397'],
    [-33.5, '-33.5'],
    [1e21, '1000000000000000000000'],
  ])('%p is written as %p', (value, text) => {
    expect(plainDecimal(value)).toBe(text);
  });

  test('encodeName never throws on broken text', () => {
    // A low half with no high half before it, and a high half at the very end, where the next char
    // code is NaN and fails the range check. `encodeURIComponent` alone would throw a URIError on
    // either.
    expect(() => encodeName('\uDC00x\uD800')).not.toThrow();
  });
});

describe('labelToKind', () => {
  // Cancel and a missing label both give the empty kind, which `trunMapApp` answers with "导航异常"
  // without asking the opener.
  test.each([
    [IPHONE_MAP_LABEL, 'iPhone'],
    [BAIDU_MAP_LABEL, 'baidu'],
    [GAODE_MAP_LABEL, 'gaode'],
    ['取消', ''],
    [undefined, ''],
  ])('%p → %p', (label, kind) => {
    expect(labelToKind(label)).toBe(kind);
  });
});

describe('trunMapApp', () => {
  // The first three rows end as position 0/0, by value, by default parameter and by
  // `mapCoordinate`; the last has a good position and fails on the kind alone.
  test.each([
    ['both coordinates 0', 0, 0, 'gaode'],
    ['defaults', undefined, undefined, 'gaode'],
    ['non-finite coordinates', NaN, Infinity, 'baidu'],
    ['an empty kind', 116.4, 39.9, ''],
  ])('%s: "导航异常" and nothing is asked', (_name, lon, lat, kind) => {
    const linking = openerAnswering(true);
    expect(trunMapApp(lon, lat, kind, '店', { os: 'android', linking })).toBe('导航异常');
    expect(linking.canOpenURL).not.toHaveBeenCalled();
  });

  test('opens the link when the opener can, and returns nothing', async () => {
    const linking = openerAnswering(true);
    // Undefined only means that the launch was started; whether the app opened is not known to the
    // caller.
    expect(trunMapApp(116.397, 39.908, 'gaode', '店', { os: 'android', linking })).toBeUndefined();
    await flush();
    const link =
      'androidamap://route?sourceApplication=appname&dev=0&t=0&dlon=116.397&dlat=39.908&dname=%E5%BA%97';
    expect(linking.canOpenURL).toHaveBeenCalledWith(link);
    expect(linking.openURL).toHaveBeenCalledWith(link);
  });

  test('a missing name becomes "目标地址"', async () => {
    const linking = openerAnswering(true);
    trunMapApp(116.397, 39.908, 'gaode', undefined, { os: 'ios', linking });
    await flush();
    expect(linking.openURL).toHaveBeenCalledWith(
      expect.stringMatching(/&dname=%E7%9B%AE%E6%A0%87%E5%9C%B0%E5%9D%80$/),
    );
  });

  // Both rows end before `openURL`: a no returns early, a rejection is caught inside the launch.
  // Without that catch the second row would leave an unhandled rejection, as nobody awaits the
  // launch.
  test.each([
    ['cannot open', false],
    ['fails', new Error('no')],
  ])('a link the opener %s is dropped quietly', async (_name, answer) => {
    const linking = openerAnswering(answer);
    expect(trunMapApp(116.397, 39.908, 'baidu', '店', { os: 'ios', linking })).toBeUndefined();
    await flush();
    expect(linking.openURL).not.toHaveBeenCalled();
  });

  // The kind is not empty, so the first check lets it pass; `mapAppLink` then gives null and the
  // launch stops before the opener is asked.
  test('a kind this platform has no link for opens nothing', async () => {
    const linking = openerAnswering(true);
    expect(trunMapApp(116.397, 39.908, 'iPhone', '店', { os: 'android', linking })).toBeUndefined();
    await flush();
    expect(linking.canOpenURL).not.toHaveBeenCalled();
    expect(linking.openURL).not.toHaveBeenCalled();
  });
});

describe('checkHasOwnMapApp', () => {
  // With a fake clock the 200 ms limit can be tested to the millisecond and costs no real waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Moves the clock and reports how far the promise got, where a plain await on an unfinished one
  // would hang. The returned object stays linked to the promise and is still filled in if it
  // resolves later.
  async function settle<T>(promise: Promise<T>, ms: number): Promise<{ value?: T; done: boolean }> {
    const state: { value?: T; done: boolean } = { done: false };
    void promise.then((value) => {
      state.value = value;
      state.done = true;
    });
    await jest.advanceTimersByTimeAsync(ms);
    return state;
  }

  test('on iOS the built-in maps come first, then the probes in the order they answer', async () => {
    const { linking, answer } = probingLinking();
    const result = checkHasOwnMapApp({ os: 'ios', linking });
    expect(linking.canOpenURL).toHaveBeenCalledWith(BAIDU_PROBE);
    expect(linking.canOpenURL).toHaveBeenCalledWith('iosamap://');

    // Gaode answers first although Baidu is asked first, so the expected list shows the order of
    // the answers, not of the probes.
    answer('iosamap', true);
    await jest.advanceTimersByTimeAsync(50);
    answer('baidumap', true);
    // 50 ms have gone by already, so 150 more reach the limit of 200.
    const state = await settle(result, 150);
    expect(state).toEqual({ done: true, value: [IPHONE_MAP_LABEL, GAODE_MAP_LABEL, BAIDU_MAP_LABEL] });
  });

  test('it completes at 200 ms, not before, and a later answer is left out', async () => {
    const { linking, answer } = probingLinking();
    const result = checkHasOwnMapApp({ os: 'android', linking });
    expect(linking.canOpenURL).toHaveBeenCalledWith('androidamap://navi');
    answer('androidamap', true);

    // 199 ms leave the list open, and the single millisecond below closes it.
    const early = await settle(result, 199);
    expect(early.done).toBe(false);
    const late = await settle(result, 1);
    expect(late.value).toEqual([GAODE_MAP_LABEL]);
    // The window is closed by now, so this yes is dropped; the list handed out is a copy as well.
    answer('baidumap', true);
    await jest.advanceTimersByTimeAsync(10);
    expect(late.value).toEqual([GAODE_MAP_LABEL]);
  });

  // The built-in maps are listed on iOS without a probe, so they remain when both probes say no.
  test.each([
    ['ios', [IPHONE_MAP_LABEL]],
    ['android', []],
  ])('on %s with neither app installed: %p', async (os, expected) => {
    const state = await settle(checkHasOwnMapApp({ os, linking: openerAnswering(false) }), 200);
    expect(state.value).toEqual(expected);
  });

  test('a probe that fails counts as not installed', async () => {
    const linking = {
      canOpenURL: jest.fn(async (url: string) => {
        // Only one probe is rejected; the other must still be counted, and the promise must
        // resolve rather than reject.
        if (url.startsWith('baidumap')) throw new Error('not allowed');
        return true;
      }),
      openURL: jest.fn(),
    };
    const state = await settle(checkHasOwnMapApp({ os: 'android', linking }), 200);
    expect(state.value).toEqual([GAODE_MAP_LABEL]);
  });

  test('the browser offers the web pages without probing, since it answers yes to everything', async () => {
    const linking = openerAnswering(true);
    const state = await settle(checkHasOwnMapApp({ os: 'web', linking }), 200);
    // Both labels are put in before the timer starts, so their order is fixed here, but the list
    // still comes after 200 ms.
    expect(state.value).toEqual([BAIDU_MAP_LABEL, GAODE_MAP_LABEL]);
    expect(linking.canOpenURL).not.toHaveBeenCalled();
  });

  test('the wait runs on the timer it is given', async () => {
    // This timer does not run its callback, so the promise stays pending and must not be awaited.
    // It is set during the call itself, which is why the check can follow directly.
    const setTimer = jest.fn();
    void checkHasOwnMapApp({ os: 'android', linking: openerAnswering(true), setTimer });
    expect(setTimer).toHaveBeenCalledWith(expect.any(Function), 200);
  });
});
