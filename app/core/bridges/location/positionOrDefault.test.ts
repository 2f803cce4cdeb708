/*
 * Checks which positions positionOrDefault passes on as text and which it replaces with the
 * default.
 */
import { DEFAULT_POSITION, positionOrDefault } from './positionOrDefault';

describe('positionOrDefault', () => {
  test.each([
    [
      'a BD-09 answer',
      { ok: true as const, longitude: 116.403, latitude: 39.914 },
      { longitude: '116.403', latitude: '39.914' },
    ],
    [
      'text coordinates',
      { longitude: '121.48', latitude: '31.23' },
      { longitude: '121.48', latitude: '31.23' },
    ],
  ])('keeps %s', (_name, input, expected) => {
    // The number 116.403 goes out as the text "116.403"; text input stays text.
    expect(positionOrDefault(input)).toEqual(expected);
  });

  test.each([
    ['a failure', { ok: false as const, error: 'error' as const }],
    ['nothing', undefined],
    ['null', null],
    ['a missing latitude', { longitude: 116.4 }],
    ['a zero longitude', { longitude: 0, latitude: 39.9 }],
    ['a text zero', { longitude: '116.4', latitude: '0' }],
    ['empty text', { longitude: '', latitude: '39.9' }],
    ['a non-number', { longitude: 'abc', latitude: '39.9' }],
    ['NaN', { longitude: Number.NaN, latitude: 39.9 }],
    ['an overflowing text', { longitude: '116.4', latitude: '1e308' }],
    ['a latitude past the pole', { longitude: 116.4, latitude: -90.5 }],
    ['a longitude past the date line', { longitude: 181, latitude: 39.9 }],
  ])('falls back to the default for %s', (_name, input) => {
    // The default is spelled out, so changing DEFAULT_POSITION fails here. Zeros pass readPosition
    // and are dropped by a test of their own, while empty text is read as null, not 0.
    expect(positionOrDefault(input)).toEqual({ longitude: '116.281475', latitude: '39.885477' });
  });

  test('hands out a copy, so a caller cannot change the default', () => {
    const position = positionOrDefault(null);
    // The default is read-only to the compiler alone, so without the copy this write would change
    // the shared object.
    position.longitude = '1';
    expect(DEFAULT_POSITION.longitude).toBe('116.281475');
  });
});
