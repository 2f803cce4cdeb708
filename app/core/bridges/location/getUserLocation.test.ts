/*
 * Follows a device position from the mocked expo-location calls through the map bridge to the
 * GCJ-02 answer, and on through getUserLocation to the BD-09 result. The first group calls a fresh
 * bridge with a callback; the second awaits the promise, using either the default bridge or a
 * hand-written one that skips the device. Both share the module mocks, which are reset to a
 * granted permission, no last-known position and a working fix before each test. Tests of the
 * time-out swap in a fake clock.
 */
import * as Location from 'expo-location';

import { gcj02ToBd09, wgs84ToGcj02 } from './datum';
import { createGaodeMapView } from './GaodeMapView';
import { getUserLocation } from './getUserLocation';
import type { UserLocationAnswer } from './types';

// Jest lifts this call above the imports, so the bridge code loads the mock too. Accuracy has to
// be there: readDevicePosition reads Accuracy.Balanced inside its try, and a missing object would
// turn a fresh fix into null.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const mocked = Location as jest.Mocked<typeof Location>;

/**
 * Fills in the two coordinates readDevicePosition reads; the cast covers the other fields of a
 * LocationObject.
 */
function fix(longitude: number, latitude: number) {
  return { coords: { longitude, latitude }, timestamp: 0 } as unknown as Location.LocationObject;
}

function grant(granted: boolean) {
  mocked.requestForegroundPermissionsAsync.mockResolvedValue({
    granted,
  } as Location.LocationPermissionResponse);
}

beforeEach(() => {
  // Clearing removes recorded calls but keeps mocked results, so the defaults below must be set
  // again, or a rejection or hanging promise from one test would leak into the next.
  jest.clearAllMocks();
  grant(true);
  mocked.getLastKnownPositionAsync.mockResolvedValue(null);
  mocked.getCurrentPositionAsync.mockResolvedValue(fix(116.391, 39.906));
});

// A fake clock left running would stall later tests that rely on real timers.
afterEach(() => jest.useRealTimers());

