/*
 * Checks the three datum conversions against fixed reference values, then checks how they behave
 * over a spread of points. The two BD-09 functions are chained to show that one undoes the other.
 * The GCJ-02 shift is tested inside its box, where it must be small but not zero, and outside,
 * where the input must come back as it was.
 */
import { bd09ToGcj02, gcj02ToBd09, isOutOfChina, wgs84ToGcj02 } from './datum';

describe('gcj02ToBd09', () => {
  test('a position in Beijing moves by the published BD-09 offset', () => {
    const [lon, lat] = gcj02ToBd09(116.397, 39.908);
    expect(lon).toBeCloseTo(116.403, 3);
    expect(lat).toBeCloseTo(39.914, 3);
  });

  test('matches the published value', () => {
    const [lon, lat] = gcj02ToBd09(116.404, 39.915);
    expect(lon).toBeCloseTo(116.41036949371029, 9);
    expect(lat).toBeCloseTo(39.92133699351022, 9);
  });
});

describe('bd09ToGcj02', () => {
  test('matches the published value', () => {
    const [lon, lat] = bd09ToGcj02(116.404, 39.915);
    expect(lon).toBeCloseTo(116.39762729119315, 9);
    expect(lat).toBeCloseTo(39.90865673957631, 9);
  });

  test.each([
    [116.397, 39.908],
    [113.2644, 23.1291],
    [87.6168, 43.8256],
    [126.535, 45.8038],
    [-0.1276, 51.5072],
  ])('undoes gcj02ToBd09 at (%f, %f) within 1e-5', (lon, lat) => {
    // The inverse is approximate, because bd09ToGcj02 works out its sine and cosine corrections
    // from the shifted point. The bound of 1e-5 degrees is about a metre.
    const [bdLon, bdLat] = gcj02ToBd09(lon, lat);
    const [backLon, backLat] = bd09ToGcj02(bdLon, bdLat);
    expect(Math.abs(backLon - lon)).toBeLessThan(1e-5);
    expect(Math.abs(backLat - lat)).toBeLessThan(1e-5);
  });
});

describe('wgs84ToGcj02', () => {
  test('matches the published value in Beijing', () => {
    const [lon, lat] = wgs84ToGcj02(116.404, 39.915);
    expect(lon).toBeCloseTo(116.41024449916938, 9);
    expect(lat).toBeCloseTo(39.91640428150164, 9);
  });

  test.each([
    [116.3912, 39.9062],
    [121.4737, 31.2304],
    [114.0579, 22.5431],
  ])('shifts (%f, %f) by a few hundred metres, not more', (lon, lat) => {
    const [gLon, gLat] = wgs84ToGcj02(lon, lat);
    // The length is in degrees: 0.001 is about 100 m of latitude and 0.01 about 1 km.
    const shift = Math.hypot(gLon - lon, gLat - lat);
    expect(shift).toBeGreaterThan(0.001);
    expect(shift).toBeLessThan(0.01);
  });

  test.each([
    ['London', -0.1276, 51.5072],
    ['New York', -74.006, 40.7128],
    ['Sydney', 151.2093, -33.8688],
    ['west of the box', 72.0, 30.0],
    ['north of the box', 120.0, 56.0],
  ])('leaves %s unchanged', (_place, lon, lat) => {
    expect(isOutOfChina(lon, lat)).toBe(true);
    // Exact equality holds because the early return does no arithmetic; 72.0 falls just short of
    // the western edge at 72.004.
    expect(wgs84ToGcj02(lon, lat)).toEqual([lon, lat]);
  });
});
