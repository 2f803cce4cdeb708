/*
 * Runs the same lookup over the browser's geolocation, with getCurrentPosition replaced by a mock
 * that plays the success callback, the failure callback or neither. The position goes through both
 * shifts, WGS-84 to GCJ-02 to BD-09, and one test stops at the bridge to pin the datum in between.
 */
import { gcj02ToBd09, wgs84ToGcj02 } from './datum';
import { GaodeMapView } from './GaodeMapView';
import { getUserLocation } from './getUserLocation';

type Success = (position: { coords: { longitude: number; latitude: number } }) => void;
type Failure = (error: { code: number; message: string }) => void;

const getCurrentPosition = jest.fn<void, [Success, Failure, PositionOptions?]>();

beforeAll(() => {
  // Installing this after the imports works because the reader looks up navigator on each call.
  // Being configurable lets the last test redefine the property and put it back.
  Object.defineProperty(globalThis.navigator, 'geolocation', {
    configurable: true,
    value: { getCurrentPosition },
  });
});

beforeEach(() => getCurrentPosition.mockReset());
afterEach(() => jest.useRealTimers());

describe('getUserLocation in the browser', () => {
  test('converts the browser position (WGS-84) through GCJ-02 to BD-09', async () => {
    getCurrentPosition.mockImplementation((ok) => ok({ coords: { longitude: 116.391, latitude: 39.906 } }));
    const [gLon, gLat] = wgs84ToGcj02(116.391, 39.906);
    const [longitude, latitude] = gcj02ToBd09(gLon, gLat);

    await expect(getUserLocation()).resolves.toEqual({ ok: true, longitude, latitude });
    // The third argument holds the options: a cached position may be five minutes old, and the
    // browser's own time-out equals the bridge's.
    expect(getCurrentPosition.mock.calls[0][2]).toEqual(
      expect.objectContaining({ maximumAge: 300000, timeout: 8000 }),
    );
  });

  test('the bridge itself reports GCJ-02', async () => {
    getCurrentPosition.mockImplementation((ok) => ok({ coords: { longitude: 116.391, latitude: 39.906 } }));
    const answer = await new Promise((resolve) => GaodeMapView.getUserLocation(resolve));
    const [longitude, latitude] = wgs84ToGcj02(116.391, 39.906);
    expect(answer).toEqual({ status: 1, result: { longitude, latitude } });
  });

  test.each([
    ['denied', 1],
    ['unavailable', 2],
    ['timed out', 3],
  ])('a position that is %s ends as "error"', async (message, code) => {
    // The reader ignores code and message; each failure becomes null, then status 0, then "error".
    getCurrentPosition.mockImplementation((_ok, fail) => fail({ code, message }));
    await expect(getUserLocation()).resolves.toEqual({ ok: false, error: 'error' });
  });

  test('a permission prompt left open ends as "error" after 8 s', async () => {
    jest.useFakeTimers();
    // Neither callback runs and the mock ignores its timeout option, so the bridge's timer has to
    // end the lookup.
    getCurrentPosition.mockImplementation(() => {});
    const result = getUserLocation();
    await jest.advanceTimersByTimeAsync(8_000);
    await expect(result).resolves.toEqual({ ok: false, error: 'error' });
  });

  test('a browser without geolocation ends as "error"', async () => {
    // The whole descriptor is saved and restored in finally, so a failed assertion cannot leave
    // later tests without geolocation.
    const saved = Object.getOwnPropertyDescriptor(globalThis.navigator, 'geolocation')!;
    Object.defineProperty(globalThis.navigator, 'geolocation', { configurable: true, value: undefined });
    try {
      await expect(getUserLocation()).resolves.toEqual({ ok: false, error: 'error' });
    } finally {
      Object.defineProperty(globalThis.navigator, 'geolocation', saved);
    }
  });
});