describe('GaodeMapView.getUserLocation on the device', () => {
  test('takes a recent last-known position without asking for a new fix', async () => {
    mocked.getLastKnownPositionAsync.mockResolvedValue(fix(121.47, 31.23));
    // The promise settles when the bridge calls back, so a lookup that never answers fails by
    // Jest's own time-out.
    const answer = await new Promise((resolve) => createGaodeMapView().getUserLocation(resolve));

    // The expected value comes from the same shift function, so this checks that the shift is
    // applied once, not that its formula is right.
    const [longitude, latitude] = wgs84ToGcj02(121.47, 31.23);
    expect(answer).toEqual({ status: 1, result: { longitude, latitude } });
    // 300000 ms is LAST_KNOWN_MAX_AGE_MS, 5 * 60 * 1000.
    expect(mocked.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 300000 });
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  test('asks for a fix when nothing recent is known, and reports it in GCJ-02', async () => {
    const answer = await new Promise((resolve) => createGaodeMapView().getUserLocation(resolve));
    const [longitude, latitude] = wgs84ToGcj02(116.391, 39.906);
    expect(answer).toEqual({ status: 1, result: { longitude, latitude } });
  });

  test.each([
    ['permission denied', () => grant(false)],
    ['the fix fails', () => mocked.getCurrentPositionAsync.mockRejectedValue(new Error('no fix'))],
    [
      'the permission call fails',
      () => mocked.requestForegroundPermissionsAsync.mockRejectedValue(new Error('x')),
    ],
    ['a position outside the globe', () => mocked.getCurrentPositionAsync.mockResolvedValue(fix(500, 39.9))],
  ])('answers status 0 when %s', async (_name, arrange) => {
    // Runs after beforeEach, so the failure set here replaces the working default. Longitude 500
    // lies outside the box of the datum shift, which hands it back unchanged, so a range check has
    // to stop it.
    arrange();
    const answer = await new Promise((resolve) => createGaodeMapView().getUserLocation(resolve));
    expect(answer).toEqual({ status: 0 });
  });

  test('a refused permission asks for no position at all', async () => {
    grant(false);
    await new Promise((resolve) => createGaodeMapView().getUserLocation(resolve));
    expect(mocked.getLastKnownPositionAsync).not.toHaveBeenCalled();
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  test('gives up after 8 s when the fix never comes, and answers only once', async () => {
    // The fake clock must be in place before the lookup starts, or its time-out would be set on
    // the real one.
    jest.useFakeTimers();
    mocked.getCurrentPositionAsync.mockReturnValue(new Promise(() => {}));
    const callback = jest.fn();
    createGaodeMapView().getUserLocation(callback);

    // The async form also lets pending promises run, so the permission and last-known steps finish
    // while the clock moves. 7999 ms is one short of LOCATION_TIMEOUT_MS, and the single
    // millisecond after it triggers the answer.
    await jest.advanceTimersByTimeAsync(7_999);
    expect(callback).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith({ status: 0 });
  });

  test('an answer after the time-out is dropped', async () => {
    jest.useFakeTimers();
    let deliver: (value: Location.LocationObject) => void = () => {};
    // The promise executor runs at once, so deliver already holds the real resolve before the
    // lookup begins.
    mocked.getCurrentPositionAsync.mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    const callback = jest.fn();
    createGaodeMapView().getUserLocation(callback);

    await jest.advanceTimersByTimeAsync(8_000);
    deliver(fix(116.391, 39.906));
    // Advancing by 0 ms moves no time but flushes promise callbacks, giving a late answer its
    // chance to reach the callback before the check.
    await jest.advanceTimersByTimeAsync(0);
    expect(callback.mock.calls).toEqual([[{ status: 0 }]]);
  });
});

describe('getUserLocation', () => {
  test('converts the device position to BD-09', async () => {
    // The order matters: the device reports WGS-84, the bridge shifts it to GCJ-02, and
    // getUserLocation adds the BD-09 shift.
    const [gLon, gLat] = wgs84ToGcj02(116.391, 39.906);
    const [longitude, latitude] = gcj02ToBd09(gLon, gLat);
    await expect(getUserLocation()).resolves.toEqual({ ok: true, longitude, latitude });
  });

  test('a bridge answer of GCJ-02 116.397/39.908 comes back as about 116.403/39.914', async () => {
    const bridge = {
      getUserLocation: (cb: (a: UserLocationAnswer) => void) =>
        cb({ status: 1, result: { longitude: 116.397, latitude: 39.908 } }),
    };
    const result = await getUserLocation(bridge);
    expect(result.ok).toBe(true);
    // Narrows the union for the compiler; a failed result has already stopped the test one line
    // up.
    if (!result.ok) return;
    // Three digits accept a difference below 0.0005, while a skipped conversion would be off by
    // about 0.006.
    expect(result.longitude).toBeCloseTo(116.403, 3);
    expect(result.latitude).toBeCloseTo(39.914, 3);
  });

  test.each([
    ['status 0', (cb: (a: UserLocationAnswer) => void) => cb({ status: 0 })],
    [
      'status 0 with a stale result',
      (cb: (a: UserLocationAnswer) => void) =>
        cb({ status: 0, result: { longitude: 1, latitude: 2 } } as unknown as UserLocationAnswer),
    ],
    [
      'a bridge that throws',
      () => {
        throw new Error('no module');
      },
    ],
    [
      'an overflowing position',
      (cb: (a: UserLocationAnswer) => void) =>
        cb({ status: 1, result: { longitude: -1e308, latitude: 1e308 } }),
    ],
    [
      'a latitude past the pole',
      (cb: (a: UserLocationAnswer) => void) => cb({ status: 1, result: { longitude: 116.4, latitude: 95 } }),
    ],
  ])('fails with "error" and no coordinates on %s', async (_name, impl) => {
    // Status 0 is tested before the result is read, so stale coordinates are ignored. 1e308 is
    // finite but beyond ±180 and ±90, as 95 is beyond ±90, so readPosition returns null for both;
    // the throw lands in the catch around the bridge call.
    await expect(getUserLocation({ getUserLocation: impl })).resolves.toEqual({ ok: false, error: 'error' });
  });

  test('permission denied ends as "error"', async () => {
    grant(false);
    await expect(getUserLocation()).resolves.toEqual({ ok: false, error: 'error' });
  });

  test('a lookup that hangs ends as "error" after 8 s', async () => {
    jest.useFakeTimers();
    mocked.getCurrentPositionAsync.mockReturnValue(new Promise(() => {}));
    // Not awaited yet, because the lookup can end only after the clock is advanced below.
    const result = getUserLocation();
    await jest.advanceTimersByTimeAsync(8_000);
    await expect(result).resolves.toEqual({ ok: false, error: 'error' });
  });
});
